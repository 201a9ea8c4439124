/*
 * Sends a finished sign-up form and treats the reply like a sign-in. The form data goes to
 * api.submitRegistrationData as the event holds it, with no cleaning here. The reply is read by
 * readSessionAnswer, as in the teacher's sign-in, so a sign-up succeeds only with an answer that
 * this reader accepts; otherwise the error state carries a message.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { onSubmitRegistration, type TeacherRegistrationEvent } from '../events/TeacherRegistrationEvent';
import { payloadRequest } from '../payloadRequest';
import { readSessionAnswer } from '../sessionAnswer';
import {
  TeacherRegistrationInitial,
  type TeacherRegistrationState,
  TeacherRegistrationStateError,
  TeacherRegistrationStateLoading,
  TeacherRegistrationStateSuccess,
} from '../states/TeacherRegistrationState';

export class TeacherRegistrationBloc extends Bloc<TeacherRegistrationEvent, TeacherRegistrationState> {
  constructor() {
    super(new TeacherRegistrationInitial());
    this.on(onSubmitRegistration, (event, emit) => this._onSubmitRegistration(event, emit));
  }

  private _onSubmitRegistration(event: onSubmitRegistration, emit: Emitter<TeacherRegistrationState>) {
    return payloadRequest(
      emit,
      (api) => api.submitRegistrationData(event.data),
      {
        loading: () => new TeacherRegistrationStateLoading(),
        success: (payload) => new TeacherRegistrationStateSuccess(payload),
        error: (message) => new TeacherRegistrationStateError(message),
      },
      readSessionAnswer,
    );
  }
}
