// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../seed/core';
import { type Backend, createBackend } from '../server';
import { tempDir } from '../testing';

const PASSWORD = 'Mot-de-passe-1';
const tmp = tempDir();
let backend: Backend;

beforeAll(() => {
  backend = createBackend({ dbPath: tmp.path('accounts.sqlite'), demoPassword: PASSWORD, log: () => {} });
});
afterAll(() => {
  backend.close();
  tmp.remove();
});

const [pupil] = DEMO_ACCOUNTS;

/**
 * Gives the JSON envelope, not the HTTP response, so the tests read status_code and data from the
 * body.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await backend.app.request(`/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as any;
}
/**
 * A refused sign-in carries no data, so the result is then undefined instead of an error.
 */
const signIn = async (password = PASSWORD) =>
  (await call('POST', '/login/eleve', { identifiant: pupil.mobile_user, password })).data?.token as string;

describe('account routes', () => {
  it('keeps the password on an empty one and takes the role from the token, not the path', async () => {
    const token = await signIn();
    const edit = { first_name: 'Aïcha', last_name: 'Bamba', classe_id: 4, mobile_user: pupil.mobile_user };
    const body = { ...edit, mobile_parent: pupil.mobile_parent, school: '', matricule: '' };
    // The path says "enseignant" but the token belongs to a pupil: the pupil's fields are the ones
    // checked and stored.
    expect(await call('POST', '/account/update/enseignant', { ...body, password: '' }, token)).toMatchObject({
      status_code: 200,
    });
    // The old password still opens a session, so the empty one did not replace the hash.
    expect(await signIn()).toEqual(expect.any(String));
    expect(
      await call('POST', '/account/update/eleve', { ...body, password: 'Nouveau-99' }, token),
    ).toMatchObject({
      status_code: 200,
    });
    expect(await signIn()).toBeUndefined();
    expect(await signIn('Nouveau-99')).toEqual(expect.any(String));
  });

  it('limits pupil lookups', async () => {
    const codes: number[] = [];
    // In-process requests share one address key, so the 31 calls fill a single limit of 30.
    // Unknown identifiers count too, because the limiter runs before the lookup.
    for (let i = 0; i < 31; i++) codes.push((await call('POST', '/child', { uuid: 'INCONNU' })).status_code);
    expect(codes.slice(0, 30).every((code) => code === 404)).toBe(true);
    expect(codes[30]).toBe(429);
  });
});
