import type { ComponentType } from 'react';
import { SplashScreen } from '../../windows/splash_screen/SplashScreen';
import { kindOf, logger } from '../logger';
import { ResetPasswordParams } from '../models/params/ResetPasswordParams';
import { StatsInfosParams } from '../models/params/StatsInfosParams';
import { PageRoute, type RouteSettings } from './PageRoute';
import { retryingLazy } from './retryingLazy';

/**
 * How a route hands its argument to the screen: passed untouched, not at all, or checked against
 * the one type the screen takes. A wrong type is a fault of the opening screen and throws.
 */
export type ArgumentRule =
  | { kind: 'none' }
  | { kind: 'unchanged' }
  | { kind: 'typed'; type: string; accepts: (value: unknown) => boolean };

/** A screen of the route table; a screen that takes an argument receives it as `argument`. */
export type ScreenComponent = ComponentType<{ argument?: any }>;

export interface RouteEntry {
  screenName: string;
  argument: ArgumentRule;
  screen: ScreenComponent;
}

const none: ArgumentRule = { kind: 'none' };
const unchanged: ArgumentRule = { kind: 'unchanged' };
const typed = (type: string, accepts: (value: unknown) => boolean): ArgumentRule => ({
  kind: 'typed',
  type,
  accepts,
});
const truthValue = typed('truth value', (value) => typeof value === 'boolean');
const list = typed('list', Array.isArray);
const resetPasswordParams = typed('ResetPasswordParams', (value) => value instanceof ResetPasswordParams);

/** A screen loaded on first opening; `resolve` loads its module and answers the named export. */
export type LazyScreen<P> = ComponentType<P> & { resolve: () => Promise<ComponentType<P>> };

/** A screen that loads its own code the first time it opens, or when asked ahead. */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, ComponentType<P>>>,
  exportName: string,
): LazyScreen<P> {
  const screen = retryingLazy(async () => {
    const component = (await load())[exportName];
    if (!component) throw new Error(`Its module exports no ${exportName}`);
    return component;
  });
  return Object.assign(screen, { resolve: screen.preload });
}

// The list of where each screen's code is comes in its own file, asked for by the first opening.
async function loadScreen(screenName: string): Promise<Record<string, ComponentType<any>>> {
  const { screenLoaders } = await import('./screenLoaders');
  const load = screenLoaders[screenName];
  if (!load) throw new Error(`No code is known for ${screenName}`);
  return load();
}

/** A route of the table; its screen loads its own code on first opening unless one is given. */
function route(
  screenName: string,
  argument: ArgumentRule,
  screen: ScreenComponent = lazyScreen(() => loadScreen(screenName), screenName),
): RouteEntry {
  return { screenName, argument, screen };
}

/** Every named route of the application, matched exactly (case, leading "/" and hyphens count). */
export const routeTable: Readonly<Record<string, RouteEntry>> = {
  '/': route('SplashScreen', none, SplashScreen),
  '/intro': route('IntroScreen', none),
  'index-parent': route('IndexParentScreen', none),
  'index-child': route('IndexChildScreen', none),
  '/profil': route('ProfilScreen', none),
  '/login-student': route('LoginStudentScreen', none),
  '/register-student': route('RegisterStudentScreen', none),
  '/success-register-student': route('SuccessRegisterStudentScreen', unchanged),
  '/about-student': route('AboutStudentScreen', unchanged),
  '/login-forgot-student': route('LoginForgotStudent', none),
  '/login-parent': route('LoginParentScreen', none),
  '/register-parent': route('RegisterParentScreen', none),
  '/register-parent-information': route('RegisterParentInformationScreen', none),
  '/success-register-parent': route('SuccessRegisterParentScreen', unchanged),
  '/child-searching': route('ChildListScreen', none),
  '/add-child': route('AddChildScreen', none),
  '/about-parent': route('AboutParentScreen', unchanged),
  '/login-teacher': route('LoginTeacherScreen', none),
  '/register-teacher': route('RegisterTeacherScreen', none),
  '/success-register-teacher': route('SuccessRegisterTeacherScreen', unchanged),
  '/about-teacher': route('AboutTeacherScreen', unchanged),
  // The drawer pages below are opened with true, which they do not read.
  '/drawer-info-student-screen-one': route('DrawerInformationsStudentScreenOne', none),
  '/drawer-info-screen-teacher-one-route': route('DrawerInformationsTeacherScreenOne', none),
  '/drawer-info-student-screen-two': route('DrawerInformationsStudentScreenTwo', none),
  '/drawer-info-teacher-screen-two': route('DrawerInformationsTeacherScreenTwo', none),
  '/drawer-info-screen-parent-two-route': route('DrawerInformationsParentScreenTwo', none),
  '/drawer-info-screen-parent-one-route': route('DrawerInformationsParentScreenOne', none),
  '/drawer-info-screen-three': route('DrawerInformationsScreenThree', truthValue),
  '/index-student': route('IndexStudentScreen', none),
  '/index-teacher': route('IndexTeacherScreen', none),
  '/revise-my-lesson': route('ReviseMyLessonsScreen', none),
  '/show-chapter-lessons': route('ShowChapterLessonsScreen', unchanged),
  '/homework-quiz-revision-bonus': route('HomeworkQuizRevisionSheetScreen', unchanged),
  '/quiz-play': route('QuizPlayScreen', unchanged),
  '/quiz-result': route('QuizTotalResult', unchanged),
  '/quiz-correction': route('QuizCompleteCorrectionScreen', unchanged),
  '/download-center': route('DownloadCenterScreen', none),
  '/exercice-cg-one': route('ExerciceCGOneScreen', none),
  '/exercice-cg-two': route('ExerciceCGTwoScreen', none),
  '/exercice-cg-three': route('ExerciceCGThreeScreen', none),
  '/faq-step-one': route('FaqScreenStepOne', none),
  '/faq-step-two': route('FaqScreenStepTwo', none),
  '/faq-step-three': route('FaqScreenStepThree', none),
  '/faq-step-four': route('FaqScreenStepFour', none),
  '/policies-step-one': route('OurPoliciesScreenStepOne', none),
  '/policies-step-two': route('OurPoliciesScreenStepTwo', none),
  '/policies-step-three': route('OurPoliciesScreenStepThree', none),
  '/policies-step-four': route('OurPoliciesScreenStepFour', none),
  '/policies-step-five': route('OurPoliciesScreenStepFive', none),
  '/agenda': route('MyAgendaScreen', none),
  '/agenda-teacher': route('TeacherMyAgendaScreen', none),
  '/note-prof': route('RatingProfScreen', none),
  '/my-collection': route('MyCollectionScreen', truthValue),
  '/informations-my-collection': route('InformationsMyCollectionScreen', none),
  '/score': route('ScoreScreen', none),
  '/correction': route('CorrectionScreen', none),
  '/gift-point': route('GiftPointScreen', none),
  '/learn-more': route('LearnMoreScreen', none),
  '/my-advantages': route('MyAdvantagesScreen', none),
  '/teacher-class': route('TeacherClassScreen', none),
  '/show-chapter-lesson-secondary-teacher': route('ShowChapterLessonSecondaryTeacher', none),
  '/notes-classe-teacher': route('NotesClasseTeacher', none),
  'reset-password': route('ResetPasswordScreen', resetPasswordParams),
  'reset-password-teacher': route('ResetPasswordTeacherScreen', resetPasswordParams),
  'login-forgot-teacher': route('LoginForgotTeacher', none),
  'preview-quiz': route('PreviewQuizScreen', unchanged),
  '/login-forgot-parent': route('LoginForgotParent', none),
  'student-dashboard-charts': route('StudentDashboardChartsWindows', none),
  'child-dashboard-charts': route('ChildDashboardChartsWindows', unchanged),
  'student-stats-details': route('StatsDetailsWindows', list),
  'student-stats-details-bycategory': route('StatsDetailsByCategoryWindows', unchanged),
  'student-stats-infos': route(
    'StatsInfosWindows',
    typed('StatsInfosParams', (value) => value instanceof StatsInfosParams),
  ),
};

/**
 * Loads the code of the named routes' screens ahead of their opening, so that a tap draws the
 * next page without waiting for the network. A failed load is left to the opening to report.
 */
export function prefetchRoutes(names: readonly string[]): void {
  for (const name of names) {
    const screen = Object.hasOwn(routeTable, name) ? routeTable[name].screen : null;
    if (screen && 'resolve' in screen) (screen as LazyScreen<object>).resolve().catch(() => undefined);
  }
}

/** The route factory of the root navigator. */
export const RouterGenerator = {
  navigate(settings: RouteSettings): PageRoute<any> {
    // Arguments are records of the user: only their kind goes to the log.
    logger.debug('route', settings.name ?? '(no name)', kindOf(settings.arguments));
    const entry =
      settings.name !== undefined && Object.hasOwn(routeTable, settings.name)
        ? routeTable[settings.name]
        : null;
    if (!entry) return new PageRoute(() => <SplashScreen />, { settings });
    const { screen: Screen, argument: rule } = entry;
    if (rule.kind === 'typed' && !rule.accepts(settings.arguments)) {
      throw new TypeError(`Route ${settings.name} takes a ${rule.type}, not a ${kindOf(settings.arguments)}`);
    }
    const argument = rule.kind === 'none' ? undefined : settings.arguments;
    return new PageRoute(() => (rule.kind === 'none' ? <Screen /> : <Screen argument={argument} />), {
      settings,
    });
  },
};
