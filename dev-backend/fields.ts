/** Readers of request-body values: each answers the value in its expected kind, or null. */
import { digitsOnly } from './phone';

/** A non-empty text, trimmed. */
export function textField(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** A phone in any of the forms the clients send, as digits (8 to 15 of them). */
export function phoneField(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const digits = digitsOnly(String(value));
  return digits.length >= 8 && digits.length <= 15 ? digits : null;
}

/** A positive integer id, from a number or a decimal text. */
export function idField(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * A list of ids: a list of integers, or one integer; absent or null gives the empty list.
 * Null when any entry is not an id. Duplicates are dropped, order kept.
 */
export function idListField(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  const entries = Array.isArray(value) ? value : [value];
  const ids = entries.map(idField);
  if (ids.some((id) => id === null)) return null;
  return [...new Set(ids as number[])];
}

/** "M" or "F"; anything else (null, "OTHER", "") gives null. */
export function genreField(value: unknown): 'M' | 'F' | null {
  return value === 'M' || value === 'F' ? value : null;
}

export const MIN_PASSWORD_LENGTH = 6;

export function isAcceptablePassword(value: unknown): value is string {
  return typeof value === 'string' && value.length >= MIN_PASSWORD_LENGTH && value.length <= 200;
}
