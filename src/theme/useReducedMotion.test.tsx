/*
 * Exercises the hook together with the process-wide value behind it, using a fake source of the
 * platform's change event. Before each test the fake is installed and the value's listener
 * restarted, so that it registers with the fake; emit then plays the system. The last two tests
 * load a fresh copy of the value module, because the system is asked only while that module loads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { reducedMotionValue, restartReducedMotionForTests } from '@/theme/reducedMotionValue';
import { useReducedMotion } from '@/theme/useReducedMotion';

type Listener = (enabled: boolean) => void;

/**
 * The handlers registered at present; removing one replaces the array.
 */
let listeners: Listener[] = [];
const remove = jest.fn();

function Probe({ id }: { id: string }) {
  return <Text testID={id}>{String(useReducedMotion())}</Text>;
}

/**
 * Runs inside act so that the re-render is done before the next assertion; callers must await it.
 */
const emit = (enabled: boolean) => act(() => listeners.forEach((l) => l(enabled)));

describe('useReducedMotion', () => {
  beforeEach(() => {
    listeners = [];
    remove.mockClear();
    // Has to be in place before the restart below, which registers through it.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      listener: Listener,
    ) => {
      listeners.push(listener);
      return {
        remove: () => {
          remove();
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    // Also sets the value back to false, so a true left by one test does not reach the next.
    restartReducedMotionForTests();
    // The restart removes the previous test's subscription, which counts as a call; clearing again
    // leaves only removals made by the test itself.
    remove.mockClear();
  });

  afterEach(() => jest.restoreAllMocks());

  test('follows the change event and later components start from it', async () => {
    const view = await render(<Probe id="a" />);
    expect(screen.getByTestId('a')).toHaveTextContent('false');

    await emit(true);
    expect(screen.getByTestId('a')).toHaveTextContent('true');
    expect(reducedMotionValue()).toBe(true);

    view.unmount();
    // Mounted after the event, so it can only read the stored value.
    await render(<Probe id="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent('true');
  });

  test('a change while nothing animated is on screen reaches later components', async () => {
    const view = await render(<Probe id="c" />);
    view.unmount();
    await emit(true);
    // Unmounting drops the component's own subscriber, not the platform listener.
    expect(remove).not.toHaveBeenCalled();
    await render(<Probe id="d" />);
    expect(screen.getByTestId('d')).toHaveTextContent('true');
    await emit(false);
    expect(screen.getByTestId('d')).toHaveTextContent('false');
  });

  test('one listener serves every component', async () => {
    await render(
      <>
        <Probe id="e" />
        <Probe id="f" />
      </>,
    );
    // Both components subscribe to the module's set, which hangs on a single platform
    // registration.
    expect(listeners).toHaveLength(1);
    await emit(true);
    expect(screen.getByTestId('e')).toHaveTextContent('true');
    expect(screen.getByTestId('f')).toHaveTextContent('true');
  });

  test('the system answer at start sets the process-wide value', async () => {
    // The promise executor below swaps in the real resolver, which lets the test decide when the
    // system answers.
    let answer: (v: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    let value: typeof import('@/theme/reducedMotionValue') | undefined;
    // A separate module registry runs the module body again, and with it the question; the copy
    // keeps its own value, apart from the one imported above.
    jest.isolateModules(() => {
      value = jest.requireActual('@/theme/reducedMotionValue');
    });
    expect(value?.reducedMotionValue()).toBe(false);
    // The async act lets the promise callback run before the value is read.
    await act(async () => answer(true));
    expect(value?.reducedMotionValue()).toBe(true);
  });

  test('a failed question leaves motion on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no'));
    let value: typeof import('@/theme/reducedMotionValue') | undefined;
    jest.isolateModules(() => {
      value = jest.requireActual('@/theme/reducedMotionValue');
    });
    // Gives the rejection time to reach the module's catch.
    await act(async () => {});
    expect(value?.reducedMotionValue()).toBe(false);
  });
});
