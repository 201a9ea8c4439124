/*
 * Requests a sign-up code for the phone number in the event and reports the outcome as a state.
 * The handler passes runRequest the same text for both of its failure settings.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { type OtpRequestEvent, SendOtpRequest } from '../events/OtpRequestEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  OtpRequestInitial,
  type OtpRequestState,
  OtpRequestStateError,
  OtpRequestStateLoading,
  OtpRequestStateSuccess,
} from '../states/OtpRequestState';

/** Asks the backend to send a sign-up code by text message. */
export class OtpRequestBloc extends Bloc<OtpRequestEvent, OtpRequestState> {
  constructor() {
    super(new OtpRequestInitial());
    this.on(SendOtpRequest, (event, emit) => this._SendOtpRequest(event, emit));
  }

  private _SendOtpRequest(event: SendOtpRequest, emit: Emitter<OtpRequestState>) {
    return runRequest(emit, {
      loading: () => new OtpRequestStateLoading(),
      call: (api) => api.sendOtpSMS(event.phone),
      // Success only says that the request went through; nothing from the response, such as a
      // code, is put in the state.
      success: () => new OtpRequestStateSuccess(),
      error: (message) => new OtpRequestStateError(message),
      defaultText: ERROR_OCCURRED,
      insideFailure: ERROR_OCCURRED,
    });
  }
}
