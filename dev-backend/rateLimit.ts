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
    /** Takes back the key's latest hit (an attempt that turned out right). */
    forgive(key: string): void {
      const kept = recent(key);
      kept.pop();
      if (kept.length === 0) hits.delete(key);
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
