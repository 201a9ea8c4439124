import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import type { HolderType } from '../../core/state_manager/bloc/BlocRegistry';
import { AccountDeleteBloc } from '../../core/state_manager/blocs/AccountDeleteBloc';
import { AgendaBloc } from '../../core/state_manager/blocs/AgendaBloc';
import { AgendaHomeworkBloc } from '../../core/state_manager/blocs/AgendaHomeworkBloc';
import { AgendaTimetableBloc } from '../../core/state_manager/blocs/AgendaTimetableBloc';
import { ChildDafBloc } from '../../core/state_manager/blocs/ChildDafBloc';
import { ChildProfileBloc } from '../../core/state_manager/blocs/ChildProfileBloc';
import { ClassesBloc } from '../../core/state_manager/blocs/ClassesBloc';
import { ClassMarkBloc } from '../../core/state_manager/blocs/ClassMarkBloc';
import { ClassNoteBloc } from '../../core/state_manager/blocs/ClassNoteBloc';
import { ClassTeacherBloc } from '../../core/state_manager/blocs/ClassTeacherBloc';
import { DafBloc } from '../../core/state_manager/blocs/DafBloc';
import { DeleteTeachersBloc } from '../../core/state_manager/blocs/DeleteTeachersBloc';
import { ExerciceSubmitionBloc } from '../../core/state_manager/blocs/ExerciceSubmitionBloc';
import { HomeWorkBloc } from '../../core/state_manager/blocs/HomeWorkBloc';
import { LessonDetailsBloc } from '../../core/state_manager/blocs/LessonDetailsBloc';
import { LessonReadBloc } from '../../core/state_manager/blocs/LessonReadBloc';
import { ListSubjectsBloc } from '../../core/state_manager/blocs/ListSubjectsBloc';
import { ListTeachersBloc } from '../../core/state_manager/blocs/ListTeachersBloc';
import { OptionalParentDataBloc } from '../../core/state_manager/blocs/OptionalParentDataBloc';
import { OptionalStudentDataBloc } from '../../core/state_manager/blocs/OptionalStudentDataBloc';
import { OptionalTeacherDataBloc } from '../../core/state_manager/blocs/OptionalTeacherDataBloc';
import { OtpRequestBloc } from '../../core/state_manager/blocs/OtpRequestBloc';
import { ParentLoginBloc } from '../../core/state_manager/blocs/ParentLoginBloc';
import { ParentProfileBloc } from '../../core/state_manager/blocs/ParentProfileBloc';
import { ParentRegistrationBloc } from '../../core/state_manager/blocs/ParentRegistrationBloc';
import { ParentRegistrationDataBloc } from '../../core/state_manager/blocs/ParentRegistrationDataBloc';
import { RequestTokenCodeBloc } from '../../core/state_manager/blocs/RequestTokenCodeBloc';
import { ResetPasswordBloc } from '../../core/state_manager/blocs/ResetPasswordBloc';
import { StatisticsBloc } from '../../core/state_manager/blocs/StatisticsBloc';
import { StudentLoginBloc } from '../../core/state_manager/blocs/StudentLoginBloc';
import { StudentProfileBloc } from '../../core/state_manager/blocs/StudentProfileBloc';
import { StudentRegistrationBloc } from '../../core/state_manager/blocs/StudentRegistrationBloc';
import { StudentRegistrationDataBloc } from '../../core/state_manager/blocs/StudentRegistrationDataBloc';
import { StudentSearcherBloc } from '../../core/state_manager/blocs/StudentSearcherBloc';
import { SubjectChapterBloc } from '../../core/state_manager/blocs/SubjectChapterBloc';
import { SubjectDetailsBloc } from '../../core/state_manager/blocs/SubjectDetailsBloc';
import { SubjectQuizBloc } from '../../core/state_manager/blocs/SubjectQuizBloc';
import { TeacherLoginBloc } from '../../core/state_manager/blocs/TeacherLoginBloc';
import { TeacherProfileBloc } from '../../core/state_manager/blocs/TeacherProfileBloc';
import { TeacherRegistrationBloc } from '../../core/state_manager/blocs/TeacherRegistrationBloc';
import { TeacherRegistrationDataBloc } from '../../core/state_manager/blocs/TeacherRegistrationDataBloc';
import { UpdateAccountUserBloc } from '../../core/state_manager/blocs/UpdateAccountUserBloc';

/**
 * The application-wide state holders, in the order the root places them. None is made here: each
 * comes into being at its first lookup and then lives for the run (a sign-out gives fresh ones).
 */
export const stateHolders: readonly HolderType[] = [
  ThemeCubit,
  StudentRegistrationDataBloc,
  ParentRegistrationDataBloc,
  TeacherRegistrationDataBloc,
  StudentRegistrationBloc,
  TeacherRegistrationBloc,
  ParentRegistrationBloc,
  StudentSearcherBloc,
  OtpRequestBloc,
  StudentLoginBloc,
  ParentLoginBloc,
  TeacherLoginBloc,
  OptionalStudentDataBloc,
  OptionalParentDataBloc,
  OptionalTeacherDataBloc,
  StudentProfileBloc,
  ParentProfileBloc,
  TeacherProfileBloc,
  ListSubjectsBloc,
  SubjectChapterBloc,
  LessonDetailsBloc,
  RequestTokenCodeBloc,
  ResetPasswordBloc,
  UpdateAccountUserBloc,
  SubjectQuizBloc,
  ExerciceSubmitionBloc,
  AgendaBloc,
  AgendaTimetableBloc,
  AgendaHomeworkBloc,
  ClassesBloc,
  ClassTeacherBloc,
  ClassNoteBloc,
  ListTeachersBloc,
  DeleteTeachersBloc,
  DafBloc,
  HomeWorkBloc,
  StatisticsBloc,
  LessonReadBloc,
  ClassMarkBloc,
  ChildProfileBloc,
  ChildDafBloc,
  AccountDeleteBloc,
  SubjectDetailsBloc,
];
