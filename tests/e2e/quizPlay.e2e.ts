/*
 * Plays question sheets by touch from the lesson to the mark, and compares what the screen shows,
 * the body that is posted and the result page. Each test signs the pupil in again, then openSheet
 * walks to the play page, adding questions to the backend's answer on its way when a test needs a
 * kind or a length the sheet lacks. The tests share one page and one touch session, so a network
 * handler set by one of them must expire or be removed before the next.
 */
import type { CDPSession, Locator, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { isUncovered } from './clippedText';
import { type App, startApp } from './harness';
import { DEMO_PUPIL } from './pupilSession';
import { openSheetDetail } from './userPaths';

let app: App;
let touch: CDPSession;

beforeAll(async () => {
  app = await startApp();
  // Playwright offers a tap but no held drag, so longPressDrag sends raw touch events through this
  // DevTools session, which is bound to this one page.
  touch = await app.context.newCDPSession(app.page);
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const shownRoute = () => current().getAttribute('data-route');

/** Signs the demo pupil in through the backend and stores the session as the application does. */
async function startAsPupil(): Promise<string> {
  const token = await signInThroughBackend(app, { role: 'eleve', ...DEMO_PUPIL, storedRole: 'STUDENT' });
  await expect.poll(shownRoute, { timeout: 10_000 }).toBe('/index-student');
  return token;
}

const PYTHAGORAS = {
  subject: 'Mathématiques',
  chapter: 'Le théorème de Pythagore',
  lesson: 'Le théorème de Pythagore',
} as const;
/**
 * The two keys also serve as the path segment in the address openSheet intercepts, so renaming one
 * would stop its extra questions from being added.
 */
const SHEETS = {
  interrogation: {
    place: { ...PYTHAGORAS, tab: 'Interro', title: 'Contrôle : le théorème de Pythagore' },
    start: 'Faire le test en ligne',
  },
  homework: {
    place: { ...PYTHAGORAS, tab: 'Devoirs', title: 'Devoir : triangles rectangles' },
    start: 'Faire le devoir en ligne',
  },
} as const;

/**
 * Opens the play page of a Pythagoras sheet as the pupil does: the lesson, its tab, the sheet, its
 * start button. Extra questions are appended to the sheet's answer, as fixtures.
 */
async function openSheet(kind: keyof typeof SHEETS, extra: unknown[] = []) {
  const sheet = SHEETS[kind];
  if (extra.length > 0) {
    // The handler must be in place before the sheet is opened, since that is when the answer is
    // fetched. It serves one request only, so a later opening or submission goes through
    // untouched.
    await app.page.route(
      `**/api/${kind}/*`,
      async (route) => {
        // The real request is still made: the backend's questions stay first and the extras follow
        // them. The status and headers of the real answer are reused with the changed body.
        const response = await route.fetch();
        const body = await response.json();
        body.data.exercices.push(...extra);
        await route.fulfill({ response, json: body });
      },
      { times: 1 },
    );
  }
  await openSheetDetail(app, sheet.place);
  await current().getByRole('button', { name: sheet.start }).first().tap();
  await expect.poll(shownRoute).toBe('/quiz-play');
  // The route changes before the questions are sure to be there; the counter shows that the sheet
  // is ready to be played.
  await current().getByTestId('question-counter').waitFor();
}

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than
  // sending a touch to a meaningless point.
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger held down on `from` for a long press, then slid to `to` and lifted. */
async function longPressDrag(from: Locator, to: { x: number; y: number }) {
  const start = await centre(from);
  // The same id in each event makes the browser treat them as one finger moving, not as several
  // touches.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(start.x, start.y) });
  // The finger rests without moving first, so that the hold is recognised before the slide begins.
  await app.page.waitForTimeout(600);
  const steps = 12;
  // The slide is cut into equal steps, and the last lands exactly on the target: from y 200 to y
  // 440, the moves go to 220, 240 and so on up to 440.
  for (let i = 1; i <= steps; i++) {
    const x = start.x + ((to.x - start.x) * i) / steps;
    const y = start.y + ((to.y - start.y) * i) / steps;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await app.page.waitForTimeout(30);
  }
  // The list holds the fingers still on the glass, so it is empty once the only one is lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const next = () => current().getByRole('button', { name: 'Question suivante' }).tap();

describe('playing an interrogation', () => {
  it('answers every kind by touch, submits one body and shows the mark the backend computed', async () => {
    await startAsPupil();
    await openSheet('interrogation');
    const screen = current();
    expect(await screen.getByTestId('question-counter').textContent()).toBe('1 / 6');

    // Multiple choice.
    await screen.getByText('Question 1 :').waitFor();
    await screen.getByRole('checkbox', { name: '10 cm' }).tap();
    await next();

    // True or false.
    await screen.getByRole('button', { name: 'Faux' }).tap();
    await next();

    // Ordering: the first card is held, then dragged below the last.
    const cards = screen.getByTestId('ordering-card');
    // count() answers at once without waiting, hence the poll; the card positions are measured
    // only when all three are there.
    await expect.poll(() => cards.count()).toBe(3);
    const last = await cards.nth(2).boundingBox();
    // The drop point lies 4 pixels above the bottom edge of the last card: with a top of 500 and a
    // height of 60, y is 556.
    await longPressDrag(cards.nth(0), { x: 195, y: (last?.y ?? 0) + (last?.height ?? 0) - 4 });
    // Each text joins the card's position and its label, so this checks the new order and the
    // renumbering together. Moving the first of three below the last turns A, B, C into B, C, A.
    await expect
      .poll(() => cards.allTextContents())
      .toEqual(['1Élever les deux côtés au carré', '2Additionner les carrés', '3Extraire la racine carrée']);
    await next();

    // Free answer.
    await screen.getByRole('textbox', { name: 'Réponse' }).fill('9');
    await next();

    // Matching, through the drop-downs.
    for (const [value, proposition] of [
      ['3 ; 4', '5'],
      ['5 ; 12', '13'],
      ['8 ; 15', '17'],
    ]) {
      await screen.getByRole('combobox', { name: value }).tap();
      // The options are looked for on the whole page, not in the current route. The exact match
      // keeps '5' from also matching a longer option that contains it.
      await app.page.getByRole('option', { name: proposition, exact: true }).tap();
      // The list must be gone before the next tap, which it could otherwise receive.
      await app.page.getByRole('listbox').waitFor({ state: 'detached' });
    }
    await next();

    // Fill in the blanks.
    expect(await screen.getByTestId('fill-in-text').textContent()).toContain('s’appelle l’');
    for (const [blank, text] of [
      [0, 'hypoténuse'],
      [1, 'droit'],
    ] as const) {
      await screen.getByTestId('fill-in-blank').nth(blank).tap();
      await app.page.getByRole('dialog').getByRole('textbox', { name: 'Réponse' }).fill(text);
      await app.page.getByRole('button', { name: 'Valider' }).tap();
      await app.page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    expect(await screen.getByTestId('fill-in-blank').allTextContents()).toEqual(['hypoténuse', 'droit']);

    // Going back keeps the answers given.
    await screen.getByRole('button', { name: 'Question précédente' }).tap();
    await screen.getByRole('button', { name: 'Question précédente' }).tap();
    expect(await screen.getByRole('textbox', { name: 'Réponse' }).inputValue()).toBe('9');
    // The counter opens a list of the questions, which leads straight back to the last one, where
    // the sheet is finished.
    await screen.getByTestId('question-counter').tap();
    await app.page.getByRole('button', { name: 'Question 6 (Texte à compléter)' }).tap();
    await expect.poll(() => screen.getByTestId('question-counter').textContent()).toBe('6 / 6');

    // Recording starts before the tap so that no request is missed. Every matching POST is kept,
    // so a double submission would give a length of 2.
    const submitted: Request[] = [];
    app.page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/interrogation/1'))
        submitted.push(request);
    });
    // The first "Terminer" only opens a confirmation; the one inside the dialog submits.
    await screen.getByRole('button', { name: 'Terminer' }).last().tap();
    await app.page.getByRole('dialog').getByRole('button', { name: 'Terminer' }).tap();

    await expect.poll(shownRoute, { timeout: 10_000 }).toBe('/quiz-result');
    expect(submitted).toHaveLength(1);
    const body = submitted[0]?.postDataJSON();
    expect(Object.keys(body)).toEqual(['exercices']);
    // The form of the answer depends on the kind: a list of choices, a boolean, the labels in
    // their final order, a plain string, pairs, or the blanks in reading order. The pairs put the
    // proposition first, so choosing '5' for '3 ; 4' is sent as ['5', '3 ; 4'].
    expect(body.exercices.map((entry: Record<string, unknown>) => [entry.type, entry.answers])).toEqual([
      ['qcm', ['10 cm']],
      ['vrai_ou_faux', false],
      ['tris', ['Élever les deux côtés au carré', 'Additionner les carrés', 'Extraire la racine carrée']],
      ['question_reponse', '9'],
      [
        'valeur_a_relier',
        [
          ['5', '3 ; 4'],
          ['13', '5 ; 12'],
          ['17', '8 ; 15'],
        ],
      ],
      ['text_a_completer', ['hypoténuse', 'droit']],
    ]);
    // Object.keys follows insertion order, so this fixes the order of the fields and also refuses
    // any additional one.
    for (const entry of body.exercices) expect(Object.keys(entry)).toEqual(['id', 'type', 'answers']);

    const result = current();
    expect(await result.getByTestId('quiz-mark').textContent()).toBe('20/20');
    expect(await result.getByTestId('good-answer').allTextContents()).toHaveLength(6);
    expect(await result.getByTestId('good-answer').nth(1).textContent()).toBe('Faux');
    // The result took the play screen's place.
    expect(await app.page.locator('.vt-route[data-route="/quiz-play"]').count()).toBe(0);

    // A new start of the same sheet begins empty, and a sheet left alone sends each kind's blank value.
    await openSheet('interrogation');
    const again = current();
    expect(await again.getByRole('checkbox', { name: '10 cm' }).isChecked()).toBe(false);

    // A kind without a control still has its page (no seeded sheet holds one).
    await openSheet('homework', [{ id: 999, type: 'case_a_relier', consigne: 'Reliez.' }]);
    await current().getByTestId('question-counter').tap();
    // The pattern is tied to the end of the name only, because the number in front depends on how
    // many questions the homework already holds.
    await app.page.getByRole('button', { name: /\(Case à rélier\)$/ }).tap();
    await current().getByText('Type de question non pris en charge: case_a_relier').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it.each([700, 10_000])(
    'keeps every answer reachable and tickable under a statement of %i characters',
    async (length) => {
      await startAsPupil();
      const sentence = 'Un triangle rectangle a deux côtés de l’angle droit et une hypoténuse. ';
      const answers = ['3 cm', '4 cm', '5 cm', '6 cm'];
      // Enough copies are made to pass the length, then the surplus is cut. The sentence has 71
      // characters, so 700 needs 10 copies, 710 characters, cut back to 700.
      const statement = sentence.repeat(Math.ceil(length / sentence.length)).slice(0, length);
      await openSheet('interrogation', [
        {
          id: 998,
          type: 'qcm',
          question: `<p>${statement}</p>`,
          answers,
          photo: '/api/media/lesson-triangle.svg',
        },
      ]);
      await current().getByTestId('question-counter').tap();
      // The sheet has six questions of its own, so the added one is the seventh.
      await app.page.getByRole('button', { name: /^Question 7 / }).tap();
      await current()
        .getByTestId('statement-box')
        .getByText(/Un triangle rectangle/)
        .waitFor();
      for (const answer of answers) {
        const box = current().getByRole('checkbox', { name: answer });
        await box.tap();
        // The answer's text is part of the compared object so that a failure names the choice that
        // was unticked or covered.
        expect({ answer, checked: await box.isChecked(), shown: await isUncovered(box) }).toEqual({
          answer,
          checked: true,
          shown: true,
        });
      }
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('shows a refused submission, keeps "Terminer" usable and ignores taps while it runs', async () => {
    await startAsPupil();
    let posts = 0;
    let refuse = true;
    await app.page.route('**/api/interrogation/1', async (route) => {
      // The sheet is read from this same address, so requests other than the submission must pass
      // or the page could not open.
      if (route.request().method() !== 'POST') return route.continue();
      posts++;
      // The delay keeps the submission running long enough to see the busy sign and tap during it.
      await new Promise((resolve) => setTimeout(resolve, 800));
      if (!refuse) return route.continue();
      // No status is given, so the HTTP answer is a 200 and the refusal stands only in the body's
      // status_code. The screen has to read the body to notice it.
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status_code: 422, status_message: 'Le devoir est clos' }),
      });
    });
    await openSheet('interrogation');
    const screen = current();
    await screen.getByTestId('question-counter').tap();
    await app.page.getByRole('button', { name: 'Question 6 (Texte à compléter)' }).tap();
    const finish = screen.getByRole('button', { name: 'Terminer' }).last();
    await finish.tap();
    await app.page.getByRole('dialog').getByRole('button', { name: 'Terminer' }).tap();
    await screen.getByTestId('quiz-busy').waitFor();
    // Without force, Playwright would wait for a covered or disabled button to become usable, and
    // the tap would come after the submission instead of during it.
    await finish.tap({ force: true });
    expect(await app.page.getByRole('dialog').count()).toBe(0);

    await app.page.getByRole('alert').filter({ hasText: 'Le devoir est clos' }).waitFor();
    await screen.getByTestId('quiz-busy').waitFor({ state: 'detached' });
    // Checked once the busy sign has gone, so a second request caused by the tap above would have
    // been counted.
    expect(posts).toBe(1);
    expect(await shownRoute()).toBe('/quiz-play');

    // The handler reads this flag at each submission, so the next one reaches the backend with no
    // change of route.
    refuse = false;
    // The wait is started before the taps and awaited after them; started later, it could miss the
    // request.
    const request = app.page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/interrogation/1'),
    );
    await finish.tap();
    await app.page.getByRole('dialog').getByRole('button', { name: 'Terminer' }).tap();
    const body = (await request).postDataJSON();
    // Nothing was answered, so each question sends its kind's blank value, in sheet order. An
    // untouched true-or-false sends null, which keeps it apart from the answer false.
    expect(body.exercices.map((entry: Record<string, unknown>) => entry.answers)).toEqual([
      [],
      null,
      [],
      '',
      [],
      [],
    ]);
    await expect.poll(shownRoute, { timeout: 10_000 }).toBe('/quiz-result');
    expect(await current().getByTestId('quiz-mark').textContent()).toBe('0/20');
    expect(posts).toBe(2);
    // The page is shared, so a handler left behind would go on delaying submissions made by later
    // tests.
    await app.page.unroute('**/api/interrogation/1');
  });
});
