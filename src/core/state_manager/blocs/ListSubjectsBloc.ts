import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { asList } from '../blocSupport';
import { FetchSubjectsEvent, type ListSubjectsEvent } from '../events/ListSubjectsEvent';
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
    this.on(FetchSubjectsEvent, async (_event, emit) => {
      emit(new ListSubjectsLoading());
      try {
        const response = await new ApiProvider().getSubjects();
        emit(response.isSuccess ? new ListSubjectsLoaded(asList(response.payload)) : new ListSubjectsError());
      } catch {
        emit(new ListSubjectsError());
      }
    });
  }
}
