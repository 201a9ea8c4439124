/*
 * Checks which error wins when the pupil's number is malformed, equal to the parent's or both.
 */
import { describe, expect, it } from 'vitest';
import { studentNumberError } from './RegisterStepThreeScreen';

describe("the pupil's number", () => {
  it.each([
    { pupil: '0712345678', parent: '0712345678', message: 'Numéros identiques' },
    { pupil: '0712345678', parent: '', message: null },
    { pupil: '0712345678', parent: '0712345679', message: null },
    { pupil: '0712345', parent: '0712345', message: 'Champ invalide' },
    { pupil: '07 12 34', parent: '', message: null },
  ])('$pupil against the parent’s $parent gives $message', ({ pupil, parent, message }) => {
    // The short '0712345' equals the parent's too, yet the format message is expected, as format
    // is tested first.
    expect(studentNumberError(pupil, parent)).toBe(message);
  });
});
