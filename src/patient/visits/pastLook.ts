import { COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

/** How an ended visit turned out. */
export type PastKind = 'completed' | 'expired' | 'declined' | 'cancelled' | 'problem' | 'refunded';

export interface PastLook {
  /** English label; readers pass it through t() before showing it */
  label: string;
  icon: IconName;
  /** pill and avatar-ring tint */
  bg: string;
  /** pill text and icon */
  fg: string;
  /** the coloured edge of a row and the chip dot */
  edge: string;
}

/** The outcome of a status; anything not listed (open ones included) counts as cancelled. */
export function pastKind(status: string): PastKind {
  switch (status) {
    case 'SESSION_COMPLETED':
      return 'completed';
    case 'EXPIRED':
      return 'expired';
    case 'CANCELLED_BY_THERAPIST':
      return 'declined';
    case 'NO_SHOW':
    case 'DISPUTED':
      return 'problem';
    case 'REFUNDED':
      return 'refunded';
    default:
      return 'cancelled';
  }
}

/** The look of each outcome, in the order of the outcome filter. */
export const PAST_LOOK: Readonly<Record<PastKind, PastLook>> = {
  completed: {
    label: 'Completed',
    icon: 'checkmark-circle',
    bg: COLORS.sageShapeTint,
    fg: COLORS.primary,
    edge: COLORS.primary,
  },
  expired: {
    label: 'Expired',
    icon: 'hourglass-outline',
    bg: COLORS.butterTint,
    fg: COLORS.warning,
    edge: COLORS.butter,
  },
  declined: {
    label: 'Declined',
    icon: 'close-circle-outline',
    bg: COLORS.blushTint,
    fg: COLORS.accent,
    edge: COLORS.coral,
  },
  cancelled: {
    label: 'Cancelled',
    icon: 'ban-outline',
    bg: COLORS.surfaceSunken,
    fg: COLORS.inkSoft,
    edge: COLORS.lineStrong,
  },
  problem: {
    label: 'Needs attention',
    icon: 'alert-circle-outline',
    bg: COLORS.dangerTint,
    fg: COLORS.danger,
    edge: COLORS.danger,
  },
  refunded: {
    label: 'Refunded',
    icon: 'return-down-back-outline',
    bg: COLORS.infoTint,
    fg: COLORS.info,
    edge: COLORS.info,
  },
};

/** The look of an outcome; one the app does not know looks completed. */
export const pastLookOf = (kind: string): PastLook =>
  ownEntry(PAST_LOOK, kind) ?? PAST_LOOK.completed;
