/*
 * Runs the tracking screen with mocked API calls, navigation and map, and a fake socket. Each test
 * may first change the visit or the conversations, then opens the screen and reads what a patient
 * would see or press. Time is faked, so polling happens only when a test advances the clock. The
 * cases follow the visit from scheduled through on the way and arrived to under way, plus a failed
 * first read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { chatApi } from '@/api/chatApi';
import type { Booking } from '@/lib/booking/booking';
import { useSocket } from '@/services/useSocket';
import { fakeNavigation } from '@test/fakeNavigation';
import { FakeSocket } from '@test/fakeSocket';
import { testQueryClient, withClient } from '@test/renderRoot';

import { TripTrackingScreen } from './TripTrackingScreen';

// The first draw of a fresh clone also compiles the components it draws for the
// first time (the transform cache is cold), which takes seconds on a busy machine.
jest.setTimeout(30_000);

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: { get: jest.fn(), startCode: jest.fn(), trip: jest.fn() },
}));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));
/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this variable. It is
 * read only when usePatientNav is called, by which time it has been set.
 */
const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePatientNav: () => mockNav }));
// Only useRoute is replaced, with the fixed booking b1; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { bookingId: 'b1' } }),
}));
jest.mock('@/platform/mapView', () => {
  // Required inside the factory because jest.mock is hoisted above the imports and may not use
  // them.
  const { View } = jest.requireActual('react-native');
  return { MapView: () => <View testID="trip-map" /> };
});

const get = jest.mocked(bookingsApi.get);
const trip = jest.mocked(bookingsApi.trip);
const startCode = jest.mocked(bookingsApi.startCode);
const conversations = jest.mocked(chatApi.conversations);
let socket: FakeSocket;
let client = testQueryClient();

/**
 * Defaults to a visit on the way with therapist t-1, the same id as in the mocked conversation, so
 * the message button has a match. A test passes only the fields it changes.
 */
const visit = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  status: 'THERAPIST_ON_THE_WAY',
  therapistId: 't-1',
  therapist: { firstName: 'Meera', lastName: 'Iyer' },
  service: { name: 'Knee rehabilitation' },
  address: { lat: 12.93, lng: 77.62 },
  scheduledStart: new Date().toISOString(),
  ...fields,
});

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the replies are set again below to
  // undo what an earlier test changed.
  jest.clearAllMocks();
  jest.useFakeTimers();
  client = testQueryClient();
  socket = new FakeSocket();
  // Reads socket when the hook is called, so the screen and the test share the instance made for
  // this test.
  jest.mocked(useSocket).mockImplementation(() => socket as unknown as Socket);
  get.mockResolvedValue({ data: visit() });
  trip.mockResolvedValue({
    data: { bookingId: 'b1', active: true, lat: 12.9, lng: 77.6, etaMinutes: 6, etaSource: 'ROAD' },
  });
  startCode.mockResolvedValue({ data: { code: '4821' } });
  conversations.mockResolvedValue({ data: [{ id: 'c-9', therapistId: 't-1' }] });
});
afterEach(() => {
  // Done while the fake timers are still installed, so timers the cache started under them are
  // cancelled there.
  client.clear();
  jest.useRealTimers();
});

const open = async () => {
  render(withClient(<TripTrackingScreen />, client));
  // The empty act lets the resolved replies reach the screen before a test looks at it.
  await act(async () => undefined);
};

describe('TripTrackingScreen', () => {
  test('on the way: the map, arrival, the code asked for with no position, message and call', async () => {
    await open();
    expect(screen.getByTestId('trip-map')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Arriving in 6 min');
    expect(screen.getByLabelText('Start code 4 8 2 1')).toBeTruthy();
    // Compares the full call list, so it proves both that the code was asked for once and that no
    // position went with it.
    expect(startCode.mock.calls).toEqual([['b1', undefined]]);
    expect(screen.getByRole('progressbar', { name: 'On the way' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Message Meera' })));
    expect(mockNav.navigate).toHaveBeenCalledWith('ChatThread', {
      conversationId: 'c-9',
      title: 'Meera Iyer',
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call Meera' })));
    expect(mockNav.navigate).toHaveBeenCalledWith('Call', { bookingId: 'b1', title: 'Meera Iyer' });
  });

  test('the end of the trip reloads the visit and the texts move on to the arrival', async () => {
    await open();
    // Set before the event, since the reload it triggers must already find the arrived visit.
    get.mockResolvedValue({ data: visit({ status: 'THERAPIST_ARRIVED' }) });
    await act(async () => socket.deliver('trip:ended', { bookingId: 'b1' }));
    // A second turn gives the reload time to finish and redraw.
    await act(async () => undefined);
    expect(screen.getByRole('header')).toHaveTextContent('Meera has arrived');
    expect(screen.queryByTestId('trip-map')).toBeNull();
    expect(socket.names()).toEqual(['trip:join', 'trip:leave']);
    // No code of its own for the arrived step.
    expect(screen.queryByLabelText(/^Start code \d/)).toBeNull();
    // The screen never sends a position with the code.
    expect(startCode.mock.calls.every(([, location]) => location === undefined)).toBe(true);
    // The status is part of the key, so an empty entry here shows that no code was stored for the
    // arrived step.
    expect(
      client.getQueryData(['booking', 'b1', 'start-code', 'THERAPIST_ARRIVED']),
    ).toBeUndefined();
  });

  test('a visit under way: fourth step, no call, no polling, and the way back', async () => {
    get.mockResolvedValue({ data: visit({ status: 'SESSION_STARTED' }) });
    conversations.mockResolvedValue({ data: [] });
    await open();
    expect(screen.getByRole('header')).toHaveTextContent('This visit is under way');
    expect(screen.getByRole('progressbar', { name: 'Session' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call Meera' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Message Meera' })).toBeNull();
    // Three times the 10 s polling period, and still only the first read.
    await act(async () => void jest.advanceTimersByTime(30_000));
    expect(get).toHaveBeenCalledTimes(1);
    expect(trip).not.toHaveBeenCalled();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Back to your visit' })),
    );
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  test('a travelling visit is read again every 10 s', async () => {
    get.mockResolvedValue({ data: visit({ status: 'SCHEDULED' }) });
    await open();
    expect(screen.getByRole('header')).toHaveTextContent('Tracking starts when Meera sets off');
    await act(async () => void jest.advanceTimersByTime(10_000));
    // One read on opening and one after 10 s make two.
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('a visit that cannot be loaded: the error block, whose retry reads it again', async () => {
    // Fails once only; the retry gets the normal reply from beforeEach and shows the trip.
    get.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Boom'));
    await open();
    expect(screen.getByText('Couldn’t load this visit')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('header')).toHaveTextContent('Arriving in 6 min');
  });
});
