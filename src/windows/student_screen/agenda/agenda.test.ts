/*
 * Checks the pure helpers behind the agenda screens: matching and sorting slots into day columns,
 * grouping diary entries, and computing and formatting due dates. Dates are built from local parts
 * and mostly compared through dueDateText, so the expected texts are in local time to the minute.
 */
import { describe, expect, it } from 'vitest';
import {
  diaryEntriesOf,
  dueDateText,
  firstDueDate,
  groupAgendaByDate,
  pickedDueDate,
  pupilDueDateRange,
  teacherDueDateWheel,
} from './homeworkDiary';
import { dayColumns, dayMatches } from './weekTimetable';

describe('day matching', () => {
  // Case is ignored, but the whole name must be there: the beginnings "DI" and "Mar" match
  // nothing, nor does an empty or missing day.
  it.each([
    ['lundi', 'Lundi', true],
    ['LUNDI', 'Lundi', true],
    ['Dimanche', 'Dimanche', true],
    ['DI', 'Dimanche', false],
    ['', 'Lundi', false],
    [undefined, 'Lundi', false],
    ['Mar', 'Mardi', false],
  ])('%s against %s → %s', (jour, title, expected) => {
    expect(dayMatches(jour, title)).toBe(expected);
  });

  it('sorts a day by integer hour and shows weekend columns only when used', () => {
    // The hours are texts, and as texts "10" would sort before "2". Sorted as integers they run 1,
    // 2, 10, which gives the ids 3, 2, 1. The three spellings of lundi land in one column.
    const week = dayColumns([
      { id: 1, jour: 'lundi', heure: '10' },
      { id: 2, jour: 'Lundi', heure: '2' },
      { id: 3, jour: 'LUNDI', heure: '1' },
    ]);
    // Monday to Friday appear even without slots.
    expect(week.map((c) => c.title)).toEqual(['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi']);
    expect(week[0].slots.map((s) => s.id)).toEqual([3, 2, 1]);
    // The teacher's week keeps the backend's order.
    expect(
      dayColumns(
        [
          { id: 1, jour: 'lundi', heure: '10' },
          { id: 2, jour: 'Lundi', heure: '2' },
        ],
        'asSent',
      )[0].slots.map((s) => s.id),
    ).toEqual([1, 2]);
    // A Sunday slot adds the Sunday column alone; Saturday, still unused, stays out.
    const withSunday = dayColumns([{ id: 4, jour: 'dimanche', heure: '3' }]);
    expect(withSunday.map((c) => c.title)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Dimanche',
    ]);
  });
});

describe('homework diary', () => {
  it('groups by the whole date text in order of first appearance', () => {
    // Entries a and c share a date text. Entry d falls on the same day at another hour, so it
    // forms a group of its own.
    const entries = diaryEntriesOf({
      a: { date_devoir: '2026-12-22 08:00', libelle: 'x' },
      b: { date_devoir: '2026-12-23 08:00', libelle: 'y' },
      c: { date_devoir: '2026-12-22 08:00', libelle: 'z' },
      d: { date_devoir: '2026-12-22 10:00', libelle: 'w' },
    });
    const groups = groupAgendaByDate(entries);
    expect([...groups.keys()]).toEqual(['2026-12-22 08:00', '2026-12-23 08:00', '2026-12-22 10:00']);
    // Within a group the entries keep their incoming order, even though y came between x and z.
    expect(groups.get('2026-12-22 08:00')?.map((e) => e.libelle)).toEqual(['x', 'z']);
    expect(diaryEntriesOf([])).toEqual([]);
  });

  it('formats the due date as yyyy-MM-dd HH:mm', () => {
    // Months count from 0 in the Date constructor, so 0 is January; one-digit parts are padded to
    // two.
    expect(dueDateText(new Date(2026, 0, 5, 7, 3))).toBe('2026-01-05 07:03');
    expect(dueDateText(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31 23:59');
  });
});

describe('due dates', () => {
  // 26 December 2026, 14:05:42.
  const opened = new Date(2026, 11, 26, 14, 5, 42);

  it('starts a new entry at the same time tomorrow, as sent when never picked', () => {
    expect(dueDateText(firstDueDate(opened))).toBe('2026-12-27 14:05');
    // Across the year's end and a month of 31 days.
    expect(dueDateText(firstDueDate(new Date(2026, 11, 31, 23, 59)))).toBe('2027-01-01 23:59');
  });

  it('offers the pupil tomorrow to 365 days ahead, opening on the current due date', () => {
    const due = firstDueDate(opened);
    const range = pupilDueDateRange(opened, due);
    // Compares identity: the very Date object passed in must come back, not an equal copy.
    expect(range.initialDate).toBe(due);
    expect(dueDateText(range.firstDate)).toBe('2026-12-27 14:05');
    // No 29 February lies between, so 365 days lead to the same calendar day a year later.
    expect(dueDateText(range.lastDate)).toBe('2027-12-26 14:05');
  });

  // The current due date is 2026-12-27 14:05 in each case. The first pick carries a time of 14:05,
  // which must be dropped; the second shows that picking the same day again still moves the hour
  // to midnight.
  it.each([
    ['a picked day goes at midnight', new Date(2027, 0, 9, 14, 5), '2027-01-09 00:00'],
    ['the very day of the current due date too', new Date(2026, 11, 27, 0, 0), '2026-12-27 00:00'],
    ['a dismissed calendar keeps the due date', undefined, '2026-12-27 14:05'],
  ])('%s', (_name, picked, sent) => {
    expect(dueDateText(pickedDueDate(firstDueDate(opened), picked))).toBe(sent);
  });

  it('sets the teacher wheel on tomorrow, allowing any moment from the sheet opening on', () => {
    const sheetOpened = new Date(2026, 11, 26, 16, 30, 10);
    const wheel = teacherDueDateWheel(sheetOpened);
    // The lower bound is the opening moment itself, seconds included, while the wheel starts a day
    // later.
    expect(wheel.minimumDate).toBe(sheetOpened);
    expect(dueDateText(wheel.initialDateTime)).toBe('2026-12-27 16:30');
  });
});
