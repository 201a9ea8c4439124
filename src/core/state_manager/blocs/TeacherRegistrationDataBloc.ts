/*
 * Fetches the registration choices and publishes them as one payload. The event has no data, so
 * the handler receives only emit. asObject stands where the sign-in holder passes
 * readSessionAnswer, because the lists arrive together in one object and not as a session. Each
 * new event starts again with a loading state that holds no payload, so lists loaded earlier leave
 * the current state until the answer arrives.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { asObject } from '../blocSupport';
import {
  FetchTeacherRegistrationData,
  type TeacherRegistrationDataEvent,
} from '../events/TeacherRegistrationDataEvent';
import { payloadRequest } from '../payloadRequest';
import {
  TeacherRegistrationDataFetchingError,
  TeacherRegistrationDataInitial,
  TeacherRegistrationDataLoaded,
  TeacherRegistrationDataLoading,
  type TeacherRegistrationDataState,
} from '../states/TeacherRegistrationDataState';

/** Loads the choice lists that the sign-up, questionnaire and account forms offer. */
export class TeacherRegistrationDataBloc extends Bloc<
  TeacherRegistrationDataEvent,
  TeacherRegistrationDataState
> {
  constructor() {
    super(new TeacherRegistrationDataInitial());
    this.on(FetchTeacherRegistrationData, (_event, emit) => this._FetchTeacherRegistrationData(emit));
  }

  private _FetchTeacherRegistrationData(emit: Emitter<TeacherRegistrationDataState>) {
    return payloadRequest(
      emit,
      (api) => api.fetchTeacherRegistrationData(),
      {
        loading: () => new TeacherRegistrationDataLoading(),
        success: (payload) => new TeacherRegistrationDataLoaded(payload),
        error: (message) => new TeacherRegistrationDataFetchingError(message),
      },
      asObject,
    );
  }
}
