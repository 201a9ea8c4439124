import type { Browser, Locator, Page } from 'playwright-core';
import { afterQuiet, CURRENT_ROUTE, complete, currentRoute, measure, type RunFigures } from './step';
import { firstPaint, openThrottledPage, type ThrottledPage } from './throttledPage';
import { type WireCounter, wallClock } from './wireCounter';

export const STEP_NAMES = {
  firstPaint: 'first paint (splash)',
  onboarding: 'onboarding shown',
  profileChoice: 'profile choice',
  signInPage: 'pupil sign-in page',
  signIn: 'sign-in to pupil home',
  subjects: 'subjects list',
  lesson: 'lesson with maths usable',
  pdf: 'PDF first page',
  quiz: 'quiz play',
  firstSession: "pupil's first session",
  previewCold: 'sheet preview, cold',
  firstVisit: 'first visit (service worker)',
  repeatVisit: 'repeat visit',
  repeatStart: 'repeat start, signed-in pupil',
  teacher: 'sign-in to teacher home',
  parent: 'sign-in to children list',
  child: "a child's home",
  heap: 'JS heap, 30 pushes and pops',
} as const;

/** The splash's own wait, which starts when it is drawn. */
export const SPLASH_WAIT_MS = 3000;

export interface Account {
  number: string;
  password: string;
}

// The home's own "learn" button (a homework card may carry one too).
const learn = (route: Locator) =>
  route.getByTestId('index-student-screen').getByRole('button', { name: 'Apprendre' }).first();

/** The pupil's home as a user sees it: its figures, its homework card with its cover. */
export const pupilHomeComplete = (tp: ThrottledPage) =>
  complete(
    tp,
    tp.page
      .locator(`${CURRENT_ROUTE}[data-route="/index-student"] [data-testid=student-dashboard]`)
      .getByText(/^A rendre le /),
  );

/** Resolves once some pixel of the shown PDF page is inked (a drawn page has text and lines). */
export async function pdfPageInked(page: Page, testId = 'document-page'): Promise<void> {
  const canvas = currentRoute(page).getByTestId(testId).first();
  await canvas.waitFor();
  while (
    !(await canvas.evaluate((element: HTMLCanvasElement) => {
      if (element.width === 0) return false;
      const data = element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data;
      if (!data) return false;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 && data[i + 3] > 0) return true;
      return false;
    }))
  ) {
    await page.waitForTimeout(50);
  }
}

/**
 * What the first paint waited for: the files that had arrived by then, as the server sent them.
 * (A file asked for before the paint and still on its way is not counted: how many of those there
 * are depends on how fast the phone runs the first script.)
 */
function beforePaint(wire: WireCounter, start: number, paint: { at: number; arrived: string[] }) {
  const arrived = new Set(paint.arrived);
  const exchanges = wire.totals(start, paint.at).exchanges.filter((exchange) => arrived.has(exchange.path));
  return {
    down: exchanges.reduce((sum, exchange) => sum + exchange.down, 0),
    up: exchanges.reduce((sum, exchange) => sum + exchange.up, 0),
    requests: exchanges.length,
    exchanges,
  };
}

/** From a fresh device's navigation to the role chooser; answers the first paint and onboarding. */
export async function openOnboarding(tp: ThrottledPage, wire: WireCounter, url: string) {
  const { page } = tp;
  const start = wallClock();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('splash-screen').waitFor();
  const paint = await firstPaint(page);
  const before = beforePaint(wire, start, paint);
  const onboarding = await measure(
    STEP_NAMES.onboarding,
    tp,
    wire,
    async () => {},
    complete(tp, page.getByTestId('intro-screen')),
    start,
  );
  return {
    firstPaint: { ...onboarding, ms: paint.ms, ...before, longTasks: [] },
    onboarding,
  };
}

/** The pupil's sign-in, from the role chooser, with the number and password typed. */
async function pupilSignIn(tp: ThrottledPage, wire: WireCounter, pupil: Account, figures?: RunFigures) {
  const { page } = tp;
  const route = currentRoute(page);
  const profileChoice = await measure(
    STEP_NAMES.profileChoice,
    tp,
    wire,
    () => page.getByRole('button', { name: 'Continuer' }).tap(),
    complete(tp, route.getByTestId('profil-screen')),
  );
  const signInPage = await measure(
    STEP_NAMES.signInPage,
    tp,
    wire,
    () => route.getByRole('button', { name: 'Je suis un élève' }).tap(),
    complete(tp, route.getByTestId('login-student-screen')),
  );
  await route.getByLabel("Numéro de l'élève", { exact: true }).fill(pupil.number);
  await route.getByLabel('Mot de passe', { exact: true }).fill(pupil.password);
  const signIn = await measure(
    STEP_NAMES.signIn,
    tp,
    wire,
    () => route.getByRole('button', { name: 'Se connecter' }).tap(),
    pupilHomeComplete(tp),
  );
  if (figures) {
    figures[STEP_NAMES.profileChoice] = profileChoice;
    figures[STEP_NAMES.signInPage] = signInPage;
    figures[STEP_NAMES.signIn] = signIn;
  }
}

/** From the pupil's home to the sheet detail of the Pythagoras lesson, through the lesson. */
async function toPythagorasLesson(page: Page) {
  const route = currentRoute(page);
  await learn(route).tap();
  await route.getByTestId('subject-card').filter({ hasText: 'Mathématiques' }).tap();
  await route.getByTestId('show-chapter-lessons').first().waitFor();
  await route.getByRole('button', { name: 'Le théorème de Pythagore' }).first().tap();
  await route.getByTestId('lesson-item').filter({ hasText: 'Le théorème de Pythagore' }).first().tap();
}

async function toSheetDetail(page: Page) {
  const route = currentRoute(page);
  await route.getByRole('tab', { name: 'Interro' }).tap();
  await route.getByText('Contrôle : le théorème de Pythagore').first().tap();
  await route.getByText('6 question(s)').first().waitFor();
}

/** Opens a fresh throttled phone, walks `walk` on it and answers its figures, or where it stopped. */
async function journey(
  browser: Browser,
  serviceWorkers: 'allow' | 'block',
  walk: (tp: ThrottledPage, figures: RunFigures) => Promise<void>,
): Promise<RunFigures> {
  const tp = await openThrottledPage(browser, { serviceWorkers, throttled: true });
  const figures: RunFigures = {};
  try {
    await walk(tp, figures);
    return figures;
  } catch (error) {
    const route = await currentRoute(tp.page)
      .getAttribute('data-route', { timeout: 1000 })
      .catch(() => null);
    throw new Error(`the journey stopped on ${route ?? 'no page'} after ${Object.keys(figures).join(', ')}`, {
      cause: error,
    });
  } finally {
    await tp.close();
  }
}

/** A first visit of the application through the pupil's main road, on a cold cache, then its heap. */
export const runApplication = (browser: Browser, wire: WireCounter, pupil: Account) =>
  journey(browser, 'block', async (tp, figures) => {
    const { page } = tp;
    const route = currentRoute(page);
    const sessionStart = wallClock();
    const { firstPaint: paint, onboarding } = await openOnboarding(tp, wire, wire.url);
    figures[STEP_NAMES.firstPaint] = paint;
    figures[STEP_NAMES.onboarding] = onboarding;
    await pupilSignIn(tp, wire, pupil, figures);
    const sessionFrom = wallClock();
    figures[STEP_NAMES.subjects] = await measure(
      STEP_NAMES.subjects,
      tp,
      wire,
      () => learn(route).tap(),
      complete(tp, route.getByTestId('subject-card')),
    );
    await route.getByTestId('subject-card').filter({ hasText: 'Mathématiques' }).tap();
    await route.getByTestId('show-chapter-lessons').first().waitFor();
    await route.getByRole('button', { name: 'Le théorème de Pythagore' }).first().tap();
    figures[STEP_NAMES.lesson] = await measure(
      STEP_NAMES.lesson,
      tp,
      wire,
      () => route.getByTestId('lesson-item').filter({ hasText: 'Le théorème de Pythagore' }).first().tap(),
      // Typeset, whichever output the engine writes (SVG or its own HTML elements).
      complete(tp, route.locator('[data-testid=latex-view] mjx-container :is(svg, mjx-math)')),
    );
    const next = route.getByRole('button', { name: 'Suivant' });
    await next.tap();
    await route.getByTestId('sheet-position').filter({ hasText: '2/3' }).waitFor();
    figures[STEP_NAMES.pdf] = await measure(
      STEP_NAMES.pdf,
      tp,
      wire,
      () => next.tap(),
      () => pdfPageInked(page),
    );
    // The first session: everything from the navigation to the PDF, and what it adds to the visit.
    const session = await afterQuiet(tp, wire, sessionStart);
    figures[STEP_NAMES.firstSession] = {
      ms: 0,
      ...session,
      longTasks: [],
      exchanges: session.exchanges.filter((exchange) => exchange.startedAt >= sessionFrom),
    };

    await toSheetDetail(page);
    figures[STEP_NAMES.quiz] = await measure(
      STEP_NAMES.quiz,
      tp,
      wire,
      () => route.getByRole('button', { name: 'Faire le test en ligne' }).first().tap(),
      complete(tp, route.getByTestId('question-counter')),
    );

    // The heap: the network no longer matters here, only what stays alive.
    await tp.throttle(false);
    for (let i = 0; i < 8 && (await route.getAttribute('data-route')) !== '/index-student'; i++) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    for (let i = 0; i < 30; i++) {
      await learn(route).tap();
      await route.getByTestId('subject-card').first().waitFor();
      await page.goBack();
      await page.locator(`${CURRENT_ROUTE}[data-route="/index-student"]`).waitFor();
    }
    figures[STEP_NAMES.heap] = heapFigure(await tp.heapAfterCollection());
  });

const heapFigure = (bytes: number) => ({
  ms: 0,
  down: bytes,
  up: 0,
  requests: 0,
  longTasks: [],
  exchanges: [],
});

/**
 * A sheet's preview on a device that has never shown a document: the pupil signs in, walks to the
 * sheet's detail page and taps "Aperçu du sujet" as soon as it shows.
 */
export const runPreviewCold = (browser: Browser, wire: WireCounter, pupil: Account) =>
  journey(browser, 'block', async (tp, figures) => {
    const { page } = tp;
    await openOnboarding(tp, wire, wire.url);
    await pupilSignIn(tp, wire, pupil);
    await toPythagorasLesson(page);
    await toSheetDetail(page);
    figures[STEP_NAMES.previewCold] = await measure(
      STEP_NAMES.previewCold,
      tp,
      wire,
      () => currentRoute(page).getByRole('button', { name: 'Aperçu du sujet' }).tap(),
      () => pdfPageInked(page),
    );
  });

/**
 * The first visit with the service worker installing (until the onboarding shows and nothing more
 * arrives), a repeat visit, then, once the pupil has signed in, a repeat start to the home.
 */
export const runVisits = (browser: Browser, wire: WireCounter, pupil: Account) =>
  journey(browser, 'allow', async (tp, figures) => {
    const { page } = tp;
    const visit = async (name: string, ready: () => Promise<unknown>) => {
      const mark = wallClock();
      const figure = await measure(
        name,
        tp,
        wire,
        () => page.goto(wire.url, { waitUntil: 'commit' }),
        ready,
        mark,
      );
      // The service worker's precache ends after the screen: its files are the visit's too.
      await page.evaluate(async () => {
        if ('serviceWorker' in navigator && (await navigator.serviceWorker.getRegistration()))
          await navigator.serviceWorker.ready;
      });
      return { ...figure, ...(await afterQuiet(tp, wire, mark)) };
    };
    const onboarding = complete(tp, page.getByTestId('intro-screen'));
    figures[STEP_NAMES.firstVisit] = await visit(STEP_NAMES.firstVisit, onboarding);
    figures[STEP_NAMES.repeatVisit] = await visit(STEP_NAMES.repeatVisit, onboarding);
    await pupilSignIn(tp, wire, pupil);
    figures[STEP_NAMES.repeatStart] = await visit(STEP_NAMES.repeatStart, pupilHomeComplete(tp));
  });

interface SignInRoad {
  step: string;
  /** The role chooser's control that opens the sign-in page. */
  entrance: string;
  numberLabel: string;
  /** Where the sign-in lands, under the current route, complete once its screen is. */
  home: string;
}

const TEACHER_ROAD: SignInRoad = {
  step: STEP_NAMES.teacher,
  entrance: 'Vous êtes enseignant ? Connectez-vous',
  numberLabel: 'Numéro de téléphone',
  home: '[data-route="/index-teacher"] [data-testid=teacher-dashboard]',
};

const PARENT_ROAD: SignInRoad = {
  step: STEP_NAMES.parent,
  entrance: 'Je suis un parent',
  numberLabel: 'Numéro du parent',
  home: '[data-route="/child-searching"] [data-testid=child-card]',
};

/** From a fresh device's role chooser, the road's entrance, the two fields typed, then the timed sign-in. */
async function signInThrough(tp: ThrottledPage, wire: WireCounter, road: SignInRoad, account: Account) {
  const { page } = tp;
  const route = currentRoute(page);
  await openOnboarding(tp, wire, wire.url);
  await page.getByRole('button', { name: 'Continuer' }).tap();
  await route.getByRole('button', { name: road.entrance }).tap();
  await route.getByLabel(road.numberLabel, { exact: true }).fill(account.number);
  await route.getByLabel('Mot de passe', { exact: true }).fill(account.password);
  return measure(
    road.step,
    tp,
    wire,
    () => route.getByRole('button', { name: 'Se connecter' }).tap(),
    complete(tp, page.locator(`${CURRENT_ROUTE}${road.home}`)),
  );
}

/** The teacher's road: the role chooser's line, the sign-in, the home. */
export const runTeacher = (browser: Browser, wire: WireCounter, teacher: Account) =>
  journey(browser, 'block', async (tp, figures) => {
    figures[STEP_NAMES.teacher] = await signInThrough(tp, wire, TEACHER_ROAD, teacher);
  });

/** The parent's road: the sign-in, the children list with its cards, the first child's home. */
export const runParent = (browser: Browser, wire: WireCounter, parent: Account) =>
  journey(browser, 'block', async (tp, figures) => {
    figures[STEP_NAMES.parent] = await signInThrough(tp, wire, PARENT_ROAD, parent);
    figures[STEP_NAMES.child] = await measure(
      STEP_NAMES.child,
      tp,
      wire,
      () => currentRoute(tp.page).getByTestId('child-card').first().tap(),
      complete(
        tp,
        tp.page.locator(`${CURRENT_ROUTE}[data-route="index-child"] [data-testid=child-dashboard-name]`),
      ),
    );
  });

/** The reference page's first visit on a cold cache, then the same 30 pushes and pops as the application. */
export async function runReference(browser: Browser, wire: WireCounter) {
  const tp = await openThrottledPage(browser, { serviceWorkers: 'block', throttled: true });
  try {
    const { page } = tp;
    const start = wallClock();
    await page.goto(wire.url, { waitUntil: 'commit' });
    const paint = await firstPaint(page);
    const before = beforePaint(wire, start, paint);
    const rest = await afterQuiet(tp, wire, start);
    const figures: RunFigures = {
      [STEP_NAMES.firstPaint]: { ...rest, ms: paint.ms, ...before, longTasks: [] },
    };
    await tp.throttle(false);
    for (let i = 0; i < 30; i++) {
      await page.getByRole('button', { name: 'Continuer' }).tap();
      await page.getByTestId('reference-card').first().waitFor();
      await page.goBack();
      await page.getByRole('button', { name: 'Continuer' }).waitFor();
    }
    figures[STEP_NAMES.heap] = heapFigure(await tp.heapAfterCollection());
    return figures;
  } finally {
    await tp.close();
  }
}
