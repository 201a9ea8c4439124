/*
 * Follows a sheet's file from its preview through the download to its row in the download centre,
 * in one signed-in app that all the tests share. Tests read a sheet from the API, reach it through
 * the screens, and often hold or break its file request by counting the calls. Downloads stay
 * listed from one test to the next, so the order matters: the first test removes its own task, and
 * later ones pick their row by status or file name. The last group opens a second page in the same
 * context to watch the viewer's scripts load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp } from './harness';
import { messageBarText, startAsPupil } from './pupilSession';
import {
  backToPupilHome,
  openCorrectionAfterPlaying,
  openFromSideMenu,
  openSheetDetail,
  type SheetPlace,
} from './userPaths';

let app: App;
let token: string;
/**
 * Gathered from before the sign-in on, and checked at the end of the last download test, so it
 * covers everything the first page did until then.
 */
const warnings: string[] = [];

beforeAll(async () => {
  // Blocked so that routing sees the downloader's requests.
  app = await startApp({ context: { serviceWorkers: 'block', acceptDownloads: true } });
  // The file cache's and the downloader's database worker speaks through the page's console too.
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await startAsPupil(app);
  // Can only be read after signing in. The setting is stored as JSON, so it is parsed to get the
  // bare token without its quotes.
  token = await app.page.evaluate(() =>
    JSON.parse(localStorage.getItem('settings/VantiroApplication_jwtToken') ?? '""'),
  );
}, 60_000);
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');

/**
 * Runs `fetch` inside the page, so the relative path goes to the app's own origin. The values are
 * handed over as an argument because the function is sent to the browser and cannot see this
 * file's variables. Giving a body turns the GET into a POST. The status is not checked: callers
 * get whatever JSON came back.
 */
function api(path: string, body?: unknown): Promise<any> {
  return app.page.evaluate(
    async ({ path, token, body }) =>
      (
        await fetch(`/api${path}`, {
          method: body ? 'POST' : 'GET',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: body ? JSON.stringify(body) : undefined,
        })
      ).json(),
    { path, token, body },
  );
}

/**
 * Keyed by the interrogation's id, the same number the tests put in the API path, so
 * `openPreview(sheet.id)` finds the way to the sheet the API just described.
 */
const SHEETS: Record<number, SheetPlace> = {
  1: {
    subject: 'Mathématiques',
    chapter: 'Le théorème de Pythagore',
    lesson: 'Le théorème de Pythagore',
    tab: 'Interro',
    title: 'Contrôle : le théorème de Pythagore',
  },
  4: {
    subject: 'Français',
    chapter: 'Le récit',
    lesson: 'Les temps du récit',
    tab: 'Interro',
    title: 'Contrôle : les temps du récit',
  },
  6: {
    subject: 'Physique-chimie',
    chapter: 'L’électricité',
    lesson: 'La loi d’Ohm',
    tab: 'Interro',
    title: 'Contrôle : la loi d’Ohm',
  },
  7: {
    subject: 'Science de la vie et de la terre',
    chapter: 'La cellule',
    lesson: 'La cellule, unité du vivant',
    tab: 'Interro',
    title: 'Contrôle : la cellule',
  },
};

/** A sheet's preview, from its detail page's "Aperçu du sujet". */
async function openPreview(sheetId: number) {
  await openSheetDetail(app, SHEETS[sheetId]);
  await current().getByRole('button', { name: 'Aperçu du sujet' }).tap();
  // Waits for the page only, not for the document, so a test may hold the file's answer and still
  // get past here.
  await current().getByTestId('sheet-document-page').waitFor();
}

/** The download centre, from the pupil's side menu. */
async function openDownloadCentre() {
  await backToPupilHome(app);
  await openFromSideMenu(app, 'Centre de téléchargement');
  await expect.poll(() => current().getAttribute('data-route')).toBe('/download-center');
}

const home = () => backToPupilHome(app);

/** Taps the download button of the document page on top, once the document is drawn. */
async function startDownload() {
  const button = current().getByTestId('download-button');
  await button.waitFor({ timeout: 15_000 });
  await button.tap();
}

/**
 * A locator is looked up afresh at each use, so this counts the rows of whatever page is on top at
 * that moment.
 */
const tasks = () => current().getByTestId('download-task');

describe('downloads', () => {
  it('previews a sheet, downloads it to the end, opens, saves and removes it from the download centre', async () => {
    // The title and id come from the backend because the file name expected below is built from
    // them.
    const sheet = (await api('/interrogation/1')).data;
    await openPreview(1);
    await current().getByTestId('document-page').waitFor({ timeout: 15_000 });
    await startDownload();
    await app.page.getByText('Téléchargement terminé').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => current().getByTestId('sheet-document-page').getAttribute('data-download-progress'))
      .toBe('100');
    // Once the file is downloaded the page no longer offers to download it.
    await expect(current().getByTestId('download-button').count()).resolves.toBe(0);

    await openDownloadCentre();
    await expect.poll(() => tasks().count(), { timeout: 10_000 }).toBe(1);
    // With the title "Contrôle : la cellule" and the id 7 this would give "Fiche_Contrôle : la
    // cellule_7.pdf", saved by the browser as "Fiche_Contrôle _ la cellule_7.pdf".
    const fileName = `Fiche_${sheet.title}_${sheet.id}.pdf`;
    await expect(tasks().first().textContent()).resolves.toContain(fileName);
    await expect(tasks().first().textContent()).resolves.toContain('Terminé');

    await current().getByTestId('open-task').tap();
    await current().getByTestId('document-page').waitFor({ timeout: 15_000 });
    // Listening starts before the tap and is awaited after it; the other way round, a quick
    // download could be over before anyone listened.
    const saved = app.page.waitForEvent('download', { timeout: 10_000 });
    await current().getByTestId('save-downloaded-file').tap();
    // The browser itself replaces the characters its file system refuses (here the ":").
    expect((await saved).suggestedFilename()).toBe(fileName.replaceAll(':', '_'));
    await app.page.goBack();

    // Also leaves the centre empty for the next test, which expects to find exactly one task.
    await current().getByTestId('remove-task').tap();
    await current().getByText('Aucun téléchargement en cours').waitFor({ timeout: 10_000 });
    await home();
  }, 60_000);

  it('a download whose server fails ends as failed and can be started again', async () => {
    const sheet = (await api('/interrogation/4')).data;
    let requests = 0;
    // The viewer's fetch passes, the first download fails, the second passes.
    await app.context.route(`**/api/get-interrogation-pdf/${sheet.id}`, (route) => {
      requests += 1;
      return requests === 2 ? route.fulfill({ status: 500, body: 'boom' }) : route.continue();
    });
    await openPreview(sheet.id);
    await startDownload();
    expect(await messageBarText(app)).toBe('Erreur serveur (500)');
    await openDownloadCentre();
    await expect.poll(() => tasks().count(), { timeout: 10_000 }).toBe(1);
    // The row's status is 4 when it reads "Echoué"; the retry below ends with status 3, the one
    // that goes with "Terminé".
    await expect(tasks().first().getAttribute('data-status')).resolves.toBe('4');
    await expect(tasks().first().textContent()).resolves.toContain('Echoué');
    // The preview again, as the pupil finds it.
    await openPreview(sheet.id);
    await startDownload();
    await app.page.getByText('Téléchargement terminé').waitFor({ timeout: 15_000 });
    // One request for the first preview, one for the failed download and one for the retry. The
    // second preview must therefore have been drawn without asking the server again.
    expect(requests).toBe(3);
    await openDownloadCentre();
    await expect
      .poll(() => current().locator('[data-testid="download-task"][data-status="3"]').count(), {
        timeout: 10_000,
      })
      .toBe(1);
    await app.context.unroute(`**/api/get-interrogation-pdf/${sheet.id}`);
    await home();
  }, 60_000);

  it('the correction of a submitted sheet downloads under its own name', async () => {
    const sheet = (await api('/interrogation/6')).data;
    await openCorrectionAfterPlaying(app, SHEETS[6]);
    await startDownload();
    await app.page.getByText('Téléchargement terminé').waitFor({ timeout: 15_000 });
    // The app bar's download centre button.
    await current()
      .getByRole('button', { name: /téléchargement/i })
      .first()
      .tap();
    // Tasks from earlier tests may still be listed, so the row is found by the correction's own
    // name, made of the lesson's id and the sheet's id.
    await expect
      .poll(
        () =>
          tasks()
            .filter({ hasText: `correction_ID_${sheet.lesson_id}_${sheet.id}.pdf` })
            .count(),
        {
          timeout: 10_000,
        },
      )
      .toBe(1);
    await home();
  }, 60_000);

  it('a correction that cannot be read says so once, in its red band', async () => {
    // `fulfill` answers 200 when no status is given: the request succeeds and only the content is
    // wrong.
    await app.context.route('**/api/get-correction-pdf/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Bienvenue</p>' }),
    );
    try {
      await openSheetDetail(app, SHEETS[4]);
      await current().getByRole('button', { name: 'Faire le test en ligne' }).first().tap();
      await current().getByTestId('question-counter').waitFor();
      const finish = current().getByRole('button', { name: 'Terminer' }).last();
      // Moves on until the finishing button appears, so the test does not depend on how many
      // questions the sheet has.
      while (!(await finish.isVisible())) {
        await current().getByRole('button', { name: 'Question suivante' }).tap();
      }
      await finish.tap();
      await app.page.getByRole('dialog').getByRole('button', { name: 'Terminer' }).tap();
      await current().getByRole('button', { name: 'Voir la correction' }).tap({ timeout: 15_000 });
      await current().getByTestId('document-error').filter({ hasText: 'Document illisible' }).waitFor();
      // One message in the whole page, and no separate status element beside it repeating the
      // failure.
      expect(await current().getByText('Document illisible').count()).toBe(1);
      expect(await current().getByTestId('document-status').count()).toBe(0);
    } finally {
      await app.context.unroute('**/api/get-correction-pdf/**');
    }
    await home();
  }, 60_000);

  it('a download goes on after its screen closes, and the download centre follows it live', async () => {
    const sheet = (await api('/interrogation/7')).data;
    // The promise's function runs at once, so `release` is the real resolver before the route can
    // use it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let requests = 0;
    await app.context.route(`**/api/get-interrogation-pdf/${sheet.id}`, async (route) => {
      requests += 1;
      // The first request is the viewer's and must pass, or there would be no button to tap.
      if (requests === 2) await held; // the download waits until the centre is open
      return route.continue();
    });
    await openPreview(sheet.id);
    await startDownload();
    // Leaves the screen only once the download's request is really out; going back sooner would
    // not test a running download.
    await expect.poll(() => requests, { timeout: 10_000 }).toBe(2);
    await app.page.goBack();
    await openDownloadCentre();
    const row = current().locator('[data-testid="download-task"]', { hasText: `_${sheet.id}.pdf` });
    // Status 2 while the answer is held, then 3 after the release, with the centre left open in
    // between: the row has to change by itself.
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 10_000 }).toBe('2');
    release();
    await expect.poll(() => row.getAttribute('data-status'), { timeout: 10_000 }).toBe('3');
    await expect(row.textContent()).resolves.toContain('Terminé');
    await app.context.unroute(`**/api/get-interrogation-pdf/${sheet.id}`);
    expect(app.pageErrors).toEqual([]);
    // Neither the database worker's start nor the broken documents served above leave a warning.
    expect(warnings.filter((text) => !text.includes('blocked by Playwright'))).toEqual([]);
  }, 60_000);
});

describe('the sheet viewer', () => {
  it('loads the viewer and its worker while the document is still on its way', async () => {
    const sheet = (await api('/interrogation/1')).data;
    // A new page shares the context's session but has its own resource timings, so scripts loaded
    // by earlier tests are not counted.
    const page = await app.context.newPage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await app.context.route(`**/api/get-interrogation-pdf/${sheet.id}`, async (route) => {
      // Every request for the file waits here, the viewer's first one included, unlike in the test
      // above.
      await held;
      return route.continue();
    });
    try {
      await page.goto(app.url);
      await page.waitForFunction(() => (window as any).__vantiroNavigator, undefined, { timeout: 15_000 });
      // `void` drops what `pushNamed` returns, so `evaluate` does not wait for it or try to send
      // it back.
      await page.evaluate(
        (argument) => void (window as any).__vantiroNavigator.pushNamed('preview-quiz', argument),
        { ...sheet, isHomeWork: false },
      );
      // A name such as "/assets/pdf.worker-x.js" becomes "worker" and "/assets/pdf-x.js" becomes
      // "viewer". Sorting makes the result independent of which came first, and the exact
      // comparison also refuses a script loaded twice.
      const loaded = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/assets\/pdf[.-]/.test(entry.name))
            .map((entry) => (entry.name.includes('worker') ? 'worker' : 'viewer'))
            .sort(),
        );
      await expect.poll(loaded, { timeout: 15_000 }).toEqual(['viewer', 'worker']);
      release();
      await page.getByTestId('document-page').waitFor({ timeout: 15_000 });
    } finally {
      // If a check fails before the release above, the held request would wait forever. Resolving
      // a promise a second time does nothing.
      release();
      await app.context.unroute(`**/api/get-interrogation-pdf/${sheet.id}`);
      await page.close();
    }
  }, 60_000);
});
