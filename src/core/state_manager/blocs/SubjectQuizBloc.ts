import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { GetOneQuizEvent, type SubjectQuizEvent } from '../events/SubjectQuizEvent';
import {
  SubjectQuizError,
  SubjectQuizInitial,
  SubjectQuizLoaded,
  SubjectQuizLoading,
  type SubjectQuizState,
} from '../states/SubjectQuizState';

/** One interrogation sheet with its questions. */
export class SubjectQuizBloc extends Bloc<SubjectQuizEvent, SubjectQuizState> {
  constructor() {
    super(new SubjectQuizInitial());
    this.on(GetOneQuizEvent, async (event, emit) => {
      emit(new SubjectQuizLoading());
      try {
        const response = await new ApiProvider().getOneQuiz(event.id);
        emit(response.isSuccess ? new SubjectQuizLoaded(response.payload) : new SubjectQuizError());
      } catch {
        emit(new SubjectQuizError());
      }
    });
  }
}
