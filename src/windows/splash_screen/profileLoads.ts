import { USER_TYPE_ENUM } from '../../core/models/UserType';
import { Bloc } from '../../core/state_manager/bloc/Bloc';
import type { HolderType } from '../../core/state_manager/bloc/BlocRegistry';

type StateClass = abstract new (...args: any[]) => unknown;

/** How the splash reloads one role's profile and recognises the outcome. */
export interface ProfileLoad {
  holder: HolderType<Bloc<object, unknown>>;
  event: () => object;
  loaded: StateClass;
  error: StateClass;
}

// Stand-ins until the profile state holders exist: the load never ends.
class PendingProfile {}
class ProfileNeverLoaded {}
class ProfileNeverFailed {}
class PendingProfileBloc extends Bloc<object, unknown> {
  constructor() {
    super(null);
    this.on(PendingProfile, () => undefined);
  }
}

const pending: ProfileLoad = {
  holder: PendingProfileBloc,
  event: () => new PendingProfile(),
  loaded: ProfileNeverLoaded,
  error: ProfileNeverFailed,
};

export const profileLoads: Record<USER_TYPE_ENUM, ProfileLoad> = {
  [USER_TYPE_ENUM.STUDENT]: pending,
  [USER_TYPE_ENUM.PARENT]: pending,
  [USER_TYPE_ENUM.TEACHER]: pending,
};
