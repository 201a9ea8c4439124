/*
 * Drives the collection page in a browser, from its pending tab through the filing form to the
 * information pages and back, then its history tab. Pages are told apart by attributes read from
 * the current route: the pager's index, the route name and the widths of the dots. One signed-in
 * pupil serves both tests, and the second relies on the first having closed the information
 * dialog.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp, TIMEOUTS } from './harness';
import { closeInfosDialog, shownRoute, startAsPupil } from './pupilSession';

let app: App;
beforeAll(async () => {
  app = await startApp();
  await startAsPupil(app);
});
afterAll(async () => {
  await app?.close();
});

const screen = () => app.page.locator('.vt-route[data-current="true"]');
/**
 * An attribute is text, so the page numbers are compared as '0', '1' and '2'.
 */
const pagerIndex = () => screen().getByTestId('collection-pager').getAttribute('data-index');
const settingsKeys = () => app.page.evaluate(() => Object.keys(localStorage));

// No control of the application opens this page: it is reached by its route alone.
async function openCollection() {
  // The void drops whatever pushNamed returns: evaluate would otherwise wait for a returned
  // promise, or try to carry the value back to the test.
  await app.page.evaluate(() => void (window as any).__vantiroNavigator.pushNamed('/my-collection', true));
  await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/my-collection');
}

/** A finger dragged from right to left across the element, as real touch events. */
async function swipeLeft(selector: string) {
  // Null when the element is not visible; failing here names the selector instead of sending
  // touches to nowhere.
  const box = await app.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const y = box.y + box.height / 2;
  // Raw touch events go through the browser's DevTools protocol, which Playwright offers for
  // Chromium only.
  const session = await app.context.newCDPSession(app.page);
  // The points are those still on the screen, so the end of the touch carries an empty list and is
  // called without x.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.85);
  // Eight steps of 9 % take the finger from 85 % to 13 % of the width: in a box 390 px wide, from
  // 331.5 to 50.7 px. Staying inside the box keeps the drag on the pager.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', box.x + box.width * (0.85 - step * 0.09));
  await touch('touchEnd');
  await session.detach();
}

describe('my collection', () => {
  it('walks the pending pages, the filing form and the information pages, and shows the dialog once', async () => {
    await openCollection();
    expect(await closeInfosDialog(app)).toContain('Ma collection');
    // The second test depends on this stored key: its visit is expected to show no dialog.
    expect(await settingsKeys()).toContain('settings/ma_collection');
    await expect.poll(() => screen().getByTestId('collection-card').count()).toBe(4);

    await screen().getByRole('button', { name: 'Ajouter un sujet' }).tap();
    await expect.poll(pagerIndex, { timeout: TIMEOUTS.action }).toBe('1');
    await screen().getByRole('combobox', { name: 'Pays' }).tap();
    // Looked up in the whole page, not in the route, so it is found wherever the list of options
    // is attached.
    await app.page.getByRole('option', { name: 'Mardi', exact: true }).tap();
    // One choice, made in "Pays", is expected to show in the seven boxes of the form.
    await expect.poll(() => screen().getByRole('combobox').allTextContents()).toEqual(Array(7).fill('Mardi'));

    await screen().getByRole('button', { name: 'Pré-enregistrer' }).tap();
    await expect.poll(pagerIndex, { timeout: TIMEOUTS.action }).toBe('2');
    await expect
      .poll(() => screen().getByTestId('collection-page-three').textContent())
      .toContain('En attente de validation');
    await screen().getByRole('button', { name: 'Page précédente' }).tap();
    await expect.poll(pagerIndex, { timeout: TIMEOUTS.action }).toBe('1');
    await screen().getByRole('button', { name: 'Page précédente' }).tap();
    await expect.poll(pagerIndex, { timeout: TIMEOUTS.action }).toBe('0');

    // Goes forward again without checking the index: each tap waits for its button to be ready.
    await screen().getByRole('button', { name: 'Ajouter un sujet' }).tap();
    await screen().getByRole('button', { name: 'Pré-enregistrer' }).tap();
    await screen().getByRole('button', { name: 'Modifier le sujet' }).tap();
    await expect
      .poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation })
      .toBe('/informations-my-collection');

    // Each page draws the dots; read those of the page shown.
    const currentDotWidths = () =>
      screen()
        .locator(
          '[data-testid=collection-information-pager] > :not([aria-hidden]) [data-testid=collection-information-dot]',
        )
        .evaluateAll((dots) => dots.map((dot) => dot.clientWidth));
    await expect.poll(currentDotWidths, { timeout: TIMEOUTS.action }).toEqual([20, 6]);
    await swipeLeft('.vt-route[data-current="true"] [data-testid=collection-information-pager]');
    await expect.poll(currentDotWidths, { timeout: TIMEOUTS.action }).toEqual([6, 20]);

    await screen().locator('[data-button-type="GREEN"]').tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/my-collection');
    // The pending tab kept its page while the information pages were open.
    expect(await pagerIndex()).toBe('2');
  });

  it('shows the four sample subjects in the history tab, and no dialog on a second visit', async () => {
    await app.page.goBack();
    // Without this wait, openCollection could find the old route still shown and return before the
    // new visit had begun.
    await expect.poll(() => shownRoute(app)).not.toBe('/my-collection');
    await openCollection();
    await screen().getByRole('tab', { name: 'Historique' }).tap();
    const history = screen().getByTestId('collection-history');
    await expect
      .poll(() => history.getByTestId('collection-card').count(), { timeout: TIMEOUTS.action })
      .toBe(4);
    expect(await history.textContent()).toContain('3ème_4');
    // Checked after the history cards have appeared, so a dialog opened on arrival would have had
    // time to show.
    expect(await app.page.getByTestId('infos-dialog').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
