import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { type LessonDetailsEvent, LessonDetailsLoadEvent } from '../events/LessonDetailsEvent';
import { handleCall } from '../handleCall';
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
    this.on(LessonDetailsLoadEvent, (event, emit) =>
      handleCall(emit, {
        loading: () => new LessonDetailsLoading(),
        call: () => new ApiProvider().getLesson(event.id),
        success: (response) => new LessonDetailsLoaded(response.payload),
        refused: () => new LessonDetailsError(),
        failed: () => new LessonDetailsError(),
      }),
    );
  }
}
