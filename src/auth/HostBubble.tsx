/*
 * Draws a speech bubble that pops in shortly after it mounts. One progress value running from 0 to
 * 1 drives opacity, position and scale together, while the tail side decides where the pointer and
 * the small bars sit.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BRAND_BODY, BRAND_CORAL, BRAND_INK } from '@/auth/brand';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS, FONTS, SHADOW } from '@/theme/tokens';

export interface HostBubbleProps {
  /**
   * Joined with the body into one accessibility label, so the bubble is read out as a single
   * element.
   */
  title: string;
  body: string;
  /** The side the pointer sticks out from. */
  tail?: 'right' | 'left';
  /** Distance of the pointer's centre from the bubble's top. */
  tailOffset?: number;
  /**
   * Applied before the animated styles, so an opacity or transform given here is overridden; use
   * it for placement and size.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Side of the square that is turned by 45 degrees to form the pointer. Half of it is taken off
 * tailOffset to centre the square: with 24, its top is at 24 - 7 = 17.
 */
const POINTER = 14;

/** The host's speech bubble, with its pointer and three small coral bars above. */
export function HostBubble({
  title,
  body,
  tail = 'right',
  tailOffset = 24,
  style,
}: HostBubbleProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Runs once per mount, as progress keeps its identity; a new title or body doesn't replay the
  // entrance. It ends 380 + 360 = 740 ms after the start.
  useEffect(() => {
    // Easing.back carries the value a little past 1 before it settles. The interpolations below
    // aren't clamped, so the scale briefly exceeds 1 and gives the pop.
    Animated.timing(progress, {
      toValue: 1,
      duration: 360,
      delay: 380,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [progress]);

  // The negative offset lets 6 of the square's 14 units stick out before it is turned; the rest
  // lies over the bubble in the same white and blends in.
  const side = tail === 'right' ? { right: -6 } : { left: -6 };
  const barsSide = tail === 'right' ? { right: 18 } : { left: 18 };
  return (
    <Animated.View
      accessible
      accessibilityLabel={`${title} ${body}`}
      style={[
        styles.bubble,
        style,
        {
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 0] }) },
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
          ],
        },
      ]}
    >
      <View style={[styles.bars, barsSide]}>
        <View style={[styles.bar, { transform: [{ rotate: '-28deg' }] }]} />
        <View style={[styles.bar, styles.middleBar]} />
        <View style={[styles.bar, { transform: [{ rotate: '28deg' }] }]} />
      </View>
      <View style={[styles.pointer, side, { top: tailOffset - POINTER / 2 }]} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
    </Animated.View>
  );
}

/**
 * The bars are aligned at their lower ends, and the middle one is 2 taller with a margin of 2
 * beneath it, so it stands above its tilted neighbours like the centre of a small fan.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: COLORS.white,
    borderRadius: 18,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...SHADOW.warmBubble,
  },
  pointer: {
    position: 'absolute',
    width: POINTER,
    height: POINTER,
    borderRadius: 3,
    backgroundColor: COLORS.white,
    transform: [{ rotate: '45deg' }],
  },
  bars: { position: 'absolute', top: -13, flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  bar: { width: 2, height: 7, borderRadius: 1, backgroundColor: BRAND_CORAL },
  middleBar: { height: 9, marginBottom: 2 },
  title: { fontFamily: FONTS.outfitBold, fontSize: 15.5, lineHeight: 20, color: BRAND_INK },
  body: {
    fontFamily: FONTS.outfitRegular,
    fontSize: 13.5,
    lineHeight: 18,
    color: BRAND_BODY,
    marginTop: 2,
  },
});
