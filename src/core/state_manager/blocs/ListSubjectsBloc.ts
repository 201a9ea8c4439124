import { Bloc } from '../bloc/Bloc';
import { asList } from '../blocSupport';
import { FetchSubjectsEvent, type ListSubjectsEvent } from '../events/ListSubjectsEvent';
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
        success: (response) => new ListSubjectsLoaded(asList(response.payload)),
        error: () => new ListSubjectsError(),
        defaultText: '',
      }),
    );
  }
}
