import { type App, TIMEOUTS } from './harness';

const current = (app: App) => app.page.locator('.vt-route[data-current="true"]');

/** A fresh device: empty store, the onboarding, then its last button to the role chooser. */
export async function openRoleChooser(app: App): Promise<void> {
  await app.page.goto(app.url);
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
  await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
  await app.page.getByRole('button', { name: 'Continuer' }).tap();
  await current(app).getByTestId('profil-screen').waitFor();
}

/** The teacher's sign-in as a teacher on a new phone finds it: through the role chooser's line. */
export async function openTeacherSignIn(app: App): Promise<void> {
  await openRoleChooser(app);
  await current(app).getByRole('button', { name: 'Vous êtes enseignant ? Connectez-vous' }).tap();
  await current(app).getByTestId('login-teacher').waitFor();
}

/** The teacher's sign-up: its sign-in page's bottom band. */
export async function openTeacherSignUp(app: App): Promise<void> {
  await openTeacherSignIn(app);
  await current(app).getByRole('button', { name: 'Pas encore de compte ? Inscrivez-vous' }).tap();
  await current(app).getByTestId('register-step-1').waitFor();
}

/** Opens a row of the side menu of the page on top. */
export async function openFromSideMenu(app: App, row: string): Promise<void> {
  await current(app).getByRole('button', { name: 'Ouvrir le menu' }).tap();
  await app.page.getByTestId('side-menu').getByRole('button', { name: row, exact: true }).tap();
}
