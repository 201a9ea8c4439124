/*
 * Checks the built application end to end with two requests: the page itself and one sign-in call.
 * The second test does no navigation of its own; its relative address resolves against the page
 * the first test left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp } from './harness';

let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

describe('the built application', () => {
  it('loads in the phone browser', async () => {
    const response = await app.page.goto(app.url);
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toBe('text/html; charset=utf-8');
    expect(await app.page.title()).toBe('Vantiro');
    await app.page.waitForFunction(() => (document.querySelector('#root')?.childNodes.length ?? 0) > 0);
  });

  it('answers an envelope on /api from the same origin', async () => {
    const answer = await app.page.evaluate(async () => {
      const res = await fetch('/api/login/eleve', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
        body: JSON.stringify({ identifiant: '+225 07 99 99 99 99', password: 'x' }),
      });
      return { http: res.status, body: await res.json() };
    });
    // The refusal travels inside the envelope: HTTP stays 200 while status_code holds 401, so a
    // caller that looked only at the HTTP status would take it for a success.
    expect(answer).toEqual({
      http: 200,
      body: { status_code: 401, status_message: 'Identifiant ou mot de passe incorrect' },
    });
  });
});
