/*
 * Checks that updates within one pinch replace each other (1.2 then 2 gives 2, not 2.4), while
 * begin() makes pinches multiply.
 */
import { expect, it } from 'vitest';
import { PinchScale } from './pinchScale';

it('multiplies pinches: 2 then 1.5 ends at 3, with no bounds', () => {
  const scale = new PinchScale();
  scale.begin();
  scale.update(1.2);
  expect(scale.update(2)).toBe(2);
  scale.begin();
  expect(scale.update(1.5)).toBe(3);
  scale.begin();
  expect(scale.update(0.01)).toBeCloseTo(0.03);
});
