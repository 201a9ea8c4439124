/*
 * Checks how a fill-in text is cut into segments around its blanks, and how an entry is moved
 * within a list.
 */
import { describe, expect, it } from 'vitest';
import { fillInSegments } from './fillInBlanks';
import { reorderInPlace } from './reorderInPlace';

describe('fill-in segments', () => {
  it.each([
    ['no blank and "..." stay one text', 'Trois points... pas de trou', ['Trois points... pas de trou']],
    ['a run of eight is one blank', 'a........b', ['a', 'b']],
    ['a text starting with a blank', '....est bleu', ['', 'est bleu']],
    ['the text after the last blank is a segment', 'Le ciel .... et ....', ['Le ciel ', ' et ', '']],
    ['entities are decoded per segment', 'l&eacute;t&eacute; .... &amp; ....', ['lété ', ' & ', '']],
    ['tags go before blanks are found', '<p>..<b></b>..</p> fin', ['', ' fin']],
    ['an absent text', undefined, ['']],
  ])('%s', (_, text, segments) => {
    expect(fillInSegments(text)).toEqual(segments);
  });
});

describe('reordering in place', () => {
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'a', 'c']],
  ])('moving %i before %i', (from, to, order) => {
    // A fresh list for each case, since the move changes it.
    const list = ['a', 'b', 'c'];
    // Compares identity, because callers rely on their own array being changed. Moving 0 before 2
    // removes a, then inserts it at index 1, giving b, a, c.
    expect(reorderInPlace(list, from, to)).toBe(list);
    expect(list).toEqual(order);
  });
});
