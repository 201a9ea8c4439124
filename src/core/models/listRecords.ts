import { ERROR_OCCURRED } from '../state_manager/familyTexts';

export type JsonRecord = Record<string, any>;

/** An answer whose shape is not the one the screen reads (an object where a list is expected). */
export class UnreadableAnswer extends TypeError {
  constructor(readonly detail: string) {
    super(ERROR_OCCURRED);
    this.name = 'UnreadableAnswer';
  }
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An integer from a number or from a decimal text; null otherwise. */
export function integerId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^-?\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A record test: the record's `key` holds an integer id. */
export const withIntegerId =
  (key = 'id') =>
  (record: JsonRecord): boolean =>
    integerId(record[key]) !== null;

/**
 * A field as display text: a text as it stands, a number written as text; anything else (an
 * object, a list, a truth value, null) is no text at all, so it never shows as "[object Object]".
 */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Whether a field can be read as text: a text or a finite number. */
export function isTextField(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A record test: each of `keys` holds a text (or a number). */
export const withTexts =
  (...keys: string[]) =>
  (record: JsonRecord): boolean =>
    keys.every((key) => isTextField(record[key]));

/** A record test: each of `keys` is absent (or null) or holds a text; another kind fails it. */
export const withOptionalTexts =
  (...keys: string[]) =>
  (record: JsonRecord): boolean =>
    keys.every((key) => record[key] === undefined || record[key] === null || isTextField(record[key]));

/** A record test passed only when every one of `tests` passes. */
export const allOf =
  (...tests: ((record: JsonRecord) => boolean)[]) =>
  (record: JsonRecord): boolean =>
    tests.every((test) => test(record));

/** A record test: a question sheet, loaded by its "homework_id" when present, else its "id". */
export const loadableSheet = (record: JsonRecord): boolean =>
  Number.isInteger(record.homework_id ?? record.id);

/**
 * The records of a list the backend sent that a screen can show, in order: an entry that is not
 * an object, or that `showable` refuses, is left out so that one bad record never empties the
 * list. A value that is not a list is no records at all.
 */
export function showableRecords(
  list: unknown,
  showable: (record: JsonRecord) => boolean = () => true,
): JsonRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is JsonRecord => isRecord(entry) && showable(entry));
}

/** As `showableRecords`, for a list the answer must hold: any other kind is an unreadable answer. */
export function recordsOf(
  list: unknown,
  showable?: (record: JsonRecord) => boolean,
  what = 'data',
): JsonRecord[] {
  if (!Array.isArray(list)) throw new UnreadableAnswer(`${what} is not a list`);
  return showableRecords(list, showable);
}

/** The object the answer must hold; any other kind is an unreadable answer. */
export function objectOf(value: unknown, what = 'data'): JsonRecord {
  if (!isRecord(value)) throw new UnreadableAnswer(`${what} is not an object`);
  return value;
}
