import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { asList, failureText } from '../blocSupport';
import { type SubjectChapterEvent, SubjectChapterLoadEvent } from '../events/SubjectChapterEvent';
import {
  SubjectChapterError,
  SubjectChapterInitial,
  SubjectChapterLoaded,
  SubjectChapterLoading,
  type SubjectChapterState,
} from '../states/SubjectChapterState';

/** The chapters of one subject, each with its lessons and homework sheets. */
export class SubjectChapterBloc extends Bloc<SubjectChapterEvent, SubjectChapterState> {
  constructor() {
    super(new SubjectChapterInitial());
    this.on(SubjectChapterLoadEvent, async (event, emit) => {
      emit(new SubjectChapterLoading());
      try {
        const response = await new ApiProvider().getSubjectChapters(event.id);
        // The server's own message is not shown for this family.
        emit(
          response.isSuccess
            ? new SubjectChapterLoaded(asList(response.payload))
            : new SubjectChapterError('Error'),
        );
      } catch (error) {
        emit(new SubjectChapterError(failureText(error)));
      }
    });
  }
}
