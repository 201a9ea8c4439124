/*
 * Pins the route table against a hand-written list of names, screens and argument rules, then
 * checks how a settings object becomes a screen element. Most cases call the route's builder and
 * inspect the element it returns without rendering it, so no screen code has to load. The last
 * case does load the code, resolving each lazy screen to compare the component with the name in
 * the table. A route added, renamed or given another rule has to be changed in the list here as
 * well as in the table.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SplashScreen } from '../../windows/splash_screen/SplashScreen';
import { ResetPasswordParams } from '../models/params/ResetPasswordParams';
import { type ArgumentRule, type LazyScreen, RouterGenerator, routeTable } from './RouterGenerator';

type Rule = 'none' | 'unchanged' | 'truth value' | 'list' | 'ResetPasswordParams' | 'StatsInfosParams';

// Every name of the application, with its screen and how the argument reaches it.
const expected: [string, string, Rule][] = [
  ['/', 'SplashScreen', 'none'],
  ['/intro', 'IntroScreen', 'none'],
  ['index-parent', 'IndexParentScreen', 'none'],
  ['index-child', 'IndexChildScreen', 'none'],
  ['/profil', 'ProfilScreen', 'none'],
  ['/login-student', 'LoginStudentScreen', 'none'],
  ['/register-student', 'RegisterStudentScreen', 'none'],
  ['/success-register-student', 'SuccessRegisterStudentScreen', 'unchanged'],
  ['/about-student', 'AboutStudentScreen', 'unchanged'],
  ['/login-forgot-student', 'LoginForgotStudent', 'none'],
  ['/login-parent', 'LoginParentScreen', 'none'],
  ['/register-parent', 'RegisterParentScreen', 'none'],
  ['/register-parent-information', 'RegisterParentInformationScreen', 'none'],
  ['/success-register-parent', 'SuccessRegisterParentScreen', 'unchanged'],
  ['/child-searching', 'ChildListScreen', 'none'],
  ['/add-child', 'AddChildScreen', 'none'],
  ['/about-parent', 'AboutParentScreen', 'unchanged'],
  ['/login-teacher', 'LoginTeacherScreen', 'none'],
  ['/register-teacher', 'RegisterTeacherScreen', 'none'],
  ['/success-register-teacher', 'SuccessRegisterTeacherScreen', 'unchanged'],
  ['/about-teacher', 'AboutTeacherScreen', 'unchanged'],
  ['/drawer-info-student-screen-one', 'DrawerInformationsStudentScreenOne', 'none'],
  ['/drawer-info-screen-teacher-one-route', 'DrawerInformationsTeacherScreenOne', 'none'],
  ['/drawer-info-student-screen-two', 'DrawerInformationsStudentScreenTwo', 'none'],
  ['/drawer-info-teacher-screen-two', 'DrawerInformationsTeacherScreenTwo', 'none'],
  ['/drawer-info-screen-parent-two-route', 'DrawerInformationsParentScreenTwo', 'none'],
  ['/drawer-info-screen-parent-one-route', 'DrawerInformationsParentScreenOne', 'none'],
  ['/drawer-info-screen-three', 'DrawerInformationsScreenThree', 'truth value'],
  ['/index-student', 'IndexStudentScreen', 'none'],
  ['/index-teacher', 'IndexTeacherScreen', 'none'],
  ['/revise-my-lesson', 'ReviseMyLessonsScreen', 'none'],
  ['/show-chapter-lessons', 'ShowChapterLessonsScreen', 'unchanged'],
  ['/homework-quiz-revision-bonus', 'HomeworkQuizRevisionSheetScreen', 'unchanged'],
  ['/quiz-play', 'QuizPlayScreen', 'unchanged'],
  ['/quiz-result', 'QuizTotalResult', 'unchanged'],
  ['/quiz-correction', 'QuizCompleteCorrectionScreen', 'unchanged'],
  ['/download-center', 'DownloadCenterScreen', 'none'],
  ['/exercice-cg-one', 'ExerciceCGOneScreen', 'none'],
  ['/exercice-cg-two', 'ExerciceCGTwoScreen', 'none'],
  ['/exercice-cg-three', 'ExerciceCGThreeScreen', 'none'],
  ['/faq-step-one', 'FaqScreenStepOne', 'none'],
  ['/faq-step-two', 'FaqScreenStepTwo', 'none'],
  ['/faq-step-three', 'FaqScreenStepThree', 'none'],
  ['/faq-step-four', 'FaqScreenStepFour', 'none'],
  ['/policies-step-one', 'OurPoliciesScreenStepOne', 'none'],
  ['/policies-step-two', 'OurPoliciesScreenStepTwo', 'none'],
  ['/policies-step-three', 'OurPoliciesScreenStepThree', 'none'],
  ['/policies-step-four', 'OurPoliciesScreenStepFour', 'none'],
  ['/policies-step-five', 'OurPoliciesScreenStepFive', 'none'],
  ['/agenda', 'MyAgendaScreen', 'none'],
  ['/agenda-teacher', 'TeacherMyAgendaScreen', 'none'],
  ['/note-prof', 'RatingProfScreen', 'none'],
  ['/my-collection', 'MyCollectionScreen', 'truth value'],
  ['/informations-my-collection', 'InformationsMyCollectionScreen', 'none'],
  ['/score', 'ScoreScreen', 'none'],
  ['/correction', 'CorrectionScreen', 'none'],
  ['/gift-point', 'GiftPointScreen', 'none'],
  ['/learn-more', 'LearnMoreScreen', 'none'],
  ['/my-advantages', 'MyAdvantagesScreen', 'none'],
  ['/teacher-class', 'TeacherClassScreen', 'none'],
  ['/show-chapter-lesson-secondary-teacher', 'ShowChapterLessonSecondaryTeacher', 'none'],
  ['/notes-classe-teacher', 'NotesClasseTeacher', 'none'],
  ['reset-password', 'ResetPasswordScreen', 'ResetPasswordParams'],
  ['reset-password-teacher', 'ResetPasswordTeacherScreen', 'ResetPasswordParams'],
  ['login-forgot-teacher', 'LoginForgotTeacher', 'none'],
  ['preview-quiz', 'PreviewQuizScreen', 'unchanged'],
  ['/login-forgot-parent', 'LoginForgotParent', 'none'],
  ['student-dashboard-charts', 'StudentDashboardChartsWindows', 'none'],
  ['child-dashboard-charts', 'ChildDashboardChartsWindows', 'unchanged'],
  ['student-stats-details', 'StatsDetailsWindows', 'list'],
  ['student-stats-details-bycategory', 'StatsDetailsByCategoryWindows', 'unchanged'],
  ['student-stats-infos', 'StatsInfosWindows', 'StatsInfosParams'],
];

/**
 * A typed rule is known by its type label, the others by their kind: the rule of "/my-collection"
 * reads as "truth value", that of "/intro" as "none". The cast is unchecked, so a label missing
 * from Rule compiles and only fails in the comparison.
 */
const ruleName = (rule: ArgumentRule): Rule => (rule.kind === 'typed' ? (rule.type as Rule) : rule.kind);
/**
 * Gives the element the route would draw, whose type is the screen and whose props show what was
 * handed on. A refused argument throws from navigate, before there is a builder to call.
 */
const built = (name: string | undefined, argument?: unknown) =>
  RouterGenerator.navigate({ name, arguments: argument }).builder() as ReactElement<{ argument?: unknown }>;

describe('RouterGenerator', () => {
  it('holds exactly the 72 names, each with its screen and argument rule', () => {
    expect(expected).toHaveLength(72);
    // Both sides are sorted, so order does not matter, but a name missing, extra or listed twice
    // fails. Passing here also guarantees that every lookup in the loop below finds an entry.
    expect(Object.keys(routeTable).sort()).toEqual(expected.map(([name]) => name).sort());
    for (const [name, screenName, rule] of expected) {
      // The name is part of the compared value so that a failure shows which route differs.
      expect([name, routeTable[name].screenName, ruleName(routeTable[name].argument)]).toEqual([
        name,
        screenName,
        rule,
      ]);
    }
  });

  // Near misses count as unknown: a leading "/" dropped or added, or another case. "constructor"
  // is a name that every plain object inherits, so it reaches the splash only because the table is
  // asked for its own keys.
  it.each(['login-student', '/reset-password', '/Login-Student', 'unknown', undefined, 'constructor'])(
    'opens the splash for %s',
    (name) => {
      expect(built(name).type).toBe(SplashScreen);
    },
  );

  it('builds the screen of the name and hands on the argument as the table says', () => {
    expect(built('/login-student').type).toBe(routeTable['/login-student'].screen);
    const subject = { id: 4, colorContainer: '0XFF188881' };
    // Compared by identity: the screen must receive the very object, not a copy.
    expect(built('/show-chapter-lessons', subject).props.argument).toBe(subject);
    // An "unchanged" rule checks no type, so a number passes on the same route as the record
    // above.
    expect(built('/show-chapter-lessons', 12).props.argument).toBe(12);
    // Under the "none" rule the argument is dropped whatever its value, true or false.
    expect(built('/drawer-info-student-screen-one', true).props).toEqual({});
    expect(built('/drawer-info-student-screen-one', false).props).toEqual({});
    // False is a valid argument and must arrive as false, not be taken for a missing one.
    expect(built('/my-collection', false).props.argument).toBe(false);
    const stats = [{ subject: 'Mathématiques', lessonView: 3, quiz: 1, homework: 2 }];
    expect(built('student-stats-details', stats).props.argument).toBe(stats);
    const reset = new ResetPasswordParams('2250700000001', '123456');
    expect(built('reset-password', reset).props.argument).toBe(reset);
  });

  // Each value is close to the accepted one: the text "true" for a truth value, a missing
  // argument, an object holding a list instead of the list itself, null, and plain objects with
  // matching fields that are not instances of the class.
  it.each([
    ['/my-collection', 'true'],
    ['/drawer-info-screen-three', undefined],
    ['student-stats-details', { chart_1: [] }],
    ['reset-password', null],
    ['reset-password-teacher', { phone: '2250700000001', code: '123456' }],
    ['student-stats-infos', { title: 'Mathématiques' }],
  ])('refuses %s with an argument of the wrong type', (name, argument) => {
    // The type is checked while navigating, not while drawing, so the fault surfaces in the caller
    // that opens the route.
    expect(() => RouterGenerator.navigate({ name, arguments: argument })).toThrow(TypeError);
  });

  it('loads the module of every screen that loads lazily and finds the screen exported under its name', async () => {
    // Only lazy screens carry "resolve"; a screen given directly to the table has none.
    const lazyEntries = Object.entries(routeTable).filter(([, entry]) => 'resolve' in entry.screen);
    // The splash is the one screen imported directly, which leaves 71 of the 72.
    expect(lazyEntries.length).toBe(expected.length - 1);
    for (const [name, entry] of lazyEntries) {
      const screen = await (entry.screen as LazyScreen<unknown>).resolve();
      // The function's own name must match too, so a component exported under an alias or wrapped
      // into an object fails here.
      expect([name, typeof screen, screen.name]).toEqual([name, 'function', entry.screenName]);
    }
  }, 60_000);
});
