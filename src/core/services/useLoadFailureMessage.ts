import { useMemo, useRef } from 'react';
import { showMessage } from './messageBar';

export interface LoadFailureMessage {
  /** The screen has asked for its data. */
  asked(): void;
  /** Its data arrived. */
  settled(): void;
  /** Its load failed: the message shows once, and only for a load this screen asked for. */
  failed(message: string): void;
}

/**
 * The message bar of a screen's own loads. State holders are shared, so a screen deeper in the
 * stack would otherwise report another screen's failure, or a failure twice.
 */
export function useLoadFailureMessage(): LoadFailureMessage {
  const pending = useRef(false);
  return useMemo(
    () => ({
      asked: () => {
        pending.current = true;
      },
      settled: () => {
        pending.current = false;
      },
      failed: (message: string) => {
        if (!pending.current) return;
        pending.current = false;
        showMessage(null, message);
      },
    }),
    [],
  );
}
