/**
 * The stages of one load; the loaded state holds a keyed object with unchecked values, the error
 * state a message instead.
 */
export abstract class SubjectDetailsState {}

export class SubjectDetailInitial extends SubjectDetailsState {}

export class SubjectDetailLoading extends SubjectDetailsState {}

export class SubjectDetailLoaded extends SubjectDetailsState {
  constructor(readonly payload: Record<string, any>) {
    super();
  }
}

export class SubjectDetailError extends SubjectDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
