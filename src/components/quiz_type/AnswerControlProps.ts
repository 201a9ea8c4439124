/** A question of a sheet, as the backend sends it; the play screen adds "myAnswer". */
export type QuestionRecord = Record<string, any>;

/** What every answer control is built with. */
export interface AnswerControlProps {
  question: QuestionRecord;
  /** Called after each change with the control's whole current value (its own list or map). */
  onAnswer: (value: unknown) => void;
}
