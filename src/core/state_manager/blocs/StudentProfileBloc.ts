import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import {
  onLoadStudentProfileData,
  type StudentProfileEvent,
  UpdateTokenFireBase,
} from '../events/StudentProfileEvent';
import { profileLoad } from '../profileLoad';
import {
  StudentProfileError,
  StudentProfileInitial,
  StudentProfileLoaded,
  StudentProfileLoading,
  type StudentProfileState,
} from '../states/StudentProfileState';

/** Loads the pupil's profile into the session store and uploads the device's push token. */
export class StudentProfileBloc extends Bloc<StudentProfileEvent, StudentProfileState> {
  /** The push token last accepted by the backend: the same token is not sent twice. */
  private uploadedToken: string | null = null;

  constructor() {
    super(new StudentProfileInitial());
    this.on(onLoadStudentProfileData, (_event, emit) => this._onLoadStudentProfileData(emit));
    this.on(UpdateTokenFireBase, (event) => this._UpdateTokenFireBase(event));
  }

  private _onLoadStudentProfileData(emit: Emitter<StudentProfileState>) {
    return profileLoad(emit, 'eleve', {
      loading: () => new StudentProfileLoading(),
      success: () => new StudentProfileLoaded(),
      error: () => new StudentProfileError(),
    });
  }

  // No state is emitted and the answer is not shown: the upload is invisible to the screens.
  private async _UpdateTokenFireBase(event: UpdateTokenFireBase) {
    const token = event.data;
    if (typeof token !== 'string' || token === '' || token === this.uploadedToken) return;
    try {
      const response = await new ApiProvider().updateFirebaseToken({ fcm_token: token });
      if (response.status === 200) this.uploadedToken = token;
    } catch {
      // The client never throws; nothing else can fail here.
    }
  }
}
