/**
 * States of loading the classes as a list; an error built without a message carries an empty
 * string.
 */
export abstract class ClassesState {}

export class ClassesStateInitial extends ClassesState {}

export class ClassesLoadingState extends ClassesState {}

export class ClassesLoadedState extends ClassesState {
  constructor(readonly payload: any[]) {
    super();
  }
}

export class ClassesErrorState extends ClassesState {
  constructor(readonly message = '') {
    super();
  }
}
