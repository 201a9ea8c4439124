// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { envelopeOf, PUPIL, refusal, startTarget, type Target, TEACHER } from './target';

/**
 * Checks that requests with overlong, malformed or wrongly typed input are refused before they
 * store anything or use up a one-time code. A table of cases drives one shared test: it posts the
 * case, compares the envelope, and for accepted input reads back what the database holds. Sign-ups
 * need a code first, requested from the backend's own otp object and read back from it. A separate
 * test sends two sign-ups at once with the same e-mail. All the tests share one server, its
 * database and the two sign-in tokens made in beforeAll.
 */
let target: Target;
const tokens: Record<string, string> = {};
const db = () => target.running.backend.db;
const otp = () => target.running.backend.otp;
/**
 * Gives the first column of the first row, so a case's query has to sort its newest row to the
 * top.
 */
const last = (sql: string) => db().prepare(sql).pluck().get();

beforeAll(async () => {
  target = await startTarget();
  tokens.eleve = await target.signIn('eleve', PUPIL.mobile_user);
  tokens.enseignant = await target.signIn('enseignant', TEACHER.mobile_user);
});
afterAll(() => target?.close());

const long = (length: number) => 'a'.repeat(length);
/**
 * Each call to signUp takes the next number, so no two sign-ups collide on the phone. The five
 * sign-up cases are built while the tests are collected and take ...100 to ...104; the two racers,
 * built when their test runs, get ...105 and ...106.
 */
let phoneNumber = 2250700000100;
/**
 * The fields are spread last, so a case can override any default or add one such as email. The
 * generated mobile_user stays readable in the result, which the tests need to request a code for
 * it.
 */
const signUp = (fields: Record<string, unknown>) => {
  const mobile_user = String(phoneNumber++);
  return {
    type: 'parent',
    first_name: 'Awa',
    last_name: 'Koné',
    mobile_user,
    password: 'Mot-de-passe-9',
    password_confirmation: 'Mot-de-passe-9',
    ...fields,
  };
};
/**
 * A valid mark unless the case overrides a field, so a refusal can be put down to that field
 * alone.
 */
const mark = (fields: Record<string, unknown>) => ({ matiere_id: 1, libelle: 'Dictée', note: 12, ...fields });
const entry = (fields: Record<string, unknown>) => ({
  matiere_id: 1,
  libelle: 'Lire le chapitre 2',
  date_devoir: '2031-05-04 08:00',
  ...fields,
});
const TOO_LONG_NAME = 'Texte trop long : 100 caractères au plus';
const TOO_LONG_LABEL = 'Texte trop long : 2000 caractères au plus';

/**
 * A case sends either body, which is serialized for it, or raw, which goes out as written. Without
 * a role the request carries no token. The code is the one expected in the answer's envelope.
 */
interface Case {
  label: string;
  path: string;
  role?: 'eleve' | 'enseignant';
  body?: Record<string, unknown>;
  raw?: string;
  contentType?: string;
  code: number;
  message?: string;
  /** What the accepted request stored. */
  stored?: [sql: string, value: unknown];
}

describe('input is bounded and strictly read, before anything is stored or spent', () => {
  it.each<Case>([
    {
      label: 'a sign-up name of 101 characters',
      path: '/api/register',
      body: signUp({ first_name: long(101) }),
      code: 400,
      message: TOO_LONG_NAME,
    },
    {
      label: 'a sign-up e-mail of 101 characters',
      path: '/api/register',
      body: signUp({ email: `${long(96)}@a.fr` }),
      code: 400,
      message: TOO_LONG_NAME,
    },
    {
      label: 'a sign-up password too short',
      path: '/api/register',
      body: signUp({ password: 'abc', password_confirmation: 'abc' }),
      code: 400,
    },
    {
      label: 'a sign-up password of blanks',
      path: '/api/register',
      body: signUp({ password: '        ', password_confirmation: '        ' }),
      code: 400,
    },
    {
      label: 'a parent sign-up without last name',
      path: '/api/register',
      body: signUp({ last_name: '' }),
      code: 200,
      stored: ["SELECT last_name FROM users WHERE role = 'parent' ORDER BY id DESC LIMIT 1", ''],
    },
    {
      label: 'an account name of 101 characters',
      path: '/api/account/update/enseignant',
      role: 'enseignant',
      body: { first_name: long(101), last_name: 'N', mobile_user: TEACHER.mobile_user },
      code: 400,
      message: TOO_LONG_NAME,
    },
    {
      label: 'a diary label of 2001 characters',
      path: '/api/homework-diary/eleve',
      role: 'eleve',
      body: entry({ libelle: long(2001) }),
      code: 422,
      message: TOO_LONG_LABEL,
    },
    {
      label: 'an empty diary label',
      path: '/api/homework-diary/eleve',
      role: 'eleve',
      body: entry({ libelle: '' }),
      code: 200,
      stored: ['SELECT libelle FROM diary_entries ORDER BY id DESC LIMIT 1', ''],
    },
    {
      label: 'a mark label of 2001 characters',
      path: '/api/class-note',
      role: 'eleve',
      body: mark({ libelle: long(2001) }),
      code: 422,
      message: TOO_LONG_LABEL,
    },
    {
      label: 'an empty mark',
      path: '/api/class-note',
      role: 'eleve',
      body: mark({ note: '' }),
      code: 422,
      message: 'Note invalide',
    },
    {
      label: 'a hexadecimal mark',
      path: '/api/class-note',
      role: 'eleve',
      body: mark({ note: '0x10' }),
      code: 422,
      message: 'Note invalide',
    },
    {
      label: 'a mark written with an exponent',
      path: '/api/class-note',
      role: 'eleve',
      body: mark({ note: '1e1' }),
      code: 422,
      message: 'Note invalide',
    },
    {
      label: 'an infinite mark',
      path: '/api/class-note',
      role: 'eleve',
      raw: '{"matiere_id":1,"note":1e999}',
      code: 422,
      message: 'Note invalide',
    },
    {
      label: 'a mark with a decimal comma',
      path: '/api/class-note',
      role: 'eleve',
      body: mark({ note: '12,5' }),
      code: 200,
      stored: ['SELECT note FROM marks ORDER BY id DESC LIMIT 1', 12.5],
    },
    {
      label: 'a hexadecimal coefficient',
      path: '/api/class-note',
      role: 'eleve',
      body: mark({ coefficient: '0x10' }),
      code: 422,
      message: 'Coefficient invalide',
    },
    {
      label: 'an empty coefficient',
      path: '/api/class-note',
      role: 'eleve',
      body: mark({ coefficient: '' }),
      code: 422,
      message: 'Coefficient invalide',
    },
    {
      label: 'a teacher identifier of 101 characters',
      path: '/api/teacher',
      role: 'eleve',
      body: { uuid: long(101) },
      code: 422,
      message: TOO_LONG_NAME,
    },
    {
      label: 'an answer of 2001 characters',
      path: '/api/interrogation/1',
      role: 'eleve',
      body: { exercices: [{ id: 1, answers: long(2001) }] },
      code: 422,
      message: TOO_LONG_LABEL,
    },
    {
      label: 'a plain text body',
      path: '/api/login/eleve',
      raw: JSON.stringify({ identifiant: PUPIL.mobile_user, password: 'x' }),
      contentType: 'text/plain',
      code: 415,
    },
    {
      label: 'a form body',
      path: '/api/homework-diary/eleve',
      role: 'eleve',
      raw: 'matiere_id=1&libelle=x',
      contentType: 'application/x-www-form-urlencoded',
      code: 415,
    },
  ])('$label', async ({ path, role, body, raw, contentType, code, message, stored }) => {
    const signingUp = path === '/api/register';
    // The code is requested for the very number in the body, just before the call, so that a
    // missing code cannot be the reason for a refusal.
    if (signingUp) otp().request(body!.mobile_user as string);
    // Kept from before the call, to be compared with the code still held after a refusal.
    const code0 = signingUp ? otp().lastCodeFor(body!.mobile_user as string) : undefined;
    // When raw is given the body is left undefined, so the text reaches the server unchanged. The
    // otp_token is added only for sign-ups. The content type defaults to JSON, which leaves the
    // 415 cases to name their own.
    const answer = await target.call('POST', path, {
      token: role && tokens[role],
      body: raw === undefined ? { ...body, ...(code0 ? { otp_token: code0 } : {}) } : undefined,
      raw,
      headers: { 'Content-Type': contentType ?? 'application/json' },
    });
    // An accepted request may carry any message, while a refusal is compared with the case's code
    // and message.
    expect(envelopeOf(answer)).toEqual(
      code === 200 ? { http: 200, code, message: expect.any(String) } : refusal(code, message),
    );
    // toBe is strict: an empty label must be stored as an empty string and not null, and the mark
    // '12,5' as the number 12.5.
    if (stored) expect(last(stored[0])).toBe(stored[1]);
    // A refused sign-up keeps its one-time code.
    if (signingUp && code !== 200) expect(otp().lastCodeFor(body!.mobile_user as string)).toBe(code0);
  });

  // Both requests are sent without waiting for each other, so either may win. The phones and codes
  // differ and the e-mail is the only thing the two have in common.
  it('answers a sign-up race on one e-mail with a refusal, and the loser keeps its code', async () => {
    const email = 'course@vantiro.test';
    const racers = [signUp({ email }), signUp({ email })];
    for (const racer of racers) otp().request(racer.mobile_user);
    const answers = await Promise.all(
      racers.map((racer) =>
        target.call('POST', '/api/register', {
          body: { ...racer, otp_token: otp().lastCodeFor(racer.mobile_user) },
        }),
      ),
    );
    // The HTTP status is 200 for both, as the conflict is reported in the status_code of the body.
    expect(answers.map((answer) => answer.http)).toEqual([200, 200]);
    // Sorted because the winner is not known in advance; exactly one 200 and one 409 must come
    // out.
    expect(answers.map((answer) => answer.body.status_code).sort()).toEqual([200, 409]);
    // Promise.all keeps the order of the racers, so the index of the 409 answer points at the
    // sign-up that lost.
    const loser = racers[answers.findIndex((answer) => answer.body.status_code === 409)];
    // The same phone signs up again under a free e-mail without a new code being requested.
    // Success shows that the refused attempt did not use up the code.
    const again = await target.call('POST', '/api/register', {
      body: { ...loser, email: 'autre@vantiro.test', otp_token: otp().lastCodeFor(loser.mobile_user) },
    });
    expect(again.body.status_code).toBe(200);
  });
});
