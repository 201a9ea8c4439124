/**
 * States that carry no data, the error included, so the class of the current one is all a listener
 * gets.
 */
export abstract class OptionalTeacherDataState {}

export class OptionalTeacherDataInitial extends OptionalTeacherDataState {}

export class OptionalTeacherDataLoading extends OptionalTeacherDataState {}

export class OptionalTeacherDataLoaded extends OptionalTeacherDataState {}

export class OptionalTeacherDataError extends OptionalTeacherDataState {}
