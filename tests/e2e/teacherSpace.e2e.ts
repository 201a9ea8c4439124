/*
 * Exercises the teacher's home and its class pages against the running backend. Both tests begin
 * with startAsTeacher(), whose returned token the second also uses to ask the API for the class
 * names it then expects in the tabs. Pages are reached through the visible controls where there
 * are some, and otherwise by pushing a route name on the navigator.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAsTeacher } from './backendSession';
import { type App, startApp, TIMEOUTS } from './harness';
import { closeInfosDialog, messageBarText, shownRoute } from './pupilSession';

const PASSWORD = 'Demo-pass-1';
const PUPIL_PURPLE = 'rgb(142, 61, 150)';

let app: App;
beforeAll(async () => {
  // PASSWORD has to be given here as well as to startAsTeacher(), so that the seeded account and
  // the sign-in agree.
  app = await startApp({ demoPassword: PASSWORD, context: { serviceWorkers: 'block' } });
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const bottomItem = (name: string) =>
  current().getByRole('navigation').getByRole('button', { name, exact: true });
const openByName = (name: string) =>
  app.page.evaluate((route) => {
    // pushNamed resolves only when the page closes: do not wait for it.
    void (window as any).__vantiroNavigator.pushNamed(route);
  }, name);

describe('the teacher space', () => {
  it('keeps the four pages of the home, and covers the gift points', async () => {
    await startAsTeacher(app, PASSWORD);

    const selected = current().locator('nav [aria-current="page"]');
    const fill = await selected.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Only rules out the pupil theme's colour; the teacher's own shade is not fixed here.
    expect(fill).not.toBe(PUPIL_PURPLE);
    expect(await current().getByTestId('figure-title').first().textContent()).toBe('1,456,023');

    await bottomItem('DAF').tap();
    await current().getByRole('tab', { name: 'Réservés' }).tap();
    await current().getByTestId('teacher-reserved').waitFor();
    expect(await current().getByTestId('teacher-reserved').getByTestId('duty-card').count()).toBe(4);

    // Each page greets with its own dialog when it is first shown, and with one dialog only.
    await bottomItem('Points cadeaux').tap();
    // Closes the dialog and checks its text in one step; the count on the next line then shows
    // that no second dialog was waiting behind it.
    expect(await closeInfosDialog(app)).toContain('Gift points');
    expect(await app.page.getByTestId('infos-dialog').count()).toBe(0);
    const giftPage = current().getByTestId('gift-point-screen');
    await giftPage.getByTestId('coming-soon').waitFor();
    // The buttons lie under the layer: a tap where one stands opens nothing.
    const box = await giftPage
      .getByRole('button', { name: 'En savoir plus', includeHidden: true })
      .boundingBox();
    // Taps the screen at the button's centre: a box at 20, 500 measuring 120 by 40 gives 80, 520.
    // A tap through the locator would instead wait for the button to be uncovered. Without a box
    // there is nothing to aim at.
    if (box) await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A fixed pause, because there is no event to wait for when the expected result is that
    // nothing opens.
    await app.page.waitForTimeout(300);
    expect(await shownRoute(app)).toBe('/index-teacher');

    await bottomItem('Culture générale').tap();
    expect(await closeInfosDialog(app)).toContain('Culture générale');
    await current().getByTestId('general-culture').waitFor();
    // The 'Réservés' tab is not chosen again: the DAF page must still show it after two other
    // pages were visited.
    await bottomItem('DAF').tap();
    await current().getByTestId('teacher-reserved').waitFor();
    await bottomItem('Accueil').tap();
    await current().getByTestId('teacher-dashboard').waitFor();

    // No control reaches these two pages: the gift points' buttons lie under the coming-soon layer.
    await openByName('/learn-more');
    await current().getByTestId('learn-more-screen').waitFor({ timeout: TIMEOUTS.navigation });
    await app.page.goBack();
    await openByName('/my-advantages');
    await current().getByTestId('my-advantages-screen').waitFor({ timeout: TIMEOUTS.navigation });
    await app.page.goBack();
    await expect.poll(() => shownRoute(app)).toBe('/index-teacher');
    expect(app.pageErrors).toEqual([]);
  });

  it('shows one tab per class in the class marks and my classes, and says why a load failed', async () => {
    const token = await startAsTeacher(app, PASSWORD);
    const classes = await app.page.evaluate(async (bearer) => {
      const response = await fetch('/api/classes', { headers: { Authorization: `Bearer ${bearer}` } });
      return ((await response.json()).data as { name: string }[]).map((record) => record.name);
    }, token);
    // With a single class, the comparisons below would not show that there is one tab for each.
    expect(classes.length).toBeGreaterThan(1);

    await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    await app.page.getByText('Classes et notes', { exact: true }).tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/notes-classe-teacher');
    const classTabs = () => current().getByTestId('class-tabs').getByRole('tab');
    // toEqual compares order as well as names, so the tabs must follow the backend's order.
    // Polling gives the list time to load.
    await expect.poll(() => classTabs().allTextContents(), { timeout: TIMEOUTS.navigation }).toEqual(classes);
    expect(await current().getByTestId('class-marks-table').locator('tbody tr').count()).toBe(5);

    await current().getByRole('tab', { name: 'Mes classes' }).tap();
    await current().getByTestId('my-class').waitFor();
    await expect.poll(() => classTabs().allTextContents(), { timeout: TIMEOUTS.navigation }).toEqual(classes);

    // Set before the tab is tapped, because going back to the class marks asks for the classes
    // again; the answer is a server error with a body that is not JSON.
    await app.page.route('**/api/classes', (route) => route.fulfill({ status: 500, body: 'panne' }));
    await current().getByRole('tab', { name: 'Notes de classe' }).tap();
    expect(await messageBarText(app)).toContain('Erreur serveur (500)');
    await current().getByTestId('class-mark').waitFor();
    // After the failed load the page still opens, with its message but without tabs: the names
    // loaded earlier must not be shown in their place.
    expect(await current().getByTestId('class-tabs').count()).toBe(0);
    await app.page.unroute('**/api/classes');
    // The browser reports the 500 answer by itself, so that line is expected and left out.
    expect(app.pageErrors.filter((line) => !line.includes('status of 500'))).toEqual([]);
  });
});
