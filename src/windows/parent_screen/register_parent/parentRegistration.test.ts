/*
 * Checks the two pure builders of what a parent sends: the registration body and the optional
 * questionnaire answers. Each test passes plain saved values and compares the result, with no
 * screen or network involved. The cases fix the phone format, the handling of repeated pupils and
 * professions, and which contact row wins.
 */
import { describe, expect, it } from 'vitest';
import { parentOptionalAnswers, removeDuplicateProfessions } from '../about_parent/parentAnswers';
import { parentRegistrationBody } from './parentRegistration';

describe('parent registration body', () => {
  // The same pupil stands first and last in the list, so ids 12, 14, 12 must come out unmerged and
  // in order.
  it('carries the fields in order, the normalised phone and every found pupil, twice when found twice', () => {
    const koffi = { id: 12, first_name: 'Koffi' };
    const body = parentRegistrationBody({
      foundPupils: [koffi, { id: 14 }, koffi],
      firstName: 'Awa',
      lastName: '',
      email: 'awa@example.ci',
      prefix: '+225 ',
      phone: '07 99 00 00 00 ',
      password: 'Awa-2026!',
      confirmation: 'Awa-2026!',
      otp: '654321',
    });
    // The key order needs its own check, since toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'type',
      'mobile_user',
      'child_id',
      'email',
      'password',
      'password_confirmation',
      'otp_token',
    ]);
    // The plus sign and all spaces go: '+225 ' with '07 99 00 00 00 ' becomes '2250799000000'. The
    // empty last name stays in the body as an empty string.
    expect(body).toEqual({
      first_name: 'Awa',
      last_name: '',
      type: 'parent',
      mobile_user: '2250799000000',
      child_id: [12, 14, 12],
      email: 'awa@example.ci',
      password: 'Awa-2026!',
      password_confirmation: 'Awa-2026!',
      otp_token: '654321',
    });
  });
});

describe('parent questionnaire answers', () => {
  // Builds the three contact rows in the fixed order WhatsApp, call, SMS. A row left out becomes
  // an empty number without a prefix.
  const rows = (whatsapp?: [string, string], call?: [string, string], sms?: [string, string]) =>
    [whatsapp, call, sms].map((row) => (row ? { prefix: row[0], number: row[1] } : { number: '' }));

  // Without contacts the channel falls back to 'appel' with an empty number. A row without a
  // prefix gets none added: '07 99' gives '0799', even beside a row holding '+221 '.
  it.each([
    ['a mother', { type: 'MOTHER' as const }, { genre: 'F', favorite_canal: 'appel', contact_canal: '' }],
    ['a father', { type: 'FATHER' as const }, { genre: 'M' }],
    ['another guardian is sent without a gender', { type: 'OTHER' as const }, { genre: null }],
    [
      'only the call row',
      { contacts: rows(undefined, ['+229 ', '97 00 11 22']) },
      { favorite_canal: 'appel', contact_canal: '22997001122' },
    ],
    [
      'only the SMS row',
      { contacts: rows(undefined, undefined, ['+225 ', '07 01']) },
      { favorite_canal: 'sms', contact_canal: '2250701' },
    ],
    [
      'WhatsApp first, with its own prefix, even when another row has one',
      { contacts: rows(['+221 ', '77 1'], ['+229 ', '97 2']) },
      { favorite_canal: 'whatsapp', contact_canal: '221771' },
    ],
    [
      'a prefix without a number is not borrowed by another row',
      { contacts: [{ prefix: '+221 ', number: '' }, { number: '07 99' }, { number: '' }] },
      { favorite_canal: 'appel', contact_canal: '0799' },
    ],
  ])('%s', (_name, saved, expected) => {
    // toMatchObject compares just the listed keys, so a case can leave out answers it is not
    // about.
    expect(parentOptionalAnswers(saved)).toMatchObject(expected);
  });

  // Names decide, not ids: id 3 is dropped because id 1 already has 'Commerçant', and the
  // remaining order is kept.
  it('keeps the first profession of each name', () => {
    const list = [
      { id: 1, name: 'Commerçant' },
      { id: 2, name: 'Enseignant' },
      { id: 3, name: 'Commerçant' },
    ];
    expect(removeDuplicateProfessions(list)).toEqual([list[0], list[1]]);
  });
});
