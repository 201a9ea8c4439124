import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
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

const screen = () => app.page.locator('.vt-route[data-current="true"]');
const dayTiles = (day: string) => screen().getByTestId(`day-${day}`).getByTestId('slot-tile');

async function choose(hint: string, option: string) {
  await screen().getByRole('combobox', { name: hint }).tap();
  await app.page.getByRole('option', { name: option, exact: true }).tap();
}

async function dismissMessage() {
  await app.page.keyboard.press('Escape');
  await app.page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8_000 });
}

describe('pupil agenda', () => {
  it('adds a slot that shows in its day in hour order, refuses a taken one, then removes it', async () => {
    await app.page.evaluate(() => {
      void (window as any).__vantiroNavigator.pushNamed('/agenda');
    });
    await expect.poll(() => shownRoute(app)).toBe('/agenda');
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
    expect(await screen().locator('.MuiChip-label').allTextContents()).toEqual(['Anglais', 'Heure 5']);
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    await dismissMessage();
    // The same slot again is refused by the backend; the form keeps its choices.
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ce créneau est déjà occupé');
    expect(await screen().locator('.MuiChip-label').allTextContents()).toEqual(['Anglais', 'Heure 5']);
    await dismissMessage();

    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    await expect
      .poll(() => dayTiles('Lundi').allTextContents(), { timeout: 10_000 })
      .toEqual(['Heure 1: Mathématiques', 'Heure 2: Français', 'Heure 5: Anglais']);
    await dayTiles('Lundi').last().tap();
    await app.page.getByRole('button', { name: 'Supprimer' }).tap();
    await expect.poll(() => dayTiles('Lundi').count(), { timeout: 10_000 }).toBe(2);
  });

  it('adds a diary entry with the wheel and shows it under its due date', async () => {
    await screen().getByRole('tab', { name: 'Devoirs' }).tap();
    expect(await closeInfosDialog(app)).toContain('Agenda de devoirs');
    await expect
      .poll(() => screen().getByTestId('diary-entry').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await screen().getByRole('button', { name: 'Ajouter un devoir' }).tap();
    const shown = await screen().getByTestId('due-date').textContent();
    await screen().getByRole('button', { name: 'Date de remise' }).tap();
    await app.page.getByRole('button', { name: 'Valider' }).tap();
    // "Valider" without turning the wheel keeps the date shown.
    expect(await screen().getByTestId('due-date').textContent()).toBe(shown);

    // The form may send an empty label: the backend stores it as it is.
    await choose('Choisir la matière', 'Français');
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    await dismissMessage();

    await choose('Choisir la matière', 'Français');
    await screen().getByRole('textbox', { name: 'libelle' }).fill('Rédaction sur les vacances');
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    expect(await screen().getByRole('textbox', { name: 'libelle' }).inputValue()).toBe('');
    await dismissMessage();

    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    const tomorrow = new Date(Date.now() + 86_400_000);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    const group = screen().getByTestId('diary-group').filter({ hasText: 'Rédaction sur les vacances' });
    await group.waitFor({ timeout: 10_000 });
    expect(await group.textContent()).toContain(day);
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
    const dialogs = app.page.getByTestId('infos-dialog');
    await expect.poll(() => dialogs.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    while ((await dialogs.count()) > 0) {
      const before = await dialogs.count();
      await dialogs.last().getByRole('button', { name: 'Fermer' }).tap();
      await expect.poll(() => dialogs.count()).toBe(before - 1);
    }
    await app.page.evaluate(() => {
      void (window as any).__vantiroNavigator.pushNamed('/agenda-teacher');
    });
    await expect.poll(() => shownRoute(app)).toBe('/agenda-teacher');
    await expect.poll(() => dayTiles('Lundi').count(), { timeout: 10_000 }).toBeGreaterThan(0);

    await screen().getByRole('button', { name: 'Ajouter un cours' }).tap();
    await screen().getByRole('combobox', { name: 'Choisissez la classe' }).tap();
    const className = (await app.page.getByRole('option').first().textContent()) ?? '';
    await app.page.getByRole('option').first().tap();
    await choose('Choisissez le jour', 'Mercredi');
    await choose('Choisir la matière', 'Mathématiques');
    await screen().getByRole('textbox', { name: "Entrez l'heure" }).fill('6');
    await screen().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toBe('Ajouté avec succès');
    await dismissMessage();
    await screen().getByRole('button', { name: 'Retour' }).last().tap();
    await expect
      .poll(() => dayTiles('Mercredi').allTextContents(), { timeout: 10_000 })
      .toContain(`6h Mathématiques - ${className} `);

    await screen().getByRole('tab', { name: 'Devoirs' }).tap();
    await screen().getByRole('button', { name: 'Ajouter un devoir' }).tap();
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
