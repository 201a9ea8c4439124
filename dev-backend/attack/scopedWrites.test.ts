// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEACHER_CLASSES } from '../seed/teacherClasses';
import { envelopeOf, PUPIL, refusal, startTarget, type Target, TEACHER } from './target';

/**
 * Checks that the server, and not the form, decides which classes a teacher may write for. One
 * backend is started for the file, with a pupil and a teacher signed in before the tests. Each
 * write case goes over HTTP and is then confirmed by reading the database directly, so a refusal
 * that still stored a row would fail.
 */
let target: Target;
const tokens: Record<string, string> = {};
/**
 * Read through a function because the target exists only once beforeAll has run.
 */
const db = () => target.running.backend.db;
const classId = (name: string) =>
  db().prepare('SELECT id FROM classes WHERE name = ?').pluck().get(name) as number;
/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; callers pass the
 * constants of WRITES.
 */
const count = (table: string) => db().prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;

beforeAll(async () => {
  target = await startTarget();
  tokens.pupil = await target.signIn('eleve', PUPIL.mobile_user);
  tokens.teacher = await target.signIn('enseignant', TEACHER.mobile_user);
});
afterAll(() => target?.close());

const diary = (classe: number | null, libelle = 'Exercices 1 à 3') => ({
  matiere_id: 1,
  classe_id: classe,
  libelle,
  date_devoir: '2031-05-04 08:00',
});
const slot = (classe: number | null) => ({ matiere_id: 1, jour: 'Mercredi', heure: 6, classe_id: classe });
const WRITES = {
  diary: { path: '/api/homework-diary/enseignant', body: diary, table: 'diary_entries' },
  slot: { path: '/api/timetable/enseignant', body: slot, table: 'timetable_slots' },
} as const;

describe('a teacher writes only for the classes given at sign-up', () => {
  it('answers a teacher its own classes, and every class to a pupil', async () => {
    const names = async (token: string) =>
      (await target.call('GET', '/api/classes', { token })).body.data.map((entry: any) => entry.name);
    // Both sides are sorted as order is not part of the rule. The seed list is copied first
    // because sort changes its array in place.
    expect((await names(tokens.teacher)).sort()).toEqual([...TEACHER_CLASSES].sort());
    expect((await names(tokens.pupil)).length).toBeGreaterThan(TEACHER_CLASSES.length);
  });

  it.each([
    ['a diary entry for its class', 'diary', '3ème', 200],
    ['a diary entry for another class', 'diary', '6ème', 422],
    ['a diary entry for no class', 'diary', null, 422, 'Veuillez choisir une classe'],
    ['a diary entry for an unknown class', 'diary', 'unknown', 422],
    ['a slot for its class', 'slot', '4ème', 200],
    ['a slot for another class', 'slot', 'Tle', 422],
  ] as const)(
    '%s',
    async (_label, kind, classe, code, message: string = 'Veuillez choisir une de vos classes') => {
      const write = WRITES[kind];
      const before = count(write.table);
      // null stays null, "unknown" becomes 9999, an id meant to match no class, and other names
      // are looked up.
      const id = classe === null ? null : classe === 'unknown' ? 9999 : classId(classe);
      const answer = await target.call('POST', write.path, { token: tokens.teacher, body: write.body(id) });
      expect(envelopeOf(answer)).toEqual(
        code === 200 ? { http: 200, code: 200, message: 'Ajouté avec succès' } : refusal(code, message),
      );
      // Rows pile up from case to case, so the count is compared with the one taken just before:
      // one more on success, unchanged on refusal.
      expect(count(write.table)).toBe(before + (code === 200 ? 1 : 0));
    },
  );

  it('gives a new teacher the classes it named, and a pupil diary entry stays the pupil’s own', async () => {
    const phone = '2250700000077';
    // The code must be requested before the sign-up body is built, since lastCodeFor reads it
    // there.
    target.running.backend.otp.request(phone);
    const signUp = await target.call('POST', '/api/register', {
      body: {
        type: 'enseignant',
        first_name: 'Awa',
        last_name: 'Koné',
        mobile_user: phone,
        password: 'Mot-de-passe-9',
        password_confirmation: 'Mot-de-passe-9',
        classe_id: [classId('Tle')],
        otp_token: target.running.backend.otp.lastCodeFor(phone),
      },
    });
    const token = signUp.body.data.token;
    expect((await target.call('GET', '/api/classes', { token })).body.data).toEqual([
      expect.objectContaining({ name: 'Tle' }),
    ]);
    const own = await target.call('POST', '/api/homework-diary/enseignant', {
      token: tokens.pupil,
      body: diary(classId('Tle')),
    });
    expect(own.body.status_code).toBe(200);
    // The pupil posts a class on the teacher route and gets a success, yet the newest row must
    // hold NULL: the class is dropped, not refused.
    expect(
      db().prepare('SELECT classe_id FROM diary_entries ORDER BY id DESC LIMIT 1').pluck().get(),
    ).toBeNull();
  });
});
