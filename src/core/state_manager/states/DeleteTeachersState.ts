/**
 * States of a teacher deletion; either outcome carries a text, and success returns no updated list
 * of teachers.
 */
export abstract class DeleteTeachersState {}

export class DeleteTeachersInitial extends DeleteTeachersState {}

export class DeleteTeachersLoading extends DeleteTeachersState {}

export class DeleteTeachersSuccess extends DeleteTeachersState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteTeachersError extends DeleteTeachersState {
  constructor(readonly message: string) {
    super();
  }
}
