import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { ENTRANCE_EASING } from '@/ui/shapes/entranceEasing';
import { readReducedMotion } from '@/ui/shapes/readReducedMotion';
import { shapeCorners, type ShapeKind } from '@/ui/shapes/shapeCorners';

export type ShapeProps = {
  kind?: ShapeKind;
  color: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** ms before the pop-in starts */
  delay?: number;
  /** sway slowly for as long as the shape is shown */
  drift?: boolean;
  children?: ReactNode;
};

const POP_MS = 560;
const DRIFT_BASE_MS = 6200;
const DRIFT_PER_DELAY = 9;

/**
 * A soft coloured shape for decoration. Pops in after `delay` and, with
 * `drift`, sways a few dp back and forth; with reduced motion it simply shows.
 * It never takes touches.
 */
export function Shape({
  kind = 'blob',
  color,
  width,
  height,
  style,
  delay = 0,
  drift = false,
  children,
}: ShapeProps) {
  const [pop] = useState(() => new Animated.Value(0));
  const [sway] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    let loop: Animated.CompositeAnimation | undefined;
    void readReducedMotion().then((reduced) => {
      if (!alive) return;
      if (reduced) {
        pop.setValue(1);
        return;
      }
      Animated.timing(pop, {
        toValue: 1,
        delay,
        duration: POP_MS,
        easing: ENTRANCE_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      if (drift) {
        const leg = {
          duration: DRIFT_BASE_MS + DRIFT_PER_DELAY * delay,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: USE_NATIVE_DRIVER,
        };
        loop = Animated.loop(
          Animated.sequence([
            Animated.timing(sway, { ...leg, toValue: 1 }),
            Animated.timing(sway, { ...leg, toValue: 0 }),
          ]),
        );
        loop.start();
      }
    });
    return () => {
      alive = false;
      pop.stopAnimation();
      loop?.stop();
    };
    // The motion is decided once, when the shape is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [motion] = useState(() => ({
    // The entrance curve overshoots a little; opacity stops at 1.
    opacity: pop.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      { translateX: sway.interpolate({ inputRange: [0, 1], outputRange: [0, 4] }) },
      { translateY: sway.interpolate({ inputRange: [0, 1], outputRange: [0, -5] }) },
      { rotate: sway.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '4deg'] }) },
      { scale: pop.interpolate({ inputRange: [0, 1], outputRange: [0.72, 1] }) },
    ],
  }));

  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          width,
          height,
          backgroundColor: color,
          pointerEvents: 'none',
          overflow: children ? 'hidden' : 'visible',
        },
        shapeCorners(kind, width, height),
        motion,
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}
