/**
 * Carries a lesson id together with the boolean read status for it.
 */
export abstract class LessonReadEvent {}

export class LessonReadLoadEvent extends LessonReadEvent {
  constructor(
    readonly id: number,
    readonly status: boolean,
  ) {
    super();
  }
}
