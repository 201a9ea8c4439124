/**
 * Carries a mark to be added or changed; each event holds the full set of fields.
 */
export abstract class ClassNoteEvent {}

/** A new mark; the date is "yyyy-MM-dd HH:mm". */
export class AddClassNoteEvent extends ClassNoteEvent {
  constructor(
    readonly subjectId: number,
    readonly label: string,
    readonly date: string,
    readonly mark: number,
  ) {
    super();
  }
}

/**
 * The fields of a new mark, preceded by the id of the mark to change.
 */
export class EditClassNoteEvent extends ClassNoteEvent {
  constructor(
    readonly id: number,
    readonly subjectId: number,
    readonly label: string,
    readonly date: string,
    readonly mark: number,
  ) {
    super();
  }
}
