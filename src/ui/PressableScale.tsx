/*
 * Wraps a pressable so that it shrinks on press-in and returns on press-out, while the caller's
 * own handlers still run. Pressed state drives `pressedStyle` and a separate animated value drives
 * the scale, so the pressed look still works when motion is reduced.
 */
import React, { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { MOTION } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { EASE_OUT } from '@/ui/motion';

/**
 * Created once at module level; doing it during render would make a new component type each time
 * and remount the children.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PressableScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  /** Added while the finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Scale while pressed. */
  scaleTo?: number;
  children?: ReactNode;
}

/** A pressable that shrinks while the finger is down (not under reduced motion). */
export function PressableScale({
  style,
  pressedStyle,
  scaleTo = MOTION.pressScale,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: PressableScaleProps) {
  const reduced = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  // The lazy initialiser keeps one animated value for the component's lifetime, so re-renders
  // caused by `setPressed` don't reset the scale.
  const [scale] = useState(() => new Animated.Value(1));

  const animateTo = (toValue: number) => {
    if (reduced) return;
    Animated.timing(scale, {
      toValue,
      duration: MOTION.fast,
      easing: EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  // `rest` is spread first so it can't replace the handlers or style below. The scale comes last
  // in the style list and replaces any `transform` from `style` or `pressedStyle`, as style
  // merging doesn't combine transforms.
  return (
    <AnimatedPressable
      {...rest}
      onPressIn={(event) => {
        setPressed(true);
        animateTo(scaleTo);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        animateTo(1);
        onPressOut?.(event);
      }}
      style={[style, pressed && pressedStyle, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
