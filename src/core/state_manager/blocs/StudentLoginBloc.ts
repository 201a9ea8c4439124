/*
 * Signs a pupil in with an identifier and password, then publishes the session data read by
 * readSessionAnswer. The identifier is built here, and payloadRequest runs the request.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { onAuthSubmit, type StudentLoginEvent } from '../events/StudentLoginEvent';
import { payloadRequest } from '../payloadRequest';
import { readSessionAnswer } from '../sessionAnswer';
import {
  StudentLoginInitial,
  type StudentLoginState,
  StudentLoginStateError,
  StudentLoginStateLoading,
  StudentLoginStateSuccess,
} from '../states/StudentLoginState';

/** Signs a pupil in by phone (the "+" is kept), e-mail or pupil identifier. */
export class StudentLoginBloc extends Bloc<StudentLoginEvent, StudentLoginState> {
  constructor() {
    super(new StudentLoginInitial());
    this.on(onAuthSubmit, (event, emit) => this._onAuthSubmit(event, emit));
  }

  private _onAuthSubmit(event: onAuthSubmit, emit: Emitter<StudentLoginState>) {
    // Only space characters are removed: "+33" and "6 12 34" become "+3361234". The prefix is put
    // in front whatever was typed, so it must be empty for an e-mail or pupil identifier.
    const identifiant = `${event.prefix}${event.number}`.replaceAll(' ', '');
    // The role word is left to its default, "eleve".
    return payloadRequest(
      emit,
      (api) => api.login({ identifiant, password: event.password }),
      {
        loading: () => new StudentLoginStateLoading(),
        success: (payload) => new StudentLoginStateSuccess(payload),
        error: (message) => new StudentLoginStateError(message),
      },
      readSessionAnswer,
    );
  }
}
