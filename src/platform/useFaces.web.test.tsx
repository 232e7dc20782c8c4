/*
 * Drives the hook against a fake document.fonts, whose loads stay open until a test settles them,
 * and a mocked loadAsync that resolves at once. Faces listed in page.faces go to the first and all
 * others to the second, so `pending` and the loadAsync calls together show which loader got a face
 * and when.
 */
import { act, renderHook } from '@testing-library/react';
import { loadAsync } from 'expo-font';

import { FACE_WAIT_MS, useFaces } from '@/platform/useFaces.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

type Pending = { family: string; resolve: () => void };
let pending: Pending[] = [];
const page = { faces: [] as { family: string }[] };

beforeAll(() => {
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      // The list is read at each iteration, so a test can swap page.faces after document.fonts has
      // been defined.
      [Symbol.iterator]: () => page.faces[Symbol.iterator](),
      load: jest.fn(
        (font: string) =>
          new Promise<void>((resolve) =>
            pending.push({ family: font.replace(/^16px "(.*)"$/, '$1'), resolve }),
          ),
      ),
    },
  });
});
beforeEach(() => {
  jest.clearAllMocks();
  pending = [];
  // Declared by the page template, as the browser lists them (quoted).
  page.faces = ['"Body"', '"Title"', '"Quote"'].map((family) => ({ family }));
});

/**
 * Both maps stay outside the render callbacks because the hook's effects depend on their identity;
 * a fresh object per render would start the loads again.
 */
const FIRST = { Body: 1, Title: 2 };
const LATER = { Quote: 3, Extra: 4 };
/**
 * Resolving inside act lets the promise chain and the state update behind it finish before the
 * next expect.
 */
const settle = (family: string) =>
  act(async () => pending.filter((p) => p.family === family).forEach((p) => p.resolve()));

describe('useFaces (web)', () => {
  test('waits for the first faces the page declares, then loads the later ones', async () => {
    const { result } = renderHook(() => useFaces(FIRST, LATER, true));
    expect(pending.map((p) => p.family)).toEqual(['Body', 'Title']);
    await settle('Body');
    expect(result.current).toBe(false);
    await settle('Title');
    expect(result.current).toBe(true);
    // Later faces: the declared one by name, the undeclared one through the font loader.
    expect(pending.map((p) => p.family)).toEqual(['Body', 'Title', 'Quote']);
    expect(loadAsync).toHaveBeenCalledWith({ Extra: 4 });
  });

  test('the later faces wait until the first screen has settled', async () => {
    const { result, rerender } = renderHook(({ settled }) => useFaces(FIRST, LATER, settled), {
      initialProps: { settled: false },
    });
    await settle('Body');
    await settle('Title');
    expect(result.current).toBe(true);
    expect(pending.map((p) => p.family)).toEqual(['Body', 'Title']);
    expect(loadAsync).not.toHaveBeenCalled();
    rerender({ settled: true });
    expect(pending.map((p) => p.family)).toEqual(['Body', 'Title', 'Quote']);
    expect(loadAsync).toHaveBeenCalledWith({ Extra: 4 });
  });

  test('a first face that never arrives holds the first screen only for the wait', async () => {
    // The fake clock must be in place before the hook renders, since its effect sets the wait
    // timer. Title is never settled, so only the timer can end the wait: still false at 5999 ms,
    // true at 6000.
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useFaces(FIRST, LATER, true));
      await settle('Body');
      await act(async () => jest.advanceTimersByTime(FACE_WAIT_MS - 1));
      expect(result.current).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('without the page template every face goes through the font loader', async () => {
    page.faces = [];
    const { result } = renderHook(() => useFaces(FIRST, LATER, true));
    // Nothing is left to settle by hand here; the empty act just gives the resolved loadAsync
    // promise time to reach the state.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(pending).toEqual([]);
    expect((loadAsync as jest.Mock).mock.calls).toEqual([[FIRST], [LATER]]);
  });
});
