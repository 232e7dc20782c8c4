import type { ScrollViewProps } from 'react-native';

// The browser's scroll view would blur the focused field on every scroll, also the one
// that brings the field into view as it takes focus; its keys would then go nowhere.
export const SCROLL_KEYBOARD_DISMISS: ScrollViewProps['keyboardDismissMode'] = 'none';
