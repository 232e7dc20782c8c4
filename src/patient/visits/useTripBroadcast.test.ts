/*
 * Drives the useTripBroadcast hook through permission, watch, sending and stopping, with the
 * platform, the API and the socket replaced by fakes. The fake watch hands its listener to the
 * tests, which then feed in readings by hand and look at what reached the socket or the REST call.
 * Several tests hold a promise open and stop the hook in between, because each await in its
 * start-up is a point where the screen may already be gone. The sign-in store is the real one, so
 * an account change reaches the hook as it does in the app.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { bookingsApi } from '@/api/bookingsApi';
import { location } from '@/platform/location';
import type { Reading } from '@/platform/locationReading';
import { setScreenSending, startTripSharing, stopTripSharing } from '@/services/tripTask';
import { useAuth } from '@/services/useAuth';
import { useSocket } from '@/services/useSocket';
import { FakeSocket } from '@test/fakeSocket';

import { useTripBroadcast } from './useTripBroadcast';

jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { tripLocation: jest.fn() } }));
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: { requestForegroundPermission: jest.fn(), watch: jest.fn() },
}));
// The rest of the module stays real, above all tripFixOf, so the payload cases below check the
// actual conversion from reading to fix.
jest.mock('@/services/tripTask', () => ({
  ...jest.requireActual('@/services/tripTask'),
  startTripSharing: jest.fn(async () => true),
  stopTripSharing: jest.fn(async () => undefined),
  setScreenSending: jest.fn(),
}));

const permission = jest.mocked(location.requestForegroundPermission);
const watch = jest.mocked(location.watch);
const post = jest.mocked(bookingsApi.tripLocation);
const remove = jest.fn();
let socket: FakeSocket | null;
/**
 * The listener of the latest watch; a test that calls it before a watch has started does nothing.
 */
let onReading: (r: Reading) => void = () => undefined;

const reading = (fields: Partial<Reading> = {}): Reading => ({
  latitude: 12.9,
  longitude: 77.6,
  accuracy: 8,
  heading: 90,
  timestamp: 1,
  mocked: false,
  ...fields,
});

const signIn = (id: string) =>
  useAuth.setState({ status: 'signedIn', me: { id } as never, startupFailed: false });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the task mocks go on resolving as set
  // above. The permission, watch and post mocks are set again below because single tests replace
  // their answers.
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
  watch.mockImplementation(async (_options, listener) => {
    onReading = listener;
    return { remove };
  });
  post.mockResolvedValue({ data: {} });
  socket = new FakeSocket();
  // Reads the variable at each render, so the hook gets the socket made for the current test.
  jest.mocked(useSocket).mockImplementation(() => socket as unknown as Socket);
  signIn('u-therapist-1');
});

type Props = { bookingId: string; enabled?: boolean };
async function broadcast(initialProps: Props) {
  // Rendered outside act and settled at once inside it, so the permission answer lands in act.
  const hook = renderHook((p: Props) => useTripBroadcast(p.bookingId, p.enabled), { initialProps });
  await act(async () => undefined);
  return hook;
}

describe('useTripBroadcast', () => {
  test('on the way: asks, starts the trip task, watches every 10 s or 25 m and marks the screen as sender', async () => {
    const { result } = await broadcast({ bookingId: 'b1', enabled: true });
    expect(result.current).toEqual({ sharing: true, denied: false });
    expect(startTripSharing).toHaveBeenCalledWith('b1');
    // Only the options are compared; the second argument is the hook's own listener.
    expect(watch.mock.calls[0]![0]).toEqual({ timeInterval: 10_000, distanceInterval: 25 });
    expect(setScreenSending).toHaveBeenLastCalledWith('b1');
  });

  test.each([
    ['a full reading', reading(), { lat: 12.9, lng: 77.6, accuracyMeters: 8, heading: 90 }],
    [
      'no accuracy and a negative heading',
      reading({ accuracy: null, heading: -1 }),
      { lat: 12.9, lng: 77.6 },
    ],
  ])('%s goes by socket while it is connected, else by REST', async (_c, r, fix) => {
    await broadcast({ bookingId: 'b1', enabled: true });
    await act(async () => onReading(r));
    expect(socket!.sent).toEqual([
      { event: 'trip:location', payload: { bookingId: 'b1', ...fix } },
    ]);
    // Changed without a render: the hook must look at the connection when a fix comes in, not when
    // the watch starts.
    socket!.connected = false;
    // The rejection stands for a trip the server no longer accepts; the hook swallows it and does
    // not retry by socket.
    post.mockRejectedValueOnce(new Error('TRIP_NOT_ACTIVE'));
    await act(async () => onReading(r));
    expect(post.mock.calls).toEqual([['b1', fix]]);
    expect(socket!.sent).toHaveLength(1);
  });

  test('refused permission: denied, and neither the task nor the watch starts', async () => {
    permission.mockResolvedValue(false);
    const { result } = await broadcast({ bookingId: 'b1', enabled: true });
    expect(result.current).toEqual({ sharing: false, denied: true });
    expect(startTripSharing).not.toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();
  });

  test('closing the screen stops the watch and the mark, not the background trip', async () => {
    const { unmount } = await broadcast({ bookingId: 'b1', enabled: true });
    await act(async () => unmount());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(setScreenSending).toHaveBeenLastCalledWith(null);
    // Unmounting runs only the effect's cleanup; the background trip is stopped solely by an
    // effect run with enabled false.
    expect(stopTripSharing).not.toHaveBeenCalled();
  });

  test('the booking leaving the way stops the watch and this booking’s background trip', async () => {
    const { result, rerender } = await broadcast({ bookingId: 'b1', enabled: true });
    // The cleanup of the first run removes the watch, then the new run stops the background trip.
    // Both steps are needed, as neither does the other's work.
    await act(async () => rerender({ bookingId: 'b1', enabled: false }));
    expect(result.current.sharing).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(stopTripSharing).toHaveBeenCalledWith('b1');
  });

  test('not loaded yet (enabled absent): nothing starts and nothing stops', async () => {
    // Absent differs from false: treating it as false would end a running background trip each
    // time the screen opens before its booking has loaded.
    const { result } = await broadcast({ bookingId: 'b1' });
    expect(result.current).toEqual({ sharing: false, denied: false });
    expect(permission).not.toHaveBeenCalled();
    expect(stopTripSharing).not.toHaveBeenCalled();
  });

  test('stopped while the permission question is open: nothing starts', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    permission.mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = await broadcast({ bookingId: 'b1', enabled: true });
    await act(async () => unmount());
    // Permission is granted after the unmount, so only the stopped flag, checked right after the
    // await, keeps the task and the watch from starting.
    await act(async () => answer(true));
    expect(startTripSharing).not.toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();
  });

  test('stopped while the watch was starting: the watch is removed and the screen is not marked', async () => {
    let started: (s: { remove: () => void }) => void = () => undefined;
    watch.mockReturnValue(new Promise((r) => (started = r)));
    const { unmount } = await broadcast({ bookingId: 'b1', enabled: true });
    await act(async () => unmount());
    // At the unmount the cleanup had no subscription to remove yet. The start-up code must remove
    // it itself once it arrives, or the watch would run on with no owner.
    await act(async () => started({ remove }));
    expect(remove).toHaveBeenCalledTimes(1);
    // The cleanup does call this with null, so the test rules out the booking id and not every
    // call.
    expect(setScreenSending).not.toHaveBeenCalledWith('b1');
  });

  test('a watch that cannot start leaves sharing off', async () => {
    watch.mockRejectedValue(new Error('no provider'));
    const { result } = await broadcast({ bookingId: 'b1', enabled: true });
    expect(result.current.sharing).toBe(false);
    expect(setScreenSending).not.toHaveBeenCalledWith('b1');
  });

  test('signing out stops the watch; no position is sent for another account', async () => {
    // Disconnected, so that a fix that slipped through would show up as a REST call.
    socket!.connected = false;
    const { result } = await broadcast({ bookingId: 'b1', enabled: true });
    // Another account, and a fix before the screen has redrawn: the fix is dropped.
    await act(async () => {
      // The store merges this change, so the status stays signed in and the old watch's listener
      // is still in place. Comparing the current account id with the one that started the watch is
      // what drops the fix.
      useAuth.setState({ me: { id: 'u-therapist-2' } as never });
      onReading(reading());
    });
    expect(post).not.toHaveBeenCalled();
    // The first account's watch is gone; the screen now runs for the new one.
    expect(remove).toHaveBeenCalledTimes(1);
    await act(async () => useAuth.setState({ status: 'signedOut', me: null }));
    expect(remove).toHaveBeenCalledTimes(2);
    // One watch for each account; signing out removes the second and starts no third.
    expect(watch).toHaveBeenCalledTimes(2);
    expect(result.current.sharing).toBe(false);
  });
});
