/*
 * Drives the help, contact and policies screens as a pupil in a real browser, checking both the
 * route shown and the addresses handed to the outside. The tests share one application and one
 * page, and the sign-in happens inside the first test, so the later ones cannot run without it.
 * Each test starts by going back to the home, but the record of outside openings carries over
 * unless a test empties it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp, TIMEOUTS } from './harness';
import { forgetOutsideOpenings, outsideOpenings, recordOutsideOpenings } from './outsideOpenings';
import { shownRoute, startAsPupil } from './pupilSession';
import { openFromSideMenu } from './userPaths';

let app: App;
beforeAll(async () => {
  app = await startApp();
  await recordOutsideOpenings(app.page);
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const opened = () => outsideOpenings(app.page);

/** Opens a help page from the pupil's side menu, from the home. */
async function open(row: string, route: string) {
  // The home must lie behind the present page in the history, because this loop has no limit of
  // its own.
  while ((await shownRoute(app)) !== '/index-student') await app.page.goBack();
  await openFromSideMenu(app, row);
  await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe(route);
}

/** The page a website link leads to, as the browser would load it. */
const websitePage = (url: string) =>
  app.page.evaluate(async (address) => {
    // The request is made inside the page, and the answer is reduced to plain values because a
    // Response object cannot be returned from the browser.
    const response = await fetch(address);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      html: await response.text(),
    };
  }, url);

describe('help and contact', () => {
  it('goes from the help home to the contact rows, which open chat, phone and mail', async () => {
    await startAsPupil(app);
    await open('Questions fréquentes', '/faq-step-one');
    // The website's questions: a page of the application's own site, served beside it.
    await current().getByRole('button', { name: 'Questions fréquentes' }).tap();
    await expect.poll(opened, { timeout: TIMEOUTS.action }).toEqual([`${app.url}/site`]);
    const questions = await websitePage(`${app.url}/site`);
    expect(questions.status).toBe(200);
    expect(questions.html).toContain('<h1>Questions fréquentes</h1>');
    // Emptied here so that the three openings counted below are those of the contact rows alone.
    await forgetOutsideOpenings(app.page);
    await current().getByRole('button', { name: 'Nous contacter' }).tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/faq-step-two');

    for (const position of [0, 1, 2]) await current().getByTestId(`contact-row-${position}`).tap();
    await expect.poll(opened, { timeout: TIMEOUTS.action }).toHaveLength(3);
    // Openings are read in tap order: row 0 is the chat, row 1 the phone, row 2 the mail.
    const [chat, phone, mail] = await opened();
    expect(chat).toMatch(/^https:\/\/wa\.me\/\d+$/);
    expect(phone).toMatch(/^tel:\+?\d+$/);
    expect(mail).toMatch(/^mailto:[^@]+@[^@]+$/);
  });

  it('the problem page leads to the contact page with nothing chosen', async () => {
    await open('Signaler un problème', '/faq-step-three');
    await current().getByRole('button', { name: 'Contacter le support' }).tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/faq-step-two');
  });

  it('the policies page shows two links in order and its back button closes it', async () => {
    await open('Nos politiques', '/policies-step-one');
    const buttons = current().locator('[data-button-type="YELLOW"]');
    // The back button has the same type as the links, so comparing the whole list checks the order
    // and rules out a further button.
    await expect
      .poll(() => buttons.allTextContents(), { timeout: TIMEOUTS.action })
      .toEqual(['Mentions légales', 'Politique de confidentialité', 'Retour']);
    await current().getByRole('button', { name: 'Mentions légales' }).tap();
    // Looks for one entry instead of the whole list, since the contact openings of the first test
    // are still recorded.
    await expect.poll(opened, { timeout: TIMEOUTS.action }).toContainEqual(`${app.url}/site/privacy`);
    await current().getByRole('button', { name: 'Politique de confidentialité' }).tap();
    await expect
      .poll(opened, { timeout: TIMEOUTS.action })
      .toContainEqual(`${app.url}/site/terms-and-conditions`);
    for (const [path, title] of [
      ['privacy', 'Mentions légales'],
      ['terms-and-conditions', 'Politique de confidentialité'],
    ]) {
      const page = await websitePage(`${app.url}/site/${path}`);
      expect(page.type).toContain('text/html');
      expect(page.html).toContain(`<h1>${title}</h1>`);
    }
    await buttons.filter({ hasText: 'Retour' }).tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).not.toBe('/policies-step-one');
  });
});
