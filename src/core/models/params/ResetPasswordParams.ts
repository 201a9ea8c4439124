/** What the forgot-password page hands to the new-password page. */
export class ResetPasswordParams {
  constructor(
    /** Dialling code and number joined, blanks and "+" removed. */
    readonly phone: string,
    /** The one-time code as typed. */
    readonly code: string,
    /** The sign-in page a successful reset opens; the teacher's unless the parent's pages say so. */
    readonly signInRoute: string = '/login-teacher',
  ) {}
}
