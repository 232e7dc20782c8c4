import type { ScrollViewProps } from 'react-native';

/** A drag of a scroll view by the person puts the keyboard away. */
export const SCROLL_KEYBOARD_DISMISS: ScrollViewProps['keyboardDismissMode'] = 'on-drag';
