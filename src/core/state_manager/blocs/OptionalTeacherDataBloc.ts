/*
 * Submits a teacher's questionnaire answers through flagRequest. The states are built without
 * arguments, so a failure reaches listeners without its reason.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { type OptionalTeacherDataEvent, onSubmitOptionalData } from '../events/OptionalTeacherDataEvent';
import { flagRequest } from '../flagRequest';
import {
  OptionalTeacherDataError,
  OptionalTeacherDataInitial,
  OptionalTeacherDataLoaded,
  OptionalTeacherDataLoading,
  type OptionalTeacherDataState,
} from '../states/OptionalTeacherDataState';

/** Sends the answers of the questionnaire about the user. */
export class OptionalTeacherDataBloc extends Bloc<OptionalTeacherDataEvent, OptionalTeacherDataState> {
  constructor() {
    super(new OptionalTeacherDataInitial());
    this.on(onSubmitOptionalData, (event, emit) => this._onSubmitOptionalData(event, emit));
  }

  /**
   * The event class shares its name with those of the parent and pupil questionnaires but is
   * imported from this bloc's own event file, so check the import when moving code.
   */
  private _onSubmitOptionalData(event: onSubmitOptionalData, emit: Emitter<OptionalTeacherDataState>) {
    return flagRequest(emit, (api) => api.saveOptionalData(event.data, 'enseignant'), {
      loading: () => new OptionalTeacherDataLoading(),
      success: () => new OptionalTeacherDataLoaded(),
      error: () => new OptionalTeacherDataError(),
    });
  }
}
