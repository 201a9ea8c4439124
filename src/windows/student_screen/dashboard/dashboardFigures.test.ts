/*
 * Checks how the figure cards take the pupil's record and how three homework lists become one
 * sorted list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRunInFrench } from '../../../test/frenchTable';
import { initialIndexData, sortedHomework, valueIndicatorText, withUserFigures } from './dashboardFigures';

// Runs before each case because initialIndexData takes its translations at the moment it is
// called.
beforeEach(async () => {
  await freshRunInFrench();
});

describe('figure cards', () => {
  it('take the stored record, "0" for what it lacks, and stay as they were without one', () => {
    const base = initialIndexData();
    const cards = withUserFigures(base, {
      nb_lesson_seen: 3,
      homework: 75,
      best_score: 16,
      low_score: 8,
      nb_gifts: null,
    });
    expect(Object.keys(cards)).toEqual(['view_lessons', 'gifts_points', 'assigned_duty', 'mark']);
    // Goes through valueIndicatorText, so the expectations cover the displayed text, not the raw
    // value.
    const text = (card: keyof typeof cards, value: 'value' | 'value2' = 'value') =>
      valueIndicatorText(cards[card][value] ?? '', cards[card].isPercent);
    expect(text('assigned_duty')).toBe('75 %');
    // The blank before the missing "%" stays, hence "16 " and not "16".
    expect([text('mark'), text('mark', 'value2')]).toEqual(['16 ', '8 ']);
    expect(text('gifts_points')).toBe('0 ');
    expect(cards.gifts_points.route).toBeUndefined();
    // Compares identity: without a record the same object comes back, not a copy.
    expect(withUserFigures(base, null)).toBe(base);
  });
});

describe('the homework of the alert', () => {
  it('is the latest due date of all three lists; an unreadable record is skipped, not the list', () => {
    // Records 2 and 5 and the null drop out; the rest sort as 20, 10 and 5 March.
    const sorted = sortedHomework(
      [
        { id: 1, title: 'ancien', homework_date: '2024-03-20 08:00:00' },
        { id: 2, homework_date: 'bientôt' },
      ],
      [null, { id: 3, title: 'perso', homework_date: '2024-03-05' }],
      [
        { id: 4, title: 'classe', homework_date: '2024-03-10 17:00:00' },
        { id: 5, title: 'sans date' },
      ],
    );
    expect(sorted.map((homework) => homework.title)).toEqual(['ancien', 'classe', 'perso']);
    expect(sortedHomework([], [], [])).toEqual([]);
  });
});
