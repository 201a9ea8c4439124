import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import { AddClassTeacherEvent, type ClassTeacherBlocEvent } from '../events/ClassTeacherEvent';
import { handleCall } from '../handleCall';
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
      handleCall(emit, {
        loading: () => new ClassTeacherLoading(),
        call: () =>
          new ApiProvider().addTeacher({ matiere_id: event.subjectId ?? null, uuid: event.teacherId }),
        success: () => new ClassTeacherLoaded(),
        refused: (response) => new ClassTeacherError(messageOr(response, "Une erreur s'est produite")),
        failed: (error) => new ClassTeacherError(failureText(error)),
      }),
    );
  }
}
