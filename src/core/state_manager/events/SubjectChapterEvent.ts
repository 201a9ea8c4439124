/**
 * Carries the one numeric id that a chapter load needs.
 */
export abstract class SubjectChapterEvent {}

export class SubjectChapterLoadEvent extends SubjectChapterEvent {
  constructor(readonly id: number) {
    super();
  }
}
