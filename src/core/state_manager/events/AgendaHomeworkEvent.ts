export abstract class AgendaHomeworkBlocEvent {}

/** A homework-diary entry; the due date is "yyyy-MM-dd HH:mm". */
export class AgendaHomeworkSubmitEvent extends AgendaHomeworkBlocEvent {
  constructor(
    readonly subjectId: number,
    readonly label: string,
    readonly classId: number | null | undefined,
    readonly dueDate: string,
  ) {
    super();
  }
}
