/** The three kinds of identifier a pupil signs in with. */
export enum LoginMode {
  phone = 'phone',
  email = 'email',
  vantiroId = 'vantiroId',
}

export function loginModeText(mode: LoginMode): string {
  return `LoginMode.${mode}`;
}
