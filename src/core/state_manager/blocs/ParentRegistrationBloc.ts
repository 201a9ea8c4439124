/*
 * Submits a parent's sign-up form and publishes the session data read from the answer. The single
 * handler delegates the request cycle to payloadRequest.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { onSubmitRegistration, type ParentRegistrationEvent } from '../events/ParentRegistrationEvent';
import { payloadRequest } from '../payloadRequest';
import { readSessionAnswer } from '../sessionAnswer';
import {
  ParentRegistrationInitial,
  type ParentRegistrationState,
  ParentRegistrationStateError,
  ParentRegistrationStateLoading,
  ParentRegistrationStateSuccess,
} from '../states/ParentRegistrationState';

/**
 * Registers a parent account; its success state carries a payload read by readSessionAnswer, as
 * after a login.
 */
export class ParentRegistrationBloc extends Bloc<ParentRegistrationEvent, ParentRegistrationState> {
  constructor() {
    super(new ParentRegistrationInitial());
    this.on(onSubmitRegistration, (event, emit) => this._onSubmitRegistration(event, emit));
  }

  /**
   * The form data is sent unchanged, with no role argument beside it as in the login call.
   */
  private _onSubmitRegistration(event: onSubmitRegistration, emit: Emitter<ParentRegistrationState>) {
    return payloadRequest(
      emit,
      (api) => api.submitRegistrationData(event.data),
      {
        loading: () => new ParentRegistrationStateLoading(),
        success: (payload) => new ParentRegistrationStateSuccess(payload),
        error: (message) => new ParentRegistrationStateError(message),
      },
      readSessionAnswer,
    );
  }
}
