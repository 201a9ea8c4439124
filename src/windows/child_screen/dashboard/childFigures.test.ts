/*
 * Checks how a child record, or the lack of one, turns into tile values, tile routes and a
 * displayed name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRunInFrench } from '../../../test/frenchTable';
import { childFigures, childName } from './childFigures';

beforeEach(async () => {
  await freshRunInFrench();
});

describe("the child's tiles", () => {
  it('open the child charts only once an id is known, and never from the gifts tile', () => {
    // Object.values follows the order in which childFigures writes its keys, so the second entry
    // in each expected list is the gifts tile.
    const routes = (child: Record<string, unknown> | null) =>
      Object.values(childFigures(child)).map((card) => card.route);
    expect(routes(null)).toEqual([undefined, undefined, undefined, undefined]);
    // A record with a name but no id is treated like no child at all as far as routes go.
    expect(routes({ first_name: 'Aïcha' })).toEqual([undefined, undefined, undefined, undefined]);
    expect(routes({ id: 7 })).toEqual([
      'child-dashboard-charts',
      undefined,
      'child-dashboard-charts',
      'child-dashboard-charts',
    ]);
  });

  it('read the child record, "0" for what it lacks', () => {
    // Only one of the mark tile's two figures is in this record: value falls back to "0" while
    // value2 takes the 5 of low_score.
    const cards = childFigures({ id: 7, nb_lesson_seen: 12, homework: 40, low_score: 5 });
    expect([
      cards.view_lessons.value,
      cards.assigned_duty.value,
      cards.mark.value,
      cards.mark.value2,
    ]).toEqual(['12', '40', '0', '5']);
    expect(childFigures(null).gifts_points.value).toBe('0');
  });

  it('name the child, or nothing without one', () => {
    expect(childName({ first_name: 'Moussa', last_name: 'Bamba' })).toBe('Moussa Bamba');
    expect(childName(null)).toBe('');
  });
});
