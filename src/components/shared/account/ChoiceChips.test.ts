/*
 * Checks toggleChoice: appending at the end, removing both below and at the limit, and ignoring a
 * new id once the limit is reached.
 */
import { describe, expect, it } from 'vitest';
import { toggleChoice } from './ChoiceChips';

describe('toggleChoice', () => {
  it.each([
    { chosen: [7], id: 3, max: 5, next: [7, 3] },
    { chosen: [7, 3], id: 7, max: 5, next: [3] },
    { chosen: [1, 2, 3], id: 4, max: 3, next: [1, 2, 3] },
    { chosen: [1, 2, 3], id: 2, max: 3, next: [1, 3] },
  ])('$chosen + $id (at most $max) gives $next', ({ chosen, id, max, next }) => {
    expect(toggleChoice(chosen, id, max)).toEqual(next);
  });
});
