export abstract class OptionalParentDataEvent {}

/** The questionnaire's answers, sent as the screen built them. */
export class onSubmitOptionalData extends OptionalParentDataEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}
