/**
 * States of submitting a timetable slot. There is no loading state, so an outcome directly follows
 * the event.
 */
export abstract class AgendaTimetableBlocState {}

export class AgendaTimetableInitial extends AgendaTimetableBlocState {}

export class AgendaTimetableSubmit extends AgendaTimetableBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export class AgendaTimetableError extends AgendaTimetableBlocState {
  constructor(readonly message: string) {
    super();
  }
}
