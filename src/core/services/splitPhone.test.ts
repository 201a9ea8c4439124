import { describe, expect, it } from 'vitest';
import { joinedPhone, splitPhone } from './phoneNumber';

describe('splitPhone and joinedPhone', () => {
  it.each([
    ['2250700000001', '+225', '0700000001', '2250700000001'],
    ['+2250700000001', '+225', '0700000001', '2250700000001'],
    ['+225 07 00 00 00 01', '+225', '0700000001', '2250700000001'],
    ['0700000001', '+225', '0700000001', '2250700000001'],
    ['', '+225', '', '225'],
  ])('%j splits into %j %j and joins back to %j', (stored, code, number, sent) => {
    const parts = splitPhone(stored);
    expect(parts).toEqual({ code, number });
    expect(joinedPhone(parts.code, parts.number)).toBe(sent);
  });

  it('a code picked from the menu joins without blanks or "+"', () => {
    expect(joinedPhone('+229 ', '97000000')).toBe('22997000000');
  });
});
