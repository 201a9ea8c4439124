/**
 * States of loading one lesson; the loaded state may hold an undefined payload, when the answer
 * came without any data.
 */
export abstract class LessonDetailsState {}

export class LessonDetailsInitial extends LessonDetailsState {}

export class LessonDetailsLoading extends LessonDetailsState {}

export class LessonDetailsLoaded extends LessonDetailsState {
  constructor(readonly payload: any) {
    super();
  }
}

export class LessonDetailsError extends LessonDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
