/*
 * Shows one toast at a time at the top of the screen. While active, the component registers a
 * receiver; each toast sent to it plays its haptic, replaces the one shown, fades in and starts a
 * timer that later fades it out. The timer, the animated value and the last id live across
 * renders, so a new toast can cut off the steps of the one before.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, KIT_COLORS, MOTION, RADII, SHADOW, SPACING } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { EASE_IN_OUT, EASE_OUT } from '@/ui/motion';
import { registerToastHost, type ToastKind } from '@/ui/toast';
import { ownEntry } from '@/lib/ownEntry';

/** How long a toast stays before it fades out. */
export const TOAST_MS = 3200;

/**
 * A kind without play, such as info, gives no haptic.
 */
const KINDS: Record<ToastKind, { icon: IconName; color: string; play?: () => void }> = {
  success: { icon: 'checkmark-circle', color: COLORS.sage, play: () => haptic.success() },
  error: { icon: 'alert-circle', color: KIT_COLORS.toastErrorIcon, play: () => haptic.warn() },
  info: { icon: 'information-circle', color: COLORS.sageSoft },
};

interface Shown {
  /**
   * Tells two toasts apart even when text and kind are the same.
   */
  id: number;
  text: string;
  kind: ToastKind;
}

/**
 * Draws the toasts sent to it while it is the most recently mounted host. An
 * inactive host (a sheet that is closing) takes no new toasts: they go to the
 * host below it.
 */
export function ToastHost({ active = true }: { active?: boolean }) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown | null>(null);
  // The initialiser runs once, so the same animated value serves the host for its whole life.
  const [progress] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, because the fade's callback must read the newest id and not the one
  // from its own render.
  const lastId = useRef(0);

  useEffect(() => {
    // Turning inactive first runs the cleanup below, which unregisters the host; this return then
    // keeps it from registering again.
    if (!active) return;
    const unregister = registerToastHost((text, kind) => {
      ownEntry(KINDS, kind)?.play?.();
      const id = ++lastId.current;
      setShown({ id, text, kind });
      // Setting the value stops a running fade, whose callback then gets finished as false and
      // leaves the new toast alone.
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: MOTION.base,
        easing: EASE_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      // Without this the previous toast's timer would fade out the new one early: toasts at 0 and
      // 1000 ms would both go at 3200 ms.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        Animated.timing(progress, {
          toValue: 0,
          duration: MOTION.base,
          easing: EASE_IN_OUT,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(({ finished }) => {
          // A newer toast that interrupted the fade stays.
          if (finished && lastId.current === id) setShown(null);
        });
      }, TOAST_MS);
    });
    // Unregistering comes first, so no new toast can start a timer after the old one has been
    // cleared.
    return () => {
      unregister();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      progress.stopAnimation();
    };
  }, [progress, active]);

  if (!shown) return null;
  const kind = ownEntry(KINDS, shown.kind) ?? KINDS.info;
  // The same value drives opacity and position: at 0.5 the toast is half visible and 8 above its
  // place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] });

  return (
    <Animated.View
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        { top: insets.top + SPACING.sm, opacity: progress, transform: [{ translateY }] },
      ]}
    >
      <Ionicons name={kind.icon} size={20} color={kind.color} />
      <Text style={styles.text}>{shown.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: SPACING.lg,
    right: SPACING.lg,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: RADII.md,
    backgroundColor: COLORS.ink,
    ...SHADOW.float,
  },
  text: {
    flex: 1,
    color: COLORS.inkInverse,
    fontFamily: FONTS.medium,
    fontSize: 14.5,
    lineHeight: 20,
  },
});
