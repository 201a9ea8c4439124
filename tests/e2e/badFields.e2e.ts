// A field of the wrong kind is no text: it shows empty and is never sent back; a record whose key
// fields have the wrong kind is left out of its list, for the teacher's and the parent's screens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend, startAsTeacher } from './backendSession';
import { envelope, FaultyBackend, withData } from './faultyBackend';
import { type App, startApp, TIMEOUTS } from './harness';
import { messageBarText, shownRoute, startAsPupil } from './pupilSession';
import { openFromSideMenu, openSubjects } from './userPaths';

const PASSWORD = 'Vantiro2025';

let app: App;
let faults: FaultyBackend;
beforeAll(async () => {
  app = await startApp();
  // Needs the page, so it can be made only after the application has started. Both are shared by
  // all the tests below.
  faults = new FaultyBackend(app.page);
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const routeIs = (route: string) =>
  expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe(route);
/**
 * Drops the browser's own lines about resources that failed to load, so that the remaining ones
 * point to errors in the application's code.
 */
const appErrors = () => app.pageErrors.filter((line) => !line.includes('Failed to load resource'));
/**
 * A plain object turned into text gives "[object Object]", and `['Piège']` gives "Piège". The
 * value `true` would give "true", which this does not catch; the checks for an empty text do.
 */
const SHOWN_AS_TEXT = /\[object|Piège/;

/** Values that are not a name, a number or a label. */
const NOT_TEXTS = [{ fr: 'Piège' }, ['Piège'], true];

describe('an account whose fields have the wrong kind', () => {
  // `profile` is the answer to alter and `update` the request to wait for. `rows` are read on the
  // first page, `emptyFields` on the edit page; the pupil's "Genre" is checked as a row but not as
  // a field.
  const CASES = [
    {
      role: 'the pupil',
      profile: '/api/account/infos/eleve',
      update: '**/api/account/update/eleve',
      fields: { last_name: NOT_TEXTS[0], first_name: NOT_TEXTS[1], mobile_parent: NOT_TEXTS[0], genre: true },
      // Kept as a function because the table is built before `beforeAll` has set `app`.
      start: () => startAsPupil(app),
      page: '/drawer-info-student-screen-one',
      rows: ['Nom', 'Prénoms', 'Numéro du parent', 'Genre'],
      editPage: '/drawer-info-student-screen-two',
      emptyFields: ['Nom', 'Prénoms', 'Numéro du parent'],
    },
    {
      role: 'the teacher',
      profile: '/api/account/infos/enseignant',
      update: '**/api/account/update/enseignant',
      fields: {
        last_name: NOT_TEXTS[1],
        first_name: NOT_TEXTS[0],
        mobile_user: NOT_TEXTS[1],
        classe_name: {},
      },
      start: () => startAsTeacher(app, PASSWORD),
      page: '/drawer-info-screen-teacher-one-route',
      rows: ['Nom', 'Prénoms', 'Classe', 'Numéro de téléphone'],
      editPage: '/drawer-info-teacher-screen-two',
      emptyFields: ['Nom', 'Prénoms', 'Numéro de téléphone'],
    },
  ];

  it.each(CASES)('$role: the pages show them empty and send what was typed', async (account) => {
    // The wrong values are spread last, so they replace the real ones while the rest of the
    // profile stays as the backend sent it. This comes before `start`, which loads the application
    // and its profile.
    await faults.answer(
      account.profile,
      withData((data) => ({ ...data, user: { ...data.user, ...account.fields } })),
    );
    // The page is shared, so the altered answers must be cleared even when a check fails, or they
    // would reach the next tests.
    try {
      await account.start();
      await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
      expect(await app.page.getByTestId('drawer-user-card').textContent()).not.toMatch(SHOWN_AS_TEXT);
      await app.page.getByTestId('drawer-user-card').getByRole('button').first().tap();
      await routeIs(account.page);
      // The second argument of `expect` names the row in a failure, which the loop would otherwise
      // hide.
      for (const row of account.rows)
        expect(await current().getByTestId(`row-${row}`).textContent(), row).toBe('');
      expect(await current().textContent()).not.toMatch(SHOWN_AS_TEXT);

      await current().getByRole('button', { name: 'Modifier mes informations' }).tap();
      await routeIs(account.editPage);
      // Without the exact match, "Nom" would also find "Prénoms", which contains it when case is
      // ignored.
      const field = (label: string) => current().getByLabel(label, { exact: true });
      for (const label of account.emptyFields) expect(await field(label).inputValue(), label).toBe('');
      expect(await current().textContent()).not.toMatch(SHOWN_AS_TEXT);

      await field('Nom').fill('Koné');
      await field('Prénoms').fill('Awa');
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // request already sent.
      const sent = app.page.waitForRequest(account.update);
      await current().getByRole('button', { name: 'Enregistrer' }).tap();
      const body = (await sent).postDataJSON();
      expect([body.last_name, body.first_name]).toEqual(['Koné', 'Awa']);
      // The whole body is searched, so a wrong value left in a field nobody typed in, such as the
      // phone number, would show up as well.
      expect(JSON.stringify(body)).not.toMatch(SHOWN_AS_TEXT);
    } finally {
      await faults.clear();
    }
    expect(appErrors()).toEqual([]);
  });
});

describe('the subjects list', () => {
  it('leaves out a subject whose name or description is not a text', async () => {
    const cards = async () => {
      await openSubjects(app);
      await current().getByTestId('subject-card').first().waitFor({ timeout: TIMEOUTS.navigation });
      return current().getByTestId('subject-card').allTextContents();
    };
    await startAsPupil(app);
    // The expected cards come from the unaltered backend, so the test holds no copy of its data.
    const expected = await cards();
    // Gives six records, ids 900 to 902 with a wrong name and 910 to 912 with a wrong description.
    // The other field is a proper text, so a single wrong field must be enough to leave a subject
    // out.
    const notSubjects = NOT_TEXTS.flatMap((value, index) => [
      { id: 900 + index, name: value, description: 'Piège' },
      { id: 910 + index, name: 'Piège', description: value },
    ]);
    await faults.answer(
      '/api/school-subject',
      withData((list) => [...notSubjects, ...list]),
    );
    try {
      expect(await cards()).toEqual(expected);
      expect(await current().textContent()).not.toMatch(SHOWN_AS_TEXT);
    } finally {
      await faults.clear();
    }
    expect(appErrors()).toEqual([]);
  });
});

describe('the teacher space leaves out what is not a class, a slot or a diary entry', () => {
  // Entries that are no objects with fields at all; reading a field of `null` would throw.
  const NOT_RECORDS = [null, 5, 'Piège', []];
  // Covers a missing id, an id that is no number, a missing name and, under ids 92 to 94, a name
  // of each wrong kind.
  const NOT_CLASSES = [
    ...NOT_RECORDS,
    { name: 'Piège sans id' },
    { id: 'abc', name: 'Piège' },
    { id: 91 },
    ...NOT_TEXTS.map((name, index) => ({ id: 92 + index, name })),
  ];
  // Each wrong value is tried in the hour, the subject and the class in turn. The steps of three
  // keep the ids apart: 82 to 84, 85 to 87 and 88 to 90.
  const NOT_SLOTS = [
    ...NOT_RECORDS,
    { id: 81, heure: '1', matiere: 'Piège sans jour' },
    ...NOT_TEXTS.flatMap((value, index) => [
      { id: 82 + index, jour: 'Lundi', heure: value, matiere: 'Piège', classe_name: '3ème' },
      { id: 85 + index, jour: 'Lundi', heure: '1', matiere: value, classe_name: '3ème' },
      { id: 88 + index, jour: 'Lundi', heure: '1', matiere: 'Piège', classe_name: value },
    ]),
  ];
  // As with the slots, one field is wrong at a time: the date in 73 to 75, the label in 76 to 78,
  // the subject in 79 to 81.
  const NOT_ENTRIES = [
    ...NOT_RECORDS,
    { id: 71, name: 'Piège sans champs' },
    { id: 72, libelle: 'Piège sans date', matiere: 'Maths' },
    ...NOT_TEXTS.flatMap((value, index) => [
      { id: 73 + index, date_devoir: value, libelle: 'Piège', matiere: 'Maths' },
      { id: 76 + index, date_devoir: '2030-01-01 08:00', libelle: value, matiere: 'Maths' },
      {
        id: 79 + index,
        date_devoir: '2030-01-01 08:00',
        libelle: 'Piège',
        matiere: value,
        classe_name: '3ème',
      },
    ]),
  ];

  const classTabs = () => current().getByTestId('class-tabs').getByRole('tab').allTextContents();
  // Returns the tab names, then goes back so that the side menu can be used again. With
  // `expected`, it first lets the tabs settle on that list.
  const openClasses = async (expected?: string[]) => {
    await openFromSideMenu(app, 'Classes et notes');
    await routeIs('/notes-classe-teacher');
    await current().getByTestId('class-tabs').waitFor({ timeout: TIMEOUTS.navigation });
    if (expected) await expect.poll(classTabs, { timeout: TIMEOUTS.action }).toEqual(expected);
    const shown = await classTabs();
    await app.page.goBack();
    return shown;
  };
  // Reads the slots before switching to the homework tab. `text` is taken last, with that tab in
  // front.
  const openAgenda = async () => {
    await openFromSideMenu(app, 'Mon agenda');
    await routeIs('/agenda-teacher');
    await current().getByTestId('slot-tile').first().waitFor({ timeout: TIMEOUTS.navigation });
    const tiles = await current().getByTestId('slot-tile').allTextContents();
    await current().getByRole('tab', { name: 'Devoirs' }).tap();
    await current().getByTestId('teacher-diary-entry').first().waitFor({ timeout: TIMEOUTS.navigation });
    const entries = await current().getByTestId('teacher-diary-entry').allTextContents();
    const text = await current().textContent();
    await app.page.goBack();
    return { tiles, entries, text };
  };

  it('in the class tabs and the agenda', async () => {
    await startAsTeacher(app, PASSWORD);
    const classes = await openClasses();
    const agenda = await openAgenda();
    // Guards the comparisons below: two empty lists would be equal and prove nothing.
    expect(classes.length).toBeGreaterThan(1);
    expect(agenda.tiles.length).toBeGreaterThan(0);
    expect(agenda.entries.length).toBeGreaterThan(0);

    await faults.answer(
      '/api/classes',
      withData((list) => [...NOT_CLASSES, ...list]),
    );
    // The data here is an object with two lists, so both are rebuilt, with the wrong records
    // placed before the real ones.
    await faults.answer(
      '/api/agenda',
      withData((data) => ({
        emploi_du_temps: [...NOT_SLOTS, ...data.emploi_du_temps],
        agenda_devoirs: [...NOT_ENTRIES, ...data.agenda_devoirs],
      })),
    );
    try {
      expect(await openClasses(classes)).toEqual(classes);
      const shown = await openAgenda();
      expect(shown.tiles).toEqual(agenda.tiles);
      expect(shown.entries).toEqual(agenda.entries);
      expect(shown.text).not.toMatch(SHOWN_AS_TEXT);

      // The forms offer only the classes, too.
      await openFromSideMenu(app, 'Mon agenda');
      await routeIs('/agenda-teacher');
      await current().getByRole('button', { name: 'Ajouter un cours' }).tap();
      await current().getByRole('combobox', { name: 'Choisissez la classe' }).tap();
      await expect.poll(() => app.page.getByRole('option').allTextContents()).toEqual(classes);
      await app.page.keyboard.press('Escape');
      // The open list must be gone before the test ends, so that it does not cover the page.
      await app.page.getByRole('listbox').waitFor({ state: 'detached' });
    } finally {
      await faults.clear();
    }
    expect(appErrors()).toEqual([]);
  });
});

describe('the parent space', () => {
  // Signing in reloads the application, so calling this again makes it ask for the children anew.
  const startAsParent = async () => {
    await signInThroughBackend(app, {
      role: 'parent',
      phone: '+2250700000002',
      password: PASSWORD,
      storedRole: 'PARENT',
    });
    await app.page.getByTestId('child-list-screen').waitFor({ timeout: TIMEOUTS.navigation });
  };
  const cards = async () => {
    await current().getByTestId('child-card').first().waitFor({ timeout: TIMEOUTS.navigation });
    return current().getByTestId('child-card').allTextContents();
  };

  it('leaves out a child whose fields have the wrong kind', async () => {
    await startAsParent();
    const expected = await cards();
    expect(expected.length).toBeGreaterThan(0);

    const child = { id: 97, uuid: 'PIEGE1', first_name: 'Piège', last_name: 'Piège', classe_name: '3ème' };
    // Twelve children, each with one wrong field. The ids run from 90 to 101: a `uuid` of `true`
    // has index 3 and kind 2, so 90 + 9 + 2 = 101. The factor 3 is the length of `NOT_TEXTS`; with
    // a fourth value, ids would repeat.
    const badChildren = ['first_name', 'last_name', 'classe_name', 'uuid'].flatMap((key, index) =>
      NOT_TEXTS.map((value, kind) => ({ ...child, id: 90 + index * 3 + kind, [key]: value })),
    );
    await faults.answer(
      '/api/list-child',
      withData((list) => [...badChildren, ...list]),
    );
    try {
      await startAsParent();
      expect(await cards()).toEqual(expected);
      expect(await current().textContent()).not.toMatch(SHOWN_AS_TEXT);
    } finally {
      await faults.clear();
    }
    expect(appErrors()).toEqual([]);
  });

  // Each answer arrives in the usual envelope, and only its data is wrong. The last case holds a
  // pupil with a number for its id, but inside a list, which must not be unwrapped.
  it.each([
    ['no data', null],
    ['a pupil without id', { uuid: 'PIEGE1', first_name: 'Piège', last_name: 'Piège' }],
    ['a pupil whose id is a word', { id: 'abc', uuid: 'PIEGE1', first_name: 'Piège' }],
    ['a pupil whose name is an object', { id: 4, uuid: 'PIEGE1', first_name: { fr: 'Piège' } }],
    ['a list', [{ id: 4, uuid: 'PIEGE1', first_name: 'Piège' }]],
  ])('a lookup that answers %s says so and lists nobody to save', async (_name, data) => {
    // The case before ended on the add page, so each one begins with a fresh sign-in.
    await startAsParent();
    await current().getByRole('button', { name: 'Ajouter un enfant' }).tap();
    await routeIs('/add-child');
    const field = current().getByPlaceholder("Identifiant de l'élève (ex : 1245GHU56)");
    await faults.answer('/api/child', envelope(data));
    try {
      await field.fill('PIEGE1');
      await current().getByRole('button', { name: "Rechercher l'élève" }).tap();
      expect(await messageBarText(app)).toContain("Une erreur s'est produite");
      // The refusal has to be a message on a working page: no fault screen, no pupil card, and
      // nothing that can be saved.
      expect(await current().getByTestId('screen-fault').count()).toBe(0);
      expect(await current().getByTestId('header-info-user').count()).toBe(0);
      expect(await current().getByRole('button', { name: 'Enregistrer' }).isDisabled()).toBe(true);
      // The typed identifier stays, so the search can be tried again without typing it anew.
      expect(await field.inputValue()).toBe('PIEGE1');
    } finally {
      await faults.clear();
    }
    expect(appErrors()).toEqual([]);
  });
});
