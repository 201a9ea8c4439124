/**
 * States of adding a class teacher; success is a bare signal without data, while an error must
 * carry its text.
 */
export abstract class ClassTeacherBlocState {}

export class ClassTeacherInitial extends ClassTeacherBlocState {}

export class ClassTeacherLoading extends ClassTeacherBlocState {}

export class ClassTeacherLoaded extends ClassTeacherBlocState {}

export class ClassTeacherError extends ClassTeacherBlocState {
  constructor(readonly message: string) {
    super();
  }
}
