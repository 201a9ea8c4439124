import type { DataResponse } from '../../models/DataResponse';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import { AddClassNoteEvent, type ClassNoteEvent, EditClassNoteEvent } from '../events/ClassNoteEvent';
import { handleCall } from '../handleCall';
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
      send(
        () => new ApiProvider().addNote(markBody(event)),
        (response) => new ClassNoteLoaded(messageOr(response, 'Note Ajoutée avec success')),
        emit,
      ),
    );
    this.on(EditClassNoteEvent, (event, emit) =>
      send(
        () => new ApiProvider().editNote(markBody(event), event.id),
        (response) => new ClassNoteEdit(messageOr(response, 'Note mise a jour avec success')),
        emit,
      ),
    );
  }
}

function send(
  call: () => Promise<DataResponse>,
  success: (response: DataResponse) => ClassNoteState,
  emit: Emitter<ClassNoteState>,
) {
  return handleCall(emit, {
    loading: () => new ClassNoteLoading(),
    call,
    success,
    refused: (response) => new ClassNoteError(messageOr(response, "Une erreur s'est produite")),
    failed: (error) => new ClassNoteError(failureText(error)),
  });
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
