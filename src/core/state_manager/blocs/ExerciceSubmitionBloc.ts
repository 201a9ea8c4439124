import type { DataResponse } from '../../models/DataResponse';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import {
  type ExerciceSubmitionEvent,
  ExerciceSubmitionSubmit,
  HomeWorkSubmitionSubmit,
} from '../events/ExerciceSubmitionEvent';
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
      this.submit(() => new ApiProvider().submitInterrogation(event.answers, event.id), emit),
    );
    this.on(HomeWorkSubmitionSubmit, (event, emit) =>
      this.submit(() => new ApiProvider().submitHomework(event.answers, event.id), emit),
    );
  }

  private async submit(call: () => Promise<DataResponse>, emit: Emitter<ExerciceSubmitionState>) {
    emit(new ExerciceSubmitionLoading());
    try {
      const response = await call();
      emit(
        response.isSuccess
          ? new ExerciceSubmitionLoaded(response.payload)
          : new ExerciceSubmitionError(
              messageOr(response, "Une erreur s'est produite lors de la soumission"),
            ),
      );
    } catch (error) {
      emit(new ExerciceSubmitionError(failureText(error)));
    }
  }
}
