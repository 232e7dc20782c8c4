import { AccessibilityInfo } from 'react-native';

import type { announce as PlainAnnounce } from './announce';

// iOS has no live regions: VoiceOver is asked to read the message after what it is reading.
export const announce: typeof PlainAnnounce = (message) => {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
};
