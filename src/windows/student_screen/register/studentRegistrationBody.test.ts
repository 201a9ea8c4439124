/*
 * Checks how the collected entries become the request body, covering phone joining, absent values
 * and the class id.
 */
import { describe, expect, it } from 'vitest';
import { studentRegistrationBody } from './studentRegistrationBody';

describe('studentRegistrationBody', () => {
  it('sends every key in order, the phones as digits and the absent class and e-mail as null', () => {
    const body = studentRegistrationBody({
      lastName: 'Koné',
      firstName: 'Awa',
      parentPrefix: '+229 ',
      parentNumber: ' 97 00 11 22 ',
      studentPrefix: '+225',
      studentNumber: '07 12 34 56 78',
      password: 'secret1',
      confirmation: 'secret1',
      otp: '123456',
    });
    // Comparing entries rather than objects makes the key order part of the test. '+229 ' and ' 97
    // 00 11 22 ' lose the plus sign and spaces to give '22997001122'.
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Awa'],
      ['last_name', 'Koné'],
      ['type', 'eleve'],
      ['classe_id', null],
      ['mobile_parent', '22997001122'],
      ['mobile_user', '2250712345678'],
      ['email', null],
      ['password', 'secret1'],
      ['password_confirmation', 'secret1'],
      ['otp_token', '123456'],
    ]);
  });

  it('keeps the chosen class id as an integer', () => {
    // Other entries may be absent, as every collected value is optional.
    expect(studentRegistrationBody({ classeId: 7 }).classe_id).toBe(7);
  });
});
