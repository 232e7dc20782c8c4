/*
 * Checks how the useTripView hook keeps one current view of a trip out of two sources: repeated
 * REST reads and socket messages. Fake timers drive the reads, and a fake socket records what the
 * hook sends and delivers what a server would. Views differ mainly in their latitude, which tells
 * the source of the one on show: 1 is the default read, other numbers belong to single tests. The
 * tests also cover stopping, where late answers, timers, listeners and the joined room must not
 * outlive the view.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { bookingsApi } from '@/api/bookingsApi';
import type { TripView } from '@/api/types/booking';
import { useSocket } from '@/services/useSocket';
import { FakeSocket } from '@test/fakeSocket';

import { useTripView } from './useTripView';

jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { trip: jest.fn() } }));
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));

const trip = jest.mocked(bookingsApi.trip);
let socket: FakeSocket;

const view = (fields: Partial<TripView> = {}): TripView => ({
  bookingId: 'b1',
  active: true,
  lat: 12.9,
  lng: 77.6,
  appointmentAt: '2026-03-02T10:00:00.000Z',
  updatedAt: '2026-03-02T09:40:00.000Z',
  ...fields,
});

beforeEach(() => {
  // Installed before the hook renders, so that its read interval is created on the fake clock.
  jest.useFakeTimers();
  // A reset, not just a clear: some tests leave a promise that never settles as the lasting
  // answer, which would otherwise carry over into the next test.
  trip.mockReset();
  trip.mockResolvedValue({ data: view({ lat: 1 }) });
  socket = new FakeSocket();
  jest.mocked(useSocket).mockImplementation(() => socket as unknown as Socket);
});
afterEach(() => jest.useRealTimers());

async function follow(enabled = true, bookingId = 'b1') {
  type Props = { bookingId: string; enabled: boolean };
  // Rendered outside act and settled at once inside it, so the first read lands in act.
  const hook = renderHook((p: Props) => useTripView(p.bookingId, p.enabled), {
    initialProps: { bookingId, enabled },
  });
  await act(async () => undefined);
  return hook;
}

describe('useTripView reads', () => {
  test('reads the trip at once and every 15 s; a failed read keeps the last view', async () => {
    const { result } = await follow();
    expect(result.current).toEqual(view({ lat: 1 }));
    trip.mockRejectedValueOnce(new Error('offline'));
    // The async act also lets the read's promise settle, so the result is up to date on the next
    // line.
    await act(async () => void jest.advanceTimersByTime(15_000));
    expect(result.current).toEqual(view({ lat: 1 }));
    trip.mockResolvedValueOnce({ data: view({ lat: 3 }) });
    await act(async () => void jest.advanceTimersByTime(15_000));
    expect(result.current).toEqual(view({ lat: 3 }));
    // One read at the start and one after each of the two 15 s steps; the failed read neither
    // stops the interval nor empties the view.
    expect(trip).toHaveBeenCalledTimes(3);
  });

  test('a read still on its way when the view stops is dropped', async () => {
    let arrive: (v: { data: TripView }) => void = () => undefined;
    trip.mockReturnValueOnce(new Promise((r) => (arrive = r)));
    const { result, rerender } = await follow();
    await act(() => rerender({ bookingId: 'b1', enabled: false }));
    // The answer comes after the view was disabled. Taking it would bring a view back on a screen
    // that no longer follows the trip.
    await act(async () => arrive({ data: view() }));
    expect(result.current).toBeNull();
  });
});

describe('useTripView socket', () => {
  test('joins when connected; the acknowledgement replaces the view only with success and a trip', async () => {
    const { result } = await follow();
    expect(socket.sent).toEqual([{ event: 'trip:join', payload: { bookingId: 'b1' } }]);
    // The refused join carries a trip on purpose: latitude 9 must not appear, so the trip alone is
    // not enough. The next answer has success without a trip, and the view must stay as well.
    await act(() => socket.answer('trip:join', { success: false, trip: view({ lat: 9 }) }));
    expect(result.current).toEqual(view({ lat: 1 }));
    await act(() => socket.connect());
    await act(() => socket.answer('trip:join', { success: true }));
    expect(result.current).toEqual(view({ lat: 1 }));
    await act(() => socket.connect());
    await act(() => socket.answer('trip:join', { success: true, trip: view({ lat: 5 }) }));
    expect(result.current).toEqual(view({ lat: 5 }));
  });

  test('a disconnected socket joins on its next connection', async () => {
    socket = new FakeSocket(false);
    await follow();
    // Nothing is sent while disconnected; the join waits for the connect event.
    expect(socket.names()).toEqual([]);
    await act(() => socket.connect());
    expect(socket.names()).toEqual(['trip:join']);
  });

  test('location events of this booking replace the view whole; other bookings are ignored', async () => {
    const { result } = await follow();
    await act(() => socket.deliver('trip:location', view({ lat: 7, etaMinutes: 4 })));
    expect(result.current).toEqual(view({ lat: 7, etaMinutes: 4 }));
    await act(() => socket.deliver('trip:location', view({ bookingId: 'b2', lat: 8 })));
    await act(() => socket.deliver('trip:location', view({ lat: 6 })));
    // The second event has no etaMinutes, and the 4 of the first must be gone. Merging the two
    // would leave an outdated arrival time beside a new position.
    expect(result.current).toEqual(view({ lat: 6 }));
  });

  test('the end of the trip keeps only the appointment; another booking’s end is ignored', async () => {
    const { result } = await follow();
    await act(() => socket.deliver('trip:ended', { bookingId: 'b2' }));
    expect(result.current).toEqual(view({ lat: 1 }));
    await act(() => socket.deliver('trip:ended', { bookingId: 'b1', reason: 'ARRIVED' }));
    // The position and update time are dropped, so an ended trip no longer shows where the physio
    // was; the appointment time is carried over from the last view.
    expect(result.current).toEqual({
      bookingId: 'b1',
      active: false,
      status: 'ENDED',
      appointmentAt: '2026-03-02T10:00:00.000Z',
    });
  });

  test('an end before any view arrived leaves the view null', async () => {
    // The read never settles, so the end event finds no view to take an appointment from.
    trip.mockReturnValue(new Promise(() => undefined));
    const { result } = await follow();
    await act(() => socket.deliver('trip:ended', { bookingId: 'b1' }));
    expect(result.current).toBeNull();
  });

  test('disabling sets the view to null at once, leaves the trip and drops the listeners', async () => {
    const { result, rerender } = await follow();
    await act(() => rerender({ bookingId: 'b1', enabled: false }));
    expect(result.current).toBeNull();
    expect(socket.names()).toEqual(['trip:join', 'trip:leave']);
    // Listeners left on the shared socket would go on handling events for a view that has stopped.
    expect(['trip:location', 'trip:ended', 'connect'].map((e) => socket.listenerCount(e))).toEqual([
      0, 0, 0,
    ]);
    // A minute would hold four more reads at 15 s each; the count staying at 1 shows that the
    // interval was cleared.
    await act(async () => void jest.advanceTimersByTime(60_000));
    expect(trip).toHaveBeenCalledTimes(1);
  });

  test('a new booking leaves the old trip and joins the new one, showing nothing of the old', async () => {
    // The read for b1 answers and the one for b2 never does, so a view left over from b1 would
    // stay visible and fail the null check.
    trip.mockResolvedValueOnce({ data: view() }).mockReturnValue(new Promise(() => undefined));
    const { result, rerender } = await follow();
    await act(() => rerender({ bookingId: 'b2', enabled: true }));
    expect(result.current).toBeNull();
    // Skips the first join of b1; the old room is left before the new one is joined.
    expect(socket.sent.slice(1)).toEqual([
      { event: 'trip:leave', payload: { bookingId: 'b1' } },
      { event: 'trip:join', payload: { bookingId: 'b2' } },
    ]);
  });

  test('disabled from the start: no read, no join, null', async () => {
    const { result } = await follow(false);
    expect(result.current).toBeNull();
    expect(trip).not.toHaveBeenCalled();
    expect(socket.sent).toEqual([]);
  });

  test('two views of one trip on the socket: the room is left only when the last one stops', async () => {
    // Both hooks run on the same socket, so a leave sent by one would cut off the other as well.
    const card = await follow();
    const screen = await follow();
    await act(async () => screen.unmount());
    expect(socket.names()).toEqual(['trip:join', 'trip:join']);
    // The card still hears the trip.
    await act(() => socket.deliver('trip:location', view({ lat: 4 })));
    expect(card.result.current).toEqual(view({ lat: 4 }));
    await act(async () => card.unmount());
    // The single leave comes with the second unmount, so the number of views still following a
    // trip has to be tracked across hook instances.
    expect(socket.names()).toEqual(['trip:join', 'trip:join', 'trip:leave']);
  });
});
