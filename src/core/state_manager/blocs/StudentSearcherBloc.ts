import { Bloc, type Emitter } from '../bloc/Bloc';
import { onSearchStudentByID, type StudentSearcherEvent } from '../events/StudentSearcherEvent';
import { payloadRequest } from '../payloadRequest';
import {
  StudentSearchByIdError,
  StudentSearchByIdResult,
  StudentSearcherInitial,
  type StudentSearcherState,
  StudentSearchingById,
} from '../states/StudentSearcherState';

/** Finds a pupil by identifier, for a parent who attaches children. */
export class StudentSearcherBloc extends Bloc<StudentSearcherEvent, StudentSearcherState> {
  constructor() {
    super(new StudentSearcherInitial());
    this.on(onSearchStudentByID, (event, emit) => this._onSearchStudentByID(event, emit));
  }

  private _onSearchStudentByID(event: onSearchStudentByID, emit: Emitter<StudentSearcherState>) {
    return payloadRequest(emit, (api) => api.searchStudentById(event.uuid), {
      loading: () => new StudentSearchingById(),
      success: (payload) => new StudentSearchByIdResult(payload),
      error: (message) => new StudentSearchByIdError(message),
    });
  }
}
