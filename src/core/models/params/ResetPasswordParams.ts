/** What the forgot-password page hands to the new-password page. */
export class ResetPasswordParams {
  constructor(
    /** Dialling code and number joined, blanks and "+" removed. */
    readonly phone: string,
    /** The one-time code as typed. */
    readonly code: string,
  ) {}
}
