import { Bloc } from '../bloc/Bloc';
import { AddHomeWorkEvent, GetHomeWorkEvent, type HomeWorkEvent } from '../events/HomeWorkEvent';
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
        error: () => new HomeWorkErrorState(),
        defaultText: '',
      }),
    );
    this.on(AddHomeWorkEvent, () => undefined);
  }
}
