export abstract class ResetPasswordEvent {}

export class SubmitResetPasswordEvent extends ResetPasswordEvent {
  constructor(
    /** Already joined and cleaned (see ResetPasswordParams). */
    readonly phone: string,
    readonly code: string,
    readonly password: string,
  ) {
    super();
  }
}
