/*
 * Plants bad records in the backend's database, then walks a pupil's screens to check that no
 * script or foreign address is loaded, that failures show the application's own texts and that the
 * layout holds. The setup stores the records and installs its observers before signing in, so the
 * first screens are already covered. All tests share one signed-in page and run in order, several
 * starting on the screen the previous one left. Requests, media sources and page errors pile up
 * over the run, so a late check can also fail on something an earlier step caused.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isUncovered, pastTheScreen } from './clippedText';
import { type App, startApp, TIMEOUTS } from './harness';
import { outsideOpenings, recordOutsideOpenings } from './outsideOpenings';
import { shownRoute, startAsPupil } from './pupilSession';

/**
 * Hostile records stored in the backend's database: media addresses of other schemes and hosts,
 * links inside a lesson, documents that are not PDFs, names no screen was drawn for.
 */
const HOSTILE_LESSON = 'Contenu douteux';
const OUTSIDE_LINK = 'https://example.org/cours';
/**
 * Used both as the file of a lesson page and as the address intercepted in the setup; the two must
 * stay equal for the cut PDF to be served.
 */
const TRUNCATED_PDF = '/api/media/tronque.pdf';

// One page of the hostile lesson per case, in this order; `shows` is what stands in its place.
const pages = [
  { kind: 'image', file: 'javascript:alert(1)', shows: 'image-tile' },
  { kind: 'video', file: 'javascript:alert(1)', shows: 'Vidéo indisponible' },
  {
    kind: 'video',
    file: 'data:video/webm;base64,GkXfo59ChoEBQveBAULygQRC84EIQoKEd2VibQ==',
    shows: 'Vidéo indisponible',
  },
  { kind: 'audio', file: 'https://evil.example/son.mp3', shows: 'Son indisponible' },
  { kind: 'audio', file: '/api/media/absent.mp3', shows: 'Son indisponible' },
  { kind: 'document', file: '/', shows: 'Document illisible' },
  { kind: 'document', file: '/locale/i18n_fr.json', shows: 'Document illisible' },
  { kind: 'document', file: TRUNCATED_PDF, shows: 'Document illisible' },
] as const;

let app: App;
/**
 * Holds the address of each request the page makes from the setup on, so that one sent to another
 * host is noticed even if it fails.
 */
const requests: string[] = [];

beforeAll(async () => {
  app = await startApp();
  const db = app.backend.db;
  const chapter = db
    .prepare("SELECT id, subject_id FROM chapters WHERE title = 'Le théorème de Pythagore'")
    .get() as { id: number; subject_id: number };
  const lesson = db
    .prepare('INSERT INTO lessons (chapter_id, title, resume, position) VALUES (?, ?, ?, 99)')
    .run(chapter.id, HOSTILE_LESSON, 'Des fichiers piégés');
  const item = db.prepare(
    'INSERT INTO lesson_items (lesson_id, title, type_file, file, content, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The index is stored as the position, which keeps the lesson in the order of `pages`; the test
  // below relies on it to know what page n shows. The first page also carries hostile HTML, so the
  // content is tried as well as the file field.
  pages.forEach((page, index) => {
    const content =
      index === 0
        ? `<p>Voir <a href="${OUTSIDE_LINK}" target="_self">le cours en ligne</a>.</p><img src="javascript:alert(2)">`
        : `<p>Page ${index + 1}</p>`;
    item.run(lesson.lastInsertRowid, `Page ${index + 1}`, page.kind, page.file, content, index);
  });
  // Ties a sheet to the hostile lesson, so that its "Interro" tab has a cover to show and a
  // subject to preview.
  db.prepare(
    "INSERT INTO sheets (kind, subject_id, chapter_id, lesson_id, title) VALUES ('interrogation', ?, ?, ?, 'Interro piégée')",
  ).run(chapter.subject_id, chapter.id, lesson.lastInsertRowid);
  // Every sheet cover, shown on the home, the lesson's sheets and a sheet's own page.
  db.prepare("UPDATE sheets SET cover_image = 'javascript:alert(3)'").run();

  app.page.on('request', (request) => requests.push(request.url()));
  // A PDF cut short: its first kilobyte only.
  const pdf = readFileSync(new URL('../../dev-backend/media/lesson-pythagore.pdf', import.meta.url));
  // The content type is right and only the bytes are cut, so the failure has to come from reading
  // the document, not from its declared type.
  await app.page.route(`**${TRUNCATED_PDF}`, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: pdf.subarray(0, 1024) }),
  );
  // An init script runs in each new document before the page's own scripts. It must be added
  // before the sign-in, and its list starts empty again after a full reload.
  await app.page.addInitScript(() => {
    // Every media source the page ever sets, even one replaced at once when it fails to load.
    const sources: string[] = [];
    (window as any).__sources = sources;
    const media = 'img, video, audio, source, iframe, embed, object';
    // An object element names its file in "data", the others in "src". The attribute is read as
    // written, not resolved, so a javascript: address stays recognisable.
    const note = (element: Element) => {
      const source = element.getAttribute('src') ?? element.getAttribute('data');
      if (source) sources.push(source);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') note(record.target as Element);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // A record lists only the root of an inserted subtree, so the node itself and the media
          // elements inside it are both examined. This also finds sources that were set before the
          // element entered the document.
          if (node.matches(media)) note(node);
          for (const inner of node.querySelectorAll(media)) note(inner);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src', 'data'],
    });
  });
  await recordOutsideOpenings(app.page);
  await startAsPupil(app);
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const opened = () => outsideOpenings(app.page);
// The browser's own lines for a media file that failed to load are not faults of the application.
const appErrors = () => app.pageErrors.filter((line) => !line.startsWith('console: Failed to load resource'));

/** Every media source the page has set that is not a plain address of this origin. */
const foreignSources = () =>
  app.page.evaluate(() =>
    [...new Set((window as any).__sources as string[])]
      .filter((source) => !source.startsWith('blob:'))
      .filter(
        (source) =>
          /javascript:|data:/i.test(source) || new URL(source, location.href).origin !== location.origin,
      ),
  );

/**
 * Returns to the home in at most six steps back, then follows the pupil's own path to the lesson.
 * If the home is not reached, the first tap times out instead of the loop running on. The title is
 * matched as a substring, so it must not be part of another lesson's title in the chapter.
 */
async function openHostileLesson(title = HOSTILE_LESSON) {
  for (let i = 0; i < 6 && (await shownRoute(app)) !== '/index-student'; i++) await app.page.goBack();
  await current().getByRole('button', { name: 'Apprendre' }).first().tap();
  await current().getByTestId('subject-card').filter({ hasText: 'Mathématiques' }).tap();
  await current().getByTestId('show-chapter-lessons').waitFor();
  await current().getByRole('button', { name: 'Le théorème de Pythagore' }).first().tap();
  await current().getByTestId('lesson-item').filter({ hasText: title }).tap();
  await current().getByTestId('sheet-page').waitFor({ timeout: 15_000 });
}

describe('hostile content executes nothing and leads nowhere', () => {
  it('shows the packaged cover on the home in place of a javascript: cover', async () => {
    const alert = current().getByTestId('homework-alert');
    await alert.waitFor({ timeout: TIMEOUTS.navigation });
    expect(await alert.locator('img').getAttribute('src')).toMatch(/quizSheetImage\.png$/);
    expect(await foreignSources()).toEqual([]);
  });

  it('loads no media address of another scheme or host, and says what cannot play', async () => {
    await openHostileLesson();
    const next = current().getByRole('button', { name: 'Suivant' });
    // The position is awaited before the content, so that a text left from the previous page is
    // not taken for this one. Index 0 expects "1/8" and index 7 expects "8/8".
    for (const [index, page] of pages.entries()) {
      await expect
        .poll(() => current().getByTestId('sheet-position').textContent(), { timeout: 10_000 })
        .toBe(`${index + 1}/${pages.length}`);
      if (page.shows === 'image-tile') await current().getByTestId('image-tile').waitFor();
      else await current().getByText(page.shows, { exact: true }).waitFor({ timeout: 15_000 });
      // The page number stands on both sides only so that a failure message names the page.
      expect({ page: index + 1, foreign: await foreignSources() }).toEqual({ page: index + 1, foreign: [] });
      // No tap on the last page: the test ends on 8/8, where the next one begins.
      if (index < pages.length - 1) await next.tap();
    }
    expect(requests.filter((url) => !url.startsWith(app.url))).toEqual([]);
  });

  it('opens a lesson link in a new tab and keeps the application on its page', async () => {
    const previous = current().getByRole('button', { name: 'Précédent' });
    // Starts from 8/8, where the previous test stopped, so seven taps lead back to 1/8, the page
    // that holds the link.
    for (let i = 1; i < pages.length; i++) await previous.tap();
    await expect.poll(() => current().getByTestId('sheet-position').textContent()).toBe(`1/${pages.length}`);
    await current().getByRole('link', { name: 'le cours en ligne' }).tap();
    // The whole list is compared: the link must have opened exactly once, and nothing else since
    // the recording began.
    await expect.poll(opened).toEqual([OUTSIDE_LINK]);
    expect(app.page.url().startsWith(app.url)).toBe(true);
    expect(await shownRoute(app)).toBe('/homework-quiz-revision-bonus');
    expect(await current().getByTestId('sheet-page').count()).toBe(1);
  });

  it.each([['Interro'], ['Devoirs']])(
    'shows the packaged cover on the lesson tab %s and on its sheet page',
    async (tab) => {
      await current().getByRole('tab', { name: tab }).tap();
      const sheets = current().getByTestId('question-sheets');
      // Waits until a cover is drawn; read earlier, the list of sources could be empty simply
      // because no cover had been set yet.
      await sheets.locator('img').first().waitFor({ timeout: TIMEOUTS.navigation });
      expect(await foreignSources()).toEqual([]);
      await sheets.locator('img').first().tap();
      await current().getByTestId('sheet-detail').locator('img').first().waitFor();
      expect(await foreignSources()).toEqual([]);
      expect(appErrors()).toEqual([]);
    },
  );
});

describe('a document that is not a PDF', () => {
  // Each from its own tab, so that neither reads the other's file from the cache.
  it.each([
    {
      answer: 'a web page',
      tab: 'Interro',
      path: '**/api/get-interrogation-pdf/**',
      type: 'text/html',
      body: '<!doctype html><p>Bienvenue</p>',
    },
    {
      answer: 'a JSON answer',
      tab: 'Devoirs',
      path: '**/api/get-homework-pdf/**',
      type: 'application/json',
      body: '{"status_code":200,"data":[]}',
    },
  ])("shows the preview's own error, once, for $answer", async (c) => {
    // Replaces the answer for this kind of document only. The finally block removes the route by
    // the same pattern, so a failed case does not leave its false answer to later tests.
    await app.page.route(c.path, (route) => route.fulfill({ contentType: c.type, body: c.body }));
    try {
      await current().getByRole('tab', { name: c.tab }).tap();
      await current().getByTestId('question-sheets').locator('img').first().tap();
      await current().getByRole('button', { name: 'Aperçu du sujet' }).tap();
      await expect.poll(() => shownRoute(app)).toBe('preview-quiz');
      await current().getByTestId('document-error').filter({ hasText: 'Une erreur est survenue' }).waitFor();
      // The viewer leaves the failure to the page's panel: one text, not two drawn over each other.
      expect(await current().getByTestId('document-status').count()).toBe(0);
      expect(await current().getByText('Document illisible').count()).toBe(0);
      // The PDF library's own English messages must not reach the pupil.
      expect(await current().textContent()).not.toMatch(/Invalid PDF|PDF structure/i);
      // The next case begins by tapping a tab of the lesson page, so the preview has to be left
      // first.
      await app.page.goBack();
      await expect.poll(() => shownRoute(app)).toBe('/homework-quiz-revision-bonus');
    } finally {
      await app.page.unroute(c.path);
    }
    expect(appErrors()).toEqual([]);
  });
});

describe('names no screen was drawn for', () => {
  const long = 'Aminata'.repeat(16);
  // The first name is 7 letters times 16, which is 112, with nowhere to break. The second is 16
  // characters times 7, cut from 112 to 100, so it ends in "Mari" and not in a space.
  it.each([
    ['a name of 112 letters without a space', long],
    ['a name of 100 characters with spaces', 'Marie-Christine '.repeat(7).slice(0, 100)],
    ['a right-to-left name', 'عائشة بنت محمد الكبيرة '.repeat(5)],
    ['a name of emoji', '👩🏾‍🎓'.repeat(30)],
  ])('keep the side menu sign-out reachable with %s', async (_case, name) => {
    // The name is written straight to the database, past any check of the edit form; the reload
    // below makes the page read it.
    app.backend.db
      .prepare("UPDATE users SET first_name = ? WHERE role = 'eleve' AND mobile_user = '2250700000001'")
      .run(name);
    await app.page.reload();
    await current().getByTestId('student-dashboard').waitFor({ timeout: TIMEOUTS.navigation });
    await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    const menu = app.page.getByTestId('side-menu');
    // Ten UTF-16 units are enough to recognise the new name. One emoji here takes 7 units, so the
    // cut falls inside the second; the comparison still works because it goes unit by unit.
    await expect
      .poll(() => menu.getByTestId('drawer-user-card').textContent())
      .toContain(name.trim().slice(0, 10));
    const signOut = menu.getByRole('button', { name: 'Se déconnecter' });
    const box = await signOut.boundingBox();
    const frame = await menu.boundingBox();
    expect(box && frame).toBeTruthy();
    // The assertion above already fails on a missing box; this line only narrows the types for the
    // compiler.
    if (!box || !frame) return;
    // A name that refuses to wrap would push the button past the right edge or squeeze it, hence
    // both the bounds and the minimum width.
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(box.width).toBeGreaterThanOrEqual(24);
    // Playwright taps only an element that would receive the event, so this also shows that
    // nothing covers the button. The dialog is then cancelled, as the following cases need the
    // session.
    await signOut.tap();
    const dialog = app.page
      .getByRole('dialog')
      .filter({ hasText: 'Voulez-vous vraiment vous déconnecter ?' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Annuler' }).tap();
    await dialog.waitFor({ state: 'detached' });

    // The account pages wrap the name as the side menu does: no page wider than the screen.
    await menu.getByTestId('drawer-user-card').getByRole('button').first().tap();
    await current().getByTestId('account-info').waitFor();
    expect({ page: 'account', past: await pastTheScreen(current()) }).toEqual({ page: 'account', past: [] });
    await current().getByRole('button', { name: 'Modifier mes informations' }).tap();
    // The field must hold the full stored name, trailing space included: wrapping may change how
    // it looks, not its value.
    await expect.poll(() => current().getByLabel('Prénoms', { exact: true }).inputValue()).toBe(name);
    expect({ page: 'edit', past: await pastTheScreen(current()) }).toEqual({ page: 'edit', past: [] });
    // Two steps back, from the edit page to the account and from there to the home.
    await app.page.goBack();
    await app.page.goBack();
    await current().getByTestId('student-dashboard').waitFor();
    expect(appErrors()).toEqual([]);
  });
});

describe("lesson HTML that names the application's own style classes", () => {
  it('stays inside its card and styles nothing of the application', async () => {
    // The side menu leaves the rules of its fixed layers in the page, as any dialog does.
    for (let i = 0; i < 6 && (await shownRoute(app)) !== '/index-student'; i++) await app.page.goBack();
    // Opened and closed only for its style rules, which the class search below reads.
    await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    await app.page.getByTestId('side-menu').waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('side-menu').waitFor({ state: 'detached' });
    await openHostileLesson();
    // Every class of this build that draws a fixed layer, as the page's style sheets show them,
    // and the class names of the app bar and of the page.
    const classes = await current().evaluate((route) => {
      const fixed = new Set<string>();
      // Only top-level rules are read, not those nested in a media query.
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          if (!(rule instanceof CSSStyleRule) || rule.style.position !== 'fixed') continue;
          // Accepts a selector made of one class alone: ".css-1abc" gives "css-1abc", while
          // ".css-1abc:hover" gives nothing.
          const name = /^\.(css-[\w-]+)$/.exec(rule.selectorText)?.[1];
          if (name) fixed.add(name);
        }
      }
      return {
        fixed: [...fixed],
        bar: route.querySelector('header')?.className ?? '',
        page: route.className,
      };
    });
    // Without a single fixed class the lesson would carry no overlay, and the checks below would
    // pass without proving anything.
    expect(classes.fixed.length).toBeGreaterThan(0);
    // Taken while the ordinary hostile lesson is shown, as the reference for the bar's colour once
    // the disguised lesson is open.
    const before = await current().evaluate((route) => {
      const bar = route.querySelector('header');
      return bar ? getComputedStyle(bar).backgroundColor : '';
    });
    const chapter = app.backend.db
      .prepare("SELECT id FROM chapters WHERE title = 'Le théorème de Pythagore'")
      .get() as { id: number };
    const lesson = app.backend.db
      .prepare(
        "INSERT INTO lessons (chapter_id, title, resume, position) VALUES (?, 'Leçon déguisée', '', 100)",
      )
      .run(chapter.id);
    // Each piece tries another way out of the card: the bar's classes, the page's classes, every
    // fixed layer found, an open dialog and an image of 4000 pixels.
    const content = [
      `<header class="${classes.bar}">Barre piégée</header>`,
      `<div class="${classes.page}">Page piégée</div>`,
      ...classes.fixed.map((name) => `<div class="${name}">Couche piégée</div>`),
      '<dialog open>Fenêtre piégée</dialog>',
      '<img src="/api/media/lesson-triangle.svg" width="4000" height="4000" alt="">',
    ].join('');
    const item = app.backend.db.prepare(
      "INSERT INTO lesson_items (lesson_id, title, type_file, file, content, position) VALUES (?, ?, 'html', '', ?, ?)",
    );
    item.run(lesson.lastInsertRowid, 'Page 1', content, 0);
    // The second page gives "Suivant" somewhere to go, so the tap at the end can prove that the
    // button still works.
    item.run(lesson.lastInsertRowid, 'Page 2', '<p>Page 2</p>', 1);

    await openHostileLesson('Leçon déguisée');
    const card = current().getByTestId('latex-view');
    // Waits for the lesson's HTML to be drawn; the overlap checks would mean little before it.
    await card.getByText('Barre piégée').waitFor();
    // The application's bar and its "Suivant" are drawn on top, where they always are.
    const bar = current().locator('header').first();
    expect(await isUncovered(bar)).toBe(true);
    const next = current().getByRole('button', { name: 'Suivant' });
    expect(await isUncovered(next)).toBe(true);
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(before);
    // Nothing of the lesson is drawn outside its card, nor wider than the screen.
    const outside = await card.evaluate((frame) => {
      const box = frame.getBoundingClientRect();
      return [...frame.querySelectorAll('*')]
        .filter((element) => {
          // Allows one pixel for rounding: with the card's left edge at 10, an element at 9.5
          // passes and one at 8 counts. The bottom edge is not compared, and elements with static
          // position are left out.
          const rect = element.getBoundingClientRect();
          const clipped = rect.left < box.left - 1 || rect.right > box.right + 1 || rect.top < box.top - 1;
          return clipped && getComputedStyle(element).position !== 'static';
        })
        .map((element) => element.tagName);
    });
    expect(outside).toEqual([]);
    // 390 is the viewport width of the phone context, which the wide image would exceed if it
    // stretched the page.
    expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await next.tap();
    await expect.poll(() => current().getByTestId('sheet-position').textContent()).toBe('2/2');
    expect(appErrors()).toEqual([]);
  });
});
