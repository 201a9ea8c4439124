/*
 * Signs in through payloadRequest: the submitted form becomes one identifier, api.login sends it
 * for the 'enseignant' role, and readSessionAnswer decides whether the answer counts as a session.
 * A good answer ends in the success state with its payload, a bad one in the error state.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { onAuthSubmit, type TeacherLoginEvent } from '../events/TeacherLoginEvent';
import { payloadRequest } from '../payloadRequest';
import { readSessionAnswer } from '../sessionAnswer';
import {
  TeacherLoginInitial,
  type TeacherLoginState,
  TeacherLoginStateError,
  TeacherLoginStateLoading,
  TeacherLoginStateSuccess,
} from '../states/TeacherLoginState';

/** Signs a teacher in with the phone as digits only. */
export class TeacherLoginBloc extends Bloc<TeacherLoginEvent, TeacherLoginState> {
  constructor() {
    super(new TeacherLoginInitial());
    this.on(onAuthSubmit, (event, emit) => this._onAuthSubmit(event, emit));
  }

  private _onAuthSubmit(event: onAuthSubmit, emit: Emitter<TeacherLoginState>) {
    // '+225 ' and '07 01 02 03' give '22507010203'. Only plus signs and plain spaces are removed;
    // dashes or letters would stay.
    const identifiant = `${event.prefix}${event.number}`.replaceAll('+', '').replaceAll(' ', '');
    return payloadRequest(
      emit,
      (api) => api.login({ identifiant: identifiant, password: event.password }, 'enseignant'),
      {
        loading: () => new TeacherLoginStateLoading(),
        success: (payload) => new TeacherLoginStateSuccess(payload),
        error: (message) => new TeacherLoginStateError(message),
      },
      readSessionAnswer,
    );
  }
}
