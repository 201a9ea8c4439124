/*
 * Checks client calls against a running development backend: a sign-in followed by a protected
 * read, a refused password and an unknown token. One backend serves the whole run, and the token
 * held in its navigation service links the calls: signing in stores it, while the last test
 * overwrites it and expects it to be cleared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiProvider, SESSION_EXPIRED_TEXT } from '../../src/core/network/ApiProvider';
import { type ContractBackend, demoAccount, startContractBackend } from './harness';

let backend: ContractBackend;

beforeAll(async () => {
  backend = await startContractBackend();
});
afterAll(async () => {
  await backend?.close();
});

describe('client against the development backend', () => {
  it('signs in and reads the protected profile with the stored token', async () => {
    const user = await backend.signIn('eleve');
    expect(user).toMatchObject({ uuid: demoAccount('eleve').uuid, is_optionnal: expect.any(Boolean) });
    const profile = await new ApiProvider().getProfile('eleve');
    expect(profile.status).toBe(200);
    expect(profile.payload.user.id).toBe(user.id);
  });

  it('carries a refusal inside the envelope with the French message', async () => {
    const response = await new ApiProvider().login({
      identifiant: demoAccount('eleve').mobile_user,
      password: 'faux',
    });
    expect(response.status).not.toBe(200);
    expect(response.message).toMatch(/incorrect/);
  });

  it('ends the session on an unknown token', async () => {
    // The token is replaced in place, without signing out, so the next call goes out with a value
    // that no sign-in returned.
    backend.nav.appRepository.token = 'not-a-token';
    const response = await new ApiProvider().getProfile('eleve');
    expect(response).toMatchObject({ status: 400, message: SESSION_EXPIRED_TEXT });
    expect(backend.nav.appRepository.token).toBeNull();
  });
});
