/** A stored instant (milliseconds, as a number or Postgres's bigint text) as ISO-8601 UTC text. */
export function instantText(stored: number | string): string {
  return new Date(Number(stored)).toISOString();
}

let last = 0;

/**
 * The current time in milliseconds, strictly later than the one it gave
 * before, so that records made in the same millisecond keep their order.
 */
export function nextInstant(): number {
  last = Math.max(Date.now(), last + 1);
  return last;
}
