/**
 * States of an account deletion, told apart by class; only the two outcomes carry a text, and both
 * require one.
 */
export abstract class AccountDeleteState {}

export class AccountDeleteInitial extends AccountDeleteState {}

export class AccountDeleteLoading extends AccountDeleteState {}

export class DeleteAccountSuccess extends AccountDeleteState {
  constructor(readonly message: string) {
    super();
  }
}

export class AccountDeleteError extends AccountDeleteState {
  constructor(readonly message: string) {
    super();
  }
}
