import type { Argb } from '../../../../core/appearances/colors';

export interface ResultBand {
  color: Argb;
  /** Under "assets/". */
  picture: string;
}

const RED: Argb = 0xfff44336;
const PURPLE: Argb = 0xff9c27b0;
const YELLOW: Argb = 0xffffeb3b;
const GREEN: Argb = 0xff4caf50;
const BLACK: Argb = 0xff000000;

const LOWEST_PICTURE = '0__4/04_9.svg';

const BANDS: readonly { upTo: number; band: ResultBand }[] = [
  { upTo: 4, band: { color: RED, picture: LOWEST_PICTURE } },
  { upTo: 9, band: { color: PURPLE, picture: '5__9/59_10.svg' } },
  { upTo: 14, band: { color: YELLOW, picture: '10__14/1014_14.svg' } },
  { upTo: 20, band: { color: GREEN, picture: '15__20/1520_15.svg' } },
];

/** The mark as a number, or null when the answer holds none. */
export function markOf(note: unknown): number | null {
  if (typeof note === 'number') return Number.isFinite(note) ? note : null;
  if (typeof note === 'string' && note.trim() !== '' && Number.isFinite(Number(note))) return Number(note);
  return null;
}

/** The colour and picture of a mark out of 20: black with the lowest picture above 20 or without a mark. */
export function resultBand(note: unknown): ResultBand {
  const mark = markOf(note);
  const found = mark === null ? undefined : BANDS.find(({ upTo }) => mark <= upTo);
  return found?.band ?? { color: BLACK, picture: LOWEST_PICTURE };
}

/** A good answer as text: lists as their entries joined, booleans and numbers as written. */
export function answerText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return `[${value.map(answerText).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
