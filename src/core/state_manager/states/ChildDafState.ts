/**
 * States of loading a child's three homework lists; the error carries no text, unlike that of
 * `DafState`.
 */
export abstract class ChildDafState {}

export class ChildDafInitial extends ChildDafState {}

export class ChildDafLoading extends ChildDafState {}

export class ChildDafLoaded extends ChildDafState {
  constructor(
    readonly history: any[],
    readonly personel: any[],
    readonly classe: any[],
  ) {
    super();
  }
}

export class ChildDafError extends ChildDafState {}
