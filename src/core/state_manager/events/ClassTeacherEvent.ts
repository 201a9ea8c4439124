/**
 * Pairs a text teacher id with a subject id that may be null.
 */
export abstract class ClassTeacherBlocEvent {}

export class AddClassTeacherEvent extends ClassTeacherBlocEvent {
  constructor(
    readonly subjectId: number | null | undefined,
    readonly teacherId: string,
  ) {
    super();
  }
}
