/*
 * Maps a screen name to a function that imports that screen's module on demand. Reading the table
 * loads nothing; the import starts when an entry is called, and the promise gives the whole
 * module, from which the caller still has to take the component. In each entry the key equals the
 * file's base name, while the folder follows no single rule, so a moved file needs its path
 * changed here and a renamed one needs its callers checked too.
 */
import type { ComponentType } from 'react';

/**
 * The exports of one screen file by export name. Each export has to be a component to fit, so a
 * screen file that also exports a plain constant would not match this type. Props are any, so a
 * wrong prop is not caught through this table.
 */
type ScreenModule = Record<string, ComponentType<any>>;

/**
 * Where each screen's code is, by screen name. Kept out of the first script, whose size the first
 * screen waits for (the addresses and their dependency lists weigh a few kilobytes), and fetched
 * while the splash waits.
 */
export const screenLoaders: Readonly<Record<string, () => Promise<ScreenModule>>> = {
  // The arrow function is what delays the load: a bare import() here would start as soon as the
  // table is evaluated. The path is a literal so that the bundler can find the file and split it
  // off; a path put together at run time would hide it.
  IntroScreen: () => import('../../windows/intro/IntroScreen'),
  // The three dashboards named Index plus a role, and the child's, sit in separate role folders,
  // so each role's code can be fetched without the others.
  IndexParentScreen: () => import('../../windows/parent_screen/dashboard/IndexParentScreen'),
  IndexChildScreen: () => import('../../windows/child_screen/dashboard/IndexChildScreen'),
  // Stands directly under windows, not in a role's folder.
  ProfilScreen: () => import('../../windows/profil/ProfilScreen'),
  LoginStudentScreen: () => import('../../windows/student_screen/login/LoginStudentScreen'),
  RegisterStudentScreen: () => import('../../windows/student_screen/register/RegisterStudentScreen'),
  SuccessRegisterStudentScreen: () =>
    import('../../windows/student_screen/register/SuccessRegisterStudentScreen'),
  AboutStudentScreen: () => import('../../windows/student_screen/about/AboutStudentScreen'),
  // The forgotten-password entries end in the role and carry no Screen suffix, so a key cannot be
  // derived by adding "Screen" to a name.
  LoginForgotStudent: () => import('../../windows/student_screen/login/LoginForgotStudent'),
  LoginParentScreen: () => import('../../windows/parent_screen/login_parent/LoginParentScreen'),
  RegisterParentScreen: () => import('../../windows/parent_screen/register_parent/RegisterParentScreen'),
  // A second file in the register_parent folder with its own entry; loading RegisterParentScreen
  // does not by itself call this loader.
  RegisterParentInformationScreen: () =>
    import('../../windows/parent_screen/register_parent/RegisterParentInformationScreen'),
  SuccessRegisterParentScreen: () =>
    import('../../windows/parent_screen/register_parent/SuccessRegisterParentScreen'),
  ChildListScreen: () => import('../../windows/parent_screen/child_list/ChildListScreen'),
  AddChildScreen: () => import('../../windows/parent_screen/add_child/AddChildScreen'),
  AboutParentScreen: () => import('../../windows/parent_screen/about_parent/AboutParentScreen'),
  LoginTeacherScreen: () => import('../../windows/teacher_screen/login_teacher/LoginTeacherScreen'),
  RegisterTeacherScreen: () => import('../../windows/teacher_screen/register_teacher/RegisterTeacherScreen'),
  SuccessRegisterTeacherScreen: () =>
    import('../../windows/teacher_screen/register_teacher/SuccessRegisterTeacherScreen'),
  AboutTeacherScreen: () => import('../../windows/teacher_screen/about_teacher/AboutTeacherScreen'),
  // The drawer entries One and Two exist once per role, with the role inside the key, so a lookup
  // has to include it.
  DrawerInformationsStudentScreenOne: () =>
    import('../../windows/student_screen/drawer_information/DrawerInformationsStudentScreenOne'),
  DrawerInformationsTeacherScreenOne: () =>
    import('../../windows/teacher_screen/drawer_information/DrawerInformationsTeacherScreenOne'),
  DrawerInformationsStudentScreenTwo: () =>
    import('../../windows/student_screen/drawer_information/DrawerInformationsStudentScreenTwo'),
  DrawerInformationsTeacherScreenTwo: () =>
    import('../../windows/teacher_screen/drawer_information/DrawerInformationsTeacherScreenTwo'),
  DrawerInformationsParentScreenTwo: () =>
    import('../../windows/parent_screen/drawer_information/DrawerInformationsParentScreenTwo'),
  DrawerInformationsParentScreenOne: () =>
    import('../../windows/parent_screen/drawer_information/DrawerInformationsParentScreenOne'),
  // Unlike One and Two, Three has a single entry without a role and lies in the account_delete
  // folder.
  DrawerInformationsScreenThree: () =>
    import('../../windows/students_and_teacher_screen/account_delete/DrawerInformationsScreenThree'),
  IndexStudentScreen: () => import('../../windows/student_screen/dashboard/IndexStudentScreen'),
  IndexTeacherScreen: () => import('../../windows/teacher_screen/dashboard/IndexTeacherScreen'),
  ReviseMyLessonsScreen: () => import('../../windows/student_screen/revise_my_lessons/ReviseMyLessonsScreen'),
  // Plural "Lessons" here, singular "Lesson" in the teacher's ShowChapterLessonSecondaryTeacher;
  // the keys are plain strings, so the type does not catch a mix-up.
  ShowChapterLessonsScreen: () =>
    import('../../windows/student_screen/revise_my_lessons/ShowChapterLessonsScreen'),
  HomeworkQuizRevisionSheetScreen: () =>
    import('../../windows/student_screen/revise_my_lessons/HomeworkQuizRevisionSheetScreen'),
  QuizPlayScreen: () => import('../../windows/student_screen/question_sheet/quiz_play/QuizPlayScreen'),
  QuizTotalResult: () => import('../../windows/student_screen/question_sheet/quiz_result/QuizTotalResult'),
  QuizCompleteCorrectionScreen: () =>
    import('../../windows/student_screen/question_sheet/quiz_correction/QuizCompleteCorrectionScreen'),
  // The folder is spelled "dowload", and the path has to match the spelling on disk.
  DownloadCenterScreen: () => import('../../windows/dowload/DownloadCenterScreen'),
  ExerciceCGOneScreen: () =>
    import('../../windows/students_and_teacher_screen/general_culture/ExerciceCGOneScreen'),
  ExerciceCGTwoScreen: () =>
    import('../../windows/students_and_teacher_screen/general_culture/ExerciceCGTwoScreen'),
  ExerciceCGThreeScreen: () =>
    import('../../windows/students_and_teacher_screen/general_culture/ExerciceCGThreeScreen'),
  // Each step is a separate import, so opening the first does not call the loaders of the later
  // ones.
  FaqScreenStepOne: () => import('../../windows/students_and_teacher_screen/faq/FaqScreenStepOne'),
  FaqScreenStepTwo: () => import('../../windows/students_and_teacher_screen/faq/FaqScreenStepTwo'),
  FaqScreenStepThree: () => import('../../windows/students_and_teacher_screen/faq/FaqScreenStepThree'),
  FaqScreenStepFour: () => import('../../windows/students_and_teacher_screen/faq/FaqScreenStepFour'),
  OurPoliciesScreenStepOne: () =>
    import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepOne'),
  OurPoliciesScreenStepTwo: () =>
    import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepTwo'),
  OurPoliciesScreenStepThree: () =>
    import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepThree'),
  OurPoliciesScreenStepFour: () =>
    import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepFour'),
  OurPoliciesScreenStepFive: () =>
    import('../../windows/students_and_teacher_screen/policies/OurPoliciesScreenStepFive'),
  // The student's agenda has no role in its key, whereas the teacher's is prefixed with Teacher.
  MyAgendaScreen: () => import('../../windows/student_screen/agenda/MyAgendaScreen'),
  TeacherMyAgendaScreen: () => import('../../windows/teacher_screen/agenda/TeacherMyAgendaScreen'),
  RatingProfScreen: () => import('../../windows/student_screen/notes_prof/RatingProfScreen'),
  MyCollectionScreen: () =>
    import('../../windows/students_and_teacher_screen/my_collection/MyCollectionScreen'),
  InformationsMyCollectionScreen: () =>
    import('../../windows/students_and_teacher_screen/my_collection/InformationsMyCollectionScreen'),
  // Shares the general_culture folder with the exercise screens, although its key does not show
  // it.
  ScoreScreen: () => import('../../windows/students_and_teacher_screen/general_culture/ScoreScreen'),
  CorrectionScreen: () =>
    import('../../windows/students_and_teacher_screen/general_culture/CorrectionScreen'),
  GiftPointScreen: () => import('../../windows/students_and_teacher_screen/gift_point/GiftPointScreen'),
  LearnMoreScreen: () => import('../../windows/students_and_teacher_screen/gift_point/LearnMoreScreen'),
  MyAdvantagesScreen: () => import('../../windows/students_and_teacher_screen/gift_point/MyAdvantagesScreen'),
  TeacherClassScreen: () => import('../../windows/teacher_screen/teacher_class/TeacherClassScreen'),
  ShowChapterLessonSecondaryTeacher: () =>
    import('../../windows/teacher_screen/teacher_class/ShowChapterLessonSecondaryTeacher'),
  NotesClasseTeacher: () => import('../../windows/teacher_screen/notes_class/NotesClasseTeacher'),
  // The key without a role is the student's; the teacher's reset screen has its own entry below.
  ResetPasswordScreen: () => import('../../windows/student_screen/login/ResetPasswordScreen'),
  ResetPasswordTeacherScreen: () =>
    import('../../windows/teacher_screen/login_teacher/ResetPasswordTeacherScreen'),
  LoginForgotTeacher: () => import('../../windows/teacher_screen/login_teacher/LoginForgotTeacher'),
  PreviewQuizScreen: () =>
    import('../../windows/student_screen/question_sheet/preview_quiz/PreviewQuizScreen'),
  LoginForgotParent: () => import('../../windows/parent_screen/login_parent/LoginForgotParent'),
  StudentDashboardChartsWindows: () =>
    import('../../windows/student_screen/stats/StudentDashboardChartsWindows'),
  // The child's charts have their own file, while the StatsDetails and StatsInfos entries exist
  // only under the student's folder.
  ChildDashboardChartsWindows: () => import('../../windows/child_screen/stats/ChildDashboardChartsWindows'),
  StatsDetailsWindows: () => import('../../windows/student_screen/stats/StatsDetailsWindows'),
  StatsDetailsByCategoryWindows: () =>
    import('../../windows/student_screen/stats/StatsDetailsByCategoryWindows'),
  StatsInfosWindows: () => import('../../windows/student_screen/stats/StatsInfosWindows'),
};
