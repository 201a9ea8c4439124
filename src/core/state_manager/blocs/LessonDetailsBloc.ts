/*
 * Fetches a lesson by the id in the event and publishes the answer as a state. The handler only
 * describes the request to runRequest and emits nothing itself.
 */
import { Bloc } from '../bloc/Bloc';
import { type LessonDetailsEvent, LessonDetailsLoadEvent } from '../events/LessonDetailsEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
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
      runRequest(emit, {
        loading: () => new LessonDetailsLoading(),
        call: (api) => api.getLesson(event.id),
        // Content items and interrogation sheets travel together in this one payload, which is not
        // split or filtered here.
        success: (response) => new LessonDetailsLoaded(response.payload),
        error: (message) => new LessonDetailsError(message),
        defaultText: ERROR_OCCURRED,
      }),
    );
  }
}
