/** Half the thumb: the ends of the range lie where the thumb's centre can reach. */
export const THUMB_SIZE = 28;
const HALF = THUMB_SIZE / 2;

export const clampTo = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The value under a position x from the left of a track area `width` wide, in whole steps. */
export function valueAtPosition(
  x: number,
  width: number,
  range: { min: number; max: number; step: number },
): number {
  const { min, max, step } = range;
  const f = clampTo((x - HALF) / Math.max(1, width - THUMB_SIZE), 0, 1);
  // The small allowance keeps an exact half step, blurred by the division, rounding up.
  const steps = Math.round((min + f * (max - min)) / step + 1e-9);
  return clampTo(steps * step, min, max);
}

/** Where the thumb's left edge lies for a value. */
export function thumbPosition(value: number, width: number, min: number, max: number): number {
  if (max <= min) return 0;
  return ((value - min) / (max - min)) * Math.max(0, width - THUMB_SIZE);
}
