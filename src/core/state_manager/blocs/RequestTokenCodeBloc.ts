/*
 * Requests a password-recovery code for a phone number through runRequest and reports the outcome
 * as a state. The number is normalised here, before it is sent.
 */
import { withoutBlanksAndPlus } from '../../services/phoneNumber';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { type RequestTokenCodeEvent, SubmitTokenCodeEvent } from '../events/RequestTokenCodeEvent';
import { CODE_SENDING_FAILED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  RequestTokenCodeError,
  RequestTokenCodeInitial,
  RequestTokenCodeLoading,
  RequestTokenCodeResult,
  type RequestTokenCodeState,
} from '../states/RequestTokenCodeState';

/** Asks for the password-recovery code of a phone number. */
export class RequestTokenCodeBloc extends Bloc<RequestTokenCodeEvent, RequestTokenCodeState> {
  constructor() {
    super(new RequestTokenCodeInitial());
    this.on(SubmitTokenCodeEvent, (event, emit) => this._SubmitTokenCodeEvent(event, emit));
  }

  private _SubmitTokenCodeEvent(event: SubmitTokenCodeEvent, emit: Emitter<RequestTokenCodeState>) {
    return runRequest(emit, {
      loading: () => new RequestTokenCodeLoading(),
      // Prefix and phone are joined first and cleaned afterwards, so the cleaning covers both
      // parts: "+33" and "6 12" reach withoutBlanksAndPlus as "+336 12".
      call: (api) =>
        api.submitRequestTokeCode({ mobile_user: withoutBlanksAndPlus(`${event.prefix}${event.phone}`) }),
      // The result state is built without using the response.
      success: () => new RequestTokenCodeResult(),
      error: (message) => new RequestTokenCodeError(message),
      defaultText: CODE_SENDING_FAILED,
    });
  }
}
