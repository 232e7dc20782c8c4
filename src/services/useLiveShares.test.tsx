/*
 * Exercises the live-share store, the background task, the sign-out path and the host component
 * together, with the location layer and the position request faked and the clock starting at NOW.
 * A test seeds shares in the store or in secureStore, then runs a task pass or renders the host.
 * It reads back the requests made, the ids left in the store and the ids left in storage. Several
 * tests hold the first post open, so that a stop, a start or a sign-out lands in the middle of a
 * pass.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { chatApi } from '@/api/chatApi';
import { tokenStorage } from '@/api/tokenStorage';
import type { BackgroundOptions, Reading } from '@/platform/locationReading';
import { secureStore } from '@/platform/secureStore';
import { LIVE_SHARE_TASK, runLiveShareTask } from '@/services/liveShareTask';
import { LiveLocationHost } from '@/services/LiveLocationHost';
import { stopLocationSharing } from '@/services/stopLocationSharing';
import { useAuth } from '@/services/useAuth';
import { LIVE_SHARES_KEY, useLiveShares, type LiveShare } from '@/services/useLiveShares';

// The default answer is active, because sendingPass keeps a share after a reply only when `active`
// is exactly true.
jest.mock('@/api/chatApi', () => ({
  chatApi: { updateLiveLocation: jest.fn(async () => ({ data: { active: true } })) },
}));
// A getter, because this factory is hoisted above `mockLayer`: the object is looked up when
// `location` is used, not while the imports load.
jest.mock('@/platform/location', () => ({
  get location() {
    return mockLayer;
  },
}));
/**
 * Task names with background updates on. The fake start and stop change the set and
 * `hasBackgroundUpdates` reads it, so a test can seed it or check it afterwards.
 */
const mockRunning = new Set<string>();
const mockLayer = {
  hasForegroundPermission: jest.fn(async () => true),
  current: jest.fn(async (): Promise<Reading> => mockReading),
  watch: jest.fn(async (_o: unknown, _cb: (r: Reading) => void) => ({ remove: jest.fn() })),
  hasBackgroundUpdates: jest.fn(async (task: string) => mockRunning.has(task)),
  startBackgroundUpdates: jest.fn(async (task: string, _o: BackgroundOptions) => {
    mockRunning.add(task);
  }),
  stopBackgroundUpdates: jest.fn(async (task: string) => {
    mockRunning.delete(task);
  }),
};
const mockReading: Reading = {
  latitude: 19.07,
  longitude: 72.87,
  accuracy: null,
  heading: null,
  timestamp: 0,
  mocked: false,
};

const update = chatApi.updateLiveLocation as jest.Mock;
/**
 * Base of both the fake clock and every `until`: minutes = -1 gives a share that ended 60,000 ms
 * ago.
 */
const NOW = Date.parse('2026-04-01T12:00:00Z');
const share = (messageId: string, minutes = 15): LiveShare => ({
  messageId,
  conversationId: 'k1',
  until: NOW + minutes * 60_000,
});
/**
 * Each latitude is the entry's index, so a post shows which entry was used: batch(3) holds 0, 1
 * and 2, and the newest is 2.
 */
const batch = (n = 2) => ({
  data: {
    locations: Array.from({ length: n }, (_, i) => ({
      coords: { latitude: i, longitude: 72.87, accuracy: 9 },
      timestamp: NOW,
    })),
  },
  error: null,
});
const ids = () => useLiveShares.getState().shares.map((s) => s.messageId);
/**
 * Parses the raw entry instead of calling readPersistedShares, which would filter out an ended
 * share that was wrongly left in storage.
 */
const persisted = async () =>
  JSON.parse((await secureStore.getItem(LIVE_SHARES_KEY)) ?? '[]').map(
    (s: LiveShare) => s.messageId,
  );
/**
 * Advancing by zero lets pending promise chains finish without moving the clock; `act` applies the
 * React updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clearing forgets calls but keeps implementations, so the permission and the reply, which some
  // tests override for good, are set again below.
  jest.clearAllMocks();
  mockRunning.clear();
  mockLayer.hasForegroundPermission.mockResolvedValue(true);
  update.mockResolvedValue({ data: { active: true } });
  // setState bypasses `start` and `stop`, so this writes nothing to secureStore.
  useLiveShares.setState({ shares: [] });
  useAuth.setState({ status: 'signedIn', me: { id: 'u-t', role: 'THERAPIST' } });
});
afterEach(() => jest.useRealTimers());

describe('useLiveShares', () => {
  test('starting a share already running moves it to the end with its new end; both persist', async () => {
    const { start, stop } = useLiveShares.getState();
    start(share('m1'));
    start(share('m2'));
    // `start` filters out the old m1 and appends the new one, so the list becomes m2, m1 instead
    // of holding m1 twice.
    start(share('m1', 60));
    expect(useLiveShares.getState().shares).toEqual([share('m2'), share('m1', 60)]);
    stop('m2');
    // `start` and `stop` do not wait for their writes; storage can be read only after these have
    // settled.
    await settle();
    await expect(persisted()).resolves.toEqual(['m1']);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the live-share task', () => {
  test('posts the newest position to each share and drops ended and inactive ones', async () => {
    // One share for each outcome: old is skipped without a request, m1 is kept by an active reply,
    // m2 dropped by an inactive one, and m3 kept because its request failed.
    useLiveShares.setState({ shares: [share('old', -1), share('m1'), share('m2'), share('m3')] });
    update.mockImplementation(async (id: string) => {
      if (id === 'm2') return { data: { active: false } };
      if (id === 'm3') throw new Error('offline');
      return { data: { active: true } };
    });
    await runLiveShareTask(batch(3));
    expect(update.mock.calls).toEqual([
      ['m1', { lat: 2, lng: 72.87, accuracy: 9 }],
      ['m2', { lat: 2, lng: 72.87, accuracy: 9 }],
      ['m3', { lat: 2, lng: 72.87, accuracy: 9 }],
    ]);
    expect(ids()).toEqual(['m1', 'm3']);
    await expect(persisted()).resolves.toEqual(['m1', 'm3']);
  });

  test('with the app closed it reads the stored list, and stops when none is left', async () => {
    // The store stays empty here, as in a process started just for the task, so the list has to
    // come from storage.
    mockRunning.add(LIVE_SHARE_TASK);
    await secureStore.setItem(LIVE_SHARES_KEY, JSON.stringify([share('m1'), share('gone', -5)]));
    update.mockResolvedValue({ data: { active: false } });
    await runLiveShareTask(batch());
    expect(update.mock.calls.map(([id]) => id)).toEqual(['m1']);
    await expect(persisted()).resolves.toEqual([]);
    expect(mockRunning.has(LIVE_SHARE_TASK)).toBe(false);
  });

  test('a share started or stopped during a pass is neither lost nor brought back', async () => {
    useLiveShares.setState({ shares: [share('m1'), share('m2')] });
    let answer: (v: unknown) => void = () => undefined;
    // Holds m1's post open until the test answers it; later posts fall back to the default active
    // reply.
    update.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const run = runLiveShareTask(batch());
    await jest.advanceTimersByTimeAsync(0); // the first post is under way
    // The pass still has m2 in its own list, but stillRunning no longer finds it in the store, so
    // it is not posted. applyDropped then removes only what the pass dropped, which leaves m9 in
    // place.
    useLiveShares.getState().stop('m2');
    useLiveShares.getState().start(share('m9'));
    answer({ data: { active: false } }); // m1 ends on the server
    await run;
    expect(ids()).toEqual(['m9']);
    await expect(persisted()).resolves.toEqual(['m9']);
  });
});

describe('a pass under way when the session ends', () => {
  const firstPostWaits = () => {
    let answer: () => void = () => undefined;
    update.mockImplementationOnce(
      () => new Promise((r) => (answer = () => r({ data: { active: true } }))),
    );
    // Returns a wrapper, not `answer` itself, because the real resolver is assigned only once the
    // post is made.
    return () => answer();
  };

  // The two rows take the two branches of stillRunning: shares found in the store, or an empty
  // store and a look into storage.
  test.each([
    ['the app open', true],
    ['the app closed', false],
  ])('with %s a sign-out stops it before the next post', async (_n, inStore) => {
    // The pass notes this id as its owner at the start and compares it before each post and once
    // more at the end.
    await tokenStorage.setUserId('u-a');
    const shares = [share('m1'), share('m2')];
    if (inStore) useLiveShares.setState({ shares });
    else await secureStore.setItem(LIVE_SHARES_KEY, JSON.stringify(shares));
    const answer = firstPostWaits();
    const run = runLiveShareTask(batch());
    await jest.advanceTimersByTimeAsync(0);
    await stopLocationSharing();
    await tokenStorage.clear();
    // m1 is answered as active only after the sign-out is complete. The reply alone would keep the
    // share; the owner check at the end of the pass returns an empty list instead.
    answer();
    await run;
    expect(update.mock.calls.map(([id]) => id)).toEqual(['m1']);
    await expect(persisted()).resolves.toEqual([]);
    expect(ids()).toEqual([]);
  });

  test('a new session under the same shares posts nothing for the old one', async () => {
    await tokenStorage.setUserId('u-a');
    await secureStore.setItem(LIVE_SHARES_KEY, JSON.stringify([share('m1'), share('m2')]));
    const answer = firstPostWaits();
    const run = runLiveShareTask(batch());
    await jest.advanceTimersByTimeAsync(0);
    // The stored list is untouched, so m2 still counts as running. Only the owner changing from
    // u-a to u-b keeps it from being posted under the new session.
    await tokenStorage.setUserId('u-b'); // another account signed in meanwhile
    answer();
    await run;
    expect(update.mock.calls.map(([id]) => id)).toEqual(['m1']);
    await tokenStorage.clear();
  });
});

describe('LiveLocationHost', () => {
  test("an account of the other app's role does not take the stored shares back", async () => {
    useAuth.setState({ status: 'signedIn', me: { id: 'u-p', role: 'PATIENT' } });
    // The stored share has not ended, so the role alone keeps it out of the store.
    await secureStore.setItem(LIVE_SHARES_KEY, JSON.stringify([share('m1')]));
    await render(<LiveLocationHost />);
    await settle();
    expect(ids()).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });

  test('restores unexpired stored shares and starts background updates with a fix at once', async () => {
    await secureStore.setItem(LIVE_SHARES_KEY, JSON.stringify([share('gone', -1), share('m1')]));
    await render(<LiveLocationHost />);
    await settle();
    expect(ids()).toEqual(['m1']);
    // The faked background updates deliver no positions themselves, so this post comes from the
    // single reading taken at the start.
    expect(update).toHaveBeenCalledWith('m1', { lat: 19.07, lng: 72.87, accuracy: null });
    expect(mockLayer.startBackgroundUpdates).toHaveBeenCalledWith(LIVE_SHARE_TASK, {
      timeInterval: 10_000,
      distanceInterval: 20,
      notice: {
        title: 'Sharing live location',
        body: 'The person you’re chatting with can see where you are. Stop it from the chat.',
        color: expect.any(String),
      },
    });
    // The foreground watch is only the fallback for refused background updates.
    expect(mockLayer.watch).not.toHaveBeenCalled();
    await act(async () => useLiveShares.getState().stop('m1'));
    await settle();
    expect(mockRunning.has(LIVE_SHARE_TASK)).toBe(false);
  });

  test('without background updates a foreground watch posts each position', async () => {
    // One refusal is enough to send the host to the foreground watch.
    mockLayer.startBackgroundUpdates.mockRejectedValueOnce(new Error('refused'));
    let push: (r: Reading) => void = () => undefined;
    // Keeps the host's callback so that the test can deliver a position itself.
    mockLayer.watch.mockImplementationOnce(async (_o, cb) => {
      push = cb;
      return { remove: jest.fn() };
    });
    await render(<LiveLocationHost />);
    await act(async () => useLiveShares.getState().start(share('m1')));
    await settle();
    expect(mockLayer.watch).toHaveBeenCalledWith(
      { timeInterval: 10_000, distanceInterval: 20 },
      expect.any(Function),
    );
    // Forgets the post made when the share started, so the next check sees only the pushed
    // position. The inactive reply then also shows that a watch pass drops shares.
    update.mockClear();
    update.mockResolvedValue({ data: { active: false } });
    await act(async () => push({ ...mockReading, latitude: 1 }));
    await settle();
    expect(update).toHaveBeenCalledWith('m1', { lat: 1, lng: 72.87, accuracy: null });
    expect(ids()).toEqual([]);
  });

  test('without permission nothing posts and no watch starts, but ended shares are swept', async () => {
    mockLayer.hasForegroundPermission.mockResolvedValue(false);
    await render(<LiveLocationHost />);
    // 0.25 minutes is 15 seconds, so m1 ends within the 30 seconds advanced below while m2 has 15
    // minutes. setState stores nothing, so the stored list checked below has to be written by the
    // sweep.
    await act(async () => useLiveShares.setState({ shares: [share('m1', 0.25), share('m2')] }));
    await settle();
    // The newest registration is the rendered host's; its second argument is the change listener.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    await act(async () => listener('active'));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(ids()).toEqual(['m2']);
    await expect(persisted()).resolves.toEqual(['m2']);
    expect(update).not.toHaveBeenCalled();
    expect(mockLayer.watch).not.toHaveBeenCalled();
    expect(mockLayer.startBackgroundUpdates).not.toHaveBeenCalled();
  });

  test('returning to the foreground sends a fix at once', async () => {
    await render(<LiveLocationHost />);
    await act(async () => useLiveShares.getState().start(share('m1')));
    await settle();
    // Drops the post made at the start of the share, so the count of one belongs to the return
    // alone.
    update.mockClear();
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    await act(async () => listener('active'));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
  });
});
