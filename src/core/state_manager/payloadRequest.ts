import type { DataResponse } from '../models/DataResponse';
import type { ApiProvider } from '../network/ApiProvider';
import type { Emitter } from './bloc/Bloc';
import { ERROR_OCCURRED } from './familyTexts';
import { runRequest } from './runRequest';

export interface PayloadStates<S> {
  loading: () => S;
  success: (payload: any) => S;
  error: (message: string) => S;
}

/**
 * A request whose success state carries the answer's data, and whose errors fall back to
 * "Une erreur s'est produite" (sign-in, registration, registration data, pupil search).
 * `read` checks or picks the payload and throws when it has an unexpected kind.
 */
export function payloadRequest<S>(
  emit: Emitter<S>,
  call: (api: ApiProvider) => Promise<DataResponse>,
  states: PayloadStates<S>,
  read: (payload: unknown) => unknown = (payload) => payload,
): Promise<void> {
  return runRequest(emit, {
    loading: states.loading,
    call,
    success: (response) => states.success(read(response.payload)),
    error: states.error,
    defaultText: ERROR_OCCURRED,
    insideFailure: ERROR_OCCURRED,
  });
}
