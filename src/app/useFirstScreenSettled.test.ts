/*
 * Drives the hook with a fake clock and a real query client whose reads finish only when the test
 * says so. One test follows the quiet path, the other the longest wait.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { SETTLE_MAX_MS, SETTLE_QUIET_MS, useFirstScreenSettled } from '@/app/useFirstScreenSettled';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function reads() {
  const client = new QueryClient();
  const pending: (() => void)[] = [];
  const start = (key: string) =>
    void client.prefetchQuery({
      queryKey: [key],
      // Each read stays in flight until answerAll calls its stored resolver.
      queryFn: () => new Promise<number>((resolve) => pending.push(() => resolve(1))),
    });
  // splice(0) empties the list as it answers, so a later call reaches only reads started since.
  return { client, start, answerAll: () => pending.splice(0).forEach((answer) => answer()) };
}

describe('useFirstScreenSettled', () => {
  test('waits for the session, then for a quiet second after the last read', async () => {
    const { client, start, answerAll } = reads();
    const { result, rerender } = renderHook(
      ({ booting }: { booting: boolean }) => useFirstScreenSettled(client, booting),
      { initialProps: { booting: true } },
    );
    await act(async () => jest.advanceTimersByTime(SETTLE_QUIET_MS * 3));
    expect(result.current).toBe(false);

    start('home');
    rerender({ booting: false });
    // 3,000 ms is well under the 10,000 ms limit, so it is the unanswered read that holds the
    // result at false.
    await act(async () => jest.advanceTimersByTime(SETTLE_QUIET_MS * 3));
    expect(result.current).toBe(false);

    await act(async () => answerAll());
    // A new read must restart the quiet second: after its answer, 999 ms still gives false and one
    // more gives true.
    start('later');
    await act(async () => answerAll());
    await act(async () => jest.advanceTimersByTime(SETTLE_QUIET_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  test('a read that never answers holds it only for the longest wait', async () => {
    const { client, start } = reads();
    start('stuck');
    const { result } = renderHook(() => useFirstScreenSettled(client, false));
    await act(async () => jest.advanceTimersByTime(SETTLE_MAX_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
