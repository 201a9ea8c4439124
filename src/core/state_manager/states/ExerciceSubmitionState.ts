/**
 * States of submitting exercises; success keeps the answer's payload untyped, so its reader must
 * check the shape, and an error carries text.
 */
export abstract class ExerciceSubmitionState {}

export class ExerciceSubmitionInitial extends ExerciceSubmitionState {}

export class ExerciceSubmitionLoading extends ExerciceSubmitionState {}

export class ExerciceSubmitionLoaded extends ExerciceSubmitionState {
  constructor(readonly payload: any) {
    super();
  }
}

export class ExerciceSubmitionError extends ExerciceSubmitionState {
  constructor(readonly message: string) {
    super();
  }
}
