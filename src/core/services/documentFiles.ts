import { apiUrl } from '../config';
import type { JsonMap } from '../repositories/AppRepository';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A file name made from backend titles, safe to store and to offer for saving: no path
 * separators, no "..", no control characters.
 */
export function sanitizeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what goes
  const cleaned = name.replace(/[\u0000-\u001f\u007f]/g, '').replace(/[/\\]/g, '_');
  const safe = cleaned.replace(/\.{2,}/g, '.').trim();
  return safe === '' || safe === '.' ? 'document.pdf' : safe;
}

/** The address and file name of a sheet's printable document. */
export function sheetDocument(sheet: JsonMap, isHomeWork: boolean): { url: string; fileName: string } {
  const id = text(sheet.id);
  return {
    url: apiUrl(`${isHomeWork ? '/get-homework-pdf/' : '/get-interrogation-pdf/'}${encodeURIComponent(id)}`),
    fileName: sanitizeFileName(
      isHomeWork
        ? `Fiche__devoir_${text(sheet.matiere_name)}_${id}.pdf`
        : `Fiche_${text(sheet.title)}_${id}.pdf`,
    ),
  };
}

/** The address and file name of a sheet's correction; one per sheet, never shared by a lesson. */
export function correctionDocument(sheet: JsonMap, isHomeWork: boolean): { url: string; fileName: string } {
  const id = text(sheet.id);
  return {
    url: apiUrl(
      `${isHomeWork ? '/get-homework-correction-pdf/' : '/get-correction-pdf/'}${encodeURIComponent(id)}`,
    ),
    fileName: sanitizeFileName(
      isHomeWork
        ? `Corection_devoir_${text(sheet.matiere_name)}_${text(sheet.chapter_id)}_${id}.pdf`
        : `correction_ID_${text(sheet.lesson_id)}_${id}.pdf`,
    ),
  };
}
