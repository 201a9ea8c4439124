/*
 * Ties each user role to the holder that loads its profile, the event that starts the load and the
 * two state classes that end it. The splash subscribes to the holders of all roles first, then
 * adds the event for the signed-in role, and compares the emitted states with the loaded and error
 * classes by instanceof.
 */
import { USER_TYPE_ENUM } from '../../core/models/UserType';
import type { Bloc } from '../../core/state_manager/bloc/Bloc';
import type { HolderType } from '../../core/state_manager/bloc/BlocRegistry';
import { ParentProfileBloc } from '../../core/state_manager/blocs/ParentProfileBloc';
import { StudentProfileBloc } from '../../core/state_manager/blocs/StudentProfileBloc';
import { TeacherProfileBloc } from '../../core/state_manager/blocs/TeacherProfileBloc';
import { onLoadParentProfileData } from '../../core/state_manager/events/ParentProfileEvent';
import { onLoadStudentProfileData } from '../../core/state_manager/events/StudentProfileEvent';
import { onLoadTeacherProfileData } from '../../core/state_manager/events/TeacherProfileEvent';
import { ParentProfileError, ParentProfileLoaded } from '../../core/state_manager/states/ParentProfileState';
import {
  StudentProfileError,
  StudentProfileLoaded,
} from '../../core/state_manager/states/StudentProfileState';
import {
  TeacherProfileError,
  TeacherProfileLoaded,
} from '../../core/state_manager/states/TeacherProfileState';

/**
 * The abstract construct signature accepts abstract as well as concrete classes; the splash uses
 * the value only on the right of instanceof.
 */
type StateClass = abstract new (...args: any[]) => unknown;

/** How the splash reloads one role's profile and recognises the outcome. */
export interface ProfileLoad {
  holder: HolderType<Bloc<any, any>>;
  /**
   * A factory, so that each attempt, a retry included, adds a new event object.
   */
  event: () => object;
  loaded: StateClass;
  error: StateClass;
}

/**
 * The splash reads the keys back with Number(key), so the enum values have to stay numeric.
 */
export const profileLoads: Record<USER_TYPE_ENUM, ProfileLoad> = {
  [USER_TYPE_ENUM.STUDENT]: {
    holder: StudentProfileBloc,
    event: () => new onLoadStudentProfileData(),
    loaded: StudentProfileLoaded,
    error: StudentProfileError,
  },
  [USER_TYPE_ENUM.PARENT]: {
    holder: ParentProfileBloc,
    event: () => new onLoadParentProfileData(),
    loaded: ParentProfileLoaded,
    error: ParentProfileError,
  },
  [USER_TYPE_ENUM.TEACHER]: {
    holder: TeacherProfileBloc,
    event: () => new onLoadTeacherProfileData(),
    loaded: TeacherProfileLoaded,
    error: TeacherProfileError,
  },
};
