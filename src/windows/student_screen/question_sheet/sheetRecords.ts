import { addDays, startOfDay } from 'date-fns';
import { showableRecords } from '../../../core/models/listRecords';

export type SheetRecord = Record<string, any>;

export { SHEET_PICTURE as QUIZ_SHEET_IMAGE } from '../../../components/items/HomeWorkWidget';

/** The id a sheet is loaded by: "homework_id" when present, else "id"; only an integer will do. */
export function sheetIdToLoad(sheet: SheetRecord): number | null {
  const id = sheet.homework_id ?? sheet.id;
  return Number.isInteger(id) ? id : null;
}

/** A shallow copy of the sheet carrying the homework flag, as the play and preview screens take it. */
export function withHomeworkFlag(sheet: SheetRecord, isHomeWork: boolean): SheetRecord {
  return { ...sheet, isHomeWork };
}

/** Number of questions of a sheet: its "exercices" list, 0 when absent. */
export function questionCount(sheet: SheetRecord): number {
  return showableRecords(sheet.exercices).length;
}

/** The days a sheet can be set aside for: today up to a year ahead. */
export function assignableDays(today: Date = new Date()): { firstDate: Date; lastDate: Date } {
  const firstDate = startOfDay(today);
  return { firstDate, lastDate: addDays(firstDate, 365) };
}
