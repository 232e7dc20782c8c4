import { AccessibilityInfo } from 'react-native';

// The process-wide reduce-motion value. Starts false (motion on) and takes the
// system's first answer when it arrives; change events seen by a shown
// useReducedMotion user also write it.
let value = false;

export function reducedMotionValue(): boolean {
  return value;
}

export function setReducedMotionValue(next: boolean): void {
  value = next;
}

function askOnce(): void {
  try {
    const ask = AccessibilityInfo?.isReduceMotionEnabled;
    if (typeof ask !== 'function') return;
    ask
      .call(AccessibilityInfo)
      .then((enabled) => {
        value = enabled === true;
      })
      .catch(() => {});
  } catch {
    // No such question on this platform: motion stays on.
  }
}

askOnce();
