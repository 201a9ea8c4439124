/*
 * Signs a parent in with a phone number and password, then publishes the session data.
 * payloadRequest gets the call, the state factories and readSessionAnswer as the reader of the
 * payload.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { onAuthSubmit, type ParentLoginEvent } from '../events/ParentLoginEvent';
import { payloadRequest } from '../payloadRequest';
import { readSessionAnswer } from '../sessionAnswer';
import {
  ParentLoginInitial,
  type ParentLoginState,
  ParentLoginStateError,
  ParentLoginStateLoading,
  ParentLoginStateSuccess,
} from '../states/ParentLoginState';

/** Signs a parent in; the phone travels exactly as typed (the backend compares digits). */
export class ParentLoginBloc extends Bloc<ParentLoginEvent, ParentLoginState> {
  constructor() {
    super(new ParentLoginInitial());
    this.on(onAuthSubmit, (event, emit) => this._onAuthSubmit(event, emit));
  }

  /**
   * Prefix and number are joined without cleaning: "+33" and "6 12" give "+336 12", blank
   * included. The pupil login, in contrast, removes spaces.
   */
  private _onAuthSubmit(event: onAuthSubmit, emit: Emitter<ParentLoginState>) {
    return payloadRequest(
      emit,
      (api) =>
        api.login({ identifiant: `${event.prefix}${event.number}`, password: event.password }, 'parent'),
      {
        loading: () => new ParentLoginStateLoading(),
        success: (payload) => new ParentLoginStateSuccess(payload),
        error: (message) => new ParentLoginStateError(message),
      },
      readSessionAnswer,
    );
  }
}
