/*
 * Checks how Account.fromJson maps a record's keys to fields, treats null and absent values, and
 * throws on a value of another kind.
 */
import { describe, expect, it } from 'vitest';
import { Account } from './Account';

describe('Account.fromJson', () => {
  it('reads a sign-in record; a null flag is false', () => {
    // `first_name` is absent and must read as undefined, while the null flag falls back to false.
    const account = Account.fromJson({
      uuid: 'AB12',
      id: 3,
      gift_point: 0,
      is_optionnal: null,
      extra: 'kept out',
    });
    expect(account).toMatchObject({
      uuid: 'AB12',
      id: 3,
      giftPoint: 0,
      isOptionnal: false,
      firstName: undefined,
    });
  });

  it.each([
    ['a text count', { gift_point: '5' }],
    ['a real-number id', { id: 2.5 }],
    ['a text flag', { is_optionnal: 'true' }],
    ['a numeric uuid', { uuid: 12 }],
  ])('refuses %s', (_name, json) => {
    expect(() => Account.fromJson(json)).toThrow(TypeError);
  });
});
