import type { DataResponse } from '../models/DataResponse';
import { ApiProvider } from '../network/ApiProvider';
import type { Emitter } from './bloc/Bloc';
import { failureText, messageOr } from './blocSupport';

/** The steps that make one request handler: what to call and which state each outcome becomes. */
export interface RequestSteps<S> {
  /** The loading state; a family without one leaves it out. */
  loading?: () => S;
  call: (api: ApiProvider) => Promise<DataResponse>;
  /** The success state; it may store what the family stores, and throws on an unexpected payload. */
  success: (response: DataResponse) => S;
  error: (message: string) => S;
  /**
   * A status other than 200 answered by the server, for a family that never shows the server's
   * message; by default `error`. A call that failed on the client's side always goes to `error`
   * with its French text.
   */
  refused?: (response: DataResponse) => S;
  /** The error text when the server's answer carries no message. */
  defaultText: string;
  /** The error text when something fails inside the handler; by default the failure's own text. */
  insideFailure?: string;
}

/**
 * The shape every request handler follows: loading, a new client for this call, success only on
 * status 200, otherwise the server's message or the family's default, and a failure inside the
 * handler turned into the error state. Nothing is retried or cancelled.
 */
export async function runRequest<S>(emit: Emitter<S>, steps: RequestSteps<S>): Promise<void> {
  if (steps.loading) emit(steps.loading());
  let next: S;
  try {
    const response = await steps.call(new ApiProvider());
    if (response.status === 200) next = steps.success(response);
    else if (steps.refused && !response.isCallFailure) next = steps.refused(response);
    else next = steps.error(messageOr(response, steps.defaultText));
  } catch (failure) {
    next = steps.error(steps.insideFailure ?? failureText(failure));
  }
  emit(next);
}
