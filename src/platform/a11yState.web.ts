import type { AccessibilityProps } from 'react-native';

import type { stateProps as NativeStateProps } from './a11yState';

/**
 * The browser build reads no `accessibilityState`, so the state is written as ARIA.
 * ARIA has no "selected" radio or button: a chosen radio is checked and a chosen
 * button is pressed; a tab stays selected.
 */
export const stateProps: typeof NativeStateProps = (state, role) => {
  const aria: Record<string, boolean> = {};
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (typeof state.checked === 'boolean') aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    const key =
      role === 'radio' || role === 'switch' || role === 'checkbox'
        ? 'aria-checked'
        : role === 'button' || role === 'imagebutton'
          ? 'aria-pressed'
          : 'aria-selected';
    aria[key] = state.selected;
  }
  return aria as AccessibilityProps;
};
