import type { DataResponse } from '../../models/DataResponse';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import { AddClassNoteEvent, type ClassNoteEvent, EditClassNoteEvent } from '../events/ClassNoteEvent';
import {
  ClassNoteEdit,
  ClassNoteError,
  ClassNoteInitiale,
  ClassNoteLoaded,
  ClassNoteLoading,
  type ClassNoteState,
} from '../states/ClassNoteState';

/** Adds or edits a mark of the notebook. */
export class ClassNoteBloc extends Bloc<ClassNoteEvent, ClassNoteState> {
  constructor() {
    super(new ClassNoteInitiale());
    this.on(AddClassNoteEvent, (event, emit) =>
      this.send(
        () => new ApiProvider().addNote(markBody(event)),
        (message) => new ClassNoteLoaded(message ?? 'Note Ajoutée avec success'),
        emit,
      ),
    );
    this.on(EditClassNoteEvent, (event, emit) =>
      this.send(
        () => new ApiProvider().editNote(markBody(event), event.id),
        (message) => new ClassNoteEdit(message ?? 'Note mise a jour avec success'),
        emit,
      ),
    );
  }

  private async send(
    call: () => Promise<DataResponse>,
    success: (message: string | undefined) => ClassNoteState,
    emit: Emitter<ClassNoteState>,
  ) {
    emit(new ClassNoteLoading());
    try {
      const response = await call();
      emit(
        response.isSuccess
          ? success(response.message)
          : new ClassNoteError(messageOr(response, "Une erreur s'est produite")),
      );
    } catch (error) {
      emit(new ClassNoteError(failureText(error)));
    }
  }
}

/** The same body for an addition and an edit; the coefficient is always 1. */
function markBody(event: AddClassNoteEvent | EditClassNoteEvent) {
  return {
    matiere_id: event.subjectId,
    libelle: event.label,
    note: event.mark,
    date: event.date,
    coefficient: 1,
  };
}
