/*
 * Drives the pupil's marks notebook and teacher list in a real page, from tapping a button to
 * reading the figure or message that comes back. One application and one signed-in pupil serve the
 * whole run, so each test begins on the screen where the previous one stopped and has to return
 * there before it ends. The helpers build their locators from the current route at each call,
 * which keeps them usable as pages change. Marks written by the first test stay in place for the
 * next ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp } from './harness';
import { closeInfosDialog, messageBarText, shownRoute, startAsPupil } from './pupilSession';

let app: App;
beforeAll(async () => {
  app = await startApp();
  await startAsPupil(app);
});
afterAll(async () => {
  await app?.close();
});

/**
 * A function rather than a constant, because `app` is only assigned in beforeAll. The attribute
 * filter keeps pages that are not the current one out of every lookup built on it.
 */
const screen = () => app.page.locator('.vt-route[data-current="true"]');
const row = (subject: string) => screen().locator('[data-testid=marks-table] tbody tr', { hasText: subject });
const mean = (subject: string) => row(subject).getByTestId('mark-mean').textContent();

async function chooseSubject(name: string) {
  // The options are looked up in the whole page, not inside the current route like the combobox.
  // The exact match stops a name from also selecting a longer one that contains it.
  await screen().getByRole('combobox').tap();
  await app.page.getByRole('option', { name, exact: true }).tap();
}

async function dismissMessage() {
  await app.page.keyboard.press('Escape');
  // Waiting for the bar to leave the page matters: the next message check could otherwise read
  // this old text.
  await app.page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8_000 });
}

describe('marks notebook', () => {
  it('adds a mark, edits it and shows the new mean of the subject', async () => {
    await app.page.getByRole('button', { name: 'Ouvrir le menu' }).tap();
    await app.page.getByTestId('side-menu').getByRole('button', { name: 'Notes et profs' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('/note-prof');
    expect(await closeInfosDialog(app)).toContain('Notes et profs');
    // Seeded: Anglais has one mark, 17.
    await expect.poll(() => mean('Anglais')).toBe('17');
    expect(await screen().locator('thead th').allTextContents()).toEqual([
      'Matières',
      'N / 20',
      'N / 20',
      'N / 20',
      'Moyennes',
    ]);

    await screen().getByRole('button', { name: 'Ajouter une note' }).tap();
    // The form's submit button has the same name as the button that opened the form. It must stay
    // disabled while no subject or mark is given.
    const add = screen().getByRole('button', { name: 'Ajouter une note' });
    expect(await add.isDisabled()).toBe(true);
    await chooseSubject('Anglais');
    const markField = screen().getByRole('textbox', { name: 'Note sur 20' });
    await markField.fill('25');
    // The field itself caps the value: 25 becomes 20, the top of the scale, before anything is
    // sent.
    expect(await markField.inputValue()).toBe('20');
    await markField.fill('12,5');
    await screen().getByRole('textbox', { name: 'ex : devoir de niveau' }).fill('Compréhension');
    await add.tap();
    expect(await messageBarText(app)).toBe('Note Ajoutée avec success');
    // The form stays open with its values.
    expect(await markField.inputValue()).toBe('12,5');
    await dismissMessage();

    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    // The comma entry counts as 12.5, so the mean goes from 17 to (17 + 12.5) / 2 = 14.75.
    await expect.poll(() => mean('Anglais')).toBe('14.75');
    await row('Anglais').getByTestId('mark-cell').filter({ hasText: '12.5' }).tap();
    const editField = screen().getByRole('textbox', { name: 'Note sur 20' });
    expect(await editField.inputValue()).toBe('12.5');
    await editField.fill('15');
    await screen().getByRole('button', { name: 'Modifier la note' }).tap();
    expect(await messageBarText(app)).toBe('Note mise a jour avec success');
    await dismissMessage();
    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    // The edit replaces 12.5 instead of adding a third mark: (17 + 15) / 2 = 16.
    await expect.poll(() => mean('Anglais')).toBe('16');
  });

  it('refuses a negative mark with "Note invalide" and sends nothing', async () => {
    const posts: string[] = [];
    // Listening starts before the form is opened, so no request for the mark can slip by
    // unrecorded.
    app.page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/class-note')) posts.push(request.url());
    });
    await screen().getByRole('button', { name: 'Ajouter une note' }).tap();
    await chooseSubject('Français');
    await screen().getByRole('textbox', { name: 'Note sur 20' }).fill('-3');
    await screen().getByRole('button', { name: 'Ajouter une note' }).tap();
    expect(await messageBarText(app)).toBe('Note invalide');
    // Checked after the message has appeared, when the refusal has already been decided.
    expect(posts).toEqual([]);
    await dismissMessage();
    await screen().getByRole('button', { name: 'Retour' }).last().tap();
  });
});

describe('my teachers', () => {
  it('attaches a seeded teacher by identifier and removes it', async () => {
    await screen().getByRole('tab', { name: 'Mes profs' }).tap();
    expect(await closeInfosDialog(app)).toContain('Ajoutez et retrouvez facilement');
    // A locator is resolved anew at each use, so this one still works after the form has been
    // opened and left.
    const cards = screen().getByTestId('teacher-card');
    await expect.poll(() => cards.count()).toBe(2);
    // Last name first; initials stand in for the picture when no avatar service is configured.
    expect(await cards.first().textContent()).toContain("N'Guessan Adjoua");

    await screen().getByRole('button', { name: 'Ajouter un prof' }).tap();
    await screen().getByRole('combobox').tap();
    await app.page.getByRole('option', { name: 'Histoire-géographie', exact: true }).tap();
    const code = screen().getByRole('textbox', { name: 'Identifiant du professeur' });
    await code.fill('VTT7M3W9X');
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    // Unlike the mark form, this one empties its field after a success.
    expect(await code.inputValue()).toBe('');
    await dismissMessage();

    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    const added = cards.filter({ hasText: 'Diallo Mariam' });
    await added.waitFor();
    expect(await added.textContent()).toContain('VTT7M3W9X');
    await added.getByRole('button', { name: /^Retirer/ }).tap();
    expect(await messageBarText(app)).toBe('Professeur supprimé');
    // Polled because the count drops from 3 back to the 2 seeded cards only once the list is
    // redrawn.
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.filter({ hasText: 'Diallo' }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
