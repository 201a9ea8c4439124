/*
 * Sends account edits to the backend and reports how they ended. The pupil's and the teacher's
 * handlers each describe a request body and hand it to update with their role word; update makes
 * the call and picks the success or error state. The parent's handler bypasses update and makes no
 * request. The body keys are what the backend receives, so renaming one changes the request.
 */
import type { Body } from '../../network/ApiProvider';
import type { RoleWord } from '../../network/pathSegment';
import { withoutBlanksAndPlus } from '../../services/phoneNumber';
import { Bloc, type Emitter } from '../bloc/Bloc';
import {
  SubmitUpdateParentAccountEvent,
  SubmitUpdateStudentAccountEvent,
  SubmitUpdateTeacherAccountEvent,
  type UpdateAccountUserEvent,
} from '../events/UpdateAccountUserEvent';
import { UPDATE_DONE, UPDATE_ERROR } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  UpdateAccountUserError,
  UpdateAccountUserInitial,
  UpdateAccountUserLoading,
  type UpdateAccountUserState,
  UpdateAccountUserSuccess,
} from '../states/UpdateAccountUserState';

/** Saves the edits of the pupil's and the teacher's account pages. */
export class UpdateAccountUserBloc extends Bloc<UpdateAccountUserEvent, UpdateAccountUserState> {
  constructor() {
    super(new UpdateAccountUserInitial());
    this.on(SubmitUpdateStudentAccountEvent, (event, emit) =>
      this._SubmitUpdateStudentAccountEvent(event, emit),
    );
    this.on(SubmitUpdateTeacherAccountEvent, (event, emit) =>
      this._submitUpdateTeacherAccountEvent(event, emit),
    );
    this.on(SubmitUpdateParentAccountEvent, (_event, emit) => this._SubmitUpdateParentAccountEvent(emit));
  }

  private _SubmitUpdateStudentAccountEvent(
    event: SubmitUpdateStudentAccountEvent,
    emit: Emitter<UpdateAccountUserState>,
  ) {
    // Both phones lose blanks and plus signs on the way out: '+225 07 01' is sent as '2250701'.
    return this.update(emit, 'eleve', true, () => ({
      first_name: event.firstName,
      last_name: event.lastName,
      password: event.password,
      classe_id: event.classeId,
      mobile_user: withoutBlanksAndPlus(event.mobileUser),
      mobile_parent: withoutBlanksAndPlus(event.mobileParent),
      school: event.school,
      matricule: event.matricule,
    }));
  }

  // The teacher's page keeps its own pending flag, so this update has no loading state.
  private _submitUpdateTeacherAccountEvent(
    event: SubmitUpdateTeacherAccountEvent,
    emit: Emitter<UpdateAccountUserState>,
  ) {
    return this.update(emit, 'enseignant', false, () => ({
      first_name: event.firstName,
      last_name: event.lastName,
      genre: event.genre,
      password: event.password,
      mobile_user: event.mobileUser,
    }));
  }

  private _SubmitUpdateParentAccountEvent(emit: Emitter<UpdateAccountUserState>) {
    // Loading comes first so that a parent's edit passes through the same states as a failed pupil
    // update.
    emit(new UpdateAccountUserLoading());
    emit(new UpdateAccountUserError(UPDATE_ERROR));
  }

  /**
   * The body comes as a function, so it is built inside the API callback, when runRequest makes
   * the call, and not before.
   */
  private update(
    emit: Emitter<UpdateAccountUserState>,
    role: RoleWord,
    withLoading: boolean,
    body: () => Body,
  ) {
    return runRequest(emit, {
      loading: withLoading ? () => new UpdateAccountUserLoading() : undefined,
      call: (api) => api.updateAccountProfile(body(), role),
      // The backend's own message wins. UPDATE_DONE replaces only null or undefined, so an empty
      // message is kept.
      success: (response) => new UpdateAccountUserSuccess(response.message ?? UPDATE_DONE),
      error: (message) => new UpdateAccountUserError(message),
      defaultText: UPDATE_ERROR,
      insideFailure: UPDATE_ERROR,
    });
  }
}
