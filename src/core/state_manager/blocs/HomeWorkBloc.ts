/*
 * Fetches a homework sheet by the id in the event and publishes the payload as a state. The
 * request cycle is delegated to runRequest, which gets a factory for each state.
 */
import { Bloc } from '../bloc/Bloc';
import { AddHomeWorkEvent, GetHomeWorkEvent, type HomeWorkEvent } from '../events/HomeWorkEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  HomeWorkErrorState,
  HomeWorkInitial,
  HomeWorkLoadedState,
  HomeWorkLoadingState,
  type HomeWorkState,
} from '../states/HomeWorkState';

/** One homework sheet with its questions. */
export class HomeWorkBloc extends Bloc<HomeWorkEvent, HomeWorkState> {
  constructor() {
    super(new HomeWorkInitial());
    this.on(GetHomeWorkEvent, (event, emit) =>
      runRequest(emit, {
        loading: () => new HomeWorkLoadingState(),
        call: (api) => api.getHomework(event.id),
        success: (response) => new HomeWorkLoadedState(response.payload),
        error: (message) => new HomeWorkErrorState(message),
        defaultText: ERROR_OCCURRED,
      }),
    );
    // Accepted without effect: no request is sent and the current state stays as it is.
    this.on(AddHomeWorkEvent, () => undefined);
  }
}
