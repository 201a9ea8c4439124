/*
 * Checks which addresses may reach a player or an image, and which ones count as the backend's
 * own.
 */
import { describe, expect, it } from 'vitest';
import { isBackendAddress, safeMediaUrl } from './mediaAddress';

describe('media addresses', () => {
  // An address starting with a slash and a backslash passes the leading-slash test, but URL reads
  // the backslash as a slash and finds another host, which the origin comparison refuses.
  it.each([
    ['/api/media/a.png', `${location.origin}/api/media/a.png`],
    [`${location.origin.toUpperCase()}/api/media/v.webm`, `${location.origin}/api/media/v.webm`],
    ['https://cdn.example/a.png', null],
    ['http://example.org/v.webm', null],
    ['  javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['/\\evil.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['//evil.example/a.png', null],
    ['/\\evil.example/a.png', null],
    ['media/a.png', null],
    ['', null],
    [undefined, null],
  ])('%s -> %s', (input, expected) => {
    expect(safeMediaUrl(input)).toBe(expected);
  });

  it('sends the token only to the backend of this origin', () => {
    expect(isBackendAddress(`${location.origin}/api/media/a.pdf`)).toBe(true);
    // The same origin is not enough: the path must also lie under the backend's base path.
    expect(isBackendAddress(`${location.origin}/other/a.pdf`)).toBe(false);
    expect(isBackendAddress('https://cdn.example/api/a.pdf')).toBe(false);
  });
});
