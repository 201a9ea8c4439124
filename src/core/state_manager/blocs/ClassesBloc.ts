/*
 * Fetches the list of classes and publishes it as a state. The load event starts one request,
 * whose payload is turned into class records before subscribers see it.
 */
import { recordsOf } from '../../models/listRecords';
import { classRecord } from '../../models/recordKinds';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { type ClassesEvent, ClassesLoadedEvent } from '../events/ClassesEvent';
import { runRequest } from '../runRequest';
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

  private _getClasses(emit: Emitter<ClassesState>) {
    return runRequest(emit, {
      loading: () => new ClassesLoadingState(),
      call: (api) => api.getClasses(),
      // The records are read inside the success step, so the loaded state is not built if reading
      // them throws.
      success: (response) => new ClassesLoadedState(recordsOf(response.payload, classRecord)),
      // Unlike ChildDafBloc, this error state keeps the message.
      error: (message) => new ClassesErrorState(message),
      defaultText: '',
    });
  }
}
