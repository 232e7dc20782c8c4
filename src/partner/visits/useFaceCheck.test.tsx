/*
 * Runs the hook against the real faceCheck module with just the API replaced, and checks what run
 * answers and when its flag turns. The first test needs no host to be registered; the second
 * registers one and removes it at its end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { closeFaceCheck, registerFaceCheckHost } from './faceCheck';
import { useFaceCheck } from './useFaceCheck';

jest.mock('@/api/faceApi', () => ({ faceApi: { create: jest.fn(), finish: jest.fn() } }));

describe('useFaceCheck', () => {
  test('without a host (the patient app) it answers null at once; running turns on and off', async () => {
    const { result } = renderHook(() => useFaceCheck());
    const first = result.current.run;
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.run('VISIT_START', 'b1');
    });
    // The last entry compares run by identity: it must stay the same function across the
    // re-renders caused by the flag.
    expect([answer, result.current.running, result.current.run]).toEqual([null, false, first]);
  });

  test('with a host it runs until the check closes; each component has its own flag', async () => {
    const unregister = registerFaceCheckHost();
    const one = renderHook(() => useFaceCheck());
    const other = renderHook(() => useFaceCheck());
    let pending!: Promise<unknown>;
    // The promise is stored, not awaited: it settles only once the check closes, further down.
    await act(async () => {
      pending = one.result.current.run('ENROL');
    });
    expect([one.result.current.running, other.result.current.running]).toEqual([true, false]);
    await act(async () => {
      closeFaceCheck();
      await pending;
    });
    expect(one.result.current.running).toBe(false);
    await expect(pending).resolves.toBeNull();
    unregister();
  });
});
