import { expect } from 'vitest';
import type { App } from './harness';

export const DEMO_PUPIL = { phone: '+2250700000001', password: 'Vantiro2025' } as const;

export const shownRoute = (app: App) =>
  app.page.locator('.vt-route[data-current="true"]').getAttribute('data-route');

/** Signs the demo pupil in through the backend, stores the session, and waits for the pupil's home. */
export async function startAsPupil(app: App): Promise<void> {
  await app.page.goto(app.url);
  await app.page.evaluate(() => localStorage.clear());
  const token = await app.page.evaluate(async ({ phone, password }) => {
    const response = await fetch('/api/login/eleve', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifiant: phone, password }),
    });
    return (await response.json()).data.token as string;
  }, DEMO_PUPIL);
  await app.page.evaluate((value) => {
    localStorage.setItem('settings/VantiroApplication_jwtToken', JSON.stringify(value));
    localStorage.setItem('settings/VantiroApplication_userType', JSON.stringify('STUDENT'));
  }, token);
  await app.page.reload();
  await app.page.waitForSelector('.vt-route[data-current="true"][data-route="/index-student"]', {
    timeout: 15_000,
  });
}

/** Opens a route by name through the navigator hook of end-to-end builds. */
export async function openRoute(app: App, name: string, argument?: unknown): Promise<void> {
  await app.page.evaluate(
    ([route, value]) => void (window as any).__vantiroNavigator.pushNamed(route, value),
    [name, argument] as const,
  );
  await expect.poll(() => shownRoute(app)).toBe(name);
}

/** The text of the message bar once it shows. */
export async function messageBarText(app: App): Promise<string> {
  const bar = app.page.getByTestId('message-bar');
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}
