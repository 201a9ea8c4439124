/**
 * The stages of an update; success and error have the same shape, a `message`, so the class alone
 * says which of them occurred.
 */
export abstract class UpdateAccountUserState {}

export class UpdateAccountUserInitial extends UpdateAccountUserState {}

export class UpdateAccountUserLoading extends UpdateAccountUserState {}

export class UpdateAccountUserSuccess extends UpdateAccountUserState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateAccountUserError extends UpdateAccountUserState {
  constructor(readonly message: string) {
    super();
  }
}
