/**
 * Four states without fields under one abstract base; being structurally identical to the
 * compiler, they are told apart by `instanceof`.
 */
export abstract class OptionalParentDataState {}

export class OptionalParentDataInitial extends OptionalParentDataState {}

export class OptionalParentDataLoading extends OptionalParentDataState {}

export class OptionalParentDataLoaded extends OptionalParentDataState {}

export class OptionalParentDataError extends OptionalParentDataState {}
