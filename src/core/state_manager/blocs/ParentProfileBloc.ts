/*
 * Triggers the profile load for the parent role through profileLoad. The states are built without
 * arguments, so they only signal progress.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { onLoadParentProfileData, type ParentProfileEvent } from '../events/ParentProfileEvent';
import { profileLoad } from '../profileLoad';
import {
  ParentProfileError,
  ParentProfileInitial,
  ParentProfileLoaded,
  ParentProfileLoading,
  type ParentProfileState,
} from '../states/ParentProfileState';

/** Loads the signed-in parent's profile into the session store. */
export class ParentProfileBloc extends Bloc<ParentProfileEvent, ParentProfileState> {
  constructor() {
    super(new ParentProfileInitial());
    this.on(onLoadParentProfileData, (_event, emit) => this._onLoadParentProfileData(emit));
  }

  private _onLoadParentProfileData(emit: Emitter<ParentProfileState>) {
    return profileLoad(emit, 'parent', {
      loading: () => new ParentProfileLoading(),
      // The loaded state holds no profile: listeners take it as the signal to read the session
      // store.
      success: () => new ParentProfileLoaded(),
      error: () => new ParentProfileError(),
    });
  }
}
