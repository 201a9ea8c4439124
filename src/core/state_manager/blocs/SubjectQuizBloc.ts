/*
 * Turns a request for one quiz into a series of states. The event's id goes to the API through
 * runRequest, and the callbacks map each stage to a state: loading first, then either the answer's
 * payload, passed on without a reader function, or an error text.
 */
import { Bloc } from '../bloc/Bloc';
import { GetOneQuizEvent, type SubjectQuizEvent } from '../events/SubjectQuizEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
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
      runRequest(emit, {
        loading: () => new SubjectQuizLoading(),
        call: (api) => api.getOneQuiz(event.id),
        success: (response) => new SubjectQuizLoaded(response.payload),
        error: (message) => new SubjectQuizError(message),
        defaultText: ERROR_OCCURRED,
      }),
    );
  }
}
