import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { type ChildDafEvent, ChildDafLoadEvent } from '../events/ChildDafEvent';
import {
  ChildDafError,
  ChildDafInitial,
  ChildDafLoaded,
  ChildDafLoading,
  type ChildDafState,
} from '../states/ChildDafState';
import { readDafLists } from './DafBloc';

/** The homework to do of the child a parent has selected. */
export class ChildDafBloc extends Bloc<ChildDafEvent, ChildDafState> {
  constructor() {
    super(new ChildDafInitial());
    this.on(ChildDafLoadEvent, async (event, emit) => {
      emit(new ChildDafLoading());
      try {
        const response = await new ApiProvider().getChildDafDatas(event.id);
        if (!response.isSuccess) {
          emit(new ChildDafError());
          return;
        }
        const { history, personel, classe } = readDafLists(response.payload);
        emit(new ChildDafLoaded(history, personel, classe));
      } catch {
        emit(new ChildDafError());
      }
    });
  }
}
