import { HIT } from '@/theme/tokens';

/**
 * Pads a control drawn lower than the least touch height up to it, and takes the
 * padding back with a negative margin so that nothing around it moves. Browsers
 * ignore hitSlop, so there the control's own box has to be tall enough to press.
 */
export function touchBox(drawnHeight: number) {
  const pad = Math.max(0, Math.ceil((HIT.min - drawnHeight) / 2));
  return { paddingVertical: pad, marginVertical: -pad };
}
