export abstract class OptionalStudentDataEvent {}

/** The questionnaire's answers, sent as the screen built them. */
export class onSubmitOptionalData extends OptionalStudentDataEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}
