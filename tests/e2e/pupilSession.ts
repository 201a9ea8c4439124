import { signInThroughBackend } from './backendSession';
import type { App } from './harness';

export const DEMO_PUPIL = { phone: '+2250700000001', password: 'Vantiro2025' } as const;

export const shownRoute = (app: App) =>
  app.page.locator('.vt-route[data-current="true"]').getAttribute('data-route');

/** Signs the demo pupil in through the backend, stores the session, and waits for the pupil's dashboard. */
export async function startAsPupil(app: App): Promise<void> {
  await signInThroughBackend(app, { role: 'eleve', ...DEMO_PUPIL, storedRole: 'STUDENT' });
  await app.page.getByTestId('student-dashboard').waitFor({ timeout: 15_000 });
}

/** Closes the information dialog that a page shows on its first visit; answers its text. */
export async function closeInfosDialog(app: App): Promise<string> {
  const dialog = app.page.getByTestId('infos-dialog');
  await dialog.waitFor();
  const text = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Fermer' }).tap();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** Closes a page's first-visit explanation the first time that page is named, and never again. */
export function firstVisitCloser(): (app: App, page: string) => Promise<void> {
  const seen = new Set<string>();
  return async (app, page) => {
    if (seen.has(page)) return;
    seen.add(page);
    await closeInfosDialog(app);
  };
}

/** The text of the message bar once it shows. */
export async function messageBarText(app: App): Promise<string> {
  const bar = app.page.getByTestId('message-bar');
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}
