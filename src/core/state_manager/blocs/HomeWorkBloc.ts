import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { AddHomeWorkEvent, GetHomeWorkEvent, type HomeWorkEvent } from '../events/HomeWorkEvent';
import { handleCall } from '../handleCall';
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
      handleCall(emit, {
        loading: () => new HomeWorkLoadingState(),
        call: () => new ApiProvider().getHomework(event.id),
        success: (response) => new HomeWorkLoadedState(response.payload),
        refused: () => new HomeWorkErrorState(),
        failed: () => new HomeWorkErrorState(),
      }),
    );
    this.on(AddHomeWorkEvent, () => undefined);
  }
}
