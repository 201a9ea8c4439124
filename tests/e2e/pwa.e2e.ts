/*
 * Checks what the service worker adds to the application: the manifest and precached shell, the
 * display of push messages, and a start without network. Each test first goes through startOnline,
 * because all of them need an active worker. For push, a local service stands in for the public
 * one: the backend script sends to it, and the message it received is then handed to the browser's
 * worker. The tests share one browser context, so the network setting is restored after the
 * offline part.
 */
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FakePushService, startFakePushService } from '../../dev-backend/fakePushService';
import { tempDir } from '../../dev-backend/testing';
import { type App, startApp } from './harness';

let app: App;
let push: FakePushService;
const dir = tempDir('vantiro-pwa-');
beforeAll(async () => {
  // The two do not depend on each other and start side by side.
  [app, push] = await Promise.all([startApp(), startFakePushService()]);
  // A service worker may show notifications only with this permission; granting it beforehand also
  // avoids a prompt that nobody would answer.
  await app.context.grantPermissions(['notifications'], { origin: app.url });
});
afterAll(async () => {
  await Promise.all([app?.close(), push?.close()]);
  dir.remove();
});

/** Opens the application and waits until its service worker is active (the shell precached). */
async function startOnline() {
  await app.page.goto(app.url);
  // The ready promise never rejects; without an active worker it just stays pending. The
  // ten-second timer turns that into an error that names the cause.
  await app.page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready,
      new Promise((_resolve, reject) =>
        setTimeout(() => reject(new Error('no active service worker')), 10_000),
      ),
    ]),
  );
}

describe('the installable application', () => {
  it('links its manifest, with our icons, and registers the service worker', async () => {
    await startOnline();
    const manifestUrl = await app.page.locator('link[rel=manifest]').getAttribute('href');
    // Fetched inside the page, so that a relative address resolves against the application's own.
    const manifest = await app.page.evaluate(async (url) => (await fetch(url!)).json(), manifestUrl);
    expect(manifest).toMatchObject({
      name: 'Vantiro',
      start_url: '/',
      display: 'standalone',
      theme_color: '#5EBFB5',
    });
    const icons = await app.page.evaluate(
      (list: { src: string; sizes: string; type: string }[]) =>
        Promise.all(
          list.map(async (icon) => {
            const blob = await (await fetch(icon.src)).blob();
            // An image that cannot be decoded counts as 0 by 0 instead of failing the whole list.
            // For a PNG this still fails below, as "0x0" does not equal a declared size such as
            // "192x192".
            const image = await createImageBitmap(blob).catch(() => null);
            return {
              sizes: icon.sizes,
              type: blob.type,
              width: image?.width ?? 0,
              height: image?.height ?? 0,
            };
          }),
        ),
      manifest.icons,
    );
    for (const icon of icons.filter(({ type }) => type === 'image/png')) {
      // Compares the decoded pixels with the size the manifest declares, so a wrongly scaled file
      // is noticed. The type used for the filter is the one the server sent, not the one in the
      // manifest.
      expect(`${icon.width}x${icon.height}`).toBe(icon.sizes);
    }
    expect(icons.map(({ type }) => type)).toContain('image/svg+xml');

    const worker = await app.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const cached: string[] = [];
      for (const name of await caches.keys()) {
        // Paths are collected from every cache of this origin without their host, so the checks
        // depend neither on cache names nor on the port.
        for (const request of await (await caches.open(name)).keys())
          cached.push(new URL(request.url).pathname);
      }
      await fetch('/api/push/public-key');
      return { script: registration.active?.scriptURL, scope: registration.scope, cached };
    });
    expect(worker.script).toBe(`${app.url}/sw.js`);
    // The scope is the root, so the worker controls every page of the application.
    expect(worker.scope).toBe(`${app.url}/`);
    expect(worker.cached).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/locale/i18n_fr.json',
        '/locale/i18n_en.json',
        '/icons/ic_stat_name.png',
      ]),
    );
    expect(worker.cached.filter((path) => path.startsWith('/api/'))).toEqual([]);
    // Only the font subsets of our languages: Latin and Latin Extended.
    const fonts = worker.cached.filter((path) => path.endsWith('.woff2'));
    // Without this check, an empty list would let the next one pass although no font was cached.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((path) => !/-latin-\d+-normal-/.test(path))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a push message', () => {
  it('sent by the backend script to the pupil subscription is shown on the channel', async () => {
    await startOnline();
    const subscription = push.subscribe('pupil-phone');
    // Signs in and saves the subscription with the token from that answer. The subscription
    // travels as JSON text in the fcm_token field. This has to precede the script, which looks for
    // its recipients in the database.
    const saved = await app.page.evaluate(async (token) => {
      const post = (path: string, body: object, bearer = '') =>
        fetch(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
          body: JSON.stringify(body),
        }).then((answer) => answer.json());
      const signIn = await post('/api/login/eleve', {
        identifiant: '+2250700000001',
        password: 'Vantiro2025',
      });
      return post('/api/save-fcm-token', { fcm_token: token }, signIn.data.token);
    }, JSON.stringify(subscription));
    // This is the code in the answer's body, not the HTTP status.
    expect(saved.status_code).toBe(200);

    const certificate = join(dir.path('push-cert.pem'));
    // Node reads additional certificates from a file named in the environment when a process
    // starts, so the certificate is written to disk before the script is launched.
    writeFileSync(certificate, push.certificate);
    // The script runs as a process of its own and shares only the database file with the app,
    // through DB_PATH. A non-zero exit or more than 30 seconds rejects the promise and fails the
    // test.
    const { stdout } = await promisify(execFile)(
      'npx',
      [
        'tsx',
        'dev-backend/scripts/sendTestPush.ts',
        '--title',
        'Nouveau devoir',
        '--body',
        'Mathématiques pour lundi',
      ],
      {
        env: { ...process.env, DB_PATH: app.backend.db.name, NODE_EXTRA_CA_CERTS: certificate },
        timeout: 30_000,
      },
    );
    expect(stdout).toContain('push: 1 sent, 0 failed');
    expect(push.received).toHaveLength(1);

    // This browser cannot reach a push service: the message the push service received is handed
    // to the service worker as the browser would, through the DevTools protocol.
    const session = await app.context.newCDPSession(app.page);
    // The listener is in place before ServiceWorker.enable, which makes the browser report the
    // existing registrations; attached later, it could miss them. The event may come several
    // times, but only the first resolve has an effect.
    const registrationId = new Promise<string>((resolve) => {
      session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        // Deleted registrations and other scopes are passed over. The slash is added because
        // app.url has none at its end while a scope does.
        const live = registrations.find((entry) => !entry.isDeleted && entry.scopeURL === `${app.url}/`);
        if (live) resolve(live.registrationId);
      });
    });
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.deliverPushMessage', {
      origin: app.url,
      registrationId: await registrationId,
      data: push.received[0].text,
    });
    // Notification objects cannot be carried out of the page as they are, so the fields to compare
    // are copied into plain objects.
    const shown = () =>
      app.page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((notification) => ({
          title: notification.title,
          body: notification.body,
          badge: notification.badge,
          icon: notification.icon,
          data: notification.data,
        }));
      });
    // Delivering the message does not wait for the worker to display it, hence the polling.
    await expect.poll(shown, { timeout: 10_000 }).toHaveLength(1);
    // The browser turns the icon and badge paths into absolute addresses, so they are expected
    // with the app's origin.
    expect((await shown())[0]).toEqual({
      title: 'Nouveau devoir',
      body: 'Mathématiques pour lundi',
      badge: `${app.url}/icons/ic_stat_name.png`,
      icon: `${app.url}/icons/app-icon-192.png`,
      data: { channelId: 'high_importance_channel_vantiro', url: '/' },
    });
    await session.detach();
    // The manager's own subscription fails here: a test browser profile has no push service.
    expect(app.pageErrors.filter((line) => !line.includes('does not support the Push API'))).toEqual([]);
  });
});

describe('a repeat start without network', () => {
  it('still shows the splash and then the onboarding', async () => {
    await startOnline();
    // The first start is followed to its end while online, so that the offline reload is a true
    // repeat start.
    await app.page.getByTestId('intro-screen').waitFor({ timeout: 10_000 });
    await app.context.setOffline(true);
    // The context is shared, so the network must come back even when an expectation in between
    // fails.
    try {
      await app.page.reload();
      await app.page.getByTestId('splash-screen').waitFor();
      await app.page.getByTestId('intro-screen').waitFor({ timeout: 10_000 });
      expect(await app.page.getByRole('heading', { name: 'Bienvenue sur Vantiro' }).isVisible()).toBe(true);
      // The backend's answers never come from the cache.
      const api = await app.page.evaluate(() =>
        fetch('/api/push/public-key').then(
          () => 'answered',
          () => 'failed',
        ),
      );
      // fetch rejects only when no answer arrives at all; an error status would count as
      // "answered". "failed" therefore shows that the worker did not answer from its cache either.
      expect(api).toBe('failed');
    } finally {
      await app.context.setOffline(false);
    }
  });
});
