import type { Argb } from '../../../core/appearances/colors';
import { integerId } from '../../../core/models/listRecords';

export const DEFAULT_SUBJECT_COLOR: Argb = 0xff188881;

export type ChapterScreenMode = { kind: 'details'; id: number } | { kind: 'subject' };

/** An integer or a map whose only key is "id" asks for the details first; a record is shown as given. */
export function chapterScreenMode(argument: unknown): ChapterScreenMode {
  if (typeof argument === 'number' && Number.isInteger(argument)) return { kind: 'details', id: argument };
  if (argument && typeof argument === 'object' && !Array.isArray(argument)) {
    const keys = Object.keys(argument);
    if (keys.length === 1 && keys[0] === 'id') {
      const id = integerId((argument as { id: unknown }).id);
      if (id !== null) return { kind: 'details', id };
    }
  }
  return { kind: 'subject' };
}

/** A colour from a colour value, or from an integer literal text ("0XFF48CBB9" or decimal). */
export function subjectColorOf(value: unknown, fallback: Argb = DEFAULT_SUBJECT_COLOR): Argb {
  if (typeof value === 'number' && Number.isInteger(value)) return value >>> 0;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (/^0x[0-9a-f]+$/i.test(text)) return Number.parseInt(text.slice(2), 16) >>> 0;
  if (/^\d+$/.test(text)) return Number(text) >>> 0;
  return fallback;
}
