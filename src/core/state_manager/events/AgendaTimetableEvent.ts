export abstract class AgendaTimetableBlocEvent {}

/** A teacher's slot: subject, class, hour and day. */
export class AgendaTimetableSumbitEvent extends AgendaTimetableBlocEvent {
  constructor(
    readonly subjectId?: number | null,
    readonly classId?: number | null,
    readonly hour?: number | null,
    readonly day?: string | null,
  ) {
    super();
  }
}

/** A pupil's slot: subject, hour and day. */
export class AgendaStudentTimetableSumbitEvent extends AgendaTimetableBlocEvent {
  constructor(
    readonly subjectId?: number | null,
    readonly hour?: number | null,
    readonly day?: string | null,
  ) {
    super();
  }
}
