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

/** The demo teacher signed in, on the home's dashboard, which asks for no first-visit dialog. */
export async function startAsTeacher(app: App, password: string): Promise<string> {
  const token = await signInThroughBackend(app, {
    role: 'enseignant',
    phone: '+2250700000003',
    password,
    storedRole: 'TEACHER',
  });
  await app.page.getByTestId('index-teacher-screen').waitFor({ timeout: TIMEOUTS.navigation });
  await app.page.getByTestId('teacher-dashboard').waitFor();
  // The pages built out of view keep their dialogs until they are shown.
  await app.page.waitForTimeout(500);
  expect(await app.page.getByTestId('infos-dialog').count()).toBe(0);
  return token;
}
