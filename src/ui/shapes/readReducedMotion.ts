import { AccessibilityInfo } from 'react-native';

/**
 * Asks the system once whether reduced motion is on. A missing question or a
 * failed answer counts as motion allowed.
 */
export async function readReducedMotion(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  } catch {
    return false;
  }
}
