import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { GetOneQuizEvent, type SubjectQuizEvent } from '../events/SubjectQuizEvent';
import { handleCall } from '../handleCall';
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
    this.on(GetOneQuizEvent, (event, emit) =>
      handleCall(emit, {
        loading: () => new SubjectQuizLoading(),
        call: () => new ApiProvider().getOneQuiz(event.id),
        success: (response) => new SubjectQuizLoaded(response.payload),
        refused: () => new SubjectQuizError(),
        failed: () => new SubjectQuizError(),
      }),
    );
  }
}
