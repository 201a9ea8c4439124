/** A phone as requests carry it: dialling code and number joined, trimmed, blanks then "+" removed. */
export function joinedPhone(prefix: string, number: string): string {
  return `${prefix}${number}`.trim().replaceAll(' ', '').replaceAll('+', '');
}

/** The phone with only its blanks and "+" removed (no trimming of other characters). */
export function withoutBlanksAndPlus(phone: string): string {
  return phone.replaceAll(' ', '').replaceAll('+', '');
}
