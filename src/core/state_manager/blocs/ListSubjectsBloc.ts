import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { asList } from '../blocSupport';
import { FetchSubjectsEvent, type ListSubjectsEvent } from '../events/ListSubjectsEvent';
import { handleCall } from '../handleCall';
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
      handleCall(emit, {
        loading: () => new ListSubjectsLoading(),
        call: () => new ApiProvider().getSubjects(),
        success: (response) => new ListSubjectsLoaded(asList(response.payload)),
        refused: () => new ListSubjectsError(),
        failed: () => new ListSubjectsError(),
      }),
    );
  }
}
