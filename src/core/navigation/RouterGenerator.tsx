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

/** A screen that loads its own code the first time it opens. */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, ComponentType<P>>>,
  exportName: string,
): LazyScreen<P> {
  const resolve = async () => {
    const screen = (await load())[exportName];
    if (!screen) throw new Error(`Its module exports no ${exportName}`);
    return screen;
  };
  return Object.assign(retryingLazy(resolve), { resolve });
}

function route(screenName: string, argument: ArgumentRule, screen: ScreenComponent): RouteEntry {
  return { screenName, argument, screen };
}

/** Every named route of the application, matched exactly (case, leading "/" and hyphens count). */
export const routeTable: Readonly<Record<string, RouteEntry>> = {
  '/': route('SplashScreen', none, SplashScreen),
  '/intro': route(
    'IntroScreen',
    none,
    lazyScreen(() => import('../../windows/intro/IntroScreen'), 'IntroScreen'),
  ),
  'index-parent': route(
    'IndexParentScreen',
    none,
    lazyScreen(() => import('../../windows/parent_screen/dashboard/IndexParentScreen'), 'IndexParentScreen'),
  ),
  'index-child': route(
    'IndexChildScreen',
    none,
    lazyScreen(() => import('../../windows/child_screen/dashboard/IndexChildScreen'), 'IndexChildScreen'),
  ),
  '/profil': route(
    'ProfilScreen',
    none,
    lazyScreen(() => import('../../windows/profil/ProfilScreen'), 'ProfilScreen'),
  ),
  '/login-student': route(
    'LoginStudentScreen',
    none,
    lazyScreen(() => import('../../windows/student_screen/login/LoginStudentScreen'), 'LoginStudentScreen'),
  ),
  '/register-student': route(
    'RegisterStudentScreen',
    none,
    lazyScreen(
      () => import('../../windows/student_screen/register/RegisterStudentScreen'),
      'RegisterStudentScreen',
    ),
  ),
  '/success-register-student': route(
    'SuccessRegisterStudentScreen',
    unchanged,
    lazyScreen(
      () => import('../../windows/student_screen/register/SuccessRegisterStudentScreen'),
      'SuccessRegisterStudentScreen',
    ),
  ),
  '/about-student': route(
    'AboutStudentScreen',
    unchanged,
    lazyScreen(() => import('../../windows/student_screen/about/AboutStudentScreen'), 'AboutStudentScreen'),
  ),
  '/login-forgot-student': route(
    'LoginForgotStudent',
    none,
    lazyScreen(() => import('../../windows/student_screen/login/LoginForgotStudent'), 'LoginForgotStudent'),
  ),
  '/login-parent': route(
    'LoginParentScreen',
    none,
    lazyScreen(
      () => import('../../windows/parent_screen/login_parent/LoginParentScreen'),
      'LoginParentScreen',
    ),
  ),
  '/register-parent': route(
    'RegisterParentScreen',
    none,
    lazyScreen(
      () => import('../../windows/parent_screen/register_parent/RegisterParentScreen'),
      'RegisterParentScreen',
    ),
  ),
  '/register-parent-information': route(
    'RegisterParentInformationScreen',
    none,
    lazyScreen(
      () => import('../../windows/parent_screen/register_parent/RegisterParentInformationScreen'),
      'RegisterParentInformationScreen',
    ),
  ),
  '/success-register-parent': route(
    'SuccessRegisterParentScreen',
    unchanged,
    lazyScreen(
      () => import('../../windows/parent_screen/register_parent/SuccessRegisterParentScreen'),
      'SuccessRegisterParentScreen',
    ),
  ),
  '/child-searching': route(
    'ChildListScreen',
    none,
    lazyScreen(() => import('../../windows/parent_screen/child_list/ChildListScreen'), 'ChildListScreen'),
  ),
  '/add-child': route(
    'AddChildScreen',
    none,
    lazyScreen(() => import('../../windows/parent_screen/add_child/AddChildScreen'), 'AddChildScreen'),
  ),
  '/about-parent': route(
    'AboutParentScreen',
    unchanged,
    lazyScreen(
      () => import('../../windows/parent_screen/about_parent/AboutParentScreen'),
      'AboutParentScreen',
    ),
  ),
  '/login-teacher': route(
    'LoginTeacherScreen',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/login_teacher/LoginTeacherScreen'),
      'LoginTeacherScreen',
    ),
  ),
  '/register-teacher': route(
    'RegisterTeacherScreen',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/register_teacher/RegisterTeacherScreen'),
      'RegisterTeacherScreen',
    ),
  ),
  '/success-register-teacher': route(
    'SuccessRegisterTeacherScreen',
    unchanged,
    lazyScreen(
      () => import('../../windows/teacher_screen/register_teacher/SuccessRegisterTeacherScreen'),
      'SuccessRegisterTeacherScreen',
    ),
  ),
  '/about-teacher': route(
    'AboutTeacherScreen',
    unchanged,
    lazyScreen(
      () => import('../../windows/teacher_screen/about_teacher/AboutTeacherScreen'),
      'AboutTeacherScreen',
    ),
  ),
  // The drawer pages below are opened with true, which they do not read.
  '/drawer-info-student-screen-one': route(
    'DrawerInformationsStudentScreenOne',
    none,
    lazyScreen(
      () => import('../../windows/student_screen/drawer_information/DrawerInformationsStudentScreenOne'),
      'DrawerInformationsStudentScreenOne',
    ),
  ),
  '/drawer-info-screen-teacher-one-route': route(
    'DrawerInformationsTeacherScreenOne',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/drawer_information/DrawerInformationsTeacherScreenOne'),
      'DrawerInformationsTeacherScreenOne',
    ),
  ),
  '/drawer-info-student-screen-two': route(
    'DrawerInformationsStudentScreenTwo',
    none,
    lazyScreen(
      () => import('../../windows/student_screen/drawer_information/DrawerInformationsStudentScreenTwo'),
      'DrawerInformationsStudentScreenTwo',
    ),
  ),
  '/drawer-info-teacher-screen-two': route(
    'DrawerInformationsTeacherScreenTwo',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/drawer_information/DrawerInformationsTeacherScreenTwo'),
      'DrawerInformationsTeacherScreenTwo',
    ),
  ),
  '/drawer-info-screen-parent-two-route': route(
    'DrawerInformationsParentScreenTwo',
    none,
    lazyScreen(
      () => import('../../windows/parent_screen/drawer_information/DrawerInformationsParentScreenTwo'),
      'DrawerInformationsParentScreenTwo',
    ),
  ),
  '/drawer-info-screen-parent-one-route': route(
    'DrawerInformationsParentScreenOne',
    none,
    lazyScreen(
      () => import('../../windows/parent_screen/drawer_information/DrawerInformationsParentScreenOne'),
      'DrawerInformationsParentScreenOne',
    ),
  ),
  '/drawer-info-screen-three': route(
    'DrawerInformationsScreenThree',
    truthValue,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/account_delete/DrawerInformationsScreenThree'),
      'DrawerInformationsScreenThree',
    ),
  ),
  '/index-student': route(
    'IndexStudentScreen',
    none,
    lazyScreen(
      () => import('../../windows/student_screen/dashboard/IndexStudentScreen'),
      'IndexStudentScreen',
    ),
  ),
  '/index-teacher': route(
    'IndexTeacherScreen',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/dashboard/IndexTeacherScreen'),
      'IndexTeacherScreen',
    ),
  ),
  '/revise-my-lesson': route(
    'ReviseMyLessonsScreen',
    none,
    lazyScreen(
      () => import('../../windows/student_screen/revise_my_lessons/ReviseMyLessonsScreen'),
      'ReviseMyLessonsScreen',
    ),
  ),
  '/show-chapter-lessons': route(
    'ShowChapterLessonsScreen',
    unchanged,
    lazyScreen(
      () => import('../../windows/student_screen/revise_my_lessons/ShowChapterLessonsScreen'),
      'ShowChapterLessonsScreen',
    ),
  ),
  '/homework-quiz-revision-bonus': route(
    'HomeworkQuizRevisionSheetScreen',
    unchanged,
    lazyScreen(() => {
      // A lesson's text is typeset: the engine starts loading with the page's own code.
      import('../services/mathJaxLoader')
        .then((engine) => engine.startMathJax())
        .catch((error: Error) => logger.debug(`typesetting engine: ${error.message}`));
      return import('../../windows/student_screen/revise_my_lessons/HomeworkQuizRevisionSheetScreen');
    }, 'HomeworkQuizRevisionSheetScreen'),
  ),
  '/quiz-play': route(
    'QuizPlayScreen',
    unchanged,
    lazyScreen(
      () => import('../../windows/student_screen/question_sheet/quiz_play/QuizPlayScreen'),
      'QuizPlayScreen',
    ),
  ),
  '/quiz-result': route(
    'QuizTotalResult',
    unchanged,
    lazyScreen(
      () => import('../../windows/student_screen/question_sheet/quiz_result/QuizTotalResult'),
      'QuizTotalResult',
    ),
  ),
  '/quiz-correction': route(
    'QuizCompleteCorrectionScreen',
    unchanged,
    lazyScreen(
      () =>
        import('../../windows/student_screen/question_sheet/quiz_correction/QuizCompleteCorrectionScreen'),
      'QuizCompleteCorrectionScreen',
    ),
  ),
  '/download-center': route(
    'DownloadCenterScreen',
    none,
    lazyScreen(() => import('../../windows/dowload/DownloadCenterScreen'), 'DownloadCenterScreen'),
  ),
  '/exercice-cg-one': route(
    'ExerciceCGOneScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/general_culture/ExerciceCGOneScreen'),
      'ExerciceCGOneScreen',
    ),
  ),
  '/exercice-cg-two': route(
    'ExerciceCGTwoScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/general_culture/ExerciceCGTwoScreen'),
      'ExerciceCGTwoScreen',
    ),
  ),
  '/exercice-cg-three': route(
    'ExerciceCGThreeScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/general_culture/ExerciceCGThreeScreen'),
      'ExerciceCGThreeScreen',
    ),
  ),
  '/faq-step-one': route(
    'FaqScreenStepOne',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/faq/FaqScreenStepOne'),
      'FaqScreenStepOne',
    ),
  ),
  '/faq-step-two': route(
    'FaqScreenStepTwo',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/faq/FaqScreenStepTwo'),
      'FaqScreenStepTwo',
    ),
  ),
  '/faq-step-three': route(
    'FaqScreenStepThree',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/faq/FaqScreenStepThree'),
      'FaqScreenStepThree',
    ),
  ),
  '/faq-step-four': route(
    'FaqScreenStepFour',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/faq/FaqScreenStepFour'),
      'FaqScreenStepFour',
    ),
  ),
  '/policies-step-one': route(
    'OurPoliciesScreenStepOne',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepOne'),
      'OurPoliciesScreenStepOne',
    ),
  ),
  '/policies-step-two': route(
    'OurPoliciesScreenStepTwo',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepTwo'),
      'OurPoliciesScreenStepTwo',
    ),
  ),
  '/policies-step-three': route(
    'OurPoliciesScreenStepThree',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepThree'),
      'OurPoliciesScreenStepThree',
    ),
  ),
  '/policies-step-four': route(
    'OurPoliciesScreenStepFour',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepFour'),
      'OurPoliciesScreenStepFour',
    ),
  ),
  '/policies-step-five': route(
    'OurPoliciesScreenStepFive',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepFive'),
      'OurPoliciesScreenStepFive',
    ),
  ),
  '/agenda': route(
    'MyAgendaScreen',
    none,
    lazyScreen(() => import('../../windows/student_screen/agenda/MyAgendaScreen'), 'MyAgendaScreen'),
  ),
  '/agenda-teacher': route(
    'TeacherMyAgendaScreen',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/agenda/TeacherMyAgendaScreen'),
      'TeacherMyAgendaScreen',
    ),
  ),
  '/note-prof': route(
    'RatingProfScreen',
    none,
    lazyScreen(() => import('../../windows/student_screen/notes_prof/RatingProfScreen'), 'RatingProfScreen'),
  ),
  '/my-collection': route(
    'MyCollectionScreen',
    truthValue,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/my_collection/MyCollectionScreen'),
      'MyCollectionScreen',
    ),
  ),
  '/informations-my-collection': route(
    'InformationsMyCollectionScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/my_collection/InformationsMyCollectionScreen'),
      'InformationsMyCollectionScreen',
    ),
  ),
  '/score': route(
    'ScoreScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/general_culture/ScoreScreen'),
      'ScoreScreen',
    ),
  ),
  '/correction': route(
    'CorrectionScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/general_culture/CorrectionScreen'),
      'CorrectionScreen',
    ),
  ),
  '/gift-point': route(
    'GiftPointScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/gift_point/GiftPointScreen'),
      'GiftPointScreen',
    ),
  ),
  '/learn-more': route(
    'LearnMoreScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/gift_point/LearnMoreScreen'),
      'LearnMoreScreen',
    ),
  ),
  '/my-advantages': route(
    'MyAdvantagesScreen',
    none,
    lazyScreen(
      () => import('../../windows/students_and_teacher_screen/gift_point/MyAdvantagesScreen'),
      'MyAdvantagesScreen',
    ),
  ),
  '/teacher-class': route(
    'TeacherClassScreen',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/teacher_class/TeacherClassScreen'),
      'TeacherClassScreen',
    ),
  ),
  '/show-chapter-lesson-secondary-teacher': route(
    'ShowChapterLessonSecondaryTeacher',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/teacher_class/ShowChapterLessonSecondaryTeacher'),
      'ShowChapterLessonSecondaryTeacher',
    ),
  ),
  '/notes-classe-teacher': route(
    'NotesClasseTeacher',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/notes_class/NotesClasseTeacher'),
      'NotesClasseTeacher',
    ),
  ),
  'reset-password': route(
    'ResetPasswordScreen',
    resetPasswordParams,
    lazyScreen(() => import('../../windows/student_screen/login/ResetPasswordScreen'), 'ResetPasswordScreen'),
  ),
  'reset-password-teacher': route(
    'ResetPasswordTeacherScreen',
    resetPasswordParams,
    lazyScreen(
      () => import('../../windows/teacher_screen/login_teacher/ResetPasswordTeacherScreen'),
      'ResetPasswordTeacherScreen',
    ),
  ),
  'login-forgot-teacher': route(
    'LoginForgotTeacher',
    none,
    lazyScreen(
      () => import('../../windows/teacher_screen/login_teacher/LoginForgotTeacher'),
      'LoginForgotTeacher',
    ),
  ),
  'preview-quiz': route(
    'PreviewQuizScreen',
    unchanged,
    lazyScreen(
      () => import('../../windows/student_screen/question_sheet/preview_quiz/PreviewQuizScreen'),
      'PreviewQuizScreen',
    ),
  ),
  '/login-forgot-parent': route(
    'LoginForgotParent',
    none,
    lazyScreen(
      () => import('../../windows/parent_screen/login_parent/LoginForgotParent'),
      'LoginForgotParent',
    ),
  ),
  'student-dashboard-charts': route(
    'StudentDashboardChartsWindows',
    none,
    lazyScreen(
      () => import('../../windows/student_screen/stats/StudentDashboardChartsWindows'),
      'StudentDashboardChartsWindows',
    ),
  ),
  'child-dashboard-charts': route(
    'ChildDashboardChartsWindows',
    unchanged,
    lazyScreen(
      () => import('../../windows/child_screen/stats/ChildDashboardChartsWindows'),
      'ChildDashboardChartsWindows',
    ),
  ),
  'student-stats-details': route(
    'StatsDetailsWindows',
    list,
    lazyScreen(() => import('../../windows/student_screen/stats/StatsDetailsWindows'), 'StatsDetailsWindows'),
  ),
  'student-stats-details-bycategory': route(
    'StatsDetailsByCategoryWindows',
    unchanged,
    lazyScreen(
      () => import('../../windows/student_screen/stats/StatsDetailsByCategoryWindows'),
      'StatsDetailsByCategoryWindows',
    ),
  ),
  'student-stats-infos': route(
    'StatsInfosWindows',
    typed('StatsInfosParams', (value) => value instanceof StatsInfosParams),
    lazyScreen(() => import('../../windows/student_screen/stats/StatsInfosWindows'), 'StatsInfosWindows'),
  ),
};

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
