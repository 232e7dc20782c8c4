/*
 * Covers the screen with a tick, a title and optional text and photo, then calls back after a
 * fixed hold. One progress value from 0 to 1 drives the fade of badge and texts and the badge's
 * growth. A separate timer ends the moment, so its length is the same with or without motion.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Picture } from '@/lib/photos';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { haptic } from '@/theme/haptic';
import { COLORS, MOTION, SPACING, TEXT } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { EASE_OUT } from '@/ui/motion';
import { PhotoStage, STAGES } from '@/ui/PhotoStage';

/** How long the moment stays before it hands back. */
export const SUCCESS_HOLD_MS = 1100 + MOTION.slow;
/** How long the tick and texts take to come in. */
export const SUCCESS_ENTRANCE_MS = MOTION.slow + 80;

export interface SuccessMomentProps {
  title: string;
  body?: string;
  /**
   * With a photo the badge is larger, has a border in the background colour and moves up to
   * overlap the photo's lower edge.
   */
  photo?: Picture;
  /** Called once when the moment is over; the latest one given is called. */
  onDone: () => void;
}

/** The photo's width on a window of this width, and its height. */
export function successPhotoSize(windowWidth: number) {
  // Leaves 24 on each side up to a width of 380. A window of 390 gives 342 × 212; one of 900 gives
  // 380 × 236.
  const width = Math.min(windowWidth - 48, 380);
  return { width, height: Math.round(width * 0.62) };
}

/** A short full-screen confirmation that ends by itself. */
export function SuccessMoment({ title, body, photo, onDone }: SuccessMomentProps) {
  const reduced = useReducedMotion();
  // Holds the newest callback for the timer. Were onDone a dependency of the timer's effect
  // instead, a parent passing a new function on each render would keep restarting the hold.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const { width: windowWidth } = useWindowDimensions();
  // Measured once, so the photo keeps its size if the window changes while the moment shows.
  const [size] = useState(() => successPhotoSize(windowWidth));
  // Starts at 1 under reduced motion, so not even the first frame is faded.
  const [progress] = useState(() => new Animated.Value(reduced ? 1 : 0));

  // Kept apart from the effect below, so that a change of the motion setting does not repeat the
  // haptic.
  useEffect(() => {
    haptic.success();
  }, []);

  useEffect(() => {
    if (reduced) {
      // Also covers the setting being turned on halfway through: setting the value stops a running
      // animation and shows the end state.
      progress.setValue(1);
    } else {
      Animated.timing(progress, {
        toValue: 1,
        duration: SUCCESS_ENTRANCE_MS,
        easing: EASE_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    // The entrance ends 1,020 ms before this fires, which leaves that long to read the finished
    // screen.
    const timer = setTimeout(() => done.current(), SUCCESS_HOLD_MS);
    // If the moment is removed early, onDone is not called. A change of the motion setting also
    // lands here and starts the hold afresh.
    return () => clearTimeout(timer);
  }, [reduced, progress]);

  // The badge grows from 60% to full size; the texts only fade.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
      accessibilityLabel={`${title}. ${body ?? ''}`}
      testID="success-moment"
    >
      {photo !== undefined ? (
        <PhotoStage source={photo} layout={STAGES.host} width={size.width} height={size.height} />
      ) : null}
      <Animated.View
        style={[
          photo !== undefined ? styles.badgeOnPhoto : styles.badge,
          { opacity: progress, transform: [{ scale }] },
        ]}
      >
        <Ionicons name="checkmark" size={40} color={COLORS.inkInverse} />
      </Animated.View>
      <Animated.View style={[styles.texts, { opacity: progress }]}>
        <Text style={[TEXT.title, styles.center]}>{title}</Text>
        {body ? <Text style={[TEXT.bodySoft, styles.center, styles.body]}>{body}</Text> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: COLORS.canvas,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xl,
  },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOnPhoto: {
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 5,
    borderColor: COLORS.canvas,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -30,
  },
  texts: { alignItems: 'center', marginTop: SPACING.lg },
  center: { textAlign: 'center' },
  body: { maxWidth: 300, marginTop: SPACING.sm },
});
