/*
 * Draws a face in an oval with a ring around it and, once the check has an outcome, a badge. The
 * state sets everything: ready, camera and checking run a scan line and a breathing ring, while
 * passed and failed stop them and spring in the badge. Three animated values live as long as the
 * component, and two effects start and stop what drives them. With reduced motion neither loop
 * runs and the badge appears at full size. Sizes are fractions of `size`, apart from a few fixed
 * ones in dp.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS, SHADOW } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { Shape } from '@/ui/shapes/Shape';

export type FaceOvalState = 'ready' | 'checking' | 'camera' | 'passed' | 'failed';

export interface FaceOvalProps {
  state: FaceOvalState;
  /** The side of the square it is drawn in, in dp. */
  size?: number;
}

const SCAN_HEIGHT = 26;
/**
 * The ring lies 5 outside the oval and its stroke of 4 reaches 2 further, 7 in all. The canvas
 * adds 18, or 9 a side, which leaves 2 to spare; a gap above 7 would have the stroke cut off at
 * the edge.
 */
const RING_GAP = 5;
const RING_CANVAS = 18;
const BADGE = 58;
/**
 * One leg of the breath, so a full swell and return takes 2800 ms.
 */
const BREATH_MS = 1400;

/**
 * Read by both the loop effect and the render, so the scan line is on screen in just those states
 * in which its value is driven.
 */
const moving = (state: FaceOvalState) =>
  state === 'ready' || state === 'camera' || state === 'checking';

/** The animated face outline that shows the state of a face check; decoration only. */
export function FaceOval({ state, size = 220 }: FaceOvalProps) {
  const reduced = useReducedMotion();
  // Made by a lazy initialiser, so each value is created once per mount and keeps its identity. A
  // new value on each render would leave a running animation driving one that is no longer drawn.
  const [scan] = useState(() => new Animated.Value(0));
  const [breath] = useState(() => new Animated.Value(0));
  const [badge] = useState(() => new Animated.Value(0));
  // At the default 220 the oval is 145.2 by 184.8. That is close to the 100 by 128 of the
  // drawing's view box, so the face fills the oval almost without a margin.
  const ovalW = size * 0.66;
  const ovalH = size * 0.84;
  const failed = state === 'failed';
  const settled = state === 'passed' || state === 'failed';
  // The line sweeps twice as fast while the result is awaited.
  const scanMs = state === 'checking' ? 1100 : 2200;

  // The scan line and the breathing ring run while the check is under way;
  // leaving those states stops them where they are.
  useEffect(() => {
    // Leaving early starts nothing; the loops of the state before have already been stopped by
    // that run's cleanup.
    if (reduced || !moving(state)) return;
    // A new run begins at the top, even if the last one was stopped halfway down.
    scan.setValue(0);
    const scanLoop = Animated.loop(
      Animated.timing(scan, {
        toValue: 1,
        duration: scanMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    const leg = {
      duration: BREATH_MS,
      easing: Easing.inOut(Easing.sin),
      useNativeDriver: USE_NATIVE_DRIVER,
    };
    // Out and back in two legs, so the ring has no jump between rounds. The scan line has only one
    // leg and starts again from the top each time.
    const breathLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { ...leg, toValue: 1 }),
        Animated.timing(breath, { ...leg, toValue: 0 }),
      ]),
    );
    scanLoop.start();
    breathLoop.start();
    // Loops have no end of their own. Without this they would run on after an unmount, or beside
    // the new pair after a change of state.
    return () => {
      scanLoop.stop();
      breathLoop.stop();
    };
  }, [state, scanMs, reduced, scan, breath]);

  // The badge springs in each time the check settles.
  useEffect(() => {
    // No badge is drawn before an outcome, so its value can be left alone.
    if (!settled) return;
    // No spring under reduced motion, but the value still has to become 1: it starts at 0, and the
    // badge would be drawn with no size.
    if (reduced) {
      badge.setValue(1);
      return;
    }
    // Going straight from passed to failed keeps `settled` true. The effect runs again because
    // `state` is in its list, and this puts the badge back to nothing before it springs in anew.
    badge.setValue(0);
    const spring = Animated.spring(badge, {
      toValue: 1,
      friction: 6,
      tension: 120,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [state, settled, reduced, badge]);

  // Only a failure changes the colour; a passed check keeps the ring of the states before it.
  const ringColor = failed ? COLORS.accent : COLORS.primary;
  // Checking is left out although it moves: its ring is closed, while the dashed one belongs to
  // the steps before the photo is judged.
  const dashed = state === 'ready' || state === 'camera';
  const ringW = ovalW + RING_CANVAS;
  const ringH = ovalH + RING_CANVAS;

  // The whole picture is hidden from screen readers and lets touches through, so the text beside
  // it has to tell the state. The scan line travels from -0.1 to 0.95 of the oval's height, at 220
  // from about -18 to 176, and the oval cuts off what sticks out.
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
      testID="face-oval"
    >
      <Shape
        color={COLORS.butter}
        width={size * 0.5}
        height={size * 0.46}
        style={{ top: size * 0.02, right: size * 0.02 }}
        drift
      />
      <Shape
        kind="circle"
        color={failed ? COLORS.blush : COLORS.coral}
        width={size * 0.24}
        height={size * 0.24}
        style={{ left: size * 0.06, bottom: size * 0.08 }}
        delay={120}
        drift
      />
      <Shape
        color={COLORS.sageShape}
        width={size * 0.36}
        height={size * 0.4}
        style={{ left: size * 0.02, top: size * 0.12 }}
        delay={60}
        drift
      />
      <View style={styles.centre}>
        <View style={[styles.oval, { width: ovalW, height: ovalH, borderRadius: ovalW / 2 }]}>
          <Svg width="100%" height="100%" viewBox="0 0 100 128" preserveAspectRatio="xMidYMid meet">
            <Ellipse cx={50} cy={128} rx={46} ry={34} fill={COLORS.sageTint} />
            <Circle cx={50} cy={56} r={24} fill={COLORS.sageTint} />
            <Path
              d="M38 54 C38 57 46 57 46 54 M54 54 C54 57 62 57 62 54 M42 66 C42 71 58 71 58 66"
              stroke={COLORS.sage}
              strokeWidth={2.4}
              strokeLinecap="round"
              fill="none"
            />
          </Svg>
          {!reduced && moving(state) ? (
            <Animated.View
              testID="face-scan"
              style={[
                styles.scan,
                {
                  width: ovalW,
                  transform: [
                    {
                      translateY: scan.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-0.1 * ovalH, 0.95 * ovalH],
                      }),
                    },
                  ],
                },
              ]}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.centre}>
        <Animated.View
          style={{
            transform: [
              { scale: breath.interpolate({ inputRange: [0, 1], outputRange: [1, 1.035] }) },
            ],
          }}
        >
          <Svg width={ringW} height={ringH} testID={dashed ? 'face-ring-dashed' : 'face-ring'}>
            <Ellipse
              cx={ringW / 2}
              cy={ringH / 2}
              rx={ovalW / 2 + RING_GAP}
              ry={ovalH / 2 + RING_GAP}
              stroke={ringColor}
              strokeWidth={4}
              strokeLinecap="round"
              strokeDasharray={dashed ? '14 9' : undefined}
              fill="none"
            />
          </Svg>
        </Animated.View>
      </View>
      {settled ? (
        <Animated.View
          testID={state === 'passed' ? 'face-badge-passed' : 'face-badge-failed'}
          style={[
            styles.badge,
            {
              right: size * 0.16,
              bottom: size * 0.1,
              backgroundColor: failed ? COLORS.accent : COLORS.primary,
              transform: [{ scale: badge }],
            },
          ]}
        >
          <Ionicons name={failed ? 'close' : 'checkmark'} size={30} color={COLORS.inkInverse} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the oval is what keeps the scan line, a plain rectangle of the oval's
 * full width, inside the rounded outline. `centre` is used for two layers, the oval and the ring,
 * so both share one middle at any size.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  oval: {
    backgroundColor: COLORS.surfaceElevated,
    overflow: 'hidden',
    ...SHADOW.soft,
  },
  scan: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: SCAN_HEIGHT,
    backgroundColor: COLORS.faceScan,
  },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 4,
    borderColor: COLORS.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
