// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseId } from './envelope';
import { DEMO_ACCOUNTS } from './seed/core';
import { type Backend, createBackend, startBackend } from './server';
import { tempDir } from './testing';

const PASSWORD = 'Mot-de-passe-de-test';
const tmp = tempDir();
const lines: string[] = [];
let backend: Backend;

beforeAll(() => {
  const dist = tmp.path('dist');
  mkdirSync(`${dist}/assets`, { recursive: true });
  writeFileSync(`${dist}/index.html`, '<!doctype html><title>Vantiro</title>');
  writeFileSync(`${dist}/assets/index-AbCd1234_x.js`, 'export {};');
  writeFileSync(`${dist}/sw.js`, 'self;');
  writeFileSync(`${dist}/clip.webm`, '0123456789');
  backend = createBackend({
    dbPath: tmp.path('server.sqlite'),
    staticDir: dist,
    demoPassword: PASSWORD,
    log: (line) => lines.push(line),
  });
});
afterAll(() => {
  backend.close();
  tmp.remove();
});

const [pupil, parent, teacher] = DEMO_ACCOUNTS;

const call = async (path: string, init: RequestInit = {}) => {
  const res = await backend.app.request(path, init);
  return { http: res.status, body: (await res.json()) as any };
};
const login = (role: string, identifiant: unknown, password: unknown = PASSWORD) =>
  call(`/api/login/${role}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifiant, password }),
  });

describe('POST /api/login/:role', () => {
  it.each([
    ['eleve', '+225 07 00 00 00 01'],
    ['eleve', '2250700000001'],
    ['eleve', '225 07 00 00 00 01'],
    ['eleve', 'AICHA.BAMBA@vantiro.test'],
    ['eleve', pupil.uuid.toLowerCase()],
    ['parent', '+225 07 00 00 00 02'],
    ['enseignant', '2250700000003'],
  ])('%s signs in with "%s"', async (role, identifiant) => {
    const { http, body } = await login(role, identifiant);
    expect(http).toBe(200);
    expect(body.status_code).toBe(200);
    expect(body.data.token).toMatch(/^[\w-]{43}$/);
    expect(body.data.user).toMatchObject({ is_optionnal: false, Status: 'actif' });
    expect(body.data.user).not.toHaveProperty('password_hash');
    expect(Number.isInteger(body.data.user.id)).toBe(true);
  });

  it('answers the User record with its exact kinds', async () => {
    const { user } = (await login('eleve', pupil.mobile_user)).body.data;
    expect(user).toMatchObject({
      uuid: pupil.uuid,
      first_name: pupil.first_name,
      classe_name: '3ème',
      mobile_user: '2250700000001',
      mobile_parent: '2250700000002',
      genre: 'F',
      gender: 'F',
      gift_point: 0,
      // The demo pupil's own work: three lessons seen, marks from 9 to 16, 2 of 6 homework done.
      nb_lesson_seen: 3,
      best_score: 16,
      low_score: 9,
      homework: 33,
    });
    for (const key of ['id', 'classe_id', 'gift_point', 'nb_gifts'])
      expect(Number.isInteger(user[key])).toBe(true);
  });

  it.each([
    ['a wrong password', 'eleve', pupil.mobile_user, 'wrong', 401, 'Identifiant ou mot de passe incorrect'],
    ['an unknown account', 'eleve', '2250799999999', PASSWORD, 401, 'Identifiant ou mot de passe incorrect'],
    ['another role', 'eleve', parent.mobile_user, PASSWORD, 401, 'Identifiant ou mot de passe incorrect'],
    [
      'a teacher at the pupil word',
      'parent',
      teacher.email,
      PASSWORD,
      401,
      'Identifiant ou mot de passe incorrect',
    ],
    ['an unknown role word', 'admin', pupil.mobile_user, PASSWORD, 404, 'Rôle inconnu'],
    ['a missing password', 'eleve', pupil.mobile_user, null, 400, 'Requête invalide'],
    ['a non-text identifier', 'eleve', 2250700000001, PASSWORD, 400, 'Requête invalide'],
  ])(
    'refuses %s inside the envelope (HTTP 200)',
    async (_label, role, identifiant, password, code, message) => {
      const { http, body } = await login(role, identifiant, password);
      expect({ http, body }).toEqual({ http: 200, body: { status_code: code, status_message: message } });
    },
  );

  it.each(['{"identifiant":', '', '[1,2]', 'null'])('refuses the body %j without crashing', async (raw) => {
    const { http, body } = await call('/api/login/eleve', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: raw,
    });
    expect({ http, code: body.status_code }).toEqual({ http: 200, code: 400 });
  });
});

describe('protected routes', () => {
  it('answer the token’s own account, whatever the path word', async () => {
    const { token, user } = (await login('enseignant', teacher.mobile_user)).body.data;
    for (const word of ['enseignant', 'eleve']) {
      const { http, body } = await call(`/api/account/infos/${word}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(http).toBe(200);
      expect(body.data.user).toEqual(user);
      expect(body.data).toHaveProperty('methode_enseignements', []);
    }
    const pupilSession = (await login('eleve', pupil.uuid)).body.data;
    const { body } = await call('/api/account/infos/eleve', {
      headers: { Authorization: `Bearer ${pupilSession.token}` },
    });
    expect(body.data).toEqual({
      user: pupilSession.user,
      matiere: [],
      hobbies: [],
      cadeaux: [],
      professions: [],
    });
  });

  it.each([
    ['no header', {}],
    ['an empty token', { Authorization: 'Bearer ' }],
    ['an unknown token', { Authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['another scheme', { Authorization: 'Basic abc' }],
  ])('answer HTTP 401 with %s', async (_label, headers) => {
    const { http, body } = await call('/api/account/infos/eleve', { headers });
    expect({ http, body }).toEqual({
      http: 401,
      body: { status_code: 401, status_message: 'Session expirée, veuillez vous reconnecter' },
    });
  });

  it('never log a password or a token', async () => {
    const { token } = (await login('eleve', pupil.mobile_user)).body.data;
    const log = lines.join('\n');
    expect(log).toContain('[http] POST /api/login/eleve 200');
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain(token);
  });
});

describe('routing and static files', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/some/screen', 200, 'text/html; charset=utf-8', 'no-cache'],
    [
      '/assets/index-AbCd1234_x.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', 'no-cache'],
    ['/assets/missing-AbCd1234.js', 404, null, null],
    ['/..%2fserver.sqlite', 404, null, null],
  ])('GET %s', async (path, status, type, cache) => {
    const res = await backend.app.request(path);
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([
      status,
      type ?? expect.anything(),
      cache,
    ]);
  });

  it('serves byte ranges for media', async () => {
    const res = await backend.app.request('/clip.webm', { headers: { Range: 'bytes=2-4' } });
    expect([res.status, res.headers.get('content-range'), await res.text()]).toEqual([
      206,
      'bytes 2-4/10',
      '234',
    ]);
  });

  it('answers an unknown /api path with an HTTP 404 envelope', async () => {
    expect(await call('/api/nothing-here')).toEqual({
      http: 404,
      body: { status_code: 404, status_message: 'Ressource introuvable' },
    });
  });

  it('answers an unexpected failure with an HTTP 500 envelope and logs the error name only', async () => {
    const logged: string[] = [];
    const broken = createBackend({
      dbPath: tmp.path('broken.sqlite'),
      demoPassword: PASSWORD,
      log: (l) => logged.push(l),
    });
    broken.db.close();
    const res = await broken.app.request('/api/login/eleve', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifiant: pupil.mobile_user, password: PASSWORD }),
    });
    expect([res.status, await res.json()]).toEqual([
      500,
      { status_code: 500, status_message: 'Erreur interne du serveur' },
    ]);
    expect(logged).toContain('[error] POST /api/login/eleve: TypeError');
    expect(logged.some((line) => line.startsWith('[http] POST /api/login/eleve 500 '))).toBe(true);
  });

  it.each([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['12abc', null],
    ['9999999999999999', null],
  ])('parseId(%j) is %j', (text, id) => expect(parseId(text)).toBe(id));
});

describe('startBackend', () => {
  it('listens on a free port, seeds once and closes cleanly', async () => {
    const options = { dbPath: tmp.path('listen.sqlite'), demoPassword: PASSWORD, log: () => {} };
    const running = await startBackend({ ...options, port: 0 });
    expect(running.url).toBe(`http://127.0.0.1:${running.port}`);
    const res = await fetch(`${running.url}/api/login/eleve`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifiant: pupil.email, password: PASSWORD }),
    });
    expect((await res.json()).status_code).toBe(200);
    const countUsers = (db: typeof running.backend.db) =>
      db.prepare('SELECT count(*) FROM users').pluck().get();
    const seeded = countUsers(running.backend.db);
    expect(seeded).toBeGreaterThanOrEqual(DEMO_ACCOUNTS.length);
    await running.close();
    const again = createBackend(options);
    expect(countUsers(again.db)).toBe(seeded);
    again.close();
  });
});
