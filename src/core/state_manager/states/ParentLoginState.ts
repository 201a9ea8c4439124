export abstract class ParentLoginState {}

export class ParentLoginInitial extends ParentLoginState {}

export class ParentLoginStateLoading extends ParentLoginState {}

/** The answer's data: the token and the signed-in user. */
export class ParentLoginStateSuccess extends ParentLoginState {
  constructor(readonly payload: any) {
    super();
  }
}

export class ParentLoginStateError extends ParentLoginState {
  constructor(readonly message: string) {
    super();
  }
}
