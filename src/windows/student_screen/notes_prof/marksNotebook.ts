import { readChartNumber } from '../../../components/charts/chartNumbers';
import { showableRecords } from '../../../core/models/listRecords';

export type MarkRecord = Record<string, any>;

/** One subject of the table: its name and its marks in the order received. */
export interface SubjectGroup {
  matiere: unknown;
  notes: MarkRecord[];
}

const MARK_FIELDS = ['id', 'note', 'coefficient', 'libelle', 'matiere_id'] as const;

/** Groups the marks by subject name; subjects keep their first appearance and nothing is sorted. */
export function groupMarks(marks: unknown): SubjectGroup[] {
  const groups: SubjectGroup[] = [];
  for (const record of showableRecords(marks) as MarkRecord[]) {
    const fields: MarkRecord = {};
    for (const key of MARK_FIELDS) fields[key] = record[key];
    const group = groups.find((candidate) => candidate.matiere === record.matiere);
    if (group) group.notes.push(fields);
    else groups.push({ matiere: record.matiere, notes: [fields] });
  }
  return groups;
}

/** The number of mark columns: the most marks of any one subject. */
export function columnCount(groups: SubjectGroup[]): number {
  return groups.reduce((most, group) => Math.max(most, group.notes.length), 0);
}

/**
 * The subject's mean, weighted by each mark's coefficient (1 when it has none or a bad one), as the
 * table writes it: a whole mean without decimals, any other with two. A mark that is no number is
 * left out; with no readable mark the mean is empty.
 */
export function calculateMoyen(notes: MarkRecord[]): string {
  let sum = 0;
  let weights = 0;
  for (const note of notes) {
    const mark = readChartNumber(note.note);
    if (mark === null) continue;
    const coefficient = readChartNumber(note.coefficient);
    const weight = coefficient !== null && coefficient > 0 ? coefficient : 1;
    sum += mark * weight;
    weights += weight;
  }
  if (weights === 0) return '';
  const mean = sum / weights;
  return Number.isInteger(mean) ? String(mean) : mean.toFixed(2);
}

/** The text of a mark cell: the value as text, empty when absent. */
export function markCellText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The mark field's limit while typing: a whole number above 20 becomes "20". */
export function limitMarkText(text: string): string {
  return /^\s*\d+\s*$/.test(text) && Number(text) > 20 ? '20' : text;
}

/** The mark to send, read as French users type it ("12,5"); null for a negative or unreadable mark. */
export function parseMark(text: string): number | null {
  const mark = readChartNumber(text);
  return mark === null || mark < 0 ? null : mark;
}

export const INVALID_MARK = 'Note invalide';
