/*
 * Runs real ApiProvider calls against msw handlers and checks the envelope that comes back, the
 * session left behind, the log and the address called. A fresh run before each test supplies
 * `nav`, whose repository is the one the provider takes its token from. Several tests ask for the
 * pupil's profile once `answer` has put a handler on that address; the others register their own
 * through `server.use`. Token and time limit must be set before a provider is built, because its
 * constructor reads both.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/mswServer';
import { freshRun } from '../../test/testApp';
import { AppInit } from '../AppInit';
import { apiUrl, config } from '../config';
import { logger } from '../logger';
import type { NavigationService } from '../NavigationService';
import { StorageKeys } from '../repositories/storageKeys';
import { ApiProvider, SESSION_EXPIRED_TEXT } from './ApiProvider';

const server = mswServer();
const profileUrl = apiUrl('/account/infos/eleve');
let nav: NavigationService;

beforeEach(async () => {
  nav = await freshRun();
});

function answer(response: (info: { request: Request }) => Response | Promise<Response>) {
  server.use(http.get(profileUrl, response));
}

describe('ApiProvider failures become envelopes', () => {
  // The 500 row fails on the HTTP status, before the body is read, so "cassé" never shows. The
  // network error makes fetch reject. The other rows arrive with HTTP 200 and are refused only for
  // what their body holds.
  it.each([
    [
      'HTTP 500 with a message body',
      () => HttpResponse.json({ status_message: 'cassé' }, { status: 500 }),
      'Erreur serveur (500)',
    ],
    ['a network error', () => HttpResponse.error(), 'Vérifiez votre connexion internet'],
    ['a list', () => HttpResponse.json([1, 2]), 'Une erreur est survenue'],
    ['a text that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'Une erreur est survenue'],
    ['code "abc"', () => HttpResponse.json({ status_code: 'abc' }), 'Une erreur est survenue'],
    ['code 200.5', () => HttpResponse.json({ status_code: 200.5 }), 'Une erreur est survenue'],
    [
      'an object message',
      () => HttpResponse.json({ status_code: 200, status_message: { a: 1 } }),
      'Une erreur est survenue',
    ],
  ])('%s', async (_name, respond, message) => {
    answer(respond);
    const response = await new ApiProvider().getProfile('eleve');
    // This is the envelope's own status, not the HTTP one: the row that answers 500 expects 400
    // here too.
    expect(response.status).toBe(400);
    expect(response.message).toBe(message);
  });

  it('ends a call that passes the time limit', async () => {
    const limit = config.requestTimeoutMs;
    // Lowered before the provider exists, since the constructor hands the number to its HttpClient
    // once. The handler waits 500 ms, so the abort at 50 ms comes first and is told as a lost
    // connection.
    config.requestTimeoutMs = 50;
    try {
      answer(async () => {
        await new Promise((resolve) => setTimeout(resolve, 500));
        return HttpResponse.json({ status_code: 200 });
      });
      const response = await new ApiProvider().getProfile('eleve');
      expect(response).toMatchObject({ status: 400, message: 'Vérifiez votre connexion internet' });
    } finally {
      // The config object is shared, so the limit goes back even when an assertion fails;
      // otherwise later tests would run with 50 ms.
      config.requestTimeoutMs = limit;
    }
  });

  it('gives the children calls their own failure text, but not the child agenda', async () => {
    server.use(
      http.get(apiUrl('/list-child'), () => HttpResponse.error()),
      http.get(apiUrl('/timetable-child/4'), () => HttpResponse.error()),
    );
    expect((await new ApiProvider().getChildrenList()).message).toBe('Verifier votre connexion');
    expect((await new ApiProvider().getChildAgenda(4)).message).toBe('Vérifiez votre connexion internet');
  });
});

describe('ApiProvider session', () => {
  it.each([401, 403])('HTTP %i signs out, tells the root and ends the call', async (code) => {
    // Signing in first gives the settings box something to lose, so that the empty checks at the
    // end prove a real sign-out.
    await nav.auth('tok', { uuid: 'U' }, 'STUDENT');
    const ended = vi.fn();
    nav.onSessionEnd(ended);
    answer(() => HttpResponse.json({ status_code: code }, { status: code }));
    const response = await new ApiProvider().getProfile('eleve');
    expect(response).toMatchObject({ status: 400, message: SESSION_EXPIRED_TEXT });
    expect(ended).toHaveBeenCalledWith('expired');
    expect(AppInit.hiveSettingBox.keys()).toEqual([]);
    expect(nav.appRepository.token).toBeNull();
  });

  it('sends the token held in memory, else the stored one, else an empty bearer', async () => {
    const seen: Array<string | null> = [];
    answer(({ request }) => {
      seen.push(request.headers.get('authorization'));
      return HttpResponse.json({ status_code: 200 });
    });
    // Each step builds a new provider because the token is copied at construction; a reused one
    // would send the first token three times.
    await new ApiProvider().getProfile('eleve');
    AppInit.hiveSettingBox.put(StorageKeys.jwtToken, 'stored');
    await new ApiProvider().getProfile('eleve');
    nav.appRepository.token = 'memory';
    await new ApiProvider().getProfile('eleve');
    // With no token the header is set to "Bearer " and fetch strips the trailing space, hence the
    // bare "Bearer".
    expect(seen).toEqual(['Bearer', 'Bearer stored', 'Bearer memory']);
  });

  it('never writes the token or a body to the log', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    logger.setEnabled(true);
    server.use(
      http.post(apiUrl('/login/eleve'), () =>
        HttpResponse.json({ status_code: 200, data: { token: 'SECRET-T' } }),
      ),
    );
    nav.appRepository.token = 'SECRET-B';
    await new ApiProvider().login({ identifiant: '2250700', password: 'SECRET-P' });
    logger.setEnabled(false);
    // Taken before `mockRestore`, which also clears the recorded calls.
    const written = JSON.stringify(log.mock.calls);
    log.mockRestore();
    // Proves that something was logged; with an empty log the check below would pass for nothing.
    expect(written).toMatch(/login\/eleve/);
    expect(written).not.toMatch(/SECRET/);
  });
});

describe('ApiProvider addresses', () => {
  it.each([
    [12, '/api/child-profile/12'],
    ['12', '/api/child-profile/12'],
    ['../account/delete', '/api/child-profile/..%2Faccount%2Fdelete'],
    ['1?x=2', '/api/child-profile/1%3Fx%3D2'],
  ])('id %j ends the path as %s', async (id, path) => {
    let seen = '';
    // Matches every GET, so a call that strayed to another address would still be recorded and
    // compared.
    server.use(
      http.get(/.*/, ({ request }) => {
        // `pathname` leaves out the query: an unencoded "1?x=2" would show up here as
        // /api/child-profile/1.
        seen = new URL(request.url).pathname;
        return HttpResponse.json({ status_code: 200 });
      }),
    );
    await new ApiProvider().getChildProfile(id);
    expect(seen).toBe(path);
  });
});
