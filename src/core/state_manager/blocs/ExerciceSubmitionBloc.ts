import type { DataResponse } from '../../models/DataResponse';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import {
  type ExerciceSubmitionEvent,
  ExerciceSubmitionSubmit,
  HomeWorkSubmitionSubmit,
} from '../events/ExerciceSubmitionEvent';
import { handleCall } from '../handleCall';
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
      submit(() => new ApiProvider().submitInterrogation(event.answers, event.id), emit),
    );
    this.on(HomeWorkSubmitionSubmit, (event, emit) =>
      submit(() => new ApiProvider().submitHomework(event.answers, event.id), emit),
    );
  }
}

function submit(call: () => Promise<DataResponse>, emit: Emitter<ExerciceSubmitionState>) {
  return handleCall(emit, {
    loading: () => new ExerciceSubmitionLoading(),
    call,
    success: (response) => new ExerciceSubmitionLoaded(response.payload),
    refused: (response) =>
      new ExerciceSubmitionError(messageOr(response, "Une erreur s'est produite lors de la soumission")),
    failed: (error) => new ExerciceSubmitionError(failureText(error)),
  });
}
