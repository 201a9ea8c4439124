import type { Bloc } from '../../../core/state_manager/bloc/Bloc';
import { StudentProfileBloc } from '../../../core/state_manager/blocs/StudentProfileBloc';
import { onLoadStudentProfileData } from '../../../core/state_manager/events/StudentProfileEvent';

/** What differs between the roles' account pages. */
export interface AccountRole {
  editRoute: string;
  profileBloc: new (...args: any[]) => Bloc<any, any>;
  reloadProfile: () => object;
  /** The read-only rows of page one: label key and stored-user key ("" always shows empty). */
  rows: [string, string][];
}

export const pupilAccount: AccountRole = {
  editRoute: '/drawer-info-student-screen-two',
  profileBloc: StudentProfileBloc,
  reloadProfile: () => new onLoadStudentProfileData(),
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
