/*
 * Asks profileLoad for the account of role 'enseignant' and reports progress only. None of the
 * states built here is given the profile, so a listener has to read it from the store after the
 * loaded state. The error state takes no message either: it tells that the load failed, not why.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { onLoadTeacherProfileData, type TeacherProfileEvent } from '../events/TeacherProfileEvent';
import { profileLoad } from '../profileLoad';
import {
  TeacherProfileError,
  TeacherProfileInitial,
  TeacherProfileLoaded,
  TeacherProfileLoading,
  type TeacherProfileState,
} from '../states/TeacherProfileState';

/** Loads the signed-in teacher's profile into the session store. */
export class TeacherProfileBloc extends Bloc<TeacherProfileEvent, TeacherProfileState> {
  constructor() {
    super(new TeacherProfileInitial());
    this.on(onLoadTeacherProfileData, (_event, emit) => this._onLoadTeacherProfileData(emit));
  }

  private _onLoadTeacherProfileData(emit: Emitter<TeacherProfileState>) {
    return profileLoad(emit, 'enseignant', {
      loading: () => new TeacherProfileLoading(),
      success: () => new TeacherProfileLoaded(),
      error: () => new TeacherProfileError(),
    });
  }
}
