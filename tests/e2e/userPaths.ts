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

/** Back to the pupil's home as the back button does, closing a dialog that a page holds open. */
export async function backToPupilHome(app: App): Promise<void> {
  for (let i = 0; i < 8; i++) {
    if ((await current(app).getAttribute('data-route')) === '/index-student') return;
    await app.page.goBack();
    await app.page.waitForTimeout(150);
  }
  await current(app).getByTestId('index-student-screen').waitFor();
}

/** The pupil's home with its own tab shown, as the back button and the "Accueil" tab reach it. */
export async function backToPupilDashboard(app: App): Promise<void> {
  await backToPupilHome(app);
  await current(app).getByRole('navigation').getByRole('button', { name: 'Accueil', exact: true }).tap();
  await current(app).getByTestId('student-dashboard').waitFor();
}

const routeShown = (app: App, route: string) =>
  app.page.locator(`.vt-route[data-current="true"][data-route="${route}"]`).waitFor();

/** The subjects list, from the pupil's dashboard: "Apprendre" (the list itself may still load). */
export async function openSubjects(app: App): Promise<void> {
  await backToPupilDashboard(app);
  await current(app).getByRole('button', { name: 'Apprendre' }).first().tap();
  await routeShown(app, '/revise-my-lesson');
}

/** A page of the pupil's side menu, opened from the dashboard. */
export async function openPupilMenuPage(app: App, row: string, route: string): Promise<void> {
  await backToPupilDashboard(app);
  await openFromSideMenu(app, row);
  await routeShown(app, route);
}

/** A lesson's page, from the pupil's home: "Apprendre", the subject, the chapter, the lesson. */
export async function openLesson(app: App, subject: string, chapter: string, lesson: string): Promise<void> {
  await openSubjects(app);
  await current(app).getByTestId('subject-card').first().waitFor({ timeout: 15_000 });
  await current(app).getByTestId('subject-card').filter({ hasText: subject }).tap();
  await current(app).getByTestId('show-chapter-lessons').waitFor();
  await current(app).getByRole('button', { name: chapter }).first().tap();
  await current(app).getByTestId('lesson-item').filter({ hasText: lesson }).tap();
  await current(app).getByTestId('lesson-page').waitFor();
}

export interface SheetPlace {
  subject: string;
  chapter: string;
  lesson: string;
  tab: 'Interro' | 'Devoirs';
  title: string;
}

/** A question sheet's detail page: its lesson, the lesson's tab, then the sheet. */
export async function openSheetDetail(app: App, sheet: SheetPlace): Promise<void> {
  await openLesson(app, sheet.subject, sheet.chapter, sheet.lesson);
  await current(app).getByRole('tab', { name: sheet.tab }).tap();
  await current(app).getByText(sheet.title).tap();
  await current(app)
    .getByText(/^[1-9]\d* question\(s\)$/)
    .waitFor();
}

/** Plays a sheet through without an answer, then opens its correction from the result. */
export async function openCorrectionAfterPlaying(app: App, sheet: SheetPlace): Promise<void> {
  await openSheetDetail(app, sheet);
  await current(app).getByRole('button', { name: 'Faire le test en ligne' }).first().tap();
  await current(app).getByTestId('question-counter').waitFor();
  const finish = current(app).getByRole('button', { name: 'Terminer' }).last();
  while (!(await finish.isVisible())) {
    await current(app).getByRole('button', { name: 'Question suivante' }).tap();
  }
  await finish.tap();
  await app.page.getByRole('dialog').getByRole('button', { name: 'Terminer' }).tap();
  await current(app).getByRole('button', { name: 'Voir la correction' }).tap({ timeout: 15_000 });
  await current(app).getByText('Correction Quiz').waitFor({ timeout: 10_000 });
}
