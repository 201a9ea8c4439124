// A sheet's document that comes back wrong: a cache that keeps nothing bad, a download that says
// why it failed.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp } from './harness';
import { expectMessageOnce, forgetMessages, recordMessages, shownMessages } from './messageLog';
import { startAsPupil } from './pupilSession';
import { backToPupilHome, openCorrectionAfterPlaying, openSheetDetail, type SheetPlace } from './userPaths';

let app: App;
/**
 * A local server standing in for a connection that goes silent; `stallingUrl` is filled in once it
 * listens.
 */
let stalling: Server;
let stallingUrl = '';

beforeAll(async () => {
  // Blocked so that routing sees the viewer's and the downloader's requests.
  app = await startApp({ context: { serviceWorkers: 'block' } });
  await recordMessages(app.page);
  await startAsPupil(app);
  // Sends the start of a PDF, then nothing more.
  stalling = createServer((_request, response) => {
    // Promises 200000 bytes, sends a few and never ends the response. The client therefore keeps
    // waiting instead of seeing a short but finished file.
    response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '200000' });
    response.write('%PDF-1.4\n% the rest never comes\n');
  });
  // Port 0 asks the system for a free port, so the real number can only be read from `address()`
  // after listening has begun.
  await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
  stallingUrl = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/`;
}, 60_000);
afterAll(async () => {
  // `close()` alone only stops new connections, and the stalled responses never end by themselves,
  // so the open ones are cut first.
  stalling?.closeAllConnections();
  stalling?.close();
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const faults = () => app.pageErrors.filter((line) => !line.includes('Failed to load resource'));

/**
 * Both groups of tests use this one sheet: the first through its subject, the second through its
 * correction.
 */
const PYTHAGORE: SheetPlace = {
  subject: 'Mathématiques',
  chapter: 'Le théorème de Pythagore',
  lesson: 'Le théorème de Pythagore',
  tab: 'Interro',
  title: 'Contrôle : le théorème de Pythagore',
};

describe('a sheet whose document comes back as something else', () => {
  // Both answers arrive with status 200, so only their type and content tell them apart from the
  // PDF.
  it.each([
    [
      'a Wi-Fi login page',
      'text/html',
      '<!doctype html><html><body><form>Connexion au Wi-Fi</form></body></html>',
    ],
    [
      'the backend’s refusal',
      'application/json',
      '{"status_code":403,"status_message":"Accès refusé","data":null}',
    ],
  ])(
    'is not kept: given %s, the next opening shows the document',
    async (_name, contentType, body) => {
      // A phone that never opened this document.
      await app.page.evaluate(() => caches.delete('vantiro-files'));
      const pattern = '**/api/get-interrogation-pdf/**';
      await app.context.route(pattern, (route) => route.fulfill({ status: 200, contentType, body }));
      try {
        await openSheetDetail(app, PYTHAGORE);
        await current().getByRole('button', { name: 'Aperçu du sujet' }).tap();
        await current().getByTestId('document-error').filter({ hasText: 'Une erreur est survenue' }).waitFor({
          timeout: 15_000,
        });
        // With nothing readable on screen there must be nothing to download either.
        expect(await current().getByTestId('download-button').count()).toBe(0);
        // The cache records what it keeps once the page is quiet.
        await app.page.waitForTimeout(4_000);
      } finally {
        // Must come before the second opening, which has to reach the real backend. From then on,
        // only a bad copy kept from the first opening could still spoil the page.
        await app.context.unroute(pattern);
      }
      // Returns to the sheet's detail page, so the same button is tapped again without loading the
      // app anew.
      await app.page.goBack();
      await current().getByRole('button', { name: 'Aperçu du sujet' }).tap();
      await current().getByTestId('document-page').waitFor({ timeout: 15_000 });
      await current().getByTestId('download-button').waitFor();
      expect(faults()).toEqual([]);
      await backToPupilHome(app);
    },
    60_000,
  );
});

describe('a correction download that fails', () => {
  it.each([
    [
      'an HTML 500',
      (route: Route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Erreur</body></html>' }),
      'Erreur serveur (500)',
    ],
    [
      'a body that stalls',
      (route: Route) => route.continue({ url: stallingUrl }),
      'Vérifiez votre connexion internet',
    ],
  ])(
    'on %s ends its spinner and says why once',
    async (_name, fault, text) => {
      await openCorrectionAfterPlaying(app, PYTHAGORE);
      const button = current().getByTestId('download-button');
      // The fault's pattern would also match the viewer's own request for the correction, so the
      // button must be there before the route is set.
      await button.waitFor({ timeout: 15_000 });
      // Messages and errors from playing the sheet are dropped here, so the checks below count
      // only what the download causes.
      await forgetMessages(app.page);
      // Empties the array in place: the harness goes on adding to this same array, which a new one
      // would not receive.
      app.pageErrors.length = 0;
      // The viewer's copy has come; the download's request meets the fault.
      const pattern = '**/api/get-correction-pdf/**';
      await app.context.route(pattern, fault);
      try {
        await button.tap();
        // A silent connection is given up after 15 s without a byte.
        await expect.poll(() => shownMessages(app.page), { timeout: 30_000 }).toContain(text);
        // The poll above only shows that the text came; this checks that it was not said a second
        // time.
        await expectMessageOnce(app.page, text);
        await expect.poll(() => current().getByTestId('download-spinner').count()).toBe(0);
        // The button is there to try again.
        await button.waitFor();
        expect(faults()).toEqual([]);
      } finally {
        await app.context.unroute(pattern);
      }
      await backToPupilHome(app);
    },
    60_000,
  );
});
