import { COLORS } from '@/theme/tokens';

/** The colours of the recovery-focus answer cards. */
export const FOCUS_COLORS = {
  /** a pale sky tint, the fourth card's ground */
  skyTint: '#E3ECF3',
  /** the body figure of a card not chosen */
  figureIdle: '#9DB3A3',
  /** the soft coral ring behind a body spot */
  coralHalo: 'rgba(238, 134, 101, 0.32)',
  /** the pain boxes from 4 to 6 */
  painMiddle: '#D9A441',
} as const;

/** The pastel grounds of the cards, by position in their grid. */
export const FOCUS_CARD_TINTS = [
  COLORS.blushTint,
  COLORS.sageShapeTint,
  COLORS.butterTint,
  FOCUS_COLORS.skyTint,
  COLORS.butterTint,
  COLORS.blushTint,
] as const;
