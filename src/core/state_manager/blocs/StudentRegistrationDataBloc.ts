/*
 * Fetches the data behind the pupil forms and publishes it as one object. The event's content is
 * not used, so each one triggers the same request through payloadRequest.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { asObject } from '../blocSupport';
import {
  FetchStudentRegistrationData,
  type StudentRegistrationDataEvent,
} from '../events/StudentRegistrationDataEvent';
import { payloadRequest } from '../payloadRequest';
import {
  StudentRegistrationDataFetchingError,
  StudentRegistrationDataInitial,
  StudentRegistrationDataLoaded,
  StudentRegistrationDataLoading,
  type StudentRegistrationDataState,
} from '../states/StudentRegistrationDataState';

/** Loads the choice lists that the sign-up, questionnaire and account forms offer. */
export class StudentRegistrationDataBloc extends Bloc<
  StudentRegistrationDataEvent,
  StudentRegistrationDataState
> {
  constructor() {
    super(new StudentRegistrationDataInitial());
    this.on(FetchStudentRegistrationData, (_event, emit) => this._FetchStudentRegistrationData(emit));
  }

  /**
   * Mirrors the parent version but calls its own API method and emits its own state classes.
   * asObject reads the payload; the lists within it are not checked one by one here.
   */
  private _FetchStudentRegistrationData(emit: Emitter<StudentRegistrationDataState>) {
    return payloadRequest(
      emit,
      (api) => api.fetchStudentRegistrationData(),
      {
        loading: () => new StudentRegistrationDataLoading(),
        success: (payload) => new StudentRegistrationDataLoaded(payload),
        error: (message) => new StudentRegistrationDataFetchingError(message),
      },
      asObject,
    );
  }
}
