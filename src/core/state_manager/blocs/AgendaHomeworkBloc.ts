import { logger } from '../../logger';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import { type AgendaHomeworkBlocEvent, AgendaHomeworkSubmitEvent } from '../events/AgendaHomeworkEvent';
import { handleCall } from '../handleCall';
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

  private _agendaHomeworkSubmit(event: AgendaHomeworkSubmitEvent, emit: Emitter<AgendaHomeworkBlocState>) {
    // The class id travels as text, "null" for a pupil; the backend reads the role from the session.
    const body = {
      matiere_id: event.subjectId,
      libelle: event.label,
      classe_id: String(event.classId ?? null),
      date_devoir: event.dueDate,
    };
    return handleCall(emit, {
      loading: () => new AgendaHomeworkLoading(),
      call: () => new ApiProvider().addHomeWorkAgenda(body, 'enseignant'),
      success: (response) => new AgendaHomeworkSubmit(messageOr(response, 'Ajouté avec succès')),
      refused: (response) => new AgendaHomeworkError(messageOr(response, "Une erreur s'est produite")),
      failed: (error) => {
        logger.debug(`AgendaHomeworkBloc: ${failureText(error)}`);
        return new AgendaHomeworkError(failureText(error));
      },
    });
  }
}
