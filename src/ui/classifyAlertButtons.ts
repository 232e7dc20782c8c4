import type { AlertButton } from 'react-native';

const CANCEL_TEXTS = ['cancel', 'stay', 'not yet'];

export interface ClassifiedButtons {
  /** Drawn as pills, top to bottom. */
  pills: AlertButton[];
  /** Drawn as the lower-case link under the pills. */
  link?: AlertButton;
  /** The way out: its action also runs when the card is dismissed. */
  cancel?: AlertButton;
}

/**
 * The way out: the cancel style, or a way-out text on a button that is not
 * destructive. A destructive button (a "Cancel" that cancels a booking) is never
 * the way out, so no dismissal can run it.
 */
function isCancel(button: AlertButton): boolean {
  if (button.style === 'destructive') return false;
  return button.style === 'cancel' || CANCEL_TEXTS.includes((button.text ?? '').toLowerCase());
}

/**
 * The first cancel-like button becomes the link below the action pills; when it
 * is the only button, it is the single pill instead.
 */
export function classifyAlertButtons(buttons: AlertButton[]): ClassifiedButtons {
  const cancelIndex = buttons.findIndex(isCancel);
  const cancel = cancelIndex >= 0 ? buttons[cancelIndex] : undefined;
  const actions = buttons.filter((_, i) => i !== cancelIndex);
  if (actions.length === 0) return { pills: cancel ? [cancel] : [], cancel };
  return { pills: actions, link: cancel, cancel };
}
