/*
 * Submits one homework-diary entry and reports the outcome as states. The submit handler builds
 * the request body from the event, then leaves the call and the order of states to runRequest.
 */
import { logger } from '../../logger';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { messageOr } from '../blocSupport';
import { type AgendaHomeworkBlocEvent, AgendaHomeworkSubmitEvent } from '../events/AgendaHomeworkEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  type AgendaHomeworkBlocState,
  AgendaHomeworkError,
  AgendaHomeworkInitial,
  AgendaHomeworkLoading,
  AgendaHomeworkSubmit,
} from '../states/AgendaHomeworkState';

/** Adds a homework-diary entry, for pupils and teachers alike. */
export class AgendaHomeworkBloc extends Bloc<AgendaHomeworkBlocEvent, AgendaHomeworkBlocState> {
  constructor() {
    super(new AgendaHomeworkInitial());
    this.on(AgendaHomeworkSubmitEvent, (event, emit) => this._agendaHomeworkSubmit(event, emit));
  }

  /**
   * `event.classId ?? null` turns an undefined id into null before `String`, so the field reads
   * "null" and never "undefined"; a classId of 12 is sent as "12".
   */
  private _agendaHomeworkSubmit(event: AgendaHomeworkSubmitEvent, emit: Emitter<AgendaHomeworkBlocState>) {
    // The class id travels as text, "null" for a pupil; the backend reads the role from the session.
    const body = {
      matiere_id: event.subjectId,
      libelle: event.label,
      classe_id: String(event.classId ?? null),
      date_devoir: event.dueDate,
    };
    return runRequest(emit, {
      loading: () => new AgendaHomeworkLoading(),
      // The role argument is the same for every entry, so it says nothing about who submits.
      call: (api) => api.addHomeWorkAgenda(body, 'enseignant'),
      success: (response) => new AgendaHomeworkSubmit(messageOr(response, 'Ajouté avec succès')),
      error: (message) => {
        // The logged text is the one the error state carries.
        logger.debug(`AgendaHomeworkBloc: ${message}`);
        return new AgendaHomeworkError(message);
      },
      defaultText: ERROR_OCCURRED,
    });
  }
}
