/*
 * Checks three pure rules of the file viewer on tables of inputs: viewer kind by type, page
 * buttons by position, and progress text.
 */
import { describe, expect, it } from 'vitest';
import { pageButtons, progressText } from './DocumentViewerWidget';
import { viewerKind } from './FilePreviewer';

describe('viewer rules', () => {
  it.each([
    ['image', 'image'],
    ['photo', 'image'],
    ['mp4', 'video'],
    ['video', 'video'],
    ['mp3', 'audio'],
    ['audio', 'audio'],
    ['document', 'document'],
    ['Image', null],
    ['pdf', null],
    [undefined, null],
  ])('type_file %s -> %s', (typeFile, kind) => {
    expect(viewerKind(typeFile)).toBe(kind);
  });

  it('shows the page buttons that lead somewhere', () => {
    expect(pageButtons(0, 1, true)).toEqual({ previous: false, next: false });
    expect([0, 1, 2].map((index) => pageButtons(index, 3, true))).toEqual([
      { previous: false, next: true },
      { previous: true, next: true },
      { previous: true, next: false },
    ]);
    // With the third argument false, even a middle page, which otherwise has both buttons, gets
    // none.
    expect(pageButtons(1, 3, false)).toEqual({ previous: false, next: false });
  });

  it('prints the download percentage rounded with one decimal', () => {
    // The percentage becomes a whole number before its decimal is printed: 2 of 3 is 66.67, shown
    // as 67.0. A total of 0 gives 0.0.
    expect(progressText(42, 100)).toBe('42.0 %');
    expect(progressText(2, 3)).toBe('67.0 %');
    expect(progressText(500, 0)).toBe('0.0 %');
  });
});
