/**
 * The stages of one registration; the base declares no fields, so `payload` and `message` are
 * reachable only after narrowing to the success or the error class.
 */
export abstract class TeacherRegistrationState {}

export class TeacherRegistrationInitial extends TeacherRegistrationState {}

export class TeacherRegistrationStateLoading extends TeacherRegistrationState {}

/** The answer's data: the new account's token and user. */
export class TeacherRegistrationStateSuccess extends TeacherRegistrationState {
  constructor(readonly payload: any) {
    super();
  }
}

export class TeacherRegistrationStateError extends TeacherRegistrationState {
  constructor(readonly message: string) {
    super();
  }
}
