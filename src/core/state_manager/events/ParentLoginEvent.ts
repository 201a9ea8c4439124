export abstract class ParentLoginEvent {}

/** Dial prefix, number (or the identifier typed) and password, as the sign-in form holds them. */
export class onAuthSubmit extends ParentLoginEvent {
  constructor(
    readonly prefix: string,
    readonly number: string,
    readonly password: string,
  ) {
    super();
  }
}
