import { recordsOf } from '../../models/listRecords';
import { subjectRecord } from '../../models/recordKinds';
import { Bloc } from '../bloc/Bloc';
import { FetchSubjectsEvent, type ListSubjectsEvent } from '../events/ListSubjectsEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  ListSubjectsError,
  ListSubjectsInitial,
  ListSubjectsLoaded,
  ListSubjectsLoading,
  type ListSubjectsState,
} from '../states/ListSubjectsState';

/** The school subjects: the lessons screen and every subject drop-down. */
export class ListSubjectsBloc extends Bloc<ListSubjectsEvent, ListSubjectsState> {
  constructor() {
    super(new ListSubjectsInitial());
    this.on(FetchSubjectsEvent, (_event, emit) =>
      runRequest(emit, {
        loading: () => new ListSubjectsLoading(),
        call: (api) => api.getSubjects(),
        // A subject opens its chapters by its id: one without a readable id or name is not shown.
        success: (response) => new ListSubjectsLoaded(recordsOf(response.payload, subjectRecord)),
        error: (message) => new ListSubjectsError(message),
        defaultText: ERROR_OCCURRED,
      }),
    );
  }
}
