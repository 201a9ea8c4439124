import { useReducer } from 'react';

/** The controls keep their value in the record's own list or map; this redraws after a change. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild;
}
