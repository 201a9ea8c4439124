/**
 * One class per stage of the request; the result state is empty and reports success by its type,
 * while the error has a message.
 */
export abstract class RequestTokenCodeState {}

export class RequestTokenCodeInitial extends RequestTokenCodeState {}

export class RequestTokenCodeLoading extends RequestTokenCodeState {}

export class RequestTokenCodeResult extends RequestTokenCodeState {}

export class RequestTokenCodeError extends RequestTokenCodeState {
  constructor(readonly message: string) {
    super();
  }
}
