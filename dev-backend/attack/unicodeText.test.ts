// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { envelopeOf, PUPIL, refusal, startTarget, type Target, TEACHER } from './target';

/**
 * Sends names, e-mail addresses and diary labels in unusual Unicode forms to one backend, then
 * checks both the answer and what the database or code store holds. The tests share that target,
 * so rows written by one remain for the next, and sign-ups avoid clashes by each taking a new
 * phone number.
 */
let target: Target;
const tokens: Record<string, string> = {};
/**
 * A function, because target is still undefined when this line runs; beforeAll sets it later.
 */
const db = () => target.running.backend.db;
const otp = () => target.running.backend.otp;

beforeAll(async () => {
  target = await startTarget();
  tokens.eleve = await target.signIn('eleve', PUPIL.mobile_user);
  tokens.enseignant = await target.signIn('enseignant', TEACHER.mobile_user);
});
// If startTarget threw, target is still undefined and there is nothing to close.
afterAll(() => target?.close());

/**
 * Counts up for each sign-up: the first gets 2250762000000, the next 2250762000001, so a repeated
 * number can't be what causes a refusal.
 */
let phoneNumber = 2250762000000;
/** A parent's sign-up on a new number, with that number's one-time code. */
const parentSignUp = (fields: Record<string, unknown>) => {
  const mobile_user = String(phoneNumber++);
  // Must come before lastCodeFor below, which reads back the code requested here.
  otp().request(mobile_user);
  return {
    type: 'parent',
    first_name: 'Awa',
    last_name: 'Koné',
    mobile_user,
    child_id: [],
    password: 'Mot-de-passe-9',
    password_confirmation: 'Mot-de-passe-9',
    otp_token: otp().lastCodeFor(mobile_user),
    ...fields,
  };
};
const MISSING_NAMES = 'Le nom et le prénom sont obligatoires';

describe('a name that shows nothing is refused like an empty one', () => {
  const INVISIBLE = {
    'a zero-width space': '\u200B',
    'a word joiner': '\u2060',
    'a soft hyphen': '\u00AD',
    'a left-to-right mark': '\u200E',
    'a blank Braille pattern': '\u2800',
    'a Hangul filler': '\u3164',
    'several of them between blanks': ' \u200B\u00A0\u2060\u200D ',
  };
  // Each entry gives the label and the name; both forms must refuse the same name with the same
  // envelope.
  it.each(Object.entries(INVISIBLE))('%s, at sign-up and on the account form', async (_label, name) => {
    const signUp = parentSignUp({ first_name: name });
    expect(envelopeOf(await target.call('POST', '/api/register', { body: signUp }))).toEqual(
      refusal(400, MISSING_NAMES),
    );
    // get() answers undefined when no row matches, so the refused sign-up left no account behind.
    expect(db().prepare('SELECT 1 FROM users WHERE mobile_user = ?').get(signUp.mobile_user)).toBeUndefined();
    // The refusal kept the code.
    expect(otp().lastCodeFor(signUp.mobile_user)).toBe(signUp.otp_token);
    // The last name and number are the teacher's own, leaving the first name as the field under
    // test.
    const edit = await target.call('POST', '/api/account/update/enseignant', {
      token: tokens.enseignant,
      body: {
        first_name: name,
        last_name: TEACHER.last_name,
        mobile_user: TEACHER.mobile_user,
        password: '',
      },
    });
    expect(envelopeOf(edit)).toEqual(refusal(400, MISSING_NAMES));
  });

  it('keeps a name with a visible letter among invisible ones', async () => {
    const signUp = parentSignUp({ first_name: '\u200BAwa' });
    expect((await target.call('POST', '/api/register', { body: signUp })).body.status_code).toBe(200);
  });
});

describe('an e-mail address is one address in any case or Unicode form', () => {
  const ADDRESS = 'élodie.kouamé@vantiro.test';
  // NFD splits each é into e plus U+0301, so this string differs from ADDRESS code unit by code
  // unit while reading the same.
  const decomposed = ADDRESS.normalize('NFD');
  // Runs after the file's own beforeAll, so target is ready. Registering the decomposed form makes
  // the next test prove a conversion.
  beforeAll(async () => {
    const answer = await target.call('POST', '/api/register', { body: parentSignUp({ email: decomposed }) });
    expect(answer.body.status_code).toBe(200);
  });

  it('is stored in one form', () => {
    // The pattern stops before the last é, so it finds the row in whichever form it was stored.
    expect(db().prepare('SELECT email FROM users WHERE email LIKE ?').pluck().get('%kouam%')).toBe(ADDRESS);
  });

  it.each([
    ['composed', ADDRESS],
    ['decomposed', decomposed],
    ['in capitals', ADDRESS.toUpperCase()],
    ['decomposed, in capitals, between blanks', ` ${decomposed.toUpperCase()} `],
  ])('signs in typed %s', async (_label, identifiant) => {
    const answer = await target.call('POST', '/api/login/parent', {
      body: { identifiant, password: 'Mot-de-passe-9' },
    });
    expect(answer.body.status_code).toBe(200);
  });

  // In the last case slice(1) drops the composed é, a single code unit, and É takes its place.
  it.each([
    ['decomposed', decomposed],
    ['composed', ADDRESS],
    ['with a capital É', `É${ADDRESS.slice(1)}`],
  ])('cannot be registered again %s', async (_label, email) => {
    // parentSignUp supplies a new number and code, so only the address repeats.
    const answer = await target.call('POST', '/api/register', { body: parentSignUp({ email }) });
    expect(envelopeOf(answer)).toEqual(refusal(409, 'Un compte existe déjà avec cette adresse e-mail'));
  });
});

describe('a lone surrogate is refused, never stored as U+FFFD', () => {
  const diaryBody = (label: string) =>
    `{"matiere_id":1,"libelle":"${label}","classe_id":"null","date_devoir":"2031-05-04 08:00"}`;
  /** The diary body with these bytes inside its label. */
  const withBytes = (bytes: number[]) => {
    // The @ only marks the place: the bytes land after "Lire " and before the closing quote.
    // Buffers are joined because a string can't carry invalid UTF-8.
    const [before, after] = diaryBody('Lire @').split('@');
    return Buffer.concat([Buffer.from(before), Buffer.from(bytes), Buffer.from(after)]);
  };
  const labels = () => db().prepare('SELECT libelle FROM diary_entries').pluck().all() as string[];

  // ED A0 80 would be U+D800, which UTF-8 forbids, and FF and FE occur in no UTF-8 text.
  it.each([
    ['an escaped high surrogate', Buffer.from(diaryBody('Lire \\ud800'))],
    ['an escaped low surrogate', Buffer.from(diaryBody('\\udc00 page 3'))],
    [
      'an escaped surrogate in a key',
      Buffer.from(diaryBody('Lire').replace('"libelle"', '"libelle\\ud800"')),
    ],
    ['a surrogate encoded in bytes', withBytes([0xed, 0xa0, 0x80])],
    ['bytes that are not UTF-8', withBytes([0xff, 0xfe])],
  ])('%s', async (_label, raw) => {
    // Compared with a count taken now, since the table may already hold rows.
    const before = labels().length;
    const answer = await target.call('POST', '/api/homework-diary/enseignant', {
      token: tokens.eleve,
      raw,
      headers: { 'Content-Type': 'application/json' },
    });
    // The refusal travels in the body's status_code, while HTTP itself stays 200.
    expect(answer.http).toBe(200);
    expect(answer.body.status_code).not.toBe(200);
    expect(labels()).toHaveLength(before);
    expect(labels().some((label) => label.includes('\uFFFD'))).toBe(false);
  });

  it('keeps a whole pair, escaped or not', async () => {
    for (const label of ['Lire \\ud83d\\ude00', 'Lire 😀']) {
      const answer = await target.call('POST', '/api/homework-diary/enseignant', {
        token: tokens.eleve,
        raw: diaryBody(label),
        headers: { 'Content-Type': 'application/json' },
      });
      expect(answer.body.status_code).toBe(200);
    }
    // Two equal labels show that both spellings were stored as the same text.
    expect(labels().filter((label) => label === 'Lire 😀')).toHaveLength(2);
  });

  it('refuses a sign-up name with a lone surrogate, keeping the code', async () => {
    const signUp = parentSignUp({});
    // Spliced into the finished JSON, so the number, code and other fields stay valid.
    const raw = JSON.stringify(signUp).replace('"Awa"', '"Awa\\udfff"');
    const answer = await target.call('POST', '/api/register', {
      raw,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.body.status_code).toBe(400);
    expect(otp().lastCodeFor(signUp.mobile_user)).toBe(signUp.otp_token);
  });
});
