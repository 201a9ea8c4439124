/*
 * Pins down the notebook's pure functions: grouping, column count, weighted mean, and the two
 * steps a typed mark goes through. Marks are given as numbers and as text, since both forms are
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { calculateMoyen, columnCount, groupMarks, limitMarkText, parseMark } from './marksNotebook';

/**
 * Any subject other than Maths gets id 2, enough for the two subjects used here.
 */
const mark = (id: number, matiere: string, note: unknown, coefficient: unknown = 1) => ({
  id,
  matiere,
  note,
  coefficient,
  libelle: `m${String(id)}`,
  matiere_id: matiere === 'Maths' ? 1 : 2,
  date: '2025-05-04 14:05',
});

describe('marks table', () => {
  it('groups marks by subject in the order received', () => {
    const groups = groupMarks([
      mark(1, 'Maths', 12),
      mark(2, 'Anglais', 15),
      mark(3, 'Maths', 14),
      mark(4, 'Maths', 9),
    ]);
    expect(groups.map((group) => [group.matiere, group.notes.map((note) => note.note)])).toEqual([
      ['Maths', [12, 14, 9]],
      ['Anglais', [15]],
    ]);
    // The subject name moves up to the group and the date is dropped, so neither remains on the
    // mark.
    expect(Object.keys(groups[0].notes[0])).toEqual(['id', 'note', 'coefficient', 'libelle', 'matiere_id']);
    expect(columnCount(groups)).toBe(3);
    // 12 + 14 + 9 is 35, and 35 / 3 rounds to 11.67; the lone 15 is whole and has no decimals.
    expect(groups.map((group) => calculateMoyen(group.notes))).toEqual(['11.67', '15']);
  });

  it('has no rows and no mark column without marks, and skips records that are not maps', () => {
    expect(groupMarks([])).toEqual([]);
    expect(groupMarks(null)).toEqual([]);
    expect(columnCount(groupMarks([null, 'x']))).toBe(0);
  });
});

describe('subject mean', () => {
  // A one-element tuple leaves the coefficient undefined, which stands for a mark without one.
  const notes = (...values: [unknown, unknown?][]) =>
    values.map(([note, coefficient]) => ({ note, coefficient }));
  // Weighted cases: (12 × 1 + 15 × 2) / 3 is 14, and (10 × 3 + 20 × 1) / 4 is 12.50. Bad
  // coefficients weigh 1 each, so 10, 16 and 13 give 39 / 3, or 13.
  it.each([
    ['12 and 14', notes([12], [14]), '13'],
    ['12 and 13', notes([12], [13]), '12.50'],
    ['a single 7.5', notes([7.5]), '7.50'],
    ['the text 15.00', notes(['15.00']), '15'],
    ['12 (coefficient 1) and 15 (coefficient 2)', notes([12, 1], [15, 2]), '14'],
    ['10 (coefficient "3") and 20 (coefficient 1)', notes([10, '3'], [20, 1]), '12.50'],
    ['a bad or missing coefficient counts once', notes([10, 0], [16, 'x'], [13, null]), '13'],
    ['an unreadable mark is left out', notes([12], ['abs'], [null]), '12'],
    ['no marks', [], ''],
    ['only unreadable marks', notes(['abs']), ''],
  ])('%s', (_case, values, expected) => {
    expect(calculateMoyen(values)).toBe(expected);
  });
});

describe('mark field', () => {
  it.each([
    ['25', '20'],
    ['21', '20'],
    ['20', '20'],
    ['2.5', '2.5'],
    ['19', '19'],
    ['20.5', '20.5'],
    ['', ''],
    ['-3', '-3'],
  ])('limits %j to %j', (typed, shown) => {
    expect(limitMarkText(typed)).toBe(shown);
  });

  // A comma and a point both work as the decimal sign. "-3" is readable but refused as negative,
  // whereas 0 is a valid mark and must not be confused with null.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['15', 15],
    ['0', 0],
    ['-3', null],
    ['', null],
    ['douze', null],
    ['12,5,1', null],
  ])('reads %j as %j', (typed, expected) => {
    expect(parseMark(typed)).toBe(expected);
  });
});
