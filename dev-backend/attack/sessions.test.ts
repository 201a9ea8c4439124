// @vitest-environment node
import crypto from 'node:crypto';
import { syncBuiltinESMExports } from 'node:module';
import { connect } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { verifyPassword } from '../auth';
import { SIGN_UP_REFUSALS } from '../routes/accounts';
import { EXTRA_PUPILS } from '../seed/accounts';
import {
  envelopeOf,
  PASSWORD,
  PUPIL,
  pupilFields,
  refusal,
  startTarget,
  type Target,
  TEACHER,
} from './target';

/**
 * Exercises the life of a session against a real backend: limits on sign-in and sign-up, what ends
 * a session, writes that overlap its end, slow requests and a very long history. Most tests share
 * one backend, so its failure counts, accounts and passwords carry over from test to test;
 * separate loopback addresses, fresh pupils and a shifted clock keep them apart. The server runs
 * in this process, which lets tests move its clock, read its one-time codes and query its
 * database. The slow-request tests start a second backend with a short time limit.
 */
let target: Target;
beforeAll(async () => {
  target = await startTarget();
});
afterAll(() => target?.close());
// Puts the real clock back even after a failed test, so shifts never carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const DAY = 24 * 60 * 60 * 1000;
const TOO_MANY = 'Trop de tentatives, réessayez dans quelques minutes';
/** Moves the clock of the backend (Date only) by `ms` from the current one. */
const later = (ms: number) => {
  // Reads the clock as it stands, already shifted or not, so calls add up: an hour back and then
  // 16 minutes forward leaves it 44 minutes behind. Faking Date alone lets sockets and timers keep
  // running.
  const now = Date.now();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now + ms);
};
/**
 * `from` becomes the source address of the connection. Failures are counted per address in the
 * shared backend, so a new test needs an address of its own.
 */
const login = (identifiant: string, password: string, from: string) =>
  target.call('POST', '/api/login/eleve', { body: { identifiant, password }, from });
const [MOUSSA, MARIAM, KOFFI] = EXTRA_PUPILS;

describe('sign-in is limited per identifier and per address', () => {
  // These tries happen an hour ago, so that no later test meets their limits.
  beforeEach(() => later(-60 * 60 * 1000));

  // Each case fills one limit and then tries the right password from a place that limit must still
  // cover. The first guesses by phone and is held by ID from another address, so both names must
  // lead to one count. The second changes account but keeps the address. The third spreads its
  // guesses over ten addresses and is held from an eleventh.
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
      // Guesses in a group leave together, so a limit that counted a failure only after checking
      // the password would let more than ten through.
      const answers = await Promise.all(identifiants.map((identifiant) => login(identifiant, 'faux', from)));
      codes.push(...answers.map((answer) => answer.body.status_code));
    }
    // Ten guesses get a real answer whatever the number sent: of forty, the other thirty must be
    // 429. With just ten sent nothing is left over, and the next check passes on an empty list.
    expect(codes.filter((code) => code === 401).length).toBe(10);
    expect(codes.filter((code) => code !== 401).every((code) => code === 429)).toBe(true);
    expect(envelopeOf(await login(held.identifiant, PASSWORD, held.from))).toEqual(refusal(429, TOO_MANY));
    // Sixteen minutes later the same right password passes, so the refusal was a wait and not a
    // lasting lock.
    later(16 * 60 * 1000);
    expect((await login(held.identifiant, PASSWORD, held.from)).body.status_code).toBe(200);
  });

  it.each([
    { label: 'one account on forty devices at once', accounts: 1, rights: 40, wrongs: 0, from: '127.0.2.1' },
    {
      label: 'forty sign-ins beside nine wrong guesses',
      accounts: 1,
      rights: 40,
      wrongs: 9,
      from: '127.0.2.2',
    },
    { label: 'twelve pupils behind one address', accounts: 12, rights: 24, wrongs: 9, from: '127.0.2.3' },
  ])('$label: no right password is refused', async ({ accounts, rights, wrongs, from }) => {
    // New pupils start without failures of their own. With 12 accounts and 24 right tries, `i %
    // accounts` gives each pupil two sign-ins; the nine wrong ones stay one below the ten that
    // close the address.
    const pupils = await Promise.all(Array.from({ length: accounts }, () => target.newPupil()));
    const tries = [
      ...Array.from({ length: rights }, (_, i) => login(pupils[i % accounts].phone, PASSWORD, from)),
      ...Array.from({ length: wrongs }, (_, i) => login(pupils[i % accounts].phone, 'faux', from)),
    ];
    const codes = (await Promise.all(tries)).map((answer) => answer.body.status_code);
    // Promise.all keeps the order of the tries, not of the answers, so the right ones come first
    // however the requests overlapped.
    expect(codes).toEqual([...Array(rights).fill(200), ...Array(wrongs).fill(401)]);
  });

  it('does not count a right password', async () => {
    // Nine failures leave room for one more. Three right sign-ins follow, then a wrong one that
    // must still get 401: had the right ones counted, it would be 429. It is the tenth failure, so
    // the last right password is refused, which also shows that a success does not clear the
    // address's count.
    for (let i = 0; i < 9; i++) await login('2250799990099', 'faux', '127.0.0.4');
    for (let i = 0; i < 3; i++)
      expect((await login(KOFFI.mobile_user, PASSWORD, '127.0.0.4')).body.status_code).toBe(200);
    expect((await login(KOFFI.mobile_user, 'faux', '127.0.0.4')).body.status_code).toBe(401);
    expect(envelopeOf(await login(KOFFI.mobile_user, PASSWORD, '127.0.0.4'))).toEqual(refusal(429, TOO_MANY));
  });
});

describe('sign-up checks its code before the password hash, and is limited per address', () => {
  const signUp = (phone: string, otp_token: string | undefined, from: string) =>
    target.call('POST', '/api/register', {
      from,
      body: {
        type: 'parent',
        first_name: 'Awa',
        last_name: 'Koné',
        mobile_user: phone,
        child_id: [],
        password: 'Mot-de-passe-9',
        password_confirmation: 'Mot-de-passe-9',
        otp_token,
      },
    });

  it('hashes no password for a wrong code (sign-up or reset), and keeps the code of a refused sign-up', async () => {
    const { otp } = target.running.backend;
    const phone = '2250761000001';
    otp.request(phone);
    const code = otp.lastCodeFor(phone);
    // Created before the spy is set, so that hashing done for this account is not counted. Its
    // pending code makes the later reset fail on a wrong code and not on a missing one.
    const pupil = await target.newPupil();
    otp.request(pupil.phone);
    const scrypt = vi.spyOn(crypto, 'scrypt');
    // Replacing a method on the crypto object does not reach modules that imported scrypt by name;
    // this call refreshes those bindings. Without it the spy could stay silent while passwords
    // were being hashed.
    syncBuiltinESMExports();
    try {
      // Each wrong code counts toward the number's code, so other numbers flood.
      const flood = Array.from({ length: SIGN_UP_REFUSALS.max }, (_, i) =>
        signUp(`22507610001${String(i).padStart(2, '0')}`, '000000', '127.0.3.1'),
      );
      const codes = (await Promise.all(flood)).map((answer) => answer.body.status_code);
      // Exactly as many refusals as the address is allowed, each still answered 400, so the next
      // sign-up from it is the first to be limited.
      expect(codes).toEqual(Array(SIGN_UP_REFUSALS.max).fill(400));
      // Nor does a reset with a wrong code.
      const reset = await target.call('POST', '/api/password/reset', {
        body: {
          mobile_user: pupil.phone,
          password: 'Mot-de-passe-9',
          password_confirmation: 'Mot-de-passe-9',
          otp_token: '000000',
        },
      });
      expect(reset.body.status_code).toBe(400);
      expect(scrypt).not.toHaveBeenCalled();
    } finally {
      // Restoring and refreshing must both happen, even on failure, or later tests would go on
      // using the spy through their named imports.
      scrypt.mockRestore();
      syncBuiltinESMExports();
    }
    // The right code is refused from the flooded address, then accepted from another: the limit
    // belongs to the address, and the refusal did not use up the code.
    expect(envelopeOf(await signUp(phone, code, '127.0.3.1'))).toEqual(refusal(429, TOO_MANY));
    expect((await signUp(phone, code, '127.0.3.2')).body.status_code).toBe(200);
  });
});

describe('a password change ends the other sessions, and an unused session ends', () => {
  // The password last set for each phone, kept across cases. The second teacher case signs in with
  // the one the first case set, so the order of the table matters.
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
      // An empty password means "keep the current one", so neither session may end.
      change: (own: string) =>
        target.call('POST', '/api/account/update/enseignant', { token: own, body: teacherEdit('') }),
      other: 200,
      own: 200,
    },
    {
      label: 'a reset with a one-time code',
      role: 'eleve',
      phone: KOFFI.mobile_user,
      // A reset is proved by the one-time code and carries no session, so there is no session to
      // spare and both must end.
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
      // Moves the clock and returns nothing, so there is no answer to check below. Together with
      // the 91-day case this places the limit between the two; the clock is restored in between,
      // so the days do not add up.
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
    // Two sessions of one account: `mine` makes the change and `theirs` stands for another device.
    const [mine, theirs] = [
      await target.signIn(role, phone, current),
      await target.signIn(role, phone, current),
    ];
    const changed = await change(mine);
    if (changed) expect(changed.body.status_code).toBe(200);
    if (password) passwords[phone] = password;
    // Reads the HTTP status, not the envelope: a dead session is answered with a real 401, while
    // other refusals travel inside an HTTP 200.
    const status = async (token: string) =>
      (await target.call('GET', `/api/account/infos/${role}`, { token })).http;
    expect({ other: await status(theirs), own: await status(mine) }).toEqual({ other, own });
  });
});

describe('a write is checked against a live session when it commits', () => {
  const resetPassword = async (phone: string, password: string) => {
    const { otp } = target.running.backend;
    otp.request(phone);
    const answer = await target.call('POST', '/api/password/reset', {
      body: {
        mobile_user: phone,
        password,
        password_confirmation: password,
        otp_token: otp.lastCodeFor(phone),
      },
    });
    expect(answer.body.status_code).toBe(200);
  };
  // Binds one id and returns the first column of the first row, whatever its type; the password
  // test below also reads a hash through it.
  const count = (sql: string, id: number) => target.running.backend.db.prepare(sql).pluck().get(id);
  const pupilEdit = (phone: string, password: string) => ({ ...pupilFields(phone), password });

  // `end` is what ends the session while the write is under way. Cases without it fall back on
  // deleting the account.
  it.each([
    {
      label: 'an account update after the owner’s reset',
      path: '/api/account/update/eleve',
      // first_name comes after the spread so that it replaces the pupil's own; the stored query
      // then looks for that name.
      body: (phone: string) => ({ ...pupilEdit(phone, 'Mot-de-passe-du-voleur'), first_name: 'Voleur' }),
      end: (pupil: { phone: string }) => resetPassword(pupil.phone, 'Mot-de-passe-du-titulaire'),
      stored: "SELECT count(*) FROM users WHERE id = ? AND first_name = 'Voleur'",
    },
    {
      label: 'a diary entry after the account’s deletion',
      path: '/api/homework-diary/enseignant',
      body: () => ({ matiere_id: 1, libelle: 'Réviser', classe_id: 'null', date_devoir: '2031-05-04 08:00' }),
      stored: 'SELECT count(*) FROM diary_entries WHERE user_id = ?',
    },
    {
      label: 'a mark after the account’s deletion',
      path: '/api/class-note',
      body: () => ({ matiere_id: 1, libelle: 'Dictée', note: 12, date: '2031-05-04 08:00', coefficient: 1 }),
      stored: 'SELECT count(*) FROM marks WHERE user_id = ?',
    },
    {
      label: 'a quiz submission after the account’s deletion',
      path: '/api/interrogation/1',
      body: () => ({ exercices: [] }),
      stored: 'SELECT count(*) FROM sheet_results WHERE user_id = ?',
    },
    {
      label: 'a timetable slot after the account’s deletion',
      path: '/api/timetable/eleve',
      body: () => ({ matiere_id: 1, jour: 'Lundi', heure: 2 }),
      stored: 'SELECT count(*) FROM timetable_slots WHERE user_id = ?',
    },
  ])('$label is refused with 401 and stores nothing', async ({ path, body, end, stored }) => {
    const pupil = await target.newPupil();
    const thief = await target.signIn('eleve', pupil.phone);
    // The order is the point of the test: the write starts on a live session, the session ends,
    // and only then is the write finished. A check made just at the start would let it through.
    const write = await target.callInParts('POST', path, { token: thief, body: body(pupil.phone) });
    if (end) await end(pupil);
    else
      expect(
        (await target.call('DELETE', '/api/account/delete', { token: pupil.token })).body.status_code,
      ).toBe(200);
    const answer = await write.finish();
    expect({ http: answer.http, code: answer.body?.status_code }).toEqual({ http: 401, code: 401 });
    expect(count(stored, pupil.id)).toBe(0);
    if (end) {
      // signIn throws unless the answer is 200, so this line is a check in itself: the owner's
      // password holds, and the next line shows that the other one was never stored.
      await target.signIn('eleve', pupil.phone, 'Mot-de-passe-du-titulaire');
      await expect(target.signIn('eleve', pupil.phone, 'Mot-de-passe-du-voleur')).rejects.toThrow();
    }
  });

  it('keeps, of twenty password changes at once, the password of a session still live', async () => {
    const pupil = await target.newPupil();
    // Twenty sessions of one account, each about to set a different password, so the stored hash
    // tells which change won.
    const sessions = await Promise.all(Array.from({ length: 20 }, () => target.signIn('eleve', pupil.phone)));
    const passwords = sessions.map((_, i) => `Mot-de-passe-${i}-simultané`);
    const answers = await Promise.all(
      sessions.map((token, i) =>
        target.call('POST', '/api/account/update/eleve', {
          token,
          body: pupilEdit(pupil.phone, passwords[i]),
        }),
      ),
    );
    const stored = count('SELECT password_hash FROM users WHERE id = ?', pupil.id) as string;
    // Tries each password against the stored hash. The index found points to the winner in
    // `sessions` and `answers` alike; -1 would mean the hash matches none of them, hence the check
    // before it is used.
    const held = (await Promise.all(passwords.map((password) => verifyPassword(password, stored)))).indexOf(
      true,
    );
    expect(held).toBeGreaterThanOrEqual(0);
    const live = await Promise.all(
      sessions.map(async (token) => (await target.call('GET', '/api/account/infos/eleve', { token })).http),
    );
    // The password kept must belong to a session that still works, or the account would hold a
    // password set by a session already ended.
    expect(live[held]).toBe(200);
    expect(answers[held].body.status_code).toBe(200);
    // Every other change lost to it: its session had ended when it came to commit.
    expect(answers.filter((answer) => answer.http === 401)).toHaveLength(19);
  });
});

describe('a request still arriving after the time limit', () => {
  let slow: Target;
  beforeAll(async () => {
    // A backend of its own, so that 300 ms does not cut off the slower requests of the other
    // tests.
    slow = await startTarget({ requestTimeoutMs: 300 });
  });
  afterAll(() => slow?.close());

  /** Sends the text in pieces, `gapMs` apart, and resolves with the HTTP status (0: closed unanswered). */
  const trickle = (pieces: string[], gapMs: number) =>
    new Promise<number>((resolve) => {
      // A bare socket, because the test has to pause inside the headers, which an HTTP client
      // sends whole.
      const socket = connect(slow.running.port, '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => {
        answer += chunk.toString();
      });
      // Waits for the close, so the status line is complete even when it came in several chunks.
      // The request asks for "Connection: close", so an answered connection ends too.
      socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
      // The server may cut the connection while pieces are still being written. An error event
      // without a listener would be thrown; "close" follows it and settles the promise.
      socket.on('error', () => undefined);
      const next = (index: number) => {
        // Stops once all is sent or the connection is gone; the server's closing then ends the
        // wait.
        if (index >= pieces.length || socket.destroyed) return;
        socket.write(pieces[index]);
        setTimeout(() => next(index + 1), gapMs);
      };
      next(0);
    });
  const body = JSON.stringify({ identifiant: PUPIL.mobile_user, password: PASSWORD });
  // `length` counts characters while Content-Length counts bytes, so the identifier and password
  // must stay plain ASCII for the two to agree.
  const head = (length = body.length) =>
    `POST /api/login/eleve HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  // The gaps are far below 300 ms, so a limit on silence alone would miss the trickling cases: at
  // 40 ms a piece, the ninth leaves after 320 ms. The stopped body announces ten bytes that never
  // come. The last case is complete after about 20 ms and must succeed.
  it.each([
    {
      label: 'a body trickling in byte by byte',
      pieces: [head(), ...body.split('')],
      gapMs: 40,
      status: 408,
    },
    { label: 'headers trickling in', pieces: head().split(''), gapMs: 40, status: 408 },
    { label: 'a body that stops arriving', pieces: [head(body.length + 10), body], gapMs: 10, status: 408 },
    { label: 'a body in two parts within the limit', pieces: [head(), body], gapMs: 20, status: 200 },
  ])('$label: HTTP $status', async ({ pieces, gapMs, status }) => {
    expect(await trickle(pieces, gapMs)).toBe(status);
  });
});

describe('a long history', () => {
  it('lets a pupil with 150,000 results sign in and read its figures', async () => {
    const { db } = target.running.backend;
    const pupilId = db.prepare('SELECT id FROM users WHERE uuid = ?').pluck().get(MARIAM.uuid);
    const insert = db.prepare(
      'INSERT INTO sheet_results (user_id, sheet_id, note, submitted_at) VALUES (?, ?, ?, ?)',
    );
    // One transaction means one commit instead of 150,000, which keeps the preparation short.
    db.transaction(() => {
      // The sheets rotate from 1 to 5 and the marks climb from 0 to 20 by halves: i = 40 gives 20
      // and i = 41 starts again at 0. Hence the best and lowest scores expected below. The dates
      // are one second apart.
      for (let i = 0; i < 150_000; i++)
        insert.run(pupilId, 1 + (i % 5), (i % 41) / 2, new Date(i * 1000).toISOString());
    })();
    const token = await target.signIn('eleve', MARIAM.mobile_user);
    const profile = await target.call('GET', '/api/account/infos/eleve', { token });
    expect(profile.body.data.user).toMatchObject({ best_score: 20, low_score: 0 });
    const stats = await target.call('GET', '/api/stats', { token });
    expect(stats.body.status_code).toBe(200);
    // However long the history, a chart series stays within 30 points, so the answer does not grow
    // with the number of results.
    for (const series of stats.body.data.chart_quiz) expect(series.data.length).toBeLessThanOrEqual(30);
  });
});
