import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp, TIMEOUTS } from './harness';
import { shownRoute } from './pupilSession';

let app: App;
beforeAll(async () => {
  app = await startApp();
  // Outside openings are recorded instead of leaving the page.
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    (window as any).__opened = opened;
    // A stand-in tab: an opening the browser accepted.
    window.open = ((url: string) => {
      opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const opened = () => app.page.evaluate(() => [...((window as any).__opened as string[])]);

async function open(route: string) {
  await app.page.evaluate((name) => {
    void (window as any).__vantiroNavigator.pushNamed(name);
  }, route);
  await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe(route);
}

describe('help and contact', () => {
  it('goes from the help home to the contact rows, which open chat, phone and mail', async () => {
    await app.page.goto(app.url);
    await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
    await open('/faq-step-one');
    await current().getByRole('button', { name: 'Nous contacter' }).tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/faq-step-two');

    for (const position of [0, 1, 2]) await current().getByTestId(`contact-row-${position}`).tap();
    await expect.poll(opened, { timeout: TIMEOUTS.action }).toHaveLength(3);
    const [chat, phone, mail] = await opened();
    expect(chat).toMatch(/^https:\/\/wa\.me\/\d+$/);
    expect(phone).toMatch(/^tel:\+?\d+$/);
    expect(mail).toMatch(/^mailto:[^@]+@[^@]+$/);
  });

  it('the problem page leads to the contact page with nothing chosen', async () => {
    await open('/faq-step-three');
    await current().getByRole('button', { name: 'Contacter le support' }).tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/faq-step-two');
  });

  it('the policies page shows two links in order and its back button closes it', async () => {
    await open('/policies-step-one');
    const buttons = current().locator('[data-button-type="YELLOW"]');
    await expect
      .poll(() => buttons.allTextContents(), { timeout: TIMEOUTS.action })
      .toEqual(['Mentions légales', 'Politique de confidentialité', 'Retour']);
    await current().getByRole('button', { name: 'Mentions légales' }).tap();
    await expect
      .poll(opened, { timeout: TIMEOUTS.action })
      .toContainEqual(expect.stringMatching(/\/privacy$/));
    await buttons.filter({ hasText: 'Retour' }).tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).not.toBe('/policies-step-one');
  });
});
