/*
 * Pins the limits of the mark bands and the text given to each kind of answer, through two tables
 * of cases run against the real functions.
 */
import { describe, expect, it } from 'vitest';
import { answerText, resultBand } from './resultBand';

const RED = 0xfff44336;
const PURPLE = 0xff9c27b0;
const YELLOW = 0xffffeb3b;
const GREEN = 0xff4caf50;
const BLACK = 0xff000000;

describe('result band', () => {
  it.each([
    [0, RED, '0__4/04_9.svg'],
    [4, RED, '0__4/04_9.svg'],
    [4.5, PURPLE, '5__9/59_10.svg'],
    [9, PURPLE, '5__9/59_10.svg'],
    [14, YELLOW, '10__14/1014_14.svg'],
    [14.5, GREEN, '15__20/1520_15.svg'],
    ['20', GREEN, '15__20/1520_15.svg'],
    [21, BLACK, '0__4/04_9.svg'],
    [undefined, BLACK, '0__4/04_9.svg'],
    ['abc', BLACK, '0__4/04_9.svg'],
  ])('a mark of %j is in colour %i with %s', (note, color, picture) => {
    // 4.5 is past the limit of 4, so it takes the band up to 9; the text '20' counts as the number
    // 20.
    expect(resultBand(note)).toEqual({ color, picture });
  });

  it.each([
    [undefined, ''],
    ['Vrai', 'Vrai'],
    [true, 'true'],
    [12.5, '12.5'],
    [['a', ['b', 'c']], '[a, [b, c]]'],
  ])('shows the good answer %j as %j', (value, text) => {
    expect(answerText(value)).toBe(text);
  });
});
