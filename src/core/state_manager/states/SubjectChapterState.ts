/**
 * The stages of one load; the loaded state holds an array, which may be empty, and the error state
 * a message.
 */
export abstract class SubjectChapterState {}

export class SubjectChapterInitial extends SubjectChapterState {}

export class SubjectChapterLoading extends SubjectChapterState {}

export class SubjectChapterLoaded extends SubjectChapterState {
  constructor(readonly payload: any[]) {
    super();
  }
}

export class SubjectChapterError extends SubjectChapterState {
  constructor(readonly message: string) {
    super();
  }
}
