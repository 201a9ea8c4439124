/*
 * Maps one submitted deletion to screen states: handleCall gets the request and a state factory
 * for each outcome, and emits through the Bloc's emitter. Nothing is kept between events, and two
 * submissions run side by side, since Bloc does not queue them.
 */
import { ApiProvider } from '../network/ApiProvider';
import { Bloc } from './bloc/Bloc';
import { failureText, messageOr } from './blocSupport';
import { type DeleteTeachersEvent, SubmitDeleteTeachersEvent } from './DeleteTeachersEvent';
import {
  DeleteTeachersError,
  DeleteTeachersInitial,
  DeleteTeachersLoading,
  type DeleteTeachersState,
  DeleteTeachersSuccess,
} from './DeleteTeachersState';
import { handleCall } from './handleCall';

/** Removes one teacher from the pupil's list. */
export class DeleteTeachersBloc extends Bloc<DeleteTeachersEvent, DeleteTeachersState> {
  constructor() {
    super(new DeleteTeachersInitial());
    this.on(SubmitDeleteTeachersEvent, (event, emit) =>
      handleCall(emit, {
        loading: () => new DeleteTeachersLoading(),
        // Wrapped in a function, so the request starts when handleCall invokes it.
        call: () => new ApiProvider().deleteTeachers(event.id),
        success: (response) => new DeleteTeachersSuccess(messageOr(response, 'Professeur supprimé')),
        refused: (response) => new DeleteTeachersError(messageOr(response, "Une erreur s'est produite")),
        failed: (error) => new DeleteTeachersError(failureText(error)),
      }),
    );
  }
}
