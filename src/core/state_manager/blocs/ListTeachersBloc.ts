/*
 * Fetches teachers and marks with a single request and publishes them as two successive states.
 * The handler drives the whole cycle itself, because one answer has to produce more than one
 * loaded state.
 */
import { recordsOf, withIntegerId } from '../../models/listRecords';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { asObject, failureText, messageOr } from '../blocSupport';
import { FetchListTeachersEvent, type ListTeachersEvent } from '../events/ListTeachersEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import {
  ListTeachersError,
  ListTeachersInitial,
  ListTeachersLoaded,
  ListTeachersLoading,
  type ListTeachersState,
  MarkLoaded,
} from '../states/ListTeachersState';

/** The pupil's teachers and marks, loaded together. */
export class ListTeachersBloc extends Bloc<ListTeachersEvent, ListTeachersState> {
  constructor() {
    super(new ListTeachersInitial());
    this.on(FetchListTeachersEvent, (_event, emit) => this._FetchListTeachersEvent(emit));
  }

  private async _FetchListTeachersEvent(emit: Emitter<ListTeachersState>) {
    emit(new ListTeachersLoading());
    try {
      const response = await new ApiProvider().getNoteAndTeachers();
      if (!response.isSuccess) {
        emit(new ListTeachersError(messageOr(response, ERROR_OCCURRED)));
        return;
      }
      const data = asObject(response.payload);
      emit(new ListTeachersLoaded(recordsOf(data.teachers, withIntegerId(), 'teachers')));
      // Emitted last, so after a full success the current state is MarkLoaded and the teachers
      // must be taken from the state before it. If reading the notes throws, an error state
      // follows the teachers already emitted.
      emit(new MarkLoaded(recordsOf(data.notes, withIntegerId(), 'notes')));
    } catch (error) {
      emit(new ListTeachersError(failureText(error)));
    }
  }
}
