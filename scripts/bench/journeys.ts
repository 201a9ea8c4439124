import type { Browser, Locator, Page } from 'playwright-core';
import type { CountingServer } from './countingServer';
import { firstPaint, openThrottledPage, type ThrottledPage } from './throttledPage';

export interface StepFigure {
  ms: number;
  /** The part of `ms` a budget applies to, when not all of it (the splash's own wait is not). */
  budgetMs?: number;
  bytes: number;
  requests: number;
}

export type RunFigures = Record<string, StepFigure>;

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
  heap: 'JS heap, 30 pushes and pops',
} as const;

/** The splash's own wait, which starts when it is drawn. */
export const SPLASH_WAIT_MS = 3000;

const current = (tp: ThrottledPage) => tp.page.locator('.vt-route[data-current="true"]');

/** Times one step from its tap to the moment `ready` holds, with the page's requests meanwhile. */
async function timed(tp: ThrottledPage, act: () => Promise<unknown>, ready: () => Promise<unknown>) {
  const mark = performance.now();
  await act();
  await ready();
  const ms = performance.now() - mark;
  const { bytes, requests } = tp.since(mark);
  return { ms, bytes, requests };
}

// The home's own "learn" button (a homework card may carry one too).
const learn = (route: Locator) =>
  route.getByTestId('index-student-screen').getByRole('button', { name: 'Apprendre' }).first();

const visible = (locator: Locator) => () => locator.first().waitFor({ state: 'visible' });

/** Resolves once some pixel of the shown PDF page is inked (a drawn page has text and lines). */
async function pdfPageInked(page: Page): Promise<void> {
  const canvas = page.locator('.vt-route[data-current="true"] [data-testid=document-page]').first();
  await canvas.waitFor();
  // An inline function: the page's policy allows no evaluated text, and the script runner names
  // the functions it declares with a helper that the page lacks.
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

/** One first visit of the application, through the pupil's main road, on a cold cache. */
export async function runApplication(browser: Browser, url: string, pupilNumber: string, password: string) {
  const tp = await openThrottledPage(browser, { serviceWorkers: 'block', throttled: true });
  const figures: RunFigures = {};
  try {
    const { page } = tp;
    const route = current(tp);
    const start = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('splash-screen').waitFor();
    figures[STEP_NAMES.firstPaint] = await firstPaint(page);
    await page.getByTestId('intro-screen').waitFor();
    const onboardingMs = performance.now() - start;
    figures[STEP_NAMES.onboarding] = {
      ms: onboardingMs,
      budgetMs: onboardingMs - figures[STEP_NAMES.firstPaint].ms - SPLASH_WAIT_MS,
      ...pick(tp.since(start)),
    };

    figures[STEP_NAMES.profileChoice] = await timed(
      tp,
      () => page.getByRole('button', { name: 'Continuer' }).tap(),
      visible(route.getByTestId('profil-screen')),
    );
    figures[STEP_NAMES.signInPage] = await timed(
      tp,
      () => route.getByRole('button', { name: 'Je suis un élève' }).tap(),
      visible(route.getByTestId('login-student-screen')),
    );
    await route.getByLabel("Numéro de l'élève", { exact: true }).fill(pupilNumber);
    await route.getByLabel('Mot de passe', { exact: true }).fill(password);
    figures[STEP_NAMES.signIn] = await timed(
      tp,
      () => route.getByRole('button', { name: 'Se connecter' }).tap(),
      visible(
        page.locator(
          '.vt-route[data-current="true"][data-route="/index-student"] [data-testid=student-dashboard]',
        ),
      ),
    );
    // The home's homework alert lands above its buttons when the list arrives: a tap before that
    // could open the homework instead.
    await tp.settled(500);
    figures[STEP_NAMES.subjects] = await timed(
      tp,
      () => learn(route).tap(),
      visible(route.getByTestId('subject-card')),
    );
    await route.getByTestId('subject-card').filter({ hasText: 'Mathématiques' }).tap();
    await route.getByTestId('show-chapter-lessons').first().waitFor();
    await route.getByRole('button', { name: 'Le théorème de Pythagore' }).first().tap();
    figures[STEP_NAMES.lesson] = await timed(
      tp,
      () => route.getByTestId('lesson-item').filter({ hasText: 'Le théorème de Pythagore' }).first().tap(),
      // Typeset, whichever output the engine writes (SVG or its own HTML elements).
      visible(route.locator('[data-testid=latex-view] mjx-container :is(svg, mjx-math)')),
    );
    const next = route.getByRole('button', { name: 'Suivant' });
    await next.tap();
    await route.getByTestId('sheet-position').filter({ hasText: '2/3' }).waitFor();
    figures[STEP_NAMES.pdf] = await timed(
      tp,
      () => next.tap(),
      () => pdfPageInked(page),
    );

    await route.getByRole('tab', { name: 'Interro' }).tap();
    await route.getByText('Contrôle : le théorème de Pythagore').first().tap();
    await route.getByText('6 question(s)').first().waitFor();
    figures[STEP_NAMES.quiz] = await timed(
      tp,
      () => route.getByRole('button', { name: 'Faire le test en ligne' }).first().tap(),
      visible(route.getByTestId('question-counter')),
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
      await page.locator('.vt-route[data-current="true"][data-route="/index-student"]').waitFor();
    }
    figures[STEP_NAMES.heap] = { ms: 0, bytes: await tp.heapAfterCollection(), requests: 0 };
    return figures;
  } catch (error) {
    const route = await current(tp)
      .getAttribute('data-route', { timeout: 1000 })
      .catch(() => null);
    throw new Error(`the journey stopped on ${route ?? 'no page'} after ${Object.keys(figures).join(', ')}`, {
      cause: error,
    });
  } finally {
    await tp.close();
  }
}

/** One first visit of the reference page on a cold cache. */
export async function runReference(browser: Browser, url: string) {
  const tp = await openThrottledPage(browser, { serviceWorkers: 'block', throttled: true });
  try {
    await tp.page.goto(url, { waitUntil: 'commit' });
    const figures: RunFigures = { [STEP_NAMES.firstPaint]: await firstPaint(tp.page) };
    await tp.page.waitForLoadState('load');
    await tp.throttle(false);
    figures[STEP_NAMES.heap] = { ms: 0, bytes: await tp.heapAfterCollection(), requests: 0 };
    return figures;
  } finally {
    await tp.close();
  }
}

/**
 * What a first and a repeat visit cost as the server sent it: the document, the first screen and,
 * for the application, the service worker's precache, until the onboarding (or the reference's
 * button) shows and nothing more arrives.
 */
export async function visitBytes(browser: Browser, server: CountingServer, shown: string) {
  const tp = await openThrottledPage(browser, { serviceWorkers: 'allow', throttled: false });
  try {
    const visit = async () => {
      const mark = performance.now();
      await tp.page.goto(server.url);
      await tp.page.locator(shown).first().waitFor();
      await tp.page.evaluate(() =>
        'serviceWorker' in navigator ? navigator.serviceWorker.getRegistration() : null,
      );
      await server.quiet(2000);
      return server.bytesSince(mark);
    };
    const first = await visit();
    // A repeat start is a new navigation: the service worker, once installed, controls it.
    await tp.page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) await navigator.serviceWorker.ready;
    });
    const repeat = await visit();
    return { first, repeat };
  } finally {
    await tp.close();
  }
}

const pick = ({ bytes, requests }: { bytes: number; requests: number }) => ({ bytes, requests });
