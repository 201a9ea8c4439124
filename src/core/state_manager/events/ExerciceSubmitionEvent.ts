export abstract class ExerciceSubmitionEvent {}

/** The answers to an interrogation: {"exercices": [{"id", "type", "answers"}]}. */
export class ExerciceSubmitionSubmit extends ExerciceSubmitionEvent {
  constructor(
    readonly answers: Record<string, any>,
    readonly id: number,
  ) {
    super();
  }
}

/** The answers to a homework sheet, in the same form. */
export class HomeWorkSubmitionSubmit extends ExerciceSubmitionEvent {
  constructor(
    readonly answers: Record<string, any>,
    readonly id: number,
  ) {
    super();
  }
}
