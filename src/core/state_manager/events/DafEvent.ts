export abstract class DafEvent {}

export class DafLoadEvent extends DafEvent {}

/** Schedules a homework sheet into the pupil's homework to do on a day. */
export class DafLoadAssignEvent extends DafEvent {
  constructor(
    readonly id: unknown,
    readonly day: Date,
  ) {
    super();
  }
}

/** Schedules an interrogation sheet into the pupil's homework to do on a day. */
export class DafInterroLoadAssignEvent extends DafEvent {
  constructor(
    readonly id: unknown,
    readonly day: Date,
  ) {
    super();
  }
}
