export abstract class ParentRegistrationEvent {}

/** The finished sign-up form, sent as the screen built it. */
export class onSubmitRegistration extends ParentRegistrationEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}
