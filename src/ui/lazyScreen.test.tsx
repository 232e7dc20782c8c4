/*
 * Checks the on-demand wrappers by giving them a load whose promise the test settles by hand, so
 * each stage between first render and arrival can be observed. The screen cases follow the
 * spinner, the arrived component, the error block and the two ways to a second import: a retry
 * press and a page restore. The piece case shows that a failure leaves the fallback standing until
 * a new mount loads again. Promises are settled inside act, so the resulting state updates are
 * drawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { onPageRestored } from '@/platform/pageRestore';
import { LAZY_LOAD_TIMEOUT_MS, lazyPiece, lazyScreen } from '@/ui/lazyScreen';

// The stub must return a function, because the hook calls the result as its unsubscribe when the
// effect is cleaned up.
jest.mock('@/platform/pageRestore', () => ({ onPageRestored: jest.fn(() => () => undefined) }));

type Greeting = { name: string };
const Hello = ({ name }: Greeting) => <Text>Hello {name}</Text>;
type HelloModule = { Hello: typeof Hello };

/** A load whose every call waits until the test settles it. */
function controlledLoad() {
  // Entries are in call order, so calls[0] settles the first import and calls[1] the one made
  // after a retry, restore or remount.
  const calls: { resolve: (m: HelloModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<HelloModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  test('shows the spinner until its module arrives, then the screen with its props', async () => {
    let arrive: (m: { Hello: typeof Hello }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)));
    const Screen = lazyScreen(load, (m) => m.Hello);
    // Wrapping only builds the loader; the import starts in the effect of the first mount.
    expect(load).not.toHaveBeenCalled();

    await render(<Screen name="Asha" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => arrive({ Hello }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once arrived, a screen opened again draws at once without loading again', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load, (m) => m.Hello);
    const first = await render(<Screen name="Asha" />);
    await act(async () => calls[0]!.resolve({ Hello }));
    // The arrived component is kept by the loader made in lazyScreen, not by the mounted instance,
    // so the second mount finds it in its initial state and skips the spinner.
    first.unmount();
    await render(<Screen name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fails', (c: ReturnType<typeof controlledLoad>) => c.calls[0]!.reject(new Error('chunk'))],
    ['never arrives', () => jest.advanceTimersByTime(LAZY_LOAD_TIMEOUT_MS)],
  ])('a load that %s shows the error block; Try again imports afresh', async (_case, settle) => {
    jest.useFakeTimers();
    const control = controlledLoad();
    const Screen = lazyScreen(control.load, (m) => m.Hello);
    await render(<Screen name="Asha" />);
    expect(screen.queryByText('Try again')).toBeNull();

    // Both cases end in the failed phase: one through the rejection, the other through the timer
    // while the first promise is still pending.
    await act(async () => settle(control));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(control.load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => control.calls[1]!.resolve({ Hello }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  test('a stalled load dropped when the page comes back from the page cache is imported again', async () => {
    const restored: (() => void)[] = [];
    jest.mocked(onPageRestored).mockImplementation((listener) => {
      restored.push(listener);
      return () => undefined;
    });
    const control = controlledLoad();
    const Screen = lazyScreen(control.load, (m) => m.Hello);
    await render(<Screen name="Asha" />);
    // Calls the listener of the latest effect run. It forgets the pending promise and raises the
    // attempt number, so the effect runs again and load is called a second time.
    await act(async () => restored.at(-1)?.());
    expect(control.load).toHaveBeenCalledTimes(2);
    await act(async () => control.calls[1]!.resolve({ Hello }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });
});

describe('lazyPiece', () => {
  test('holds the fallback until the piece arrives; a failed load is retried on the next mount', async () => {
    const control = controlledLoad();
    const Piece = lazyPiece(control.load, (m) => m.Hello, <Text>Holding</Text>);
    const first = await render(<Piece name="Asha" />);
    // The rejection clears the loader's pending promise, which lets the later mount import again;
    // the piece itself ignores the failed phase and keeps drawing its fallback.
    await act(async () => control.calls[0]!.reject(new Error('chunk')));
    expect(screen.getByText('Holding')).toBeTruthy();
    first.unmount();

    await render(<Piece name="Asha" />);
    await act(async () => control.calls[1]!.resolve({ Hello }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });
});
