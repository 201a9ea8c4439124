/*
 * Loads the homework lists of one child, chosen by the id in the event. It reads the answer with
 * the same readDafLists as DafBloc, so both follow the same rules for absent lists and unusable
 * records.
 */
import { Bloc } from '../bloc/Bloc';
import { type ChildDafEvent, ChildDafLoadEvent } from '../events/ChildDafEvent';
import { runRequest } from '../runRequest';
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
    this.on(ChildDafLoadEvent, (event, emit) =>
      runRequest(emit, {
        loading: () => new ChildDafLoading(),
        call: (api) => api.getChildDafDatas(event.id),
        success: (response) => {
          const { history, personel, classe } = readDafLists(response.payload);
          return new ChildDafLoaded(history, personel, classe);
        },
        // The failure message is dropped here: ChildDafError carries no text for the screen.
        error: () => new ChildDafError(),
        defaultText: '',
      }),
    );
  }
}
