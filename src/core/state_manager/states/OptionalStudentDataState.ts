export abstract class OptionalStudentDataState {}

export class OptionalStudentDataInitial extends OptionalStudentDataState {}

export class OptionalStudentDataStateLoading extends OptionalStudentDataState {}

export class OptionalStudentDataStateSuccess extends OptionalStudentDataState {}

export class OptionalStudentDataStateError extends OptionalStudentDataState {}
