// The account forms' field checks. Lengths count characters as typed, blanks included.

export const INVALID_FIELD = 'Champ invalide';
export const SAME_NUMBERS = 'Numéros identiques';
export const PASSWORD_MISMATCH = 'Mot de passe différent';

export type Validator = (value: string | null | undefined) => string | null;

const atLeast =
  (min: number): Validator =>
  (value) =>
    value === null || value === undefined || value.length < min ? INVALID_FIELD : null;

export const requiredFieldValidator: Validator = atLeast(1);
export const phoneFieldValidator: Validator = atLeast(8);
export const nameFieldValidator: Validator = atLeast(3);
export const schoolNameValidator: Validator = atLeast(2);

/** The confirmation of a password: required, and equal to the password as typed. */
export function confirmPasswordValidator(password: string): Validator {
  return (value) => requiredFieldValidator(value) ?? (value !== password ? PASSWORD_MISMATCH : null);
}

/** Whether no field of a form reported a message. */
export function allValid(errors: Record<string, string | null>): boolean {
  return Object.values(errors).every((message) => message === null);
}
