import type { Bloc } from '../../../core/state_manager/bloc/Bloc';
import { ParentProfileBloc } from '../../../core/state_manager/blocs/ParentProfileBloc';
import { StudentProfileBloc } from '../../../core/state_manager/blocs/StudentProfileBloc';
import { TeacherProfileBloc } from '../../../core/state_manager/blocs/TeacherProfileBloc';
import { onLoadParentProfileData } from '../../../core/state_manager/events/ParentProfileEvent';
import { onLoadStudentProfileData } from '../../../core/state_manager/events/StudentProfileEvent';
import { onLoadTeacherProfileData } from '../../../core/state_manager/events/TeacherProfileEvent';

/** What differs between the roles' account pages. */
export interface AccountRole {
  editRoute: string;
  profileBloc: new (...args: any[]) => Bloc<any, any>;
  reloadProfile: () => object;
  /** Whether page one asks for a fresh profile when it opens (otherwise it shows the stored user). */
  reloadsOnOpen: boolean;
  /** Whether the rows of the edit page end in a small pencil. */
  pencil: boolean;
  /** The read-only rows of page one: label key and stored-user key ("" always shows empty). */
  rows: [string, string][];
}

export const pupilAccount: AccountRole = {
  editRoute: '/drawer-info-student-screen-two',
  profileBloc: StudentProfileBloc,
  reloadProfile: () => new onLoadStudentProfileData(),
  reloadsOnOpen: true,
  pencil: false,
  rows: [
    ['name', 'last_name'],
    ['surname', 'first_name'],
    ['level', 'classe_name'],
    ['students_number', 'mobile_user'],
    ['parents_number', 'mobile_parent'],
    ['password', ''],
    ['gender', 'genre'],
  ],
};

export const teacherAccount: AccountRole = {
  editRoute: '/drawer-info-teacher-screen-two',
  profileBloc: TeacherProfileBloc,
  reloadProfile: () => new onLoadTeacherProfileData(),
  reloadsOnOpen: false,
  pencil: true,
  rows: [
    ['name', 'last_name'],
    ['surname', 'first_name'],
    ['level', 'classe_name'],
    ['login_number', 'mobile_user'],
    ['password', ''],
    ['gender', 'genre'],
  ],
};

export const parentAccount: AccountRole = {
  editRoute: '/drawer-info-screen-parent-two-route',
  profileBloc: ParentProfileBloc,
  reloadProfile: () => new onLoadParentProfileData(),
  reloadsOnOpen: false,
  pencil: true,
  rows: [
    ['name', 'last_name'],
    ['surname', 'first_name'],
    ['parents_number', 'mobile_user'],
    ['password', ''],
    ['gender', 'genre'],
  ],
};
