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

/** Removes one teacher from the pupil's list. */
export class DeleteTeachersBloc extends Bloc<DeleteTeachersEvent, DeleteTeachersState> {
  constructor() {
    super(new DeleteTeachersInitial());
    this.on(SubmitDeleteTeachersEvent, async (event, emit) => {
      emit(new DeleteTeachersLoading());
      try {
        const response = await new ApiProvider().deleteTeachers(event.id);
        emit(
          response.isSuccess
            ? new DeleteTeachersSuccess(messageOr(response, 'Professeur supprimé'))
            : new DeleteTeachersError(messageOr(response, "Une erreur s'est produite")),
        );
      } catch (error) {
        emit(new DeleteTeachersError(failureText(error)));
      }
    });
  }
}
