import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { type LessonReadEvent, LessonReadLoadEvent } from '../events/LessonReadEvent';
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
    this.on(LessonReadLoadEvent, async (event, emit) => {
      emit(new LessonReadLoading());
      try {
        // The request always says "read"; the event's flag is not sent.
        const response = await new ApiProvider().readFiche(event.id);
        emit(response.isSuccess ? new LessonReadLoaded() : new LessonReadError());
      } catch {
        emit(new LessonReadError());
      }
    });
  }
}
