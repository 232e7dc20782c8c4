export const CODE_LENGTH = 6;
export const EMPTY_SLOTS: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

export interface SlotChange {
  slots: string[];
  /** The slot to focus next, or null to leave the focus where it is. */
  focus: number | null;
}

/**
 * A slot's text changed. Several digits (a paste or an autofilled code) fill
 * the slots from the first one; a single digit stays in the slot and moves the
 * focus on.
 */
export function typeIntoSlot(slots: readonly string[], index: number, text: string): SlotChange {
  const digits = text.replace(/\D/g, '');
  if (digits.length > 1) {
    const filled = digits.slice(0, CODE_LENGTH).split('');
    const next = EMPTY_SLOTS.map((_, i) => filled[i] ?? '');
    return { slots: next, focus: Math.min(filled.length, CODE_LENGTH - 1) };
  }
  const next = [...slots];
  next[index] = digits.slice(-1);
  const moves = digits.length > 0 && index < CODE_LENGTH - 1;
  return { slots: next, focus: moves ? index + 1 : null };
}

/** Backspace on an empty slot (not the first) empties the slot before and moves there. */
export function backspaceSlot(slots: readonly string[], index: number): SlotChange {
  if (slots[index] || index === 0) return { slots: [...slots], focus: null };
  const next = [...slots];
  next[index - 1] = '';
  return { slots: next, focus: index - 1 };
}

/** Width of one slot, fixed when the page first loads. */
export const slotWidth = (windowWidth: number) =>
  Math.min(56, Math.floor((Math.min(windowWidth, 480) - 48 - 40) / CODE_LENGTH));

/** "Resend in 0:24" shows the seconds as 0:SS. */
export const countdownText = (seconds: number) => `Resend in 0:${String(seconds).padStart(2, '0')}`;
