/*
 * Loads the agenda and deletes its items, turning each answer into a state. Both handlers emit
 * AgendaLoading, call the API and end in a result or an AgendaError. A successful deletion does
 * not fetch the agenda itself but adds a load event, so the new data comes through the load
 * handler.
 */
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { messageOr } from '../blocSupport';
import { AgendaDeleteEvent, type AgendaEvent, AgendaLoadedEvent } from '../events/AgendaEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import {
  AgendaDeleting,
  AgendaError,
  AgendaInitilaState,
  AgendaLoaded,
  AgendaLoading,
  type AgendaState,
} from '../states/AgendaState';

/** The signed-in user's timetable and homework diary; deleting a slot reloads it. */
export class AgendaBloc extends Bloc<AgendaEvent, AgendaState> {
  constructor() {
    super(new AgendaInitilaState());
    this.on(AgendaLoadedEvent, (_event, emit) => this._AgendaLoadEvent(emit));
    this.on(AgendaDeleteEvent, (event, emit) => this._AgendaDeleteEvent(event, emit));
  }

  private async _AgendaLoadEvent(emit: Emitter<AgendaState>) {
    emit(new AgendaLoading());
    try {
      const response = await new ApiProvider().getAgenda();
      emit(
        response.isSuccess
          ? new AgendaLoaded(response.payload)
          : new AgendaError(messageOr(response, ERROR_OCCURRED)),
      );
    } catch {
      // Reached when the call rejects or the loaded state cannot be built; unlike a refusal, it
      // carries no text.
      emit(new AgendaError());
    }
  }

  private async _AgendaDeleteEvent(event: AgendaDeleteEvent, emit: Emitter<AgendaState>) {
    emit(new AgendaLoading());
    try {
      const response = await new ApiProvider().deleteAgendaItem(event.id);
      if (!response.isSuccess) {
        // Returning here keeps a refused deletion from triggering the reload below.
        emit(new AgendaError());
        return;
      }
      emit(new AgendaDeleting());
      // Added after AgendaDeleting, so subscribers learn of the deletion before the reload emits
      // AgendaLoading.
      this.add(new AgendaLoadedEvent());
    } catch {
      emit(new AgendaError());
    }
  }
}
