/**
 * A registration's progress as classes under one base: success holds a payload the compiler
 * doesn't check, failure a text, and the states before them hold nothing.
 */
export abstract class StudentRegistrationState {}

export class StudentRegistrationInitial extends StudentRegistrationState {}

export class StudentRegistrationStateLoading extends StudentRegistrationState {}

/** The answer's data: the new account's token and user. */
export class StudentRegistrationStateSuccess extends StudentRegistrationState {
  constructor(readonly payload: any) {
    super();
  }
}

export class StudentRegistrationStateError extends StudentRegistrationState {
  constructor(readonly message: string) {
    super();
  }
}
