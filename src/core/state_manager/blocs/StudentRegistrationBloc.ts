/*
 * Submits a pupil's sign-up form and publishes the session data read from the answer. The handler
 * delegates the request cycle to payloadRequest.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { onSubmitRegistration, type StudentRegistrationEvent } from '../events/StudentRegistrationEvent';
import { payloadRequest } from '../payloadRequest';
import { readSessionAnswer } from '../sessionAnswer';
import {
  StudentRegistrationInitial,
  type StudentRegistrationState,
  StudentRegistrationStateError,
  StudentRegistrationStateLoading,
  StudentRegistrationStateSuccess,
} from '../states/StudentRegistrationState';

/**
 * Registers a pupil account; its success state carries a payload read by readSessionAnswer, as
 * after a login.
 */
export class StudentRegistrationBloc extends Bloc<StudentRegistrationEvent, StudentRegistrationState> {
  constructor() {
    super(new StudentRegistrationInitial());
    this.on(onSubmitRegistration, (event, emit) => this._onSubmitRegistration(event, emit));
  }

  /**
   * Uses the same API method as the parent sign-up, so what distinguishes the two must already be
   * in the event's data.
   */
  private _onSubmitRegistration(event: onSubmitRegistration, emit: Emitter<StudentRegistrationState>) {
    return payloadRequest(
      emit,
      (api) => api.submitRegistrationData(event.data),
      {
        loading: () => new StudentRegistrationStateLoading(),
        success: (payload) => new StudentRegistrationStateSuccess(payload),
        error: (message) => new StudentRegistrationStateError(message),
      },
      readSessionAnswer,
    );
  }
}
