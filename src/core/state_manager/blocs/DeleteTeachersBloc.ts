/*
 * Handles one event by asking the API to delete the teacher whose id it carries. The handler gives
 * runRequest the call, a factory for each state and a fallback text, and emits nothing itself.
 */
import { Bloc } from '../bloc/Bloc';
import { messageOr } from '../blocSupport';
import { type DeleteTeachersEvent, SubmitDeleteTeachersEvent } from '../events/DeleteTeachersEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  DeleteTeachersError,
  DeleteTeachersInitial,
  DeleteTeachersLoading,
  type DeleteTeachersState,
  DeleteTeachersSuccess,
} from '../states/DeleteTeachersState';

/** Removes one teacher from the pupil's list. */
export class DeleteTeachersBloc extends Bloc<DeleteTeachersEvent, DeleteTeachersState> {
  constructor() {
    super(new DeleteTeachersInitial());
    this.on(SubmitDeleteTeachersEvent, (event, emit) =>
      runRequest(emit, {
        loading: () => new DeleteTeachersLoading(),
        call: (api) => api.deleteTeachers(event.id),
        // The state carries a text built from the response, with this French sentence given as the
        // default.
        success: (response) => new DeleteTeachersSuccess(messageOr(response, 'Professeur supprimé')),
        error: (message) => new DeleteTeachersError(message),
        defaultText: ERROR_OCCURRED,
      }),
    );
  }
}
