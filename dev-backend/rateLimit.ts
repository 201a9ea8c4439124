/** A sliding-window counter per key: at most `max` hits in `windowMs`. Held in memory. */
export function createRateLimiter(max: number, windowMs: number) {
  const hits = new Map<string, number[]>();
  return {
    allow(key: string): boolean {
      const now = Date.now();
      const recent = (hits.get(key) ?? []).filter((at) => now - at < windowMs);
      const allowed = recent.length < max;
      if (allowed) recent.push(now);
      hits.set(key, recent);
      return allowed;
    },
  };
}
