/** A token bucket per key: `capacity` calls at once, refilled evenly over `perMs`. */
export interface RateLimiter {
  /** True when the key may make a call now (and uses up one token). */
  take(key: string, now?: number): boolean;
  reset(): void;
}

export function tokenBucket(capacity: number, perMs: number, maxKeys = 10_000): RateLimiter {
  const buckets = new Map<string, { tokens: number; at: number }>();
  const rate = capacity / perMs;
  return {
    take(key, now = Date.now()) {
      const b = buckets.get(key) ?? { tokens: capacity, at: now };
      b.tokens = Math.min(capacity, b.tokens + (now - b.at) * rate);
      b.at = now;
      buckets.delete(key);
      buckets.set(key, b);
      // Bounded: the least recently seen addresses go first (they are the fullest buckets anyway).
      if (buckets.size > maxKeys) buckets.delete(buckets.keys().next().value as string);
      if (b.tokens < 1) return false;
      b.tokens -= 1;
      return true;
    },
    reset() {
      buckets.clear();
    },
  };
}
