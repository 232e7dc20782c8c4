import React, { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCROLL_KEYBOARD_DISMISS } from '@/platform/scrollKeyboardDismiss';
import {
  KeyboardAwareContainer,
  useKeyboardAware,
  type KeyboardAwareState,
} from '@/ui/keyboard/KeyboardAwareContainer';

/** Delay of the scroll to the end after the keyboard opens or moves. */
const SCROLL_TO_END_DELAY = 60;

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  /** Used only when the scroll view makes its own container. */
  extraScrollHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Scrolls to the end of the content whenever the keyboard opens. */
  scrollToEndOnKeyboard?: boolean;
  ref?: Ref<ScrollView>;
}

/** Bottom padding of the content: the caller's, plus the keyboard's overlap while open. */
export function keyboardContentStyle(
  style: StyleProp<ViewStyle>,
  keyboard: Pick<KeyboardAwareState, 'isKeyboardOpen' | 'keyboardInset'>,
): StyleProp<ViewStyle> {
  if (!keyboard.isKeyboardOpen || keyboard.keyboardInset <= 0) return style;
  const own = StyleSheet.flatten(style)?.paddingBottom;
  const base = typeof own === 'number' ? own : 0;
  return [style, { paddingBottom: base + keyboard.keyboardInset }];
}

// The offset lives in a mutable member so that scrolling re-lays out nothing.
function recordOffset(target: { current: number } | undefined, y: number): void {
  if (target) target.current = y;
}

/** The scroll view body, joined to the nearest container. */
export function KeyboardAwareScrollViewInner({
  children,
  contentContainerStyle,
  containerStyle,
  onScroll,
  scrollEventThrottle = 16,
  scrollToEndOnKeyboard = false,
  extraScrollHeight: _ignored,
  ref,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const keyboard = useKeyboardAware();
  const scrollRef = useRef<ScrollView | null>(null);
  const register = keyboard?._registerScrollRef;
  const scrollY = keyboard?._scrollYRef;
  const isOpen = keyboard?.isKeyboardOpen ?? false;
  const inset = keyboard?.keyboardInset ?? 0;

  const setRef = useCallback(
    (view: ScrollView | null) => {
      scrollRef.current = view;
      register?.(view);
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as { current: ScrollView | null }).current = view;
    },
    [register, ref],
  );

  useEffect(() => {
    if (!scrollToEndOnKeyboard || !isOpen) return;
    const timer = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_END_DELAY,
    );
    return () => clearTimeout(timer);
  }, [scrollToEndOnKeyboard, isOpen, inset]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    recordOffset(scrollY, event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };

  return (
    <View style={[{ flex: 1 }, containerStyle]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={SCROLL_KEYBOARD_DISMISS}
        showsVerticalScrollIndicator={false}
        {...rest}
        ref={setRef}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={handleScroll}
        contentContainerStyle={keyboardContentStyle(contentContainerStyle, {
          isKeyboardOpen: isOpen,
          keyboardInset: inset,
        })}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * A scroll view that pads its content by the keyboard's overlap and scrolls the
 * focused input into view; outside any container it brings its own.
 */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  const keyboard = useKeyboardAware();
  if (keyboard) return <KeyboardAwareScrollViewInner {...props} />;
  return (
    <KeyboardAwareContainer extraScrollHeight={props.extraScrollHeight ?? 24}>
      <KeyboardAwareScrollViewInner {...props} />
    </KeyboardAwareContainer>
  );
}
