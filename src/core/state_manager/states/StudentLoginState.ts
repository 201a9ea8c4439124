export abstract class StudentLoginState {}

export class StudentLoginInitial extends StudentLoginState {}

export class StudentLoginStateLoading extends StudentLoginState {}

/** The answer's data: the token and the signed-in user. */
export class StudentLoginStateSuccess extends StudentLoginState {
  constructor(readonly payload: any) {
    super();
  }
}

export class StudentLoginStateError extends StudentLoginState {
  constructor(readonly message: string) {
    super();
  }
}
