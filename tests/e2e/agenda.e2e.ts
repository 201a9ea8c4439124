/*
 * Drives the agenda pages in a running application, first as the pupil and then as a teacher,
 * saving slots and homework through the forms and reading the lists back. The tests share one
 * `app` and page, so they must run in order: the second pupil test starts on the agenda where the
 * first one ends. The teacher test replaces the pupil's session with its own. After a save, the
 * message is read and dismissed before the next step, so that an old message is not taken for a
 * new one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { type App, startApp } from './harness';
import { closeInfosDialog, messageBarText, shownRoute, startAsPupil } from './pupilSession';
import { openFromSideMenu } from './userPaths';

let app: App;
beforeAll(async () => {
  app = await startApp();
  await startAsPupil(app);
});
afterAll(async () => {
  // When `startApp` fails, `app` is still undefined here, and the optional call keeps that first
  // error from being followed by a second one.
  await app?.close();
});

/**
 * A function and not a constant, because `app` is set only once `beforeAll` has run.
 */
const screen = () => app.page.locator('.vt-route[data-current="true"]');
const dayTiles = (day: string) => screen().getByTestId(`day-${day}`).getByTestId('slot-tile');

/**
 * The option is looked up in the whole page, not in the current route, where the field is. The
 * exact name keeps "Heure 1" from also matching a label such as "Heure 10".
 */
async function choose(hint: string, option: string) {
  await screen().getByRole('combobox', { name: hint }).tap();
  await app.page.getByRole('option', { name: option, exact: true }).tap();
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, as `toISOString` would give the UTC day, which can differ near
 * midnight. Months count from 0: 5 March 2025 has month 2 and gives "2025-03-05".
 */
const dayText = (moment: Date) =>
  `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
/**
 * A day's button is named by its full French date. The match is exact because "5 mars 2025" is
 * also part of "15 mars 2025".
 */
const calendarDay = (moment: Date) =>
  app.page.getByRole('button', {
    name: moment.toLocaleDateString('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' }),
    exact: true,
  });
const DAY_MS = 86_400_000;

/**
 * Waits until the bar has left the page: two saves in a row give the same text, and a bar still
 * shown would pass for the second answer.
 */
async function dismissMessage() {
  await app.page.keyboard.press('Escape');
  await app.page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8_000 });
}

describe('pupil agenda', () => {
  it('adds a slot that shows in its day in hour order, refuses a taken one, then removes it', async () => {
    await openFromSideMenu(app, 'Mon agenda');
    await expect.poll(() => shownRoute(app)).toBe('/agenda');
    // The illustration and the day bars are real pictures, not the application's page.
    const pictures = await app.page.evaluate(async () =>
      Promise.all(
        ['myAgendaIcon.svg', 'horizontalBar.svg'].map(async (name) => {
          const response = await fetch(`/res/images/student_images/dashboard/agenda/${name}`);
          return `${response.status} ${response.headers.get('content-type')}`;
        }),
      ),
    );
    // The status alone proves little, since a server that falls back to its page also answers 200;
    // the content type tells them apart.
    expect(pictures).toEqual(['200 image/svg+xml', '200 image/svg+xml']);
    expect(await closeInfosDialog(app)).toContain('Emploi du temps');
    await expect
      .poll(() => dayTiles('Lundi').allTextContents(), { timeout: 10_000 })
      .toEqual(['Heure 1: Mathématiques', 'Heure 2: Français']);
    // The seeded Saturday slot has its own column.
    await expect.poll(() => dayTiles('Samedi').allTextContents()).toEqual(['Heure 1: Anglais']);

    await screen().getByRole('button', { name: 'Ajouter un cours' }).tap();
    await choose('Choisissez le jour', 'Lundi');
    await choose('Choisir la matière', 'Anglais');
    await choose("Selectionnez l'heure", 'Heure 5');
    // The subject and the hour show as chips, the day does not.
    expect(await screen().locator('.MuiChip-label').allTextContents()).toEqual(['Anglais', 'Heure 5']);
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    await dismissMessage();
    // The same slot again is refused by the backend; the form keeps its choices.
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    // Nothing was chosen again between the two saves, so this one sends Monday, "Heure 5" a second
    // time.
    expect(await messageBarText(app)).toBe('Ce créneau est déjà occupé');
    expect(await screen().locator('.MuiChip-label').allTextContents()).toEqual(['Anglais', 'Heure 5']);
    await dismissMessage();

    // Several buttons may bear this name, and a tap on a locator with more than one match throws,
    // hence `last()`.
    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    await expect
      .poll(() => dayTiles('Lundi').allTextContents(), { timeout: 10_000 })
      .toEqual(['Heure 1: Mathématiques', 'Heure 2: Français', 'Heure 5: Anglais']);
    // Hour order makes the new slot the last tile. Removing it brings Monday back to its two first
    // slots.
    await dayTiles('Lundi').last().tap();
    await app.page.getByRole('button', { name: 'Supprimer' }).tap();
    await expect.poll(() => dayTiles('Lundi').count(), { timeout: 10_000 }).toBe(2);
  });

  it('adds a diary entry due on a day picked in the calendar, at midnight', async () => {
    await screen().getByRole('tab', { name: 'Devoirs' }).tap();
    expect(await closeInfosDialog(app)).toContain('Agenda de devoirs');
    await expect
      .poll(() => screen().getByTestId('diary-entry').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await screen().getByRole('button', { name: 'Ajouter un devoir' }).tap();
    const opened = Date.now();
    const tomorrow = new Date(opened + DAY_MS);
    // Never picked, the due date is tomorrow at the time the form opened.
    const shown = (await screen().getByTestId('due-date').textContent()) ?? '';
    // Opened on the 9th at 14:37, the form must show day 10 and hour 14. The minutes are left
    // open, as they may change between opening the form and reading the clock.
    expect(shown).toMatch(new RegExp(`${tomorrow.getDate()}.* ${twoDigits(tomorrow.getHours())}:\\d\\d$`));

    await screen().getByRole('button', { name: 'Date de remise' }).tap();
    // Locators are resolved at each use, so this one also serves when the calendar is opened again
    // below.
    const calendar = app.page.getByRole('dialog').filter({ has: app.page.getByTestId('calendar-month') });
    await calendar.waitFor();
    // French, from tomorrow on: today cannot be picked.
    expect(await calendar.getByTestId('calendar-month').textContent()).toMatch(
      /^(janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre) \d{4}$/,
    );
    expect(await calendarDay(tomorrow).isEnabled()).toBe(true);
    const today = new Date(opened);
    // On the last day of a month the calendar opens on the next month, where today may have no
    // button, so the check is skipped.
    if (today.getMonth() === tomorrow.getMonth()) expect(await calendarDay(today).isDisabled()).toBe(true);
    // Cancelling changes nothing.
    await calendar.getByRole('button', { name: 'Annuler' }).tap();
    await calendar.waitFor({ state: 'detached' });
    expect(await screen().getByTestId('due-date').textContent()).toBe(shown);

    await screen().getByRole('button', { name: 'Date de remise' }).tap();
    await calendarDay(tomorrow).tap();
    await calendar.getByRole('button', { name: 'OK' }).tap();
    // A picked day carries no time of its own and falls to midnight, unlike the default date,
    // which has the current hour.
    await expect.poll(() => screen().getByTestId('due-date').textContent()).toMatch(/ 00:00$/);

    // The form may send an empty label: the backend stores it as it is.
    await choose('Choisir la matière', 'Français');
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    await dismissMessage();

    await choose('Choisir la matière', 'Français');
    await screen().getByRole('textbox', { name: 'libelle' }).fill('Rédaction sur les vacances');
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    // A successful save empties the label here, whereas the slot form keeps its choices.
    expect(await screen().getByRole('textbox', { name: 'libelle' }).inputValue()).toBe('');
    await dismissMessage();
    const stored = app.backend.db
      .prepare('SELECT date_devoir FROM diary_entries WHERE libelle = ?')
      .get('Rédaction sur les vacances') as { date_devoir: string };
    // The date was picked before the first save and not again, so this also shows that the form
    // keeps it from one save to the next. The text holds the local day, with no shift to UTC.
    expect(stored.date_devoir).toBe(`${dayText(tomorrow)} 00:00`);

    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    const group = screen().getByTestId('diary-group').filter({ hasText: 'Rédaction sur les vacances' });
    await group.waitFor({ timeout: 10_000 });
    expect(await group.textContent()).toContain(dayText(tomorrow));
  });
});

describe('teacher agenda', () => {
  it('adds a slot and a homework entry for a class', async () => {
    await signInThroughBackend(app, {
      role: 'enseignant',
      phone: '+2250700000003',
      password: 'Vantiro2025',
      storedRole: 'TEACHER',
    });
    await app.page.getByTestId('index-teacher-screen').waitFor({ timeout: 15_000 });
    // The dashboard asks for no dialog; the pages out of view keep theirs.
    await app.page.getByTestId('teacher-dashboard').waitFor();
    await openFromSideMenu(app, 'Mon agenda');
    await expect.poll(() => shownRoute(app)).toBe('/agenda-teacher');
    await expect.poll(() => dayTiles('Lundi').count(), { timeout: 10_000 }).toBeGreaterThan(0);

    await screen().getByRole('button', { name: 'Ajouter un cours' }).tap();
    await screen().getByRole('combobox', { name: 'Choisissez la classe' }).tap();
    // The class name is read from the list, so the expected tile below does not depend on which
    // class comes first.
    const className = (await app.page.getByRole('option').first().textContent()) ?? '';
    await app.page.getByRole('option').first().tap();
    await choose('Choisissez le jour', 'Mercredi');
    await choose('Choisir la matière', 'Mathématiques');
    await screen().getByRole('textbox', { name: "Entrez l'heure" }).fill('6');
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    await dismissMessage();
    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    // Other Wednesday slots may exist, so the tile is looked for among them. The text is compared
    // untrimmed, and the space after the class name is part of it.
    await expect
      .poll(() => dayTiles('Mercredi').allTextContents(), { timeout: 10_000 })
      .toContain(`6h Mathématiques - ${className} `);

    await screen().getByRole('tab', { name: 'Devoirs' }).tap();
    // Save stays busy until the class list is there.
    let releaseClasses = () => {};
    // The promise's `resolve` is taken out so that the test decides when the class request goes
    // on. The route must be in place before the form opens, or the request would pass unheld.
    const classesHeld = new Promise<void>((resolve) => {
      releaseClasses = resolve;
    });
    await app.page.route('**/api/classes', async (route) => {
      await classesHeld;
      await route.continue();
    });
    await screen().getByRole('button', { name: 'Ajouter un devoir' }).tap();
    const busySave = screen().locator('button[aria-busy="true"]:disabled');
    await busySave.waitFor();
    // A button busy for just an instant would pass the wait above; after 300 ms it must still be
    // busy, as the classes are still held.
    await app.page.waitForTimeout(300);
    expect(await busySave.count()).toBe(1);
    releaseClasses();
    await busySave.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await screen().getByRole('button', { name: 'Enregistrer' }).isEnabled()).toBe(true);
    // Later class requests go straight to the backend again.
    await app.page.unroute('**/api/classes');

    // "Valider" without turning the wheel keeps the date shown: tomorrow at the time the form opened.
    const shown = await screen().getByTestId('due-date').textContent();
    await screen().getByRole('button', { name: 'Date de remise' }).tap();
    await app.page.getByRole('button', { name: 'Valider' }).tap();
    expect(await screen().getByTestId('due-date').textContent()).toBe(shown);

    await screen().getByRole('textbox', { name: 'libelle' }).fill('Exercices page 12');
    await choose('Choisir la matière', 'Mathématiques');
    await screen().getByRole('combobox', { name: 'Choisissez la classe' }).tap();
    await app.page.getByRole('option').first().tap();
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    await dismissMessage();
    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    // The teacher's list keeps the backend's order, one card per entry with its class.
    const entry = screen().getByTestId('teacher-diary-entry').filter({ hasText: 'Exercices page 12' });
    await entry.waitFor({ timeout: 10_000 });
    expect(await entry.textContent()).toContain('Mathématiques');
  });
});
