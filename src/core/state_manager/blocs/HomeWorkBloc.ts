import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { AddHomeWorkEvent, GetHomeWorkEvent, type HomeWorkEvent } from '../events/HomeWorkEvent';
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
    this.on(GetHomeWorkEvent, async (event, emit) => {
      emit(new HomeWorkLoadingState());
      try {
        const response = await new ApiProvider().getHomework(event.id);
        emit(response.isSuccess ? new HomeWorkLoadedState(response.payload) : new HomeWorkErrorState());
      } catch {
        emit(new HomeWorkErrorState());
      }
    });
    this.on(AddHomeWorkEvent, () => undefined);
  }
}
