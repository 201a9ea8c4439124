/** Reading the learning routes' request fields: integers, days, dates, week days. */
import type { DB } from './db';

/** An integer given as a number or as decimal text; null when absent ("null" included); NaN when invalid. */
export function integerOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === 'null' || value === '') return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : Number.NaN;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return Number.NaN;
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
