/*
 * Checks pictureKind against sample paths, among them a name holding both .svg and .json, which
 * must count as svg because that test runs first.
 */
import { describe, expect, it } from 'vitest';
import { pictureKind } from './SuccessRegistration';

describe('pictureKind', () => {
  it.each([
    ['res/images/bro.svg', 'svg'],
    ['res/animations/a.svg.json', 'svg'],
    ['res/animations/registration_success.json', 'animation'],
    ['res/animations/2992490.zip', 'animation'],
    ['https://example.org/picture.png', 'network'],
  ])('%s is drawn as %s', (image, kind) => {
    expect(pictureKind(image)).toBe(kind);
  });
});
