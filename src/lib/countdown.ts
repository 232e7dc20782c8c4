/**
 * The remaining time until `until` as a countdown shows it: "3h 04m" from an hour
 * up (no day unit), "4:09" below it; undefined once the instant is reached.
 */
export function countdownRemaining(until: string, now: number = Date.now()): string | undefined {
  const remaining = Date.parse(until) - now;
  // An unreadable instant counts as reached rather than showing "NaN".
  if (!(remaining > 0)) return undefined;
  const s = Math.floor(remaining / 1000);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  if (hours > 0) return `${hours}h ${String(minutes).padStart(2, '0')}m`;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
