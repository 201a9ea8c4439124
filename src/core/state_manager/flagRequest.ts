import type { DataResponse } from '../models/DataResponse';
import type { ApiProvider } from '../network/ApiProvider';
import type { Emitter } from './bloc/Bloc';
import { runRequest } from './runRequest';

export interface FlagStates<S> {
  loading: () => S;
  success: () => S;
  /** The error state carries no text: a refusal and a failure look the same. */
  error: () => S;
}

/** A request that reports only success or failure (questionnaires, profile loads). */
export function flagRequest<S>(
  emit: Emitter<S>,
  call: (api: ApiProvider) => Promise<DataResponse>,
  states: FlagStates<S>,
  onSuccess: (response: DataResponse) => void = () => undefined,
): Promise<void> {
  return runRequest(emit, {
    loading: states.loading,
    call,
    success: (response) => {
      onSuccess(response);
      return states.success();
    },
    error: states.error,
    defaultText: '',
  });
}
