import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

const MAX_KEYS = 10_000;

/** A sliding-window counter per key: at most `max` hits in `windowMs`. Held in memory. */
export function createRateLimiter(max: number, windowMs: number, now: () => number = () => Date.now()) {
  const hits = new Map<string, number[]>();
  const recent = (key: string) => {
    const at = now();
    const kept = (hits.get(key) ?? []).filter((time) => at - time < windowMs);
    if (kept.length > 0) hits.set(key, kept);
    else hits.delete(key);
    return kept;
  };
  return {
    /** Counts a hit unless the key is at its limit; false when it is. */
    allow(key: string): boolean {
      // Keys seen once are never read again: drop the stale ones before the map grows large.
      if (hits.size > MAX_KEYS) for (const stale of [...hits.keys()]) recent(stale);
      const kept = recent(key);
      if (kept.length >= max) return false;
      kept.push(now());
      hits.set(key, kept);
      return true;
    },
    /** True when the key is at its limit (nothing is counted). */
    blocked(key: string): boolean {
      return recent(key).length >= max;
    },
    /** The key's hits in the window. */
    count(key: string): number {
      return recent(key).length;
    },
  };
}

export interface PendingTry {
  /** Ends the try; a failed one counts toward each of its keys' limits. */
  end(failed: boolean): void;
}

/**
 * Counts only failed tries (at most `max` per key in `windowMs`) whose outcome is known later,
 * as a password check. Tries run side by side while even all of them failing would stay within
 * every key's limit; past that a try waits for the ones before it. So parallel failures are
 * counted exactly, and a try that turns out right is never refused while its keys are under the limit.
 */
export function createFailureLimiter(max: number, windowMs: number, now: () => number = () => Date.now()) {
  const failures = createRateLimiter(max, windowMs, now);
  const pending = new Map<string, number>();
  let waiting: (() => void)[] = [];
  const inFlight = (key: string) => pending.get(key) ?? 0;
  const move = (keys: string[], by: number) => {
    for (const key of keys) {
      const count = inFlight(key) + by;
      if (count > 0) pending.set(key, count);
      else pending.delete(key);
    }
  };
  return {
    /** A try on every key, once there is room for its failure; null when a key is at its limit. */
    async begin(keys: string[]): Promise<PendingTry | null> {
      for (;;) {
        if (keys.some((key) => failures.count(key) >= max)) return null;
        if (keys.every((key) => failures.count(key) + inFlight(key) < max)) break;
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      move(keys, 1);
      let ended = false;
      return {
        end(failed) {
          if (ended) return;
          ended = true;
          move(keys, -1);
          if (failed) for (const key of keys) failures.allow(key);
          const woken = waiting;
          waiting = [];
          for (const wake of woken) wake();
        },
      };
    },
  };
}

/** The caller's address, for rate limits; in-process requests share one key. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'local';
  } catch {
    return 'local';
  }
}
