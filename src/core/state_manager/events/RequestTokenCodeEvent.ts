export abstract class RequestTokenCodeEvent {}

/** Asks for the code that lets a user set a new password. */
export class SubmitTokenCodeEvent extends RequestTokenCodeEvent {
  constructor(
    readonly prefix: string,
    /** The phone number as typed. */
    readonly phone: string,
  ) {
    super();
  }
}
