/*
 * Runs one table of values through the form validators and compares the message each returns, null
 * meaning that the value is accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmPasswordValidator,
  nameFieldValidator,
  phoneFieldValidator,
  requiredFieldValidator,
  schoolNameValidator,
  type Validator,
} from './formValidators';

/**
 * Each row holds the case name, the validator, the value and the expected message. The length rows
 * sit on both sides of a minimum, such as 7 and 8 characters for a phone, and blanks count as
 * characters. An empty confirmation also differs from the password, yet it reports the invalid
 * field because the required check runs first.
 */
const cases: Array<[string, Validator, string | null | undefined, string | null]> = [
  ['required: absent', requiredFieldValidator, undefined, 'Champ invalide'],
  ['required: empty', requiredFieldValidator, '', 'Champ invalide'],
  ['required: one blank', requiredFieldValidator, ' ', null],
  ['phone: 7 characters', phoneFieldValidator, '0701020', 'Champ invalide'],
  ['phone: 8 characters', phoneFieldValidator, '07010203', null],
  ['phone: eight blanks', phoneFieldValidator, '        ', null],
  ['phone: null', phoneFieldValidator, null, 'Champ invalide'],
  ['name: 2 characters', nameFieldValidator, 'Al', 'Champ invalide'],
  ['name: 3 characters', nameFieldValidator, 'Awa', null],
  ['school: 1 character', schoolNameValidator, 'L', 'Champ invalide'],
  ['school: 2 characters', schoolNameValidator, 'LM', null],
  ['confirmation: empty', confirmPasswordValidator('secret'), '', 'Champ invalide'],
  ['confirmation: different', confirmPasswordValidator('secret'), 'Secret', 'Mot de passe différent'],
  ['confirmation: equal', confirmPasswordValidator('secret'), 'secret', null],
];

describe('form validators', () => {
  it.each(cases)('%s', (_name, validator, value, message) => {
    expect(validator(value)).toBe(message);
  });
});
