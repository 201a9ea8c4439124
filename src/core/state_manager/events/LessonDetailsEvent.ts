/**
 * Carries the numeric id of the one lesson to load.
 */
export abstract class LessonDetailsEvent {}

export class LessonDetailsLoadEvent extends LessonDetailsEvent {
  constructor(readonly id: number) {
    super();
  }
}
