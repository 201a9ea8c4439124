import { expect } from 'vitest';
import { type App, TIMEOUTS } from './harness';

/** Signs in through the backend and stores the session as the application keeps it, then reloads. */
export async function signInThroughBackend(
  app: App,
  account: { role: 'eleve' | 'enseignant' | 'parent'; phone: string; password: string; storedRole: string },
): Promise<string> {
  await app.page.goto(app.url);
  await app.page.evaluate(() => localStorage.clear());
  const token = await app.page.evaluate(async ({ role, phone, password }) => {
    const response = await fetch(`/api/login/${role}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifiant: phone, password }),
    });
    return (await response.json()).data.token as string;
  }, account);
  await app.page.evaluate(
    ({ value, storedRole }) => {
      localStorage.setItem('settings/VantiroApplication_jwtToken', JSON.stringify(value));
      localStorage.setItem('settings/VantiroApplication_userType', JSON.stringify(storedRole));
    },
    { value: token, storedRole: account.storedRole },
  );
  await app.page.reload();
  return token;
}

/** Closes the topmost information dialog; answers its text. */
export async function closeTopDialog(app: App): Promise<string> {
  const dialogs = app.page.getByTestId('infos-dialog');
  const before = await dialogs.count();
  const top = dialogs.last();
  const text = (await top.textContent()) ?? '';
  await top.getByRole('button', { name: 'Fermer' }).tap();
  await expect.poll(() => dialogs.count()).toBe(before - 1);
  return text;
}

/** The demo teacher signed in, on the home with its two first-visit dialogs closed. */
export async function startAsTeacher(app: App, password: string): Promise<string> {
  const token = await signInThroughBackend(app, {
    role: 'enseignant',
    phone: '+2250700000003',
    password,
    storedRole: 'TEACHER',
  });
  await app.page.getByTestId('index-teacher-screen').waitFor({ timeout: TIMEOUTS.navigation });
  // Both pages built with the home ask for their dialog at once; the gift points' one is on top.
  await expect.poll(() => app.page.getByTestId('infos-dialog').count()).toBe(2);
  expect(await closeTopDialog(app)).toContain('Gift points');
  expect(await closeTopDialog(app)).toContain('Culture générale');
  return token;
}
