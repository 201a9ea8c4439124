import { type Argb, primaryColor, secondaryColor, ternaryColor } from '../../../core/appearances/colors';
import { showableRecords } from '../../../core/models/listRecords';

export const WEEK_DAYS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'] as const;

const GREY: Argb = 0xff9e9e9e;
const BAR_COLOURS: Argb[] = [
  primaryColor.main,
  secondaryColor.main,
  ternaryColor.main,
  GREY,
  primaryColor.main,
  secondaryColor.main,
  ternaryColor.main,
];

export type Slot = Record<string, unknown>;

export interface DayColumn {
  title: string;
  barColour: Argb;
  slots: Slot[];
}

/** A slot belongs to a day when its whole "jour" is the day's name, whatever the letter case. */
export function dayMatches(jour: unknown, title: string): boolean {
  return typeof jour === 'string' && jour.trim().toUpperCase() === title.toUpperCase();
}

/** The hour of a slot as an integer, or null when it holds none. */
export function hourOf(slot: Slot): number | null {
  const hour = Number(String(slot.heure ?? '').trim());
  return slot.heure !== null && String(slot.heure ?? '').trim() !== '' && Number.isInteger(hour)
    ? hour
    : null;
}

/**
 * Monday to Friday always, Saturday and Sunday only when a slot falls on them, so every saved
 * slot shows. Slots of a day follow their hour; one without a readable hour comes last.
 */
export function dayColumns(slots: unknown): DayColumn[] {
  const list: Slot[] = showableRecords(slots);
  return WEEK_DAYS.map((title, index) => ({
    title,
    barColour: BAR_COLOURS[index],
    slots: list
      .filter((slot) => dayMatches(slot.jour, title))
      .sort((a, b) => (hourOf(a) ?? Number.MAX_SAFE_INTEGER) - (hourOf(b) ?? Number.MAX_SAFE_INTEGER)),
  })).filter((column, index) => index < 5 || column.slots.length > 0);
}
