/**
 * States without any fields: only the class, tested with `instanceof`, distinguishes them.
 */
export abstract class LessonReadState {}

export class LessonReadInitial extends LessonReadState {}

export class LessonReadLoading extends LessonReadState {}

export class LessonReadLoaded extends LessonReadState {}

export class LessonReadError extends LessonReadState {}
