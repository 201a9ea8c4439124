export abstract class HomeWorkEvent {}

export class GetHomeWorkEvent extends HomeWorkEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Accepted and ignored: nothing is added from here. */
export class AddHomeWorkEvent extends HomeWorkEvent {}
