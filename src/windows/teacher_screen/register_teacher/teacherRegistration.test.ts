/*
 * Pins down the request body built from a teacher's saved answers, the sorting of classes by
 * cycle, the limit of four chosen classes and the mapping of the questionnaire answers. The
 * functions are called directly on small literals, with no screen or network involved.
 */
import { describe, expect, it } from 'vitest';
import { teacherOptionalAnswers } from '../about_teacher/teacherAnswers';
import { CYCLE_ENUM, classesOfCycle, teacherRegistrationBody, toggleClass } from './teacherRegistration';

/**
 * Shared by reference on purpose: toggleClass compares objects by identity, not by id.
 */
const sixieme = { id: 3, name: '6ème' };
const cm2 = { id: 9, name: 'cm2' };

describe('teacher registration body', () => {
  // The English label "Secondary" must still give "secondaire", because the word comes from the
  // code. The account number loses its plus sign and spaces, "+229 " and " 97 11 22 33 " giving
  // "22997112233", while the school's number is passed on as typed.
  it('carries every field in order, the cycle word whatever the label language, the schools without their prefix', () => {
    const body = teacherRegistrationBody({
      firstName: 'Yao',
      lastName: 'Kouamé',
      cycle: { label: 'Secondary', code: CYCLE_ENUM.SECONDARY },
      classes: [sixieme, { id: 5, name: '4ème' }],
      schools: [{ prefix: '+225 ', phone: '27 22 44 55 66', name: 'Lycée Moderne' }],
      prefix: '+229 ',
      phone: ' 97 11 22 33 ',
      password: 'a b',
      confirmation: 'a b',
      otp: '123456',
    });
    expect(body).toEqual({
      first_name: 'Yao',
      last_name: 'Kouamé',
      teaching_cycle: 'secondaire',
      type: 'enseignant',
      classe_id: [3, 5],
      mobile_user: '22997112233',
      school: [{ name: 'Lycée Moderne', mobile_resource: '27 22 44 55 66' }],
      email: null,
      password: 'a b',
      password_confirmation: 'a b',
      otp_token: '123456',
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'teaching_cycle',
      'type',
      'classe_id',
      'mobile_user',
      'school',
      'email',
      'password',
      'password_confirmation',
      'otp_token',
    ]);
  });

  // Only the phone is given, so the other fields show their defaults; toMatchObject compares just
  // the listed keys.
  it('without a prefix picked the number takes +225, and nothing saved gives empty lists', () => {
    const body = teacherRegistrationBody({ phone: '07 11 22 33 44' });
    expect(body).toMatchObject({
      mobile_user: '2250711223344',
      teaching_cycle: '',
      classe_id: [],
      school: [],
    });
  });

  it('keeps a class in the cycle its upper-cased name gives, and at most four chosen', () => {
    // "cm2" becomes "CM2", which contains "CM"; "6ÈME" contains none of the three marks.
    expect(classesOfCycle([sixieme, cm2], CYCLE_ENUM.PRIMARY)).toEqual([cm2]);
    expect(classesOfCycle([sixieme, cm2], CYCLE_ENUM.SECONDARY)).toEqual([sixieme]);
    const four = [1, 2, 3, 4].map((id) => ({ id, name: `${id}` }));
    // A fifth class changes nothing, but at the limit a chosen one can still be removed.
    expect(toggleClass(four, sixieme)).toEqual(four);
    expect(toggleClass(four, four[1])).toEqual([four[0], four[2], four[3]]);
  });
});

// The first row fixes the defaults for an empty questionnaire, the second the renaming of each
// field.
describe('teacher questionnaire answers', () => {
  it.each([
    [{}, { genre: null, enseignement_id: [], hobby_id: [], annee_experience: 0 }],
    [
      { gender: 'F' as const, years: 12, methods: [4, 2], hobbies: [7] },
      { genre: 'F', enseignement_id: [4, 2], hobby_id: [7], annee_experience: 12 },
    ],
  ])('%j', (saved, expected) => {
    expect(teacherOptionalAnswers(saved)).toEqual(expected);
  });
});
