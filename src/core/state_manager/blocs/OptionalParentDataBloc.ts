/*
 * Submits a parent's questionnaire answers through flagRequest. The three states are built without
 * arguments, so listeners learn that the submission succeeded or failed, but get no text with it.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { type OptionalParentDataEvent, onSubmitOptionalData } from '../events/OptionalParentDataEvent';
import { flagRequest } from '../flagRequest';
import {
  OptionalParentDataError,
  OptionalParentDataInitial,
  OptionalParentDataLoaded,
  OptionalParentDataLoading,
  type OptionalParentDataState,
} from '../states/OptionalParentDataState';

/** Sends the answers of the questionnaire about the user. */
export class OptionalParentDataBloc extends Bloc<OptionalParentDataEvent, OptionalParentDataState> {
  constructor() {
    super(new OptionalParentDataInitial());
    this.on(onSubmitOptionalData, (event, emit) => this._onSubmitOptionalData(event, emit));
  }

  private _onSubmitOptionalData(event: onSubmitOptionalData, emit: Emitter<OptionalParentDataState>) {
    // The role word 'parent' is what sets this call apart from the teacher's, which passes
    // 'enseignant' to the same API method.
    return flagRequest(emit, (api) => api.saveOptionalData(event.data, 'parent'), {
      loading: () => new OptionalParentDataLoading(),
      success: () => new OptionalParentDataLoaded(),
      error: () => new OptionalParentDataError(),
    });
  }
}
