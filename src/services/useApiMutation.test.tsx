/*
 * Checks what happens around a call that succeeds, fails, or fails with an error the caller
 * handled: which toast shows, which keys go stale and which callback runs. Each test takes its own
 * query client from setup, with a spy on invalidateQueries, and renders the hook under that
 * client. The toast functions are mocks, so outcomes are read from recorded calls.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/ApiError';
import { toast } from '@/ui/toast';

import { useApiMutation } from './useApiMutation';

// Jest hoists this call above the imports, so the hook and the assertions share the same mock
// functions.
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

function setup() {
  // With retry off a rejection reaches onError at the first attempt, and an infinite gcTime
  // schedules no collection timer that could outlive the test.
  const client = new QueryClient({
    defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
  });
  const spy = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { spy, wrapper };
}

// The toast mocks are shared by the tests, so calls left from one would break a later
// not.toHaveBeenCalled.
beforeEach(() => jest.clearAllMocks());

describe('useApiMutation', () => {
  test('success: toast, given keys marked stale, callback with the reply', async () => {
    const { spy, wrapper } = setup();
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () =>
        useApiMutation({
          mutationFn: async (id: string) => ({ id }),
          successToast: 'Saved',
          invalidates: (_data, id) => [['booking', id], ['bookings']],
          onSuccess,
        }),
      { wrapper },
    );
    await act(() => result.current.mutateAsync('b1'));
    expect(toast.success).toHaveBeenCalledWith('Saved');
    expect(spy.mock.calls.map(([f]) => f?.queryKey)).toEqual([['booking', 'b1'], ['bookings']]);
    expect(onSuccess).toHaveBeenCalledWith({ id: 'b1' }, 'b1');
    expect(toast.error).not.toHaveBeenCalled();
  });

  test.each([
    [
      'server message',
      new ApiError(409, 'SLOT_TAKEN', 'That time was just taken'),
      'That time was just taken',
    ],
    ['no reply', new TypeError('Network request failed'), 'Network request failed'],
    ['not an error', 'boom', 'Something went wrong'],
  ])('failure (%s) shows the error text and keeps the keys', async (_name, error, text) => {
    const { spy, wrapper } = setup();
    const { result } = renderHook(
      () =>
        useApiMutation({
          mutationFn: () => Promise.reject(error),
          successToast: 'Saved',
          invalidates: [['bookings']],
        }),
      { wrapper },
    );
    // mutateAsync rejects as well as running onError; the rejection is swallowed so the assertions
    // can run.
    await act(() => result.current.mutateAsync().catch(() => undefined));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(toast.success).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
  });

  test('a handled error shows no toast; keys to mark after a failure are marked', async () => {
    const { spy, wrapper } = setup();
    const { result } = renderHook(
      () =>
        useApiMutation({
          mutationFn: () => Promise.reject(new ApiError(409, 'MOVED', 'Moved on')),
          // Returning exactly true skips the toast, but the keys are marked either way.
          onError: () => true,
          invalidatesOnError: [['booking', 'b2']],
        }),
      { wrapper },
    );
    await act(() => result.current.mutateAsync().catch(() => undefined));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(toast.error).not.toHaveBeenCalled();
    expect(spy.mock.calls.map(([f]) => f?.queryKey)).toEqual([['booking', 'b2']]);
  });
});
