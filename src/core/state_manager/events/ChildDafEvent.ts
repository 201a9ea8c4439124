/**
 * Carries the numeric id to load, fixed once the event is created.
 */
export abstract class ChildDafEvent {}

export class ChildDafLoadEvent extends ChildDafEvent {
  constructor(readonly id: number) {
    super();
  }
}
