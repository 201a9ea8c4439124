import { logger } from '../../logger';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import { type AgendaHomeworkBlocEvent, AgendaHomeworkSubmitEvent } from '../events/AgendaHomeworkEvent';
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

  private async _agendaHomeworkSubmit(
    event: AgendaHomeworkSubmitEvent,
    emit: Emitter<AgendaHomeworkBlocState>,
  ) {
    emit(new AgendaHomeworkLoading());
    try {
      // The class id travels as text, "null" for a pupil; the backend reads the role from the session.
      const body = {
        matiere_id: event.subjectId,
        libelle: event.label,
        classe_id: String(event.classId ?? null),
        date_devoir: event.dueDate,
      };
      const response = await new ApiProvider().addHomeWorkAgenda(body, 'enseignant');
      emit(
        response.isSuccess
          ? new AgendaHomeworkSubmit(messageOr(response, 'Ajouté avec succès'))
          : new AgendaHomeworkError(messageOr(response, "Une erreur s'est produite")),
      );
    } catch (error) {
      logger.debug(`AgendaHomeworkBloc: ${failureText(error)}`);
      emit(new AgendaHomeworkError(failureText(error)));
    }
  }
}
