import { Bloc } from '../bloc/Bloc';
import { asList } from '../blocSupport';
import { type SubjectChapterEvent, SubjectChapterLoadEvent } from '../events/SubjectChapterEvent';
import { runRequest } from '../runRequest';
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
      runRequest(emit, {
        loading: () => new SubjectChapterLoading(),
        call: (api) => api.getSubjectChapters(event.id),
        success: (response) => new SubjectChapterLoaded(asList(response.payload)),
        // The server's own message is not shown for this family.
        refused: () => new SubjectChapterError('Error'),
        error: (message) => new SubjectChapterError(message),
        defaultText: 'Error',
      }),
    );
  }
}
