export abstract class StudentRegistrationEvent {}

/** The finished sign-up form, sent as the screen built it. */
export class onSubmitRegistration extends StudentRegistrationEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}
