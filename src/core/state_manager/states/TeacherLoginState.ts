export abstract class TeacherLoginState {}

export class TeacherLoginInitial extends TeacherLoginState {}

export class TeacherLoginStateLoading extends TeacherLoginState {}

/** The answer's data: the token and the signed-in user. */
export class TeacherLoginStateSuccess extends TeacherLoginState {
  constructor(readonly payload: any) {
    super();
  }
}

export class TeacherLoginStateError extends TeacherLoginState {
  constructor(readonly message: string) {
    super();
  }
}
