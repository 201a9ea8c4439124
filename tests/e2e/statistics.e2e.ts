/*
 * Follows a signed-in pupil from the home down through the statistics pages in one continuous
 * walk, each tap starting from the page the previous one opened. After a tap the route name is
 * polled before the new page's content is read, and searches go through screen(), which confines
 * them to the route marked current.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp } from './harness';
import { shownRoute, startAsPupil } from './pupilSession';

let app: App;
beforeAll(async () => {
  app = await startApp();
  await startAsPupil(app);
});
afterAll(async () => {
  await app?.close();
});

const screen = () => app.page.locator('.vt-route[data-current="true"]');

/** Whether every canvas of the chart has drawn at a non-zero size. */
const drawn = (testId: string) =>
  screen()
    .getByTestId(testId)
    .first()
    .locator('canvas')
    .evaluateAll(
      (canvases) =>
        canvases.length > 0 &&
        canvases.every((c) => (c as HTMLCanvasElement).width > 0 && (c as HTMLCanvasElement).height > 0),
    );

describe('statistics', () => {
  it('draws the charts and drills into a category, a subject and an item', async () => {
    await app.page.getByRole('button', { name: 'Voir Plus' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('student-dashboard-charts');
    // drawn() counts a chart without a canvas as not drawn, because every() on an empty list would
    // be true; polling therefore covers both the canvas appearing and its getting a size.
    await expect.poll(() => drawn('marks-bars-chart'), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => drawn('marks-lines-chart-chart_quiz'), { timeout: 10_000 }).toBe(true);
    expect(await screen().getByTestId('chart-legends').last().textContent()).toContain('MATH');
    // The next diary entry and homework are shown, the homework with its cover.
    const cards = screen().getByTestId('homework-card');
    // Zero would also be the count with no cards at all; the image check that follows needs a
    // second card to exist, as nth() counts from 0.
    expect(await cards.filter({ hasText: 'Aucun devoir' }).count()).toBe(0);
    await expect
      .poll(() =>
        cards
          .nth(1)
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await screen().getByRole('tab', { name: 'Devoirs' }).tap();
    await expect.poll(() => drawn('marks-lines-chart-chart_homework')).toBe(true);

    await screen().getByRole('button', { name: 'mes statistiques : ouvrir' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('student-stats-details');
    await expect.poll(() => screen().getByTestId('single-bar-chart').count()).toBe(3);
    await expect.poll(() => drawn('single-bar-chart')).toBe(true);

    await screen().getByRole('button', { name: 'contrôles faits : ouvrir' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('student-stats-details-bycategory');
    // A name given as a string matches any part of the label in either case, so the test does not
    // depend on capitals.
    const subject = screen().getByRole('button', { name: 'mathématiques' });
    await subject.tap();
    await screen().getByRole('button', { name: 'le théorème de pythagore' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('student-stats-infos');
    const items = screen().getByTestId('stats-info-card');
    await expect.poll(() => items.count()).toBe(2);
    const first = (await items.first().textContent()) ?? '';
    expect(first).toContain('Note obtenue : ');
    // Expects a French date such as "05 août 2025 14:30:00"; é and û are listed apart because a-z
    // does not cover the accents in février, août and décembre.
    expect(first).toMatch(/Date & heure : \d{2} [a-zéû]+ \d{4} \d{2}:\d{2}:\d{2}/);
    expect(app.pageErrors).toEqual([]);
  });
});
