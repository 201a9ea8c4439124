import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { type LessonDetailsEvent, LessonDetailsLoadEvent } from '../events/LessonDetailsEvent';
import {
  LessonDetailsError,
  LessonDetailsInitial,
  LessonDetailsLoaded,
  LessonDetailsLoading,
  type LessonDetailsState,
} from '../states/LessonDetailsState';

/** One lesson: its content items and its interrogation sheets. */
export class LessonDetailsBloc extends Bloc<LessonDetailsEvent, LessonDetailsState> {
  constructor() {
    super(new LessonDetailsInitial());
    this.on(LessonDetailsLoadEvent, async (event, emit) => {
      emit(new LessonDetailsLoading());
      try {
        const response = await new ApiProvider().getLesson(event.id);
        emit(response.isSuccess ? new LessonDetailsLoaded(response.payload) : new LessonDetailsError());
      } catch {
        emit(new LessonDetailsError());
      }
    });
  }
}
