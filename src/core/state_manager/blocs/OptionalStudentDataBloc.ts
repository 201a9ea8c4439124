/*
 * Submits a pupil's questionnaire answers through runRequest. Unlike the parent and teacher blocs,
 * which use flagRequest, its error state is built with a message.
 */
import { Bloc, type Emitter } from '../bloc/Bloc';
import { type OptionalStudentDataEvent, onSubmitOptionalData } from '../events/OptionalStudentDataEvent';
import { runRequest } from '../runRequest';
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
    // The questionnaire shows why a submission failed, so the error keeps the server's message.
    return runRequest(emit, {
      loading: () => new OptionalStudentDataStateLoading(),
      // No role word is passed, so saveOptionalData applies its own default; the parent and
      // teacher blocs name theirs.
      call: (api) => api.saveOptionalData(event.data),
      // The response is ignored: success carries no data from the server.
      success: () => new OptionalStudentDataStateSuccess(),
      error: (message) => new OptionalStudentDataStateError(message),
      defaultText: "Une erreur s'est produite",
    });
  }
}
