import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { asList, failureText } from '../blocSupport';
import { type SubjectChapterEvent, SubjectChapterLoadEvent } from '../events/SubjectChapterEvent';
import { handleCall } from '../handleCall';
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
    this.on(SubjectChapterLoadEvent, (event, emit) =>
      handleCall(emit, {
        loading: () => new SubjectChapterLoading(),
        call: () => new ApiProvider().getSubjectChapters(event.id),
        success: (response) => new SubjectChapterLoaded(asList(response.payload)),
        // The server's own message is not shown for this family.
        refused: () => new SubjectChapterError('Error'),
        failed: (error) => new SubjectChapterError(failureText(error)),
      }),
    );
  }
}
