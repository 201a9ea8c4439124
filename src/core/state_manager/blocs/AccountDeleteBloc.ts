/*
 * Sends the account deletion request and reports its course as states. The constructor ties the
 * deleteAccount event to one handler, which gives runRequest the API call and a builder for each
 * outcome.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { type AccountDeleteEvent, deleteAccount } from '../events/AccountDeleteEvent';
import { ACCOUNT_DELETED, ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  AccountDeleteError,
  AccountDeleteInitial,
  AccountDeleteLoading,
  type AccountDeleteState,
  DeleteAccountSuccess,
} from '../states/AccountDeleteState';

/** Deletes the signed-in account; the screen signs out after the success. */
export class AccountDeleteBloc extends Bloc<AccountDeleteEvent, AccountDeleteState> {
  constructor() {
    super(new AccountDeleteInitial());
    this.on(deleteAccount, (_event, emit) => this._deleteAccount(emit));
  }

  private _deleteAccount(emit: Emitter<AccountDeleteState>) {
    return runRequest(emit, {
      loading: () => new AccountDeleteLoading(),
      call: (api) => api.deleteAccount(),
      // Only a null or absent message is replaced by ACCOUNT_DELETED; an empty string from the
      // server would be kept.
      success: (response) => new DeleteAccountSuccess(response.message ?? ACCOUNT_DELETED),
      error: (message) => new AccountDeleteError(message),
      defaultText: ERROR_OCCURRED,
      insideFailure: ERROR_OCCURRED,
    });
  }
}
