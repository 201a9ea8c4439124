import { Bloc, type Emitter } from '../bloc/Bloc';
import { type OptionalStudentDataEvent, onSubmitOptionalData } from '../events/OptionalStudentDataEvent';
import { flagRequest } from '../flagRequest';
import {
  OptionalStudentDataInitial,
  type OptionalStudentDataState,
  OptionalStudentDataStateError,
  OptionalStudentDataStateLoading,
  OptionalStudentDataStateSuccess,
} from '../states/OptionalStudentDataState';

/** Sends the answers of the questionnaire about the user. */
export class OptionalStudentDataBloc extends Bloc<OptionalStudentDataEvent, OptionalStudentDataState> {
  constructor() {
    super(new OptionalStudentDataInitial());
    this.on(onSubmitOptionalData, (event, emit) => this._onSubmitOptionalData(event, emit));
  }

  private _onSubmitOptionalData(event: onSubmitOptionalData, emit: Emitter<OptionalStudentDataState>) {
    return flagRequest(emit, (api) => api.saveOptionalData(event.data), {
      loading: () => new OptionalStudentDataStateLoading(),
      success: () => new OptionalStudentDataStateSuccess(),
      error: () => new OptionalStudentDataStateError(),
    });
  }
}
