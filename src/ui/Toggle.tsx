import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, HIT, MOTION, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { EASE_OUT } from '@/ui/motion';

export interface ToggleProps {
  value: boolean;
  onChange: (next: boolean) => void;
  label: string;
  description?: string;
}

/** A full-width switch row; the owner flips `value` in `onChange`. */
export function Toggle({ value, onChange, label, description }: ToggleProps) {
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // Animates a colour, so it cannot run on the native driver.
    Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: MOTION.base,
      easing: EASE_OUT,
      useNativeDriver: false,
    }).start();
  }, [value, progress]);

  const trackColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [COLORS.lineStrong, COLORS.primary],
  });
  const thumbOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 20] });

  return (
    <Pressable
      onPress={() => {
        haptic.select();
        onChange(!value);
      }}
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...stateProps({ checked: value }, 'switch')}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={TEXT.subheading}>{label}</Text>
        {description ? <Text style={[TEXT.muted, styles.description]}>{description}</Text> : null}
      </View>
      <Animated.View style={[styles.track, { backgroundColor: trackColor }]} testID="toggle-track">
        <Animated.View style={[styles.thumb, { transform: [{ translateX: thumbOffset }] }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    minHeight: HIT.comfortable,
  },
  texts: { flex: 1, marginRight: 12 },
  description: { marginTop: 2 },
  track: { width: 50, height: 30, borderRadius: 15, padding: 3 },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    ...SHADOW.soft,
  },
});
