import { objectOf, UnreadableAnswer } from '../../models/listRecords';
import { pupilRecord } from '../../models/recordKinds';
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
    return payloadRequest(
      emit,
      (api) => api.searchStudentById(event.uuid),
      {
        loading: () => new StudentSearchingById(),
        success: (payload) => new StudentSearchByIdResult(payload),
        error: (message) => new StudentSearchByIdError(message),
      },
      readFoundPupil,
    );
  }
}

/** The pupil a lookup found: a record with an integer id, the one thing an attach sends. */
export function readFoundPupil(payload: unknown): Record<string, unknown> {
  const pupil = objectOf(payload);
  if (!pupilRecord(pupil)) throw new UnreadableAnswer('data is not a pupil');
  return pupil;
}
