import { COLORS } from '@/theme/tokens';

/** How a single pain value (0 to 10) is coloured wherever one is shown. */
export interface PainTone {
  /** fill behind the value */
  bg: string;
  /** the value's text, and the dot that stands for it */
  fg: string;
}

const HIGH: PainTone = { bg: COLORS.dangerTint, fg: COLORS.danger };
const MIDDLE: PainTone = { bg: COLORS.butterTint, fg: COLORS.warning };
const LOW: PainTone = { bg: COLORS.sageTint, fg: COLORS.primary };

/** 7 and above the danger tones, from 4 up to 7 the warning tones, below 4 the calm tones. */
export function painScale(value: number): PainTone {
  if (value >= 7) return HIGH;
  if (value >= 4) return MIDDLE;
  return LOW;
}
