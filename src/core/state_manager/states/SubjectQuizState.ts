/**
 * The stages of one load, ending in a payload of any shape or in an error message, never both.
 */
export abstract class SubjectQuizState {}

export class SubjectQuizInitial extends SubjectQuizState {}

export class SubjectQuizLoading extends SubjectQuizState {}

export class SubjectQuizLoaded extends SubjectQuizState {
  constructor(readonly payload: any) {
    super();
  }
}

export class SubjectQuizError extends SubjectQuizState {
  constructor(readonly message: string) {
    super();
  }
}
