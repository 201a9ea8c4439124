/**
 * States of a homework load; the payload is untyped, so the compiler doesn't check how a reader
 * uses it.
 */
export abstract class HomeWorkState {}

export class HomeWorkInitial extends HomeWorkState {}

export class HomeWorkLoadingState extends HomeWorkState {}

export class HomeWorkLoadedState extends HomeWorkState {
  constructor(readonly payload: any) {
    super();
  }
}

export class HomeWorkErrorState extends HomeWorkState {
  constructor(readonly message: string) {
    super();
  }
}
