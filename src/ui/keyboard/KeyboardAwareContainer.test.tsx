/*
 * Runs the container, scroll view, bottom bar and visibility hook together, with only the keyboard
 * events and the view measurements faked. A test emits a keyboard event, moves the fake clock past
 * the measuring delay and the animation, then reads the padding, the bar's shift or the scroll
 * calls. The container always measures as 0 to 800, so the expected numbers follow from the
 * keyboard's top and the input's rect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { KeyboardAwareBottomBar } from '@/ui/keyboard/KeyboardAwareBottomBar';
import { KeyboardAwareContainer, useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';
import { KeyboardAwareScrollView } from '@/ui/keyboard/KeyboardAwareScrollView';
import type { Rect } from '@/ui/keyboard/measureRect';
import { useKeyboardVisible } from '@/ui/keyboard/useKeyboardVisible';

// Containers are measured through their ref object; the fake inputs below carry their rect.
jest.mock('@/ui/keyboard/measureRect', () => ({
  measureRect: jest.fn(async (target: { current?: unknown; rect?: Rect } | null) => {
    // A ref object has a current member even while it is null, which tells the container apart
    // from the fake inputs.
    if (target && 'current' in target) return { y: 0, h: 800 };
    return target?.rect ?? null;
  }),
}));

type Handler = (event: unknown) => void;
let handlers: Record<string, Handler[]>;

beforeEach(() => {
  jest.useFakeTimers();
  handlers = {};
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  // Listeners are kept by event name, so emit can call them by hand; remove drops just the one
  // handler, as a real subscription would.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    (handlers[name] ??= []).push(handler);
    return {
      remove: () => {
        handlers[name] = handlers[name]!.filter((h) => h !== handler);
      },
    };
  }) as unknown as typeof Keyboard.addListener);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function emit(name: string, event: unknown) {
  // The handlers set React state, so they run inside act and the tree is up to date when emit
  // resolves.
  await act(async () => {
    (handlers[name] ?? []).forEach((h) => h(event));
  });
}
/**
 * The keyboard's top at 500 covers the lower 300 of a container that ends at 800.
 */
const showKeyboard = () =>
  emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } });
/**
 * The async form of the timer advance also lets the awaited measurements settle between timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** An input at a fixed place in the window that reports its focus. */
function Input({ rect }: { rect: Rect }) {
  const keyboard = useKeyboardAware();
  // Hands over a fake object with a rect in place of a real input, in the shape the mocked
  // measureRect reads.
  return <TextInput testID="input" onFocus={() => keyboard?.onInputFocus({ rect } as never)} />;
}

const paddingBottom = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;
/** The vertical offset of the one view that carries a transform: the bottom bar. */
const barShift = () => {
  // A string type marks a host element, so the components wrapping it, which carry the same style,
  // are not matched.
  const [bar] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.transform,
  );
  return (StyleSheet.flatten(bar!.props.style).transform as { translateY: number }[])[0]!
    .translateY;
};

describe('KeyboardAwareContainer', () => {
  test('a focused input is scrolled clear of the keyboard and the bar, which rises with it', async () => {
    const scroll = createRef<ScrollView>();
    await render(
      <KeyboardAwareContainer>
        <KeyboardAwareScrollView ref={scroll} contentContainerStyle={{ paddingBottom: 40 }}>
          <Input rect={{ y: 700, h: 40 }} />
        </KeyboardAwareScrollView>
        <KeyboardAwareBottomBar>
          <Text>Save</Text>
        </KeyboardAwareBottomBar>
      </KeyboardAwareContainer>,
    );
    // The spy sits on the very view object that registered itself with the container, so the
    // container's scroll calls reach it.
    const scrollTo = jest.spyOn(scroll.current!, 'scrollTo');
    // No real layout runs in the test, so the bar's height of 80 has to be sent by hand.
    fireEvent(screen.getByText('Save').parent!, 'layout', {
      nativeEvent: { layout: { height: 80 } },
    });
    // Puts the recorded offset at 50, the starting point to which the scroll distance is added.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { y: 50 } },
    });
    fireEvent(screen.getByTestId('input'), 'focus');
    await showKeyboard();
    // The keyboard already counts as open, but the inset is not measured until 120 ms have passed,
    // so only the caller's padding shows.
    expect(paddingBottom()).toBe(40);
    await wait(120);
    // The caller's 40 plus the inset of 300.
    expect(paddingBottom()).toBe(340);
    await wait(160);
    expect(barShift()).toBe(-300);
    // Visible bottom 500 - 80 - 24 = 396; the input's bottom lies 344 lower.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 50 + 344, animated: true });
    await wait(200);
    await emit('keyboardDidHide', {});
    // The padding returns without any wait, since hiding publishes inset 0 at once.
    expect(paddingBottom()).toBe(40);
  });

  test('the bottom bar moves up by the covered part over 160 ms and back on hide', async () => {
    await render(
      <KeyboardAwareContainer>
        <KeyboardAwareBottomBar>
          <Text>Pay</Text>
        </KeyboardAwareBottomBar>
      </KeyboardAwareContainer>,
    );
    await showKeyboard();
    await wait(120 + 160);
    expect(barShift()).toBe(-300);
    // A reported duration of 0 does not make the bar jump: it still takes 200 ms to come down, as
    // the next two waits show.
    await emit('keyboardDidHide', { duration: 0 });
    await wait(199);
    expect(barShift()).toBeLessThan(0);
    await wait(1);
    expect(barShift()).toBeCloseTo(0);
  });

  test('a scroll view outside any container brings its own', async () => {
    const scroll = createRef<ScrollView>();
    await render(
      <KeyboardAwareScrollView ref={scroll}>
        <Input rect={{ y: 600, h: 40 }} />
      </KeyboardAwareScrollView>,
    );
    const scrollTo = jest.spyOn(scroll.current!, 'scrollTo');
    fireEvent(screen.getByTestId('input'), 'focus');
    await showKeyboard();
    await wait(120);
    // Without a bar the visible bottom is 500 - 24 = 476, and the input ends at 640, so the scroll
    // is 640 - 476 = 164 from offset 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 164, animated: true });
  });

  test('on the phone a drag of the scroll view puts the keyboard away', async () => {
    await render(
      <KeyboardAwareScrollView testID="scroll">
        <Text>Body</Text>
      </KeyboardAwareScrollView>,
    );
    expect(screen.getByTestId('scroll').props.keyboardDismissMode).toBe('on-drag');
  });

  test('scrollToEndOnKeyboard scrolls to the end 60 ms after the keyboard opens', async () => {
    const scroll = createRef<ScrollView>();
    await render(<KeyboardAwareScrollView ref={scroll} scrollToEndOnKeyboard />);
    const scrollToEnd = jest.spyOn(scroll.current!, 'scrollToEnd');
    await showKeyboard();
    // The delay counts from the moment the keyboard is published as open, not from the later inset
    // measurement.
    await wait(59);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  test('a container opened while the keyboard is up adapts at once', async () => {
    // The keyboard was up before the listeners existed, so no show event will come; the container
    // has to read the current metrics on mount.
    jest.mocked(Keyboard.isVisible).mockReturnValue(true);
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({
      height: 260,
      screenY: 540,
      screenX: 0,
      width: 400,
    });
    function Probe() {
      return <Text>{String(useKeyboardAware()?.keyboardHeight)}</Text>;
    }
    await render(
      <KeyboardAwareContainer>
        <Probe />
      </KeyboardAwareContainer>,
    );
    // No timer is advanced here: the height is published straight away, ahead of the measured
    // inset.
    expect(screen.getByText('260')).toBeTruthy();
  });
});

describe('useKeyboardVisible', () => {
  test('follows the shown and hidden events', async () => {
    function Probe() {
      return <Text>{useKeyboardVisible() ? 'up' : 'down'}</Text>;
    }
    await render(<Probe />);
    expect(screen.getByText('down')).toBeTruthy();
    await showKeyboard();
    expect(screen.getByText('up')).toBeTruthy();
    await emit('keyboardDidHide', {});
    expect(screen.getByText('down')).toBeTruthy();
  });
});
