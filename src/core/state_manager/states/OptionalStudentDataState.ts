export abstract class OptionalStudentDataState {}

export class OptionalStudentDataInitial extends OptionalStudentDataState {}

export class OptionalStudentDataStateLoading extends OptionalStudentDataState {}

export class OptionalStudentDataStateSuccess extends OptionalStudentDataState {}

/** The server's message, or a default when the answer carried none. */
export class OptionalStudentDataStateError extends OptionalStudentDataState {
  constructor(readonly message = '') {
    super();
  }
}
