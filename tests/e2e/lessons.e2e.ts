/*
 * Walks a pupil through the lesson pages in a browser: subjects, chapters, a lesson's picture,
 * formulas, video, PDF and sound, then a second tab. The setup hooks the page's events before the
 * pupil signs in, and the listeners fill shared logs of request addresses, console warnings and
 * engine cache headers. The tests then check what is shown and what was fetched for it, or not
 * fetched. The logs are not emptied between tests and the page stays where the previous test left
 * it, so the tests depend on running in order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp } from './harness';
import { startAsPupil } from './pupilSession';
import { backToPupilHome, openLesson as openLessonPage } from './userPaths';

const SHOTS = process.env.VANTIRO_SHOTS;

let app: App;
const requests: string[] = [];
const warnings: string[] = [];
/**
 * Keyed by path, so a file answered twice keeps the header of its latest response; undefined
 * records a response that came without a cache-control header.
 */
const engineCacheHeaders = new Map<string, string | undefined>();
const engineRequests = () => requests.filter((url) => new URL(url).pathname.startsWith('/mathjax/'));
/**
 * Compares the path alone, so the same file asked for with two different query strings counts as
 * two requests of one path.
 */
const countOf = (path: string) => requests.filter((url) => new URL(url).pathname === path).length;
/**
 * Scoped to the route marked as current, so an element with the same test id on another route in
 * the document is not picked up.
 */
const current = (testId: string) =>
  app.page.locator(`.vt-route[data-current="true"] [data-testid=${testId}]`);
/**
 * Does nothing unless VANTIRO_SHOTS names a folder, so the calls spread through the tests cost
 * nothing in an ordinary run.
 */
const shot = async (name: string) => {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

// True when some pixel of the canvas is not blank (a drawn page has text and lines).
declare function hasInk(canvas: HTMLCanvasElement): boolean;

beforeAll(async () => {
  app = await startApp();
  // A pupil who has seen no lesson page yet: every item is unread.
  app.backend.db.prepare('DELETE FROM lesson_item_reads').run();
  // Keeps duplicates on purpose: the checks that a file is fetched once compare the length of this
  // list with the number of distinct paths in it.
  app.page.on('request', (request) => requests.push(request.url()));
  app.page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/mathjax/')) engineCacheHeaders.set(path, response.headers()['cache-control']);
  });
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // An init script runs in documents loaded after it is registered, so it has to come before the
  // navigation that signs the pupil in. Its body runs in the browser and can use nothing from this
  // module's scope, hence the global on window.
  await app.page.addInitScript(() => {
    (window as any).hasInk = (canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (!data) return false;
      // Four bytes a pixel: red at i, alpha at i + 3. An untouched canvas is transparent black (0,
      // 0, 0, 0), so red alone would take it for ink; the alpha test rules that out. An opaque
      // white page (255, 255, 255, 255) fails on red, and a dark grey stroke (60, 60, 60, 255)
      // passes.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 && data[i + 3] > 0) return true;
      return false;
    };
  });
  await startAsPupil(app);
});
afterAll(async () => {
  // app is still undefined if startApp failed; the optional call keeps that first error from being
  // followed by a second one here.
  await app?.close();
});

async function openSubjects() {
  // Going through the pupil's home first lets a test call this from whatever page the previous one
  // ended on.
  await backToPupilHome(app);
  await current('index-student-screen').getByRole('button', { name: 'Apprendre' }).first().tap();
  await current('subject-card').first().waitFor({ timeout: 15_000 });
}

async function openLesson(subject: string, chapter: string, lesson: string) {
  // The imported helper is renamed because this function has the same name; this one adds the wait
  // for the lesson sheet, so callers can look for its content at once.
  await openLessonPage(app, subject, chapter, lesson);
  await current('sheet-page').waitFor({ timeout: 15_000 });
}

describe('lessons by subject and chapter', () => {
  // Has to run first: the request log covers the whole file, and the next test opens a lesson with
  // formulas, after which the engine's files are in it.
  it('fetches the typesetting engine neither for a chapter list nor for a lesson without formulas', async () => {
    await openSubjects();
    await current('subject-card').filter({ hasText: 'Mathématiques' }).tap();
    await current('show-chapter-lessons').waitFor();
    // The list fetches the lesson page's code once the phone is idle: not the engine.
    await app.page.waitForTimeout(1500);
    expect(engineRequests()).toEqual([]);

    await openLesson('Français', 'Le récit', 'Les temps du récit');
    const text = current('latex-view').first();
    await expect.poll(() => text.getAttribute('data-rendered')).toBe('true');
    expect(await text.textContent()).toContain('passé simple');
    // A request that should not happen gives nothing to wait for, so the test leaves a late one a
    // second to show up before it checks the log again.
    await app.page.waitForTimeout(1000);
    expect(engineRequests()).toEqual([]);

    // French needs the Latin subset of each font alone, each fetched once.
    const fonts = requests.map((url) => new URL(url).pathname).filter((path) => path.endsWith('.woff2'));
    // Without this, an empty list would satisfy the two checks below and prove nothing about the
    // fonts.
    expect(fonts.length).toBeGreaterThan(0);
    expect(new Set(fonts).size).toBe(fonts.length);
    expect(fonts.filter((path) => path.includes('latin-ext'))).toEqual([]);
  });

  it('opens a subject, a chapter and a lesson, typesets it and reports the first item read', async () => {
    await openSubjects();
    expect(await current('subject-card').count()).toBe(6);
    await shot('subjects');
    await openLesson('Mathématiques', 'Le théorème de Pythagore', 'Le théorème de Pythagore');
    await shot('chapters');
    // The picture shows before the file cache's database engine is even fetched.
    await current('image-tile').locator('img').waitFor({ timeout: 15_000 });
    // Looks at the log from the start of the file, so a fetch of that engine during the previous
    // test would fail here too.
    expect(requests.filter((url) => /sqlite3.*\.wasm/.test(url))).toEqual([]);
    const latex = current('latex-view').first();
    // Inline TeX set as formulas, from the engine's own components (no combined bundle).
    await latex.locator('mjx-container:not([display="true"]) mjx-math').first().waitFor({ timeout: 20_000 });
    expect(await latex.locator('mjx-merror').count()).toBe(0);
    expect(requests.filter((url) => /\/mathjax\/tex-(svg|chtml)/.test(url))).toEqual([]);
    // Each file of the engine once, from its versioned address, kept for good; no leftover option.
    const paths = engineRequests().map((url) => new URL(url).pathname);
    // Guards the next two checks, which an empty list would pass.
    expect(paths.length).toBeGreaterThan(0);
    // Lists the offenders rather than counting them, so a failure names the paths.
    // '/mathjax/v3/core.js' would be accepted; '/mathjax/core.js' would be listed.
    expect(paths.filter((path) => !/^\/mathjax\/v\d[^/]*\//.test(path))).toEqual([]);
    expect(new Set(paths).size).toBe(paths.length);
    // The path is logged when the request leaves and the header only when the response comes, so
    // the map can lag behind the list checked above.
    await expect.poll(() => engineCacheHeaders.size).toBeGreaterThan(0);
    // Comparing sets demands one shared value: a single file with another header, or with none
    // (undefined), adds a second member and fails. The age is 365 days of 86,400 seconds.
    expect(new Set(engineCacheHeaders.values())).toEqual(new Set(['public, max-age=31536000, immutable']));
    expect(warnings.filter((text) => /Invalid option|preload/i.test(text))).toEqual([]);
    await expect.poll(() => countOf('/api/lesson-sheet-read'), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    expect(await current('sheet-position').textContent()).toBe('1/3');
    await shot('lesson-image');
  });

  // Starts on the first item of the lesson the previous test left open, without navigating to it.
  it('opens the picture full screen, plays the video and draws the PDF with its progress', async () => {
    await current('image-tile').locator('img').waitFor();
    await current('image-tile').tap();
    await current('preview-image-screen').locator('img').waitFor();
    await shot('image-full-screen');
    await app.page.locator('.vt-route[data-current="true"]').getByRole('button', { name: 'Retour' }).tap();

    // A locator is looked up again at each use, so this one serves for the step to the second item
    // and, further down, for the step to the third.
    const next = app.page.locator('.vt-route[data-current="true"]').getByRole('button', { name: 'Suivant' });
    await next.tap();
    await expect.poll(() => current('sheet-position').textContent(), { timeout: 10_000 }).toBe('2/3');
    // Display TeX, with its square roots.
    await current('latex-view').locator('mjx-container[display="true"] mjx-msqrt').first().waitFor();
    const video = current('video-player');
    await video.waitFor({ timeout: 15_000 });
    await current('video-toggle').tap();
    // A changed button would only show that the tap was taken; a playback position beyond 0.2 s
    // shows that the video really advances.
    await expect
      .poll(() => video.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0.2);
    await shot('video');

    await next.tap();
    await expect.poll(() => current('sheet-position').textContent(), { timeout: 10_000 }).toBe('3/3');
    // The progress figure shows while the file arrives ("0.0 %" to "100.0 %").
    await expect
      .poll(() => current('document-viewer').getAttribute('data-progress-seen'), { timeout: 15_000 })
      .toBe('true');
    const page = current('document-page');
    await page.waitFor({ timeout: 20_000 });
    // The width is tested first because reading the pixels of a canvas with no width throws. The
    // poll is needed since the canvas can be in place before the page is drawn on it.
    await expect
      .poll(() => page.evaluate((canvas: HTMLCanvasElement) => canvas.width > 0 && hasInk(canvas)), {
        timeout: 15_000,
      })
      .toBe(true);
    await shot('document');

    // Scrolled to its end, the page's last lines stand above the "Précédent / Suivant" bar.
    const sheet = current('sheet-page');
    await sheet.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The positions are read in one call inside the page, so they belong to the same layout;
    // separate calls could straddle a change.
    const bounds = await app.page.evaluate(() => {
      const route = document.querySelector('.vt-route[data-current="true"]') as HTMLElement;
      const page = route.querySelector('[data-testid=sheet-page]') as HTMLElement;
      const bar = route.querySelector('[data-testid=sheet-navigation]') as HTMLElement;
      // The selector is matched against the whole document, so its first part can be the sheet
      // itself although the search starts from it. The result is the first match: the last child
      // of a div directly under the sheet.
      const last = page.querySelector('[data-testid=sheet-page] > div > :last-child') as HTMLElement;
      return {
        lastBottom: last.getBoundingClientRect().bottom,
        pageBottom: page.getBoundingClientRect().bottom,
        barTop: bar.getBoundingClientRect().top,
        barBottom: bar.getBoundingClientRect().bottom,
        viewport: window.innerHeight,
      };
    });
    // Within a device pixel: layout positions are fractional.
    expect(bounds.lastBottom).toBeLessThanOrEqual(bounds.barTop + 0.5);
    expect(bounds.pageBottom).toBeLessThanOrEqual(bounds.barTop + 0.5);
    expect(bounds.barBottom).toBeLessThanOrEqual(bounds.viewport);
  });

  // Opens its own lesson, so it does not need the page the PDF test ended on.
  it('plays the sound of another lesson', async () => {
    await openLesson('Mathématiques', 'Le théorème de Pythagore', 'La réciproque du théorème');
    const player = current('audio-player');
    // The player's chunk and its sound can take a while on a busy machine.
    await player.getByRole('button', { name: 'Lecture' }).tap({ timeout: 20_000 });
    await player.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 10_000 });
    // The button turns to "Pause" when playback is asked for; the slider leaving 0 shows that the
    // sound moves on.
    await expect
      .poll(() => player.getByRole('slider').getAttribute('aria-valuenow'), { timeout: 10_000 })
      .not.toBe('0');
    await shot('audio');
  });

  it('takes the PDF and the picture from the cache the second time', async () => {
    const before = [countOf('/api/media/lesson-pythagore.pdf'), countOf('/api/media/lesson-triangle.svg')];
    // Needs the earlier tests: the picture and the PDF of this lesson were each fetched once by
    // them. Any other start would make the comparison at the end meaningless.
    expect(before).toEqual([1, 1]);
    await openLesson('Mathématiques', 'Le théorème de Pythagore', 'Le théorème de Pythagore');
    await current('image-tile').locator('img').waitFor({ timeout: 15_000 });
    const next = app.page.locator('.vt-route[data-current="true"]').getByRole('button', { name: 'Suivant' });
    // Two steps, from item 1 to item 3, where the PDF is; the wait for the drawn page below covers
    // both.
    await next.tap();
    await next.tap();
    await current('document-page').waitFor({ timeout: 20_000 });
    expect([countOf('/api/media/lesson-pythagore.pdf'), countOf('/api/media/lesson-triangle.svg')]).toEqual(
      before,
    );
    expect(app.pageErrors).toEqual([]);
    // Nothing fetched ahead lies unused, the engine knew every option it was given, and the
    // viewer had every font the document names.
    expect(warnings.filter((text) => /Invalid option|preload|font/i.test(text))).toEqual([]);
  });

  it('tells a second tab that files are cached in one tab at a time, and still shows them', async () => {
    // A page of the same browser context shares its storage, so the pupil is already signed in
    // there, while the first tab stays open as the other user of the cache. The listeners belong
    // to the first page, so this tab adds nothing to the logs.
    const second = await app.context.newPage();
    try {
      await second.goto(app.url);
      await second.getByTestId('index-student-screen').waitFor({ timeout: 15_000 });
      // A copy of app with another page: the path helper drives the second tab and the shared app
      // keeps its own. The local shortcuts are tied to app.page, hence the direct locators below.
      await openLessonPage(
        { ...app, page: second },
        'Mathématiques',
        'Le théorème de Pythagore',
        'Le théorème de Pythagore',
      );
      await second
        .getByText('ne fonctionnent que dans un onglet à la fois', { exact: false })
        .waitFor({ timeout: 15_000 });
      await second.locator('[data-testid=image-tile] img').waitFor({ timeout: 15_000 });
    } finally {
      // Runs on failure too, so the extra tab does not outlive the test.
      await second.close();
    }
  });
});
