import { codeCountries } from '../constants';

/** A phone as requests carry it: dialling code and number joined, trimmed, blanks then "+" removed. */
export function joinedPhone(prefix: string, number: string): string {
  return `${prefix}${number}`.trim().replaceAll(' ', '').replaceAll('+', '');
}

/** The phone with only its blanks and "+" removed (no trimming of other characters). */
export function withoutBlanksAndPlus(phone: string): string {
  return phone.replaceAll(' ', '').replaceAll('+', '');
}

/** The offered dialling codes as digits, longest first, so that a longer code wins over its own start. */
const OFFERED_CODES = codeCountries
  .map((entry) => withoutBlanksAndPlus(entry))
  .sort((a, b) => b.length - a.length);

/**
 * A stored number shown as dialling code and local number: the first offered code the digits start
 * with, then the rest. A number that starts with no offered code keeps the default code and its whole
 * text. Joining the parts with `joinedPhone` gives back the stored digits of every number that starts
 * with an offered code, so an unchanged save never sends a code twice nor changes the number.
 */
export function splitPhone(stored: string, defaultCode = '+225'): { code: string; number: string } {
  const digits = withoutBlanksAndPlus(stored);
  const code = OFFERED_CODES.find((offered) => digits.startsWith(offered));
  if (code) return { code: `+${code}`, number: digits.slice(code.length) };
  return { code: defaultCode, number: stored };
}
