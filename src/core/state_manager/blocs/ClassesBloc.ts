import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { asList } from '../blocSupport';
import { type ClassesEvent, ClassesLoadedEvent } from '../events/ClassesEvent';
import {
  ClassesErrorState,
  ClassesLoadedState,
  ClassesLoadingState,
  type ClassesState,
  ClassesStateInitial,
} from '../states/ClassesState';

/** The classes offered by the teacher and diary forms. */
export class ClassesBloc extends Bloc<ClassesEvent, ClassesState> {
  constructor() {
    super(new ClassesStateInitial());
    this.on(ClassesLoadedEvent, (_event, emit) => this._getClasses(emit));
  }

  private async _getClasses(emit: (state: ClassesState) => void) {
    emit(new ClassesLoadingState());
    try {
      const response = await new ApiProvider().getClasses();
      emit(response.isSuccess ? new ClassesLoadedState(asList(response.payload)) : new ClassesErrorState());
    } catch {
      emit(new ClassesErrorState());
    }
  }
}
