/*
 * Submits a set of answers and publishes the response payload as a state. Both event handlers go
 * through submit and differ only in the API method they choose, so listeners see the same state
 * classes for an interrogation and for a homework sheet.
 */
import type { DataResponse } from '../../models/DataResponse';
import type { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import {
  type ExerciceSubmitionEvent,
  ExerciceSubmitionSubmit,
  HomeWorkSubmitionSubmit,
} from '../events/ExerciceSubmitionEvent';
import { runRequest } from '../runRequest';
import {
  ExerciceSubmitionError,
  ExerciceSubmitionInitial,
  ExerciceSubmitionLoaded,
  ExerciceSubmitionLoading,
  type ExerciceSubmitionState,
} from '../states/ExerciceSubmitionState';

/** Sends the answers of an interrogation or a homework sheet and receives the mark and corrections. */
export class ExerciceSubmitionBloc extends Bloc<ExerciceSubmitionEvent, ExerciceSubmitionState> {
  constructor() {
    super(new ExerciceSubmitionInitial());
    this.on(ExerciceSubmitionSubmit, (event, emit) =>
      submit((api) => api.submitInterrogation(event.answers, event.id), emit),
    );
    this.on(HomeWorkSubmitionSubmit, (event, emit) =>
      submit((api) => api.submitHomework(event.answers, event.id), emit),
    );
  }
}

/**
 * The API call comes in as a function because the ApiProvider is supplied by runRequest, not
 * created here.
 */
function submit(call: (api: ApiProvider) => Promise<DataResponse>, emit: Emitter<ExerciceSubmitionState>) {
  return runRequest(emit, {
    loading: () => new ExerciceSubmitionLoading(),
    call,
    // The payload goes into the state as received, so its consumer reads its structure.
    success: (response) => new ExerciceSubmitionLoaded(response.payload),
    error: (message) => new ExerciceSubmitionError(message),
    defaultText: "Une erreur s'est produite lors de la soumission",
  });
}
