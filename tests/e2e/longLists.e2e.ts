// A list of thousands of subjects draws what is on screen and asks for the pictures of the cards
// in view only: it opens, scrolls to its end and opens its last card like a short one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FaultyBackend, withData } from './faultyBackend';
import { type App, startApp, TIMEOUTS } from './harness';
import { shownRoute, startAsPupil } from './pupilSession';
import { openSubjects } from './userPaths';

const SUBJECTS = 5_000;
/** About two screens of cards: what is in view and what is drawn ahead of it. */
const DRAWN_AT_MOST = 40;

let app: App;
let faults: FaultyBackend;
const pictures = new Set<string>();

beforeAll(async () => {
  app = await startApp();
  faults = new FaultyBackend(app.page);
  app.context.on('request', (request) => {
    if (/[?&]card=\d+/.test(request.url())) pictures.add(request.url());
  });
  await startAsPupil(app);
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const cards = () => current().getByTestId('subject-card');
const appErrors = () => app.pageErrors.filter((line) => !line.includes('Failed to load resource'));

/** The list as a long fling takes it: straight to its end, until the end stays put. */
const scrollToEnd = () =>
  app.page.evaluate(() => {
    const list = document.querySelector('.vt-route[data-current="true"] [data-testid="subject-list"]');
    if (!list) throw new Error('no subject list');
    list.scrollTop = list.scrollHeight;
    return list.scrollHeight - list.scrollTop - list.clientHeight;
  });

describe('a list of thousands of subjects', () => {
  it('draws the cards in view, asks for their pictures only, and opens its last card', async () => {
    let firstSubjectId = 0;
    // Each card has its own picture address, so that every picture asked for is counted.
    await faults.answer(
      '/api/school-subject',
      withData((list: Record<string, unknown>[]) => {
        firstSubjectId = list[0].id as number;
        return Array.from({ length: SUBJECTS }, (_, index) => {
          const subject = list[index % list.length];
          const photo = String(subject.photo_1 ?? subject.photo_2);
          return {
            ...subject,
            id: 100_000 + index,
            name: `Matière ${index + 1}`,
            photo_1: `${photo}${photo.includes('?') ? '&' : '?'}card=${index}`,
          };
        });
      }),
    );
    // Every made-up subject opens the chapters of a real one.
    await app.page.route(/\/api\/school-subject\/1\d{5}\/chapter$/, async (route) => {
      const url = route
        .request()
        .url()
        .replace(/school-subject\/\d+\//, `school-subject/${firstSubjectId}/`);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    try {
      await openSubjects(app);
      await cards().first().waitFor({ timeout: TIMEOUTS.navigation });
      expect(await cards().first().textContent()).toContain('Matière 1 ');
      await expect.poll(() => pictures.size, { timeout: TIMEOUTS.action }).toBeGreaterThan(0);
      expect(await cards().count()).toBeLessThanOrEqual(DRAWN_AT_MOST);
      expect(pictures.size).toBeLessThanOrEqual(DRAWN_AT_MOST);

      const last = cards().filter({ hasText: `Matière ${SUBJECTS} ` });
      await expect
        .poll(async () => (await scrollToEnd()) <= 1 && (await last.count()) === 1, {
          timeout: TIMEOUTS.navigation,
        })
        .toBe(true);
      expect(await cards().count()).toBeLessThanOrEqual(DRAWN_AT_MOST);
      // The pictures of the first screen and of the last one, nothing in between.
      await expect
        .poll(() => [...pictures].some((url) => url.endsWith(`card=${SUBJECTS - 1}`)), {
          timeout: TIMEOUTS.action,
        })
        .toBe(true);
      expect(pictures.size).toBeLessThanOrEqual(2 * DRAWN_AT_MOST);

      await last.tap();
      await expect
        .poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation })
        .toBe('/show-chapter-lessons');
      await current().locator('.MuiAccordion-root').first().waitFor({ timeout: TIMEOUTS.navigation });
      expect(await current().textContent()).toContain(`Matière ${SUBJECTS}`);

      // Back on the list, it is where it was left.
      await app.page.goBack();
      await expect.poll(() => shownRoute(app)).toBe('/revise-my-lesson');
      expect(await last.count()).toBe(1);
    } finally {
      await faults.clear();
      await app.page.unroute(/\/api\/school-subject\/1\d{5}\/chapter$/);
    }
    expect(appErrors()).toEqual([]);
  });
});
