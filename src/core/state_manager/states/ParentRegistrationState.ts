/**
 * The stages of one registration, each a class of its own: nothing is carried until the outcome,
 * which brings an untyped payload or an error message.
 */
export abstract class ParentRegistrationState {}

export class ParentRegistrationInitial extends ParentRegistrationState {}

export class ParentRegistrationStateLoading extends ParentRegistrationState {}

/** The answer's data: the new account's token and user. */
export class ParentRegistrationStateSuccess extends ParentRegistrationState {
  constructor(readonly payload: any) {
    super();
  }
}

export class ParentRegistrationStateError extends ParentRegistrationState {
  constructor(readonly message: string) {
    super();
  }
}
