import { Bloc } from '../bloc/Bloc';
import { type LessonReadEvent, LessonReadLoadEvent } from '../events/LessonReadEvent';
import { runRequest } from '../runRequest';
import {
  LessonReadError,
  LessonReadInitial,
  LessonReadLoaded,
  LessonReadLoading,
  type LessonReadState,
} from '../states/LessonReadState';

/** Reports that the pupil has seen one item of a lesson sheet. */
export class LessonReadBloc extends Bloc<LessonReadEvent, LessonReadState> {
  constructor() {
    super(new LessonReadInitial());
    this.on(LessonReadLoadEvent, (event, emit) =>
      runRequest(emit, {
        loading: () => new LessonReadLoading(),
        // The request always says "read"; the event's flag is not sent.
        call: (api) => api.readFiche(event.id),
        success: () => new LessonReadLoaded(),
        error: () => new LessonReadError(),
        defaultText: '',
      }),
    );
  }
}
