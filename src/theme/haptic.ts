import * as Haptics from 'expo-haptics';

// Fire-and-forget touch feedback. A device that refuses or cannot play a
// pattern fails silently: callers never wait and never see an error.
function play(run: () => Promise<unknown>): void {
  try {
    run().catch(() => {});
  } catch {
    // Synchronous failure of the native module: dropped as well.
  }
}

export const haptic = {
  /** Light impact: confirming presses. */
  tap(): void {
    play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
  /** Selection tick: chips, toggles, segments, tab presses, alert opening. */
  select(): void {
    play(() => Haptics.selectionAsync());
  },
  /** Success pattern: success toasts and completed steps. */
  success(): void {
    play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  },
  /** Warning pattern: error toasts and failed steps. */
  warn(): void {
    play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
  },
};
