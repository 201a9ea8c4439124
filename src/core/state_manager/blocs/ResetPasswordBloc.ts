/*
 * Submits a new password together with the phone and recovery code, and publishes a confirmation
 * text on success. The handler describes the request to runRequest.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { type ResetPasswordEvent, SubmitResetPasswordEvent } from '../events/ResetPasswordEvent';
import { PASSWORD_CHANGED, UPDATE_ERROR, UPDATE_FAILED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  ResetPasswordError,
  ResetPasswordInitial,
  ResetPasswordLoading,
  type ResetPasswordState,
  ResetPasswordSucces,
} from '../states/ResetPasswordState';

/** Sets a new password with the recovery code. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor() {
    super(new ResetPasswordInitial());
    this.on(SubmitResetPasswordEvent, (event, emit) => this._SubmitResetPasswordEvent(event, emit));
  }

  private _SubmitResetPasswordEvent(event: SubmitResetPasswordEvent, emit: Emitter<ResetPasswordState>) {
    return runRequest(emit, {
      loading: () => new ResetPasswordLoading(),
      // The same value fills both password fields, so a comparison of two typed entries has to
      // happen before the event is created.
      call: (api) =>
        api.resetPassword({
          mobile_user: event.phone,
          otp_token: event.code,
          password: event.password,
          password_confirmation: event.password,
        }),
      // A null or absent payload gives the default text, and a string is shown as is. Another
      // type, such as the number 42, throws instead of reaching the state.
      success: ({ payload }) => {
        if (payload === undefined || payload === null) return new ResetPasswordSucces(PASSWORD_CHANGED);
        if (typeof payload !== 'string') throw new TypeError('data is not a text');
        return new ResetPasswordSucces(payload);
      },
      error: (message) => new ResetPasswordError(message),
      defaultText: UPDATE_FAILED,
      insideFailure: UPDATE_ERROR,
    });
  }
}
