/**
 * States of submitting a homework diary entry; success and failure both end with a text, while the
 * earlier states hold no data.
 */
export abstract class AgendaHomeworkBlocState {}

export class AgendaHomeworkInitial extends AgendaHomeworkBlocState {}

export class AgendaHomeworkLoading extends AgendaHomeworkBlocState {}

export class AgendaHomeworkSubmit extends AgendaHomeworkBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export class AgendaHomeworkError extends AgendaHomeworkBlocState {
  constructor(readonly message: string) {
    super();
  }
}
