/*
 * Sends the request that adds a teacher and reports its outcome as states. The single handler sits
 * in the constructor and leaves the course of the request to runRequest.
 */
import { Bloc } from '../bloc/Bloc';
import { AddClassTeacherEvent, type ClassTeacherBlocEvent } from '../events/ClassTeacherEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  type ClassTeacherBlocState,
  ClassTeacherError,
  ClassTeacherInitial,
  ClassTeacherLoaded,
  ClassTeacherLoading,
} from '../states/ClassTeacherState';

/** Links a teacher, by the teacher's identifier, to the pupil's list. */
export class ClassTeacherBloc extends Bloc<ClassTeacherBlocEvent, ClassTeacherBlocState> {
  constructor() {
    super(new ClassTeacherInitial());
    this.on(AddClassTeacherEvent, (event, emit) =>
      runRequest(emit, {
        loading: () => new ClassTeacherLoading(),
        // A missing subject is sent as null, so the key stays in the JSON body.
        call: (api) => api.addTeacher({ matiere_id: event.subjectId ?? null, uuid: event.teacherId }),
        // The server's message is not used on success.
        success: () => new ClassTeacherLoaded(),
        error: (message) => new ClassTeacherError(message),
        defaultText: ERROR_OCCURRED,
      }),
    );
  }
}
