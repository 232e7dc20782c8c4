import { AccessibilityInfo } from 'react-native';

// The process-wide reduce-motion value. Starts false (motion on), takes the
// system's first answer when it arrives, and follows the system's change event
// through one listener that lives as long as the process, so a change made
// while nothing animated is on screen is not lost.
let value = false;
let changed = false;
let subscription: { remove: () => void } | undefined;
const subscribers = new Set<() => void>();

function publish(next: boolean): void {
  if (next === value) return;
  value = next;
  subscribers.forEach((notify) => notify());
}

export function reducedMotionValue(): boolean {
  return value;
}

export function setReducedMotionValue(next: boolean): void {
  changed = true;
  publish(next);
}

/** Calls `notify` after every change of the value; the returned function stops it. */
export function subscribeReducedMotion(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

function askOnce(): void {
  try {
    const ask = AccessibilityInfo?.isReduceMotionEnabled;
    if (typeof ask !== 'function') return;
    ask
      .call(AccessibilityInfo)
      .then((enabled) => {
        // A change event that came first is newer than this answer.
        if (!changed) publish(enabled === true);
      })
      .catch(() => {});
  } catch {
    // No such question on this platform: motion stays on.
  }
}

function listen(): void {
  try {
    subscription = AccessibilityInfo?.addEventListener?.('reduceMotionChanged', (enabled) =>
      setReducedMotionValue(enabled === true),
    );
  } catch {
    subscription = undefined;
  }
}

askOnce();
listen();

/** Starts the process-wide listener again (tests replace the platform's event source). */
export function restartReducedMotionForTests(): void {
  subscription?.remove();
  changed = false;
  value = false;
  listen();
}
