/**
 * The stages of one request as classes; the error alone carries data, a message set when it is
 * built.
 */
export abstract class OtpRequestState {}

export class OtpRequestInitial extends OtpRequestState {}

export class OtpRequestStateLoading extends OtpRequestState {}

export class OtpRequestStateSuccess extends OtpRequestState {}

export class OtpRequestStateError extends OtpRequestState {
  constructor(readonly message: string) {
    super();
  }
}
