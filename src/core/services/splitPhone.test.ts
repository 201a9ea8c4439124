/*
 * Checks that a stored phone splits into dialling code and local number, and that joining the two
 * gives back the same digits. The cases are generated from the offered codes, so a code added to
 * that list is tested without any change here.
 */
import { describe, expect, it } from 'vitest';
import { codeCountries } from '../constants';
import { joinedPhone, splitPhone, withoutBlanksAndPlus } from './phoneNumber';

/**
 * Lengths of 8, 9 and 10 digits; the last has a leading zero that must survive the split.
 */
const LOCAL_NUMBERS = ['97000012', '970000123', '0700000001'];

/** Every way a number of every offered code can be stored: digits, "+", blanks. */
const STORED = codeCountries.flatMap((entry) => {
  const code = withoutBlanksAndPlus(entry);
  // The third form puts a blank after each pair of digits that another digit follows: 970000123 is
  // stored as 97 00 00 12 3.
  return LOCAL_NUMBERS.flatMap((local) => [
    [`${code}${local}`, code, local],
    [`+${code}${local}`, code, local],
    [`+${code} ${local.replace(/(\d\d)(?=\d)/g, '$1 ')}`, code, local],
    [`${code} ${local}`, code, local],
    [` +${code}${local} `, code, local],
  ]);
});

describe('splitPhone and joinedPhone', () => {
  it.each(STORED)(
    '%j shows the code %s and the number %s, and an unchanged save keeps its digits',
    (stored, code, local) => {
      const parts = splitPhone(stored);
      expect(parts).toEqual({ code: `+${code}`, number: local });
      // The pupil form joins the parts; the teacher form sends them as typed and the backend keeps digits.
      expect(joinedPhone(parts.code, parts.number)).toBe(`${code}${local}`);
      // Stripping every non-digit from the unjoined parts must give the same digits as
      // joinedPhone.
      expect(`${parts.code}${parts.number}`.replace(/\D/g, '')).toBe(`${code}${local}`);
    },
  );

  // Here joining does change the digits, since the default code is put in front: 0700000001 is
  // sent as 2250700000001, and an empty number as 225 alone.
  it.each([
    ['0700000001', '+225', '0700000001', '2250700000001'],
    ['', '+225', '', '225'],
  ])('%j starts with no offered code: it keeps %j and its whole text', (stored, code, number, sent) => {
    const parts = splitPhone(stored);
    expect(parts).toEqual({ code, number });
    expect(joinedPhone(parts.code, parts.number)).toBe(sent);
  });

  it('a code picked from the menu joins without blanks or "+"', () => {
    expect(joinedPhone('+229 ', '97000000')).toBe('22997000000');
  });
});
