/** Every non-digit stripped: "+225 07 00-00" -> "2250700". The clients send three forms of one number. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** True when the text can only be a phone number (digits with "+", blanks, dots, dashes, brackets). */
export function looksLikePhone(text: string): boolean {
  return /^[\d\s+().-]+$/.test(text) && /\d/.test(text);
}
