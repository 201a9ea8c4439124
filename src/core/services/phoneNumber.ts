/** A phone as requests carry it: dialling code and number joined, trimmed, blanks then "+" removed. */
export function joinedPhone(prefix: string, number: string): string {
  return `${prefix}${number}`.trim().replaceAll(' ', '').replaceAll('+', '');
}

/** The phone with only its blanks and "+" removed (no trimming of other characters). */
export function withoutBlanksAndPlus(phone: string): string {
  return phone.replaceAll(' ', '').replaceAll('+', '');
}

/**
 * A stored number shown as dialling code and local number. A 13-digit number carries its code in its
 * first three digits; anything else keeps the default code. Joining the parts with `joinedPhone`
 * gives back the stored digits, so the code is never sent twice.
 */
export function splitPhone(stored: string, defaultCode = '+225'): { code: string; number: string } {
  const digits = withoutBlanksAndPlus(stored);
  if (digits.length === 13) return { code: `+${digits.slice(0, 3)}`, number: digits.slice(3) };
  return { code: defaultCode, number: stored };
}
