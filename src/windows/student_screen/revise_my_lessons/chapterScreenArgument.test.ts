/*
 * Checks how the chapters screen chooses its mode, and how ids and colours are read from numbers,
 * text and unusable values.
 */
import { describe, expect, it } from 'vitest';
import { integerId } from '../../../core/models/listRecords';
import { chapterScreenMode, subjectColorOf } from './chapterScreenArgument';

describe('the chapters screen argument', () => {
  it.each([
    [12, { kind: 'details', id: 12 }],
    [{ id: 12 }, { kind: 'details', id: 12 }],
    [{ id: '12' }, { kind: 'details', id: 12 }],
    [{ id: 12, name: 'Maths' }, { kind: 'subject' }],
    [{ name: 'Catalogue' }, { kind: 'subject' }],
  ])('%j opens %j', (argument, mode) => {
    expect(chapterScreenMode(argument)).toEqual(mode);
  });

  // The decimal text 4282944057 is above 2^31, so it also checks that colours stay unsigned: a
  // signed 32-bit conversion would give -12023239.
  it('reads ids and colours as the backend and the subjects list give them', () => {
    expect([integerId(3), integerId('7'), integerId('x'), integerId(2.5)]).toEqual([3, 7, null, null]);
    expect(subjectColorOf(undefined)).toBe(0xff188881);
    expect(subjectColorOf('0XFF48CBB9')).toBe(0xff48cbb9);
    expect(subjectColorOf('4282944057')).toBe(4282944057);
    expect(subjectColorOf(0xff8e3d96)).toBe(0xff8e3d96);
    expect(subjectColorOf('bleu')).toBe(0xff188881);
  });
});
