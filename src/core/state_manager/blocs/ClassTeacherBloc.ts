import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import { AddClassTeacherEvent, type ClassTeacherBlocEvent } from '../events/ClassTeacherEvent';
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
    this.on(AddClassTeacherEvent, async (event, emit) => {
      emit(new ClassTeacherLoading());
      try {
        const response = await new ApiProvider().addTeacher({
          matiere_id: event.subjectId ?? null,
          uuid: event.teacherId,
        });
        emit(
          response.isSuccess
            ? new ClassTeacherLoaded()
            : new ClassTeacherError(messageOr(response, "Une erreur s'est produite")),
        );
      } catch (error) {
        emit(new ClassTeacherError(failureText(error)));
      }
    });
  }
}
