/** Readers of request-body values: each answers the value in its expected kind, or null. */
import type { DB } from './db';
import { digitsOnly } from './phone';

/** Longest stored texts: names and identifiers, then labels and answers. */
export const NAME_MAX = 100;
export const LABEL_MAX = 2000;

/** The refusal for a text over its limit, in the envelope's French. */
export const tooLongText = (max: number) => `Texte trop long : ${max} caractères au plus`;

/**
 * The refusal text when one of the named body fields is a text longer than its limit, else null.
 * Checked before anything else, so that nothing is stored or spent for an oversized request.
 */
export function overLimit(body: Record<string, unknown>, limits: Record<string, number>): string | null {
  for (const [key, max] of Object.entries(limits)) {
    const value = body[key];
    if (typeof value === 'string' && value.trim().length > max) return tooLongText(max);
  }
  return null;
}

// Characters that show nothing: blanks, controls, format marks (zero-width spaces and joiners,
// soft hyphens, direction marks), default-ignorable fillers, and the blank Braille pattern.
const INVISIBLE = /[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/gu;

/** True when the text shows nothing, as "\u200B" or "\u00AD\u2060" (which trim() keeps). */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/** A text that may be empty, trimmed ("" for absent, null or blank); null when it is not a text. */
export function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return null;
  return isBlank(value) ? '' : value.trim();
}

/**
 * A plain decimal number: a finite JSON number, or a text of digits with at most one decimal
 * separator ("12,5" is 12.5). Empty texts, hexadecimal, exponents and infinities are refused.
 */
export function decimalField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*(-?\d{1,9})(?:[.,](\d{1,9}))?\s*$/.exec(value);
  return match ? Number(`${match[1]}.${match[2] ?? '0'}`) : null;
}

/** A text with something to show, trimmed. */
export function textField(value: unknown): string | null {
  if (typeof value !== 'string' || isBlank(value)) return null;
  return value.trim();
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

/** Long enough, not absurdly long, and not made of blanks only. */
export function isAcceptablePassword(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length >= MIN_PASSWORD_LENGTH &&
    value.length <= 200 &&
    value.trim() !== ''
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

function realDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "2024-3-5" (or with leading zeros) as "2024-03-05"; null when it is not a real day. */
export function dayText(value: unknown): string | null {
  const match = typeof value === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return realDay(year, month, day) ? `${year}-${pad(month)}-${pad(day)}` : null;
}

/** "2024-03-05 17:45" (a "T" or seconds accepted) as "2024-03-05 17:45"; null when invalid. */
export function dateTimeText(value: unknown): string | null {
  const match =
    typeof value === 'string'
      ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?\s*$/.exec(value)
      : null;
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (!realDay(year, month, day) || hour > 23 || minute > 59) return null;
  return `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}`;
}

/** The local date and time of a moment as "yyyy-MM-dd HH:mm". */
export function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export const WEEK_DAYS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'] as const;

/** A week day in its stored form ("lundi", "LUNDI" -> "Lundi"), or null. */
export function weekDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return WEEK_DAYS.find((day) => day.toLowerCase() === text) ?? null;
}

export function subjectExists(db: DB, id: number): boolean {
  return db.prepare('SELECT 1 FROM subjects WHERE id = ?').get(id) !== undefined;
}

export function classExists(db: DB, id: number): boolean {
  return db.prepare('SELECT 1 FROM classes WHERE id = ?').get(id) !== undefined;
}
