import type { AccessibilityProps } from 'react-native';

/** Ties a control to the text that describes it; phones read the control's hint instead. */
export function describedByProps(_id: string): AccessibilityProps {
  return {};
}

/**
 * Accessibility props that tie a text input to its error line. Phones have no
 * "invalid" state on a text input, so the error is read as the input's hint
 * (the error line itself is announced as it appears).
 */
export function invalidFieldProps(
  error: string | null | undefined,
  _describedBy: string | undefined,
): AccessibilityProps {
  return error ? { accessibilityHint: error } : {};
}
