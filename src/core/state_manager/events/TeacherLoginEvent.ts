export abstract class TeacherLoginEvent {}

/** Dial prefix, number (or the identifier typed) and password, as the sign-in form holds them. */
export class onAuthSubmit extends TeacherLoginEvent {
  constructor(
    readonly prefix: string,
    readonly number: string,
    readonly password: string,
  ) {
    super();
  }
}
