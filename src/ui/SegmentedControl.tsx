/*
 * Draws a row of equal segments with a thumb that slides under the selected one. The owner holds
 * the value: a press only reports the new one, and the thumb moves when the changed value comes
 * back through the props. The track's measured width gives the segment width, which together with
 * the selected index gives the thumb's target position. A change in either starts a new slide.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, HIT, MOTION, RADII, SHADOW } from '@/theme/tokens';
import { EASE_OUT } from '@/ui/motion';

export interface SegmentOption<V extends string = string> {
  /**
   * Also used as the React key, so values must be unique within one control.
   */
  value: V;
  label: string;
}

export interface SegmentedControlProps<V extends string = string> {
  options: readonly SegmentOption<V>[];
  value: V | null | undefined;
  /**
   * Called on each press, including one on the segment already selected.
   */
  onChange: (value: V) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by the track's padding, the thumb's edges and the width calculation; these must agree or
 * the thumb drifts off its segment.
 */
const PADDING = 4;

export function SegmentedControl<V extends string = string>({
  options,
  value,
  onChange,
  style,
}: SegmentedControlProps<V>) {
  // Stays 0 until the first layout, and the thumb is not drawn before then.
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates the animated value once, so a slide continues across renders.
  const [offset] = useState(() => new Animated.Value(0));
  const found = options.findIndex((o) => o.value === value);
  // A value matching no option gives -1, which is raised to 0. The thumb then rests at the first
  // segment while no label is highlighted.
  const index = Math.max(0, found);
  // For a width of 308 and three options this is (308 - 8) / 3 = 100, so index 2 slides the thumb
  // to 200. An empty list gives 0 and avoids dividing by zero.
  const segmentWidth = options.length > 0 ? (width - PADDING * 2) / options.length : 0;

  // A new timing on the same value stops the one still running and continues from where the thumb
  // is, so quick changes do not jump.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: index * segmentWidth,
      duration: MOTION.base,
      easing: EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [index, segmentWidth, offset]);

  // The thumb comes before the segments, so the labels are painted over it, and it ignores
  // touches. Its absolute position keeps it from taking a share of the row.
  return (
    <View
      accessibilityRole="tablist"
      testID="segments"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, style]}
    >
      {width > 0 ? (
        <Animated.View
          testID="segment-thumb"
          pointerEvents="none"
          style={[styles.thumb, { width: segmentWidth, transform: [{ translateX: offset }] }]}
        />
      ) : null}
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            {...stateProps({ selected }, 'tab')}
            onPress={() => {
              // The tick marks a change, so it is tied to the selection as it was drawn, before
              // the owner reacts.
              if (!selected) haptic.select();
              onChange(option.value);
            }}
            style={styles.segment}
          >
            <Text style={[styles.label, { color: selected ? COLORS.ink : COLORS.inkMuted }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: COLORS.surfaceSunken,
    borderRadius: RADII.md,
    padding: PADDING,
    height: HIT.min + 4,
  },
  thumb: {
    position: 'absolute',
    top: PADDING,
    bottom: PADDING,
    left: PADDING,
    borderRadius: RADII.sm,
    backgroundColor: COLORS.surface,
    ...SHADOW.soft,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONTS.semibold, fontSize: 14 },
});
