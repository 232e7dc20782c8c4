/*
 * Connects the platform's keyboard events to a KeyboardTracker and shares the outcome with
 * descendants through context. Events go into the tracker, which measures this view and answers
 * through its callbacks: publish updates React state, and animateInset drives the animated value.
 * Descendants feed it in turn with the focused input, the scroll view, the scroll offset and the
 * bar's height. The tracker lives as long as the component, and unmounting disposes of it.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardTracker, type ScrollTarget } from '@/ui/keyboard/keyboardTracker';
import { measureRect, type MeasureTarget } from '@/ui/keyboard/measureRect';

/** The keyboard state a container shares with everything inside it. */
export interface KeyboardAwareState {
  /**
   * The height as the keyboard reports it; the inset below is only the part that overlaps the
   * container, and can be 0 while the keyboard is open.
   */
  keyboardHeight: number;
  keyboardInset: number;
  keyboardHeightAnim: Animated.Value;
  isKeyboardOpen: boolean;
  bottomBarHeight: number;
  setBottomBarHeight: (height: number) => void;
  onInputFocus: (input: MeasureTarget) => void;
  _registerScrollRef: (view: ScrollTarget | null) => void;
  /**
   * A mutable holder shared with the tracker: the scroll view writes each offset here without
   * causing a render.
   */
  _scrollYRef: { current: number };
}

const KeyboardAwareContext = createContext<KeyboardAwareState | null>(null);

/** The keyboard state of the nearest container, or null outside any. */
export function useKeyboardAware(): KeyboardAwareState | null {
  return useContext(KeyboardAwareContext);
}

export interface KeyboardAwareContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Space kept between the focused input and the keyboard or bottom bar. */
  extraScrollHeight?: number;
}

/** Watches the keyboard and measures how much of this view it covers. */
export function KeyboardAwareContainer({
  children,
  style,
  extraScrollHeight = 24,
}: KeyboardAwareContainerProps) {
  const viewRef = useRef<View>(null);
  const [keyboardHeightAnim] = useState(() => new Animated.Value(0));
  const [published, setPublished] = useState({
    keyboardHeight: 0,
    keyboardInset: 0,
    isKeyboardOpen: false,
  });
  const [bottomBarHeight, setBarHeight] = useState(0);

  // The initializer runs once, so timers and measurements belong to one tracker across renders. It
  // also captures only the first extraScrollHeight, which is why an effect passes on later values.
  const [tracker] = useState(
    () =>
      new KeyboardTracker({
        measure: measureRect,
        container: viewRef,
        windowHeight: () => Dimensions.get('window').height,
        // Patches are partial: merging into the previous state keeps the fields a patch leaves
        // out, such as the inset when only the height and open flag arrive.
        publish: (patch) => setPublished((prev) => ({ ...prev, ...patch })),
        animateInset: (toValue, duration) =>
          Animated.timing(keyboardHeightAnim, {
            toValue,
            duration,
            easing: Easing.out(Easing.ease),
            useNativeDriver: false,
          }).start(),
        extraScrollHeight,
      }),
  );

  useEffect(() => {
    tracker.setExtraScrollHeight(extraScrollHeight);
  }, [tracker, extraScrollHeight]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      tracker.onShow(event.endCoordinates),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', (event) =>
      tracker.onHide(event?.duration),
    );
    // A screen opened while typing adapts at once.
    if (Keyboard.isVisible()) {
      const frame = Keyboard.metrics?.();
      if (frame) tracker.onShow(frame);
    }
    // Listeners go first, so no event can reach the tracker once it is disposed of.
    return () => {
      shown.remove();
      hidden.remove();
      tracker.dispose();
    };
  }, [tracker]);

  const value = useMemo<KeyboardAwareState>(
    () => ({
      ...published,
      keyboardHeightAnim,
      bottomBarHeight,
      // The height is stored twice: the tracker needs it for its scroll sums, and the state makes
      // it visible to context readers.
      setBottomBarHeight: (height) => {
        tracker.setBottomBarHeight(height);
        setBarHeight(height);
      },
      onInputFocus: (input) => tracker.onInputFocus(input),
      _registerScrollRef: (view) => tracker.registerScrollView(view),
      _scrollYRef: tracker.scrollY,
    }),
    [published, bottomBarHeight, keyboardHeightAnim, tracker],
  );

  return (
    <KeyboardAwareContext.Provider value={value}>
      <View ref={viewRef} collapsable={false} style={[{ flex: 1 }, style]}>
        {children}
      </View>
    </KeyboardAwareContext.Provider>
  );
}
