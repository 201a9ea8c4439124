/*
 * Fetches the data behind the parent forms and publishes it as one object. The event carries
 * nothing the handler needs, so each one triggers the same request through payloadRequest.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { asObject } from '../blocSupport';
import {
  FetchParentRegistrationData,
  type ParentRegistrationDataEvent,
} from '../events/ParentRegistrationDataEvent';
import { payloadRequest } from '../payloadRequest';
import {
  ParentRegistrationDataFetchingError,
  ParentRegistrationDataInitial,
  ParentRegistrationDataLoaded,
  ParentRegistrationDataLoading,
  type ParentRegistrationDataState,
} from '../states/ParentRegistrationDataState';

/** Loads the choice lists that the sign-up, questionnaire and account forms offer. */
export class ParentRegistrationDataBloc extends Bloc<
  ParentRegistrationDataEvent,
  ParentRegistrationDataState
> {
  constructor() {
    super(new ParentRegistrationDataInitial());
    this.on(FetchParentRegistrationData, (_event, emit) => this._FetchParentRegistrationData(emit));
  }

  /**
   * asObject is passed as the payload reader, in the place where the login blocs pass
   * readSessionAnswer. The lists inside the object are not checked one by one here.
   */
  private _FetchParentRegistrationData(emit: Emitter<ParentRegistrationDataState>) {
    return payloadRequest(
      emit,
      (api) => api.fetchParentRegistrationData(),
      {
        loading: () => new ParentRegistrationDataLoading(),
        success: (payload) => new ParentRegistrationDataLoaded(payload),
        error: (message) => new ParentRegistrationDataFetchingError(message),
      },
      asObject,
    );
  }
}
