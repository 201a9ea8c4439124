export abstract class ListTeachersState {}

export class ListTeachersInitial extends ListTeachersState {}

export class ListTeachersLoading extends ListTeachersState {}

export class ListTeachersLoaded extends ListTeachersState {
  constructor(readonly teachers: any[]) {
    super();
  }
}

/** The marks, emitted right after the teachers by the same load. */
export class MarkLoaded extends ListTeachersState {
  constructor(readonly notes: any[]) {
    super();
  }
}

export class ListTeachersError extends ListTeachersState {
  constructor(readonly message: string) {
    super();
  }
}
