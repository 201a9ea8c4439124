// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXTRA_PUPILS } from '../seed/accounts';
import { envelopeOf, PASSWORD, PUPIL, refusal, startTarget, type Target, TEACHER } from './target';

let target: Target;
beforeAll(async () => {
  target = await startTarget();
});
afterAll(() => target?.close());
afterEach(() => {
  vi.useRealTimers();
});

const DAY = 24 * 60 * 60 * 1000;
const TOO_MANY = 'Trop de tentatives, réessayez dans quelques minutes';
/** Moves the clock of the backend (Date only) by `ms` from the current one. */
const later = (ms: number) => {
  const now = Date.now();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now + ms);
};
const login = (identifiant: string, password: string, from: string) =>
  target.call('POST', '/api/login/eleve', { body: { identifiant, password }, from });
const [MOUSSA, MARIAM, KOFFI] = EXTRA_PUPILS;

describe('sign-in is limited per identifier and per address', () => {
  // These tries happen an hour ago, so that no later test meets their limits.
  beforeEach(() => later(-60 * 60 * 1000));

  it.each([
    {
      label: 'forty parallel guesses on one account',
      guesses: [{ from: '127.0.0.2', identifiants: Array(40).fill(PUPIL.mobile_user) }],
      held: { from: '127.0.0.9', identifiant: PUPIL.uuid },
    },
    {
      label: 'ten guesses on ten accounts from one address',
      guesses: [
        { from: '127.0.0.3', identifiants: Array.from({ length: 10 }, (_, i) => `225079990000${i}`) },
      ],
      held: { from: '127.0.0.3', identifiant: MOUSSA.mobile_user },
    },
    {
      label: 'ten guesses on one account from ten addresses',
      guesses: Array.from({ length: 10 }, (_, i) => ({
        from: `127.0.1.${i + 1}`,
        identifiants: [MARIAM.uuid],
      })),
      held: { from: '127.0.1.30', identifiant: MARIAM.mobile_user },
    },
  ])('$label: the right password waits for the window', async ({ guesses, held }) => {
    const codes: number[] = [];
    for (const { from, identifiants } of guesses) {
      const answers = await Promise.all(identifiants.map((identifiant) => login(identifiant, 'faux', from)));
      codes.push(...answers.map((answer) => answer.body.status_code));
    }
    expect(codes.filter((code) => code === 401).length).toBe(10);
    expect(codes.filter((code) => code !== 401).every((code) => code === 429)).toBe(true);
    expect(envelopeOf(await login(held.identifiant, PASSWORD, held.from))).toEqual(refusal(429, TOO_MANY));
    later(16 * 60 * 1000);
    expect((await login(held.identifiant, PASSWORD, held.from)).body.status_code).toBe(200);
  });

  it('does not count a right password', async () => {
    for (let i = 0; i < 9; i++) await login('2250799990099', 'faux', '127.0.0.4');
    for (let i = 0; i < 3; i++)
      expect((await login(KOFFI.mobile_user, PASSWORD, '127.0.0.4')).body.status_code).toBe(200);
    expect((await login(KOFFI.mobile_user, 'faux', '127.0.0.4')).body.status_code).toBe(401);
    expect(envelopeOf(await login(KOFFI.mobile_user, PASSWORD, '127.0.0.4'))).toEqual(refusal(429, TOO_MANY));
  });
});

describe('a password change ends the other sessions, and an unused session ends', () => {
  const passwords: Record<string, string> = {};
  const teacherEdit = (password: string) => ({
    first_name: TEACHER.first_name,
    last_name: TEACHER.last_name,
    mobile_user: TEACHER.mobile_user,
    password,
  });
  it.each([
    {
      label: 'a new password on the account form',
      role: 'enseignant',
      phone: TEACHER.mobile_user,
      change: (own: string) =>
        target.call('POST', '/api/account/update/enseignant', {
          token: own,
          body: teacherEdit('Nouveau-mdp-1'),
        }),
      password: 'Nouveau-mdp-1',
      other: 401,
      own: 200,
    },
    {
      label: 'the account form kept without a new password',
      role: 'enseignant',
      phone: TEACHER.mobile_user,
      change: (own: string) =>
        target.call('POST', '/api/account/update/enseignant', { token: own, body: teacherEdit('') }),
      other: 200,
      own: 200,
    },
    {
      label: 'a reset with a one-time code',
      role: 'eleve',
      phone: KOFFI.mobile_user,
      change: async () => {
        target.running.backend.otp.request(KOFFI.mobile_user);
        const otp_token = target.running.backend.otp.lastCodeFor(KOFFI.mobile_user);
        const password = 'Nouveau-mdp-2';
        return target.call('POST', '/api/password/reset', {
          body: { mobile_user: KOFFI.mobile_user, password, password_confirmation: password, otp_token },
        });
      },
      password: 'Nouveau-mdp-2',
      other: 401,
      own: 401,
    },
    {
      label: '89 days without use',
      role: 'eleve',
      phone: PUPIL.mobile_user,
      change: async () => later(89 * DAY),
      other: 200,
      own: 200,
    },
    {
      label: '91 days without use',
      role: 'eleve',
      phone: PUPIL.mobile_user,
      change: async () => later(91 * DAY),
      other: 401,
      own: 401,
    },
  ])('$label', async ({ role, phone, change, password, other, own }) => {
    const current = passwords[phone] ?? PASSWORD;
    const [mine, theirs] = [
      await target.signIn(role, phone, current),
      await target.signIn(role, phone, current),
    ];
    const changed = await change(mine);
    if (changed) expect(changed.body.status_code).toBe(200);
    if (password) passwords[phone] = password;
    const status = async (token: string) =>
      (await target.call('GET', `/api/account/infos/${role}`, { token })).http;
    expect({ other: await status(theirs), own: await status(mine) }).toEqual({ other, own });
  });
});

describe('a long history', () => {
  it('lets a pupil with 150,000 results sign in and read its figures', async () => {
    const { db } = target.running.backend;
    const pupilId = db.prepare('SELECT id FROM users WHERE uuid = ?').pluck().get(MARIAM.uuid);
    const insert = db.prepare(
      'INSERT INTO sheet_results (user_id, sheet_id, note, submitted_at) VALUES (?, ?, ?, ?)',
    );
    db.transaction(() => {
      for (let i = 0; i < 150_000; i++)
        insert.run(pupilId, 1 + (i % 5), (i % 41) / 2, new Date(i * 1000).toISOString());
    })();
    const token = await target.signIn('eleve', MARIAM.mobile_user);
    const profile = await target.call('GET', '/api/account/infos/eleve', { token });
    expect(profile.body.data.user).toMatchObject({ best_score: 20, low_score: 0 });
    const stats = await target.call('GET', '/api/stats', { token });
    expect(stats.body.status_code).toBe(200);
    for (const series of stats.body.data.chart_quiz) expect(series.data.length).toBeLessThanOrEqual(30);
  });
});
