export abstract class TeacherRegistrationEvent {}

/** The finished sign-up form, sent as the screen built it. */
export class onSubmitRegistration extends TeacherRegistrationEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}
