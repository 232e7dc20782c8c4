import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { COLORS, MOTION, SHADOW } from '@/theme/tokens';
import { EASE_OUT } from '@/ui/motion';

export interface SwitchTrackProps {
  value: boolean;
  testID?: string;
  /** Hidden from assistive tech where the row around it is the control and says its state. */
  hidden?: boolean;
}

/** The track and thumb of a switch, sliding between off and on; display only. */
export function SwitchTrack({ value, testID, hidden }: SwitchTrackProps) {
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
    <Animated.View
      style={[styles.track, { backgroundColor: trackColor }]}
      testID={testID}
      aria-hidden={hidden || undefined}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX: thumbOffset }] }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, padding: 3 },
  thumb: { width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.white, ...SHADOW.soft },
});
