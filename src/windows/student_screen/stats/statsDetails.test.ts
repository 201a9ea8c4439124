/*
 * Checks the pure helpers behind the statistics pages: grouping, category titles and the two date
 * formats. No component is rendered, and the cases concentrate on order, odd input and time zones.
 */
import { describe, expect, it } from 'vitest';
import { categoryOf, diaryDay, formatDate, groupLessons } from './statsDetails';

describe('statistics details', () => {
  it('gathers items by subject then chapter in order of first appearance', () => {
    // The null entry must be skipped without breaking the run. "Géométrie" occurs under both
    // subjects, which shows that chapters are kept apart per subject, and "d" must join "a"
    // although "c" lies between them.
    const grouped = groupLessons([
      { matiere: 'Mathématiques', chapter: 'Géométrie', title: 'a' },
      { matiere: 'Français', chapter: 'Récit', title: 'b' },
      null,
      { matiere: 'Mathématiques', chapter: 'Algèbre', title: 'c' },
      { matiere: 'Mathématiques', chapter: 'Géométrie', title: 'd' },
      { matiere: 'Français', chapter: 'Géométrie', title: 'e' },
    ]);
    // Spreading the maps into nested arrays makes insertion order part of the comparison.
    const shape = [...grouped].map(([subject, chapters]) => [
      subject,
      [...chapters].map(([chapter, items]) => [chapter, items.map((item) => item.title)]),
    ]);
    expect(shape).toEqual([
      [
        'Mathématiques',
        [
          ['Géométrie', ['a', 'd']],
          ['Algèbre', ['c']],
        ],
      ],
      [
        'Français',
        [
          ['Récit', ['b']],
          ['Géométrie', ['e']],
        ],
      ],
    ]);
    expect(groupLessons(undefined).size).toBe(0);
  });

  it.each([
    ['lessons', 'leçons vues'],
    ['interrogations', 'contrôles faits'],
    ['homeworks', 'devoirs effectués'],
    ['autre', 'détails'],
  ])('titles the category %s "%s"', (category, title) => {
    expect(categoryOf(category).title).toBe(title);
  });

  // The first two rows expect the same text with and without "Z", so the stated zone must not
  // shift the hour. Missing seconds become "00", a text that is no date comes back unchanged, and
  // null gives an empty text.
  it.each([
    ['2024-03-05T14:03:09', '05 mars 2024 14:03:09'],
    ['2024-03-05T14:03:09.000Z', '05 mars 2024 14:03:09'],
    ['2024-08-01 07:30', '01 août 2024 07:30:00'],
    ['bientôt', 'bientôt'],
    [null, ''],
  ])('shows the view date %j as %j', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });

  it('shows a diary date as its local calendar day', () => {
    expect(diaryDay('2025-05-04')).toBe('2025-05-04');
    // 23:30 UTC is still 4 May in UTC but already 5 May one hour further east. The expected day is
    // therefore built from the local getters, so the test holds in whatever zone it runs.
    const instant = '2025-05-04T23:30:00Z';
    const local = new Date(instant);
    const expected = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
    expect(diaryDay(instant)).toBe(expected);
    expect(diaryDay('demain')).toBe('demain');
  });
});
