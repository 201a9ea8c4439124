/**
 * The stages of a lookup: the states before and during it are empty, the outcome holds an untyped
 * payload or an error message.
 */
export abstract class StudentSearcherState {}

export class StudentSearcherInitial extends StudentSearcherState {}

export class StudentSearchingById extends StudentSearcherState {}

/** The record of the pupil found. */
export class StudentSearchByIdResult extends StudentSearcherState {
  constructor(readonly payload: any) {
    super();
  }
}

export class StudentSearchByIdError extends StudentSearcherState {
  constructor(readonly message: string) {
    super();
  }
}
