/** Whole seconds as m:ss; a negative count shows as 0:00. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The time since `since` (epoch ms) as m:ss, from whole seconds rounded down. */
export function elapsedText(since: number, now: number): string {
  return clockText(Math.floor((now - since) / 1000));
}
