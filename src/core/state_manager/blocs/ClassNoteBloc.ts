/*
 * Sends a new or changed mark to the server and reports the outcome as states. The two events
 * differ only in the API call and the success state; the constructor passes both to `send`, which
 * supplies the loading and error states. Both bodies come from markBody, so a field added there
 * reaches additions and edits alike.
 */
import type { DataResponse } from '../../models/DataResponse';
import type { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { messageOr } from '../blocSupport';
import { AddClassNoteEvent, type ClassNoteEvent, EditClassNoteEvent } from '../events/ClassNoteEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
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
        (api) => api.addNote(markBody(event)),
        (response) => new ClassNoteLoaded(messageOr(response, 'Note Ajoutée avec success')),
        emit,
      ),
    );
    // The mark's id travels as a separate argument, because markBody leaves it out.
    this.on(EditClassNoteEvent, (event, emit) =>
      send(
        (api) => api.editNote(markBody(event), event.id),
        (response) => new ClassNoteEdit(messageOr(response, 'Note mise a jour avec success')),
        emit,
      ),
    );
  }
}

function send(
  call: (api: ApiProvider) => Promise<DataResponse>,
  success: (response: DataResponse) => ClassNoteState,
  emit: Emitter<ClassNoteState>,
) {
  return runRequest(emit, {
    loading: () => new ClassNoteLoading(),
    call,
    success,
    // Additions and edits fail with the same state, so only the success class tells them apart.
    error: (message) => new ClassNoteError(message),
    defaultText: ERROR_OCCURRED,
  });
}

/** The same body for an addition and an edit; the coefficient is always 1. */
function markBody(event: AddClassNoteEvent | EditClassNoteEvent) {
  // An edit sends every field, not just the changed ones.
  return {
    matiere_id: event.subjectId,
    libelle: event.label,
    note: event.mark,
    date: event.date,
    coefficient: 1,
  };
}
