import { showableRecords, textField } from '../../../core/models/listRecords';
import { diaryEntryRecord } from '../../../core/models/recordKinds';

export type DiaryEntry = Record<string, unknown>;

/**
 * The entries of an agenda answer: the values of an object, or the items of a list, in order; one
 * that is not an entry is left out.
 */
export function diaryEntriesOf(diary: unknown): DiaryEntry[] {
  if (diary === null || typeof diary !== 'object') return [];
  const values = Array.isArray(diary) ? diary : Object.values(diary);
  return showableRecords(values, diaryEntryRecord);
}

/** Groups entries by their whole "date_devoir" text, groups in order of their first entry. */
export function groupAgendaByDate(entries: DiaryEntry[]): Map<string, DiaryEntry[]> {
  const groups = new Map<string, DiaryEntry[]>();
  for (const entry of entries) {
    const key = textField(entry.date_devoir);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The due date as the backend takes it: "yyyy-MM-dd HH:mm", local time. */
export function dueDateText(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())} ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** The due date as the form shows it, for instance "mardi 22 décembre 2026 14:05". */
export function dueDateLabel(moment: Date): string {
  const day = moment.toLocaleDateString('fr-FR', {
    weekday: 'long',
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  });
  return `${day} ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

const DAY_MS = 86_400_000;

/** The due date a new entry starts with: the same time tomorrow, on the minute. */
export function firstDueDate(openedAt: Date): Date {
  const tomorrow = new Date(openedAt.getTime() + DAY_MS);
  tomorrow.setSeconds(0, 0);
  return tomorrow;
}

/** The pupil's calendar: from tomorrow to 365 days ahead, opening on the current due date. */
export function pupilDueDateRange(now: Date, due: Date) {
  return {
    initialDate: due,
    firstDate: new Date(now.getTime() + DAY_MS),
    lastDate: new Date(now.getTime() + 365 * DAY_MS),
  };
}

/** A day picked in the calendar is due at its midnight; a dismissed calendar keeps the due date. */
export function pickedDueDate(due: Date, picked: Date | undefined): Date {
  if (!picked) return due;
  const midnight = new Date(picked);
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** The teacher's wheel: set to tomorrow, any moment from the sheet's opening on, no upper bound. */
export function teacherDueDateWheel(sheetOpenedAt: Date) {
  return { initialDateTime: new Date(sheetOpenedAt.getTime() + DAY_MS), minimumDate: sheetOpenedAt };
}
