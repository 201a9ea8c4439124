/**
 * States of adding or editing a class mark: the two successes have separate classes so a listener
 * can tell which happened, and they share loading and error.
 */
export abstract class ClassNoteState {}

export class ClassNoteInitiale extends ClassNoteState {}

export class ClassNoteLoading extends ClassNoteState {}

/** After an addition. */
export class ClassNoteLoaded extends ClassNoteState {
  constructor(readonly message: string) {
    super();
  }
}

/** After an edit. */
export class ClassNoteEdit extends ClassNoteState {
  constructor(readonly message: string) {
    super();
  }
}

export class ClassNoteError extends ClassNoteState {
  constructor(readonly message: string) {
    super();
  }
}
