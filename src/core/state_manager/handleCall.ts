import type { DataResponse } from '../models/DataResponse';
import type { Emitter } from './bloc/Bloc';

/** The steps of one backend call inside a state holder's handler. */
export interface CallSteps<S> {
  /** Emitted before the call (families without a loading state leave it out). */
  loading?: () => S;
  call: () => Promise<DataResponse>;
  /** Status 200; may throw when the payload is of the wrong kind, which then counts as a failure. */
  success: (response: DataResponse) => S;
  /** Any other status. */
  refused: (response: DataResponse) => S;
  /** A failure inside the handler. */
  failed: (error: unknown) => S;
}

/** Emits the loading state, awaits the call and emits the state its answer gives. */
export async function handleCall<S>(emit: Emitter<S>, steps: CallSteps<S>): Promise<void> {
  if (steps.loading) emit(steps.loading());
  let next: S;
  try {
    const response = await steps.call();
    next = response.isSuccess ? steps.success(response) : steps.refused(response);
  } catch (error) {
    next = steps.failed(error);
  }
  emit(next);
}
