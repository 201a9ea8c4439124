/**
 * States of loading the subjects; the payload is a list, and an answer holding an object instead
 * ends in the error.
 */
export abstract class ListSubjectsState {}

export class ListSubjectsInitial extends ListSubjectsState {}

export class ListSubjectsLoading extends ListSubjectsState {}

export class ListSubjectsLoaded extends ListSubjectsState {
  constructor(readonly payload: any[]) {
    super();
  }
}

export class ListSubjectsError extends ListSubjectsState {
  constructor(readonly message: string) {
    super();
  }
}
