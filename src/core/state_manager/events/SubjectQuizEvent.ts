/**
 * Carries the id that SubjectQuizBloc passes to api.getOneQuiz.
 */
export abstract class SubjectQuizEvent {}

export class GetOneQuizEvent extends SubjectQuizEvent {
  constructor(readonly id: number) {
    super();
  }
}
