export abstract class OptionalTeacherDataEvent {}

/** The questionnaire's answers, sent as the screen built them. */
export class onSubmitOptionalData extends OptionalTeacherDataEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}
