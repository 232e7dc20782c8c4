/*
 * Joins a bottom bar to the nearest keyboard container: the container's animated inset moves the
 * bar, and the bar's measured height goes back to the container. Outside a container it is a plain
 * view.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';

export interface KeyboardAwareBottomBarProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A bar that rises by exactly the part of its container the keyboard covers. */
export function KeyboardAwareBottomBar({ children, style }: KeyboardAwareBottomBarProps) {
  const keyboard = useKeyboardAware();
  const anim = keyboard?.keyboardHeightAnim;
  // Built once, so re-renders keep the same animated node; the factor -1 turns an inset of 300
  // into a shift of -300, which is upwards.
  const [lift] = useState(() => (anim ? Animated.multiply(anim, -1) : null));
  const setBarHeight = keyboard?.setBottomBarHeight;

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A layout of height 0 is ignored, so the last real height stays in force.
    if (height > 0) setBarHeight?.(height);
  };

  return (
    <Animated.View
      style={[style, lift ? { transform: [{ translateY: lift }] } : null]}
      onLayout={onLayout}
    >
      {children}
    </Animated.View>
  );
}
