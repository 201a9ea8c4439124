export abstract class OtpRequestEvent {}

/** Asks for a one-time code sent to the phone (already joined and cleaned by the sender). */
export class SendOtpRequest extends OtpRequestEvent {
  constructor(readonly phone: string) {
    super();
  }
}
