/** Without a ring deadline a call rings this long. */
export const DEFAULT_RING_MS = 45_000;
/** A call rings at least this long, even when its ring deadline has passed. */
export const MIN_RING_MS = 1_000;

/** Time left until `ringsUntil`, or the default ring when it is absent or unreadable. */
export function ringTimeLeft(ringsUntil: string | null | undefined, now: number): number {
  const until = ringsUntil ? Date.parse(ringsUntil) : Number.NaN;
  return Number.isNaN(until) ? DEFAULT_RING_MS : until - now;
}
