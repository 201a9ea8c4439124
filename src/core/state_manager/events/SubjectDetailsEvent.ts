/**
 * Carries the one numeric id that a subject's details need.
 */
export abstract class SubjectDetailsEvent {}

export class SubjectDetailLoadEvent extends SubjectDetailsEvent {
  constructor(readonly id: number) {
    super();
  }
}
