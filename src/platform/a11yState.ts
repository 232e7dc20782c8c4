import type { AccessibilityProps, AccessibilityRole, AccessibilityState } from 'react-native';

/** A control's accessibility state; on a phone it is the platform's own state. */
export function stateProps(
  state: AccessibilityState,
  _role: AccessibilityRole,
): AccessibilityProps {
  return { accessibilityState: state };
}
