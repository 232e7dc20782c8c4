/*
 * Checks the visit-day cards through what they show, say to a screen reader and request, with the
 * API, the position, navigation and toasts replaced by mocks. A test builds a booking with
 * visit(), sets the replies it needs, renders through show() and then reads the screen or the
 * recorded calls. The query client is shared by the renders within one test and replaced before
 * the next, so a second show() in the same test sees what the first one cached. The start-code
 * tests depend on the clock, because the card opens 3 hours before the scheduled start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import type { TripView } from '@/api/types/booking';
import type { Booking } from '@/lib/booking/booking';
import { currentFix } from '@/services/currentFix';
import { toast } from '@/ui/toast';
import { fakeNavigation } from '@test/fakeNavigation';
import { testQueryClient, withClient } from '@test/renderRoot';

import { LiveTripCard, SessionTimer, StartCodeCard } from './VisitDayCards';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
// Jest lifts these mock calls above the imports, so the cards already receive the fakes when their
// module loads.
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: { startCode: jest.fn(), sendStartCodeToFamily: jest.fn(), trip: jest.fn() },
}));
jest.mock('@/api/patientApi', () => ({ patientApi: { careRecipients: jest.fn() } }));
jest.mock('@/services/currentFix', () => ({ currentFix: jest.fn() }));
jest.mock('@/services/useSocket', () => ({ useSocket: () => null }));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
/**
 * The "mock" prefix is required: Jest rejects a lifted factory that refers to other outside
 * variables. The factory reads it inside usePatientNav, which runs at render time, when this line
 * has already been executed.
 */
const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePatientNav: () => mockNav }));
// The factory loads react-native itself because it may not use the file's imports. The testID
// gives the tests a way to tell whether a map was drawn.
jest.mock('@/platform/mapView', () => {
  const { View } = jest.requireActual('react-native');
  return { MapView: () => <View testID="trip-map" /> };
});

const startCode = jest.mocked(bookingsApi.startCode);
const sendToFamily = jest.mocked(bookingsApi.sendStartCodeToFamily);
const trip = jest.mocked(bookingsApi.trip);
const careRecipients = jest.mocked(patientApi.careRecipients);
const fix = jest.mocked(currentFix);

let client = testQueryClient();
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a rejection set with
  // mockRejectedValue would carry over to the next test. That is why startCode gets its normal
  // reply again below.
  jest.clearAllMocks();
  client = testQueryClient();
  startCode.mockResolvedValue({ data: { code: '4821' } });
});
afterEach(() => client.clear());

/**
 * Times are relative to the moment of the call. The default visit is 60 minutes ahead, well inside
 * the 180-minute window, so the code shows unless a test changes the start or the status.
 */
const inMinutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
const visit = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  scheduledStart: inMinutes(60),
  therapist: { firstName: 'Meera', lastName: 'Iyer' },
  address: { line1: '14 Lake View Road', lat: 12.93, lng: 77.62 },
  ...fields,
});

// Rendered outside act and settled at once inside it, so the first reads land in act.
const show = async (element: React.ReactElement) => {
  render(withClient(element, client));
  // The empty async act lets the promises of the mocked replies settle and their state updates
  // render before the test looks at the screen.
  await act(async () => undefined);
};
/**
 * A query that returns null instead of throwing, so the same helper serves checks for presence and
 * for absence. The code 4821 is found by its spaced label.
 */
const codeShown = () => screen.queryByLabelText('Start code 4 8 2 1');

describe('StartCodeCard', () => {
  test('shows the code, read digit by digit, with the advice for the patient themself', async () => {
    await show(<StartCodeCard booking={visit()} />);
    expect(codeShown()).toBeTruthy();
    expect(
      screen.getByText(
        'Give it to Meera in person when they arrive. Never share it by phone or chat.',
      ),
    ).toBeTruthy();
    // Comparing the whole call list proves both that there was one request and that no position
    // went with it before arrival.
    expect(startCode.mock.calls).toEqual([['b1', undefined]]);
  });

  // The bookings in this table are built while the tests are being collected, a little before they
  // run. With 181 minutes against a limit of 180, there is one minute to spare before the first
  // case would fall inside the window.
  test.each([
    ['3 h 1 min ahead', visit({ scheduledStart: inMinutes(181) })],
    ['a started session', visit({ status: 'SESSION_STARTED' })],
  ])('%s: no code and no request', async (_c, b) => {
    await show(<StartCodeCard booking={b} />);
    expect(codeShown()).toBeNull();
    expect(startCode).not.toHaveBeenCalled();
  });

  test('an open card with the visit 3 h 1 min ahead shows the code once the 3-hour mark passes', async () => {
    // With the clock at 06:00 and the visit at 09:01, the 3-hour mark is 06:01. Advancing 59 s
    // stops one second short of it, and another 1,001 ms lands 1 ms past it.
    jest.useFakeTimers({ now: Date.parse('2026-03-02T06:00:00.000Z') });
    try {
      await show(<StartCodeCard booking={visit({ scheduledStart: '2026-03-02T09:01:00.000Z' })} />);
      expect(codeShown()).toBeNull();
      expect(startCode).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(codeShown()).toBeNull();
      await act(async () => jest.advanceTimersByTime(1_001));
      expect(codeShown()).toBeTruthy();
      expect(startCode).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, since fake timers left on would affect the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('a failed request shows nothing and is not retried', async () => {
    startCode.mockRejectedValue(new ApiError(409, 'NO_START_CODE', 'No code now'));
    await show(<StartCodeCard booking={visit()} />);
    expect(screen.toJSON()).toBeNull();
    expect(startCode).toHaveBeenCalledTimes(1);
  });

  test('on arrival the code is read again, with the position or an empty body without one', async () => {
    // The two replies are used up in order by the two arrived renders. The on-the-way render takes
    // neither, because the card passes no position reader before arrival.
    fix
      .mockResolvedValueOnce({ lat: 12.9, lng: 77.6, accuracyMeters: 5 })
      .mockResolvedValueOnce(null);
    await show(<StartCodeCard booking={visit({ status: 'THERAPIST_ON_THE_WAY' })} />);
    await show(<StartCodeCard booking={visit({ status: 'THERAPIST_ARRIVED' })} />);
    expect(startCode.mock.calls).toEqual([
      ['b1', undefined],
      ['b1', { lat: 12.9, lng: 77.6, accuracyMeters: 5 }],
    ]);
    // Without this the arrived reply from the previous render would still be cached. Emptying the
    // cache forces a third request, which now gets null as its position.
    client.clear();
    await show(<StartCodeCard booking={visit({ status: 'THERAPIST_ARRIVED' })} />);
    expect(startCode.mock.calls[2]).toEqual(['b1', null]);
  });

  describe('for someone else', () => {
    const forMother = visit({
      careRecipient: { id: 'cr-1', relationship: 'MOTHER', firstName: 'Sunita' },
    });

    test('with a mobile: texts the code on request and says where it went', async () => {
      careRecipients.mockResolvedValue({
        data: [{ id: 'cr-1', relationship: 'MOTHER', firstName: 'Sunita', phone: '+919811111111' }],
      });
      // The toast must repeat the masked number from this reply, not the full number in the
      // recipient list.
      sendToFamily.mockResolvedValue({ data: { to: '+91 98111 •••11' } });
      await show(<StartCodeCard booking={forMother} />);
      expect(
        screen.getByText(
          'Sunita gives it to Meera in person to begin. Never give it to Meera by phone or chat.',
        ),
      ).toBeTruthy();
      expect(
        screen.getByText('Not with Sunita? We text them this code when the physio arrives.'),
      ).toBeTruthy();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Text it to Sunita now' })),
      );
      expect(sendToFamily).toHaveBeenCalledWith('b1');
      expect(toast.success).toHaveBeenCalledWith('Sent to Sunita (+91 98111 •••11)');
    });

    test('a failed send shows the server’s message and can be pressed again', async () => {
      careRecipients.mockResolvedValue({
        data: [{ id: 'cr-1', relationship: 'MOTHER', firstName: 'Sunita', phone: '+919811111111' }],
      });
      sendToFamily.mockRejectedValueOnce(
        new ApiError(429, 'RATE_LIMITED', 'Try again in a minute'),
      );
      await show(<StartCodeCard booking={forMother} />);
      // Looked up afresh for each press, and getByRole throws when nothing matches, so the second
      // press also proves that the button survived the failure.
      const button = () => screen.getByRole('button', { name: 'Text it to Sunita now' });
      await act(async () => fireEvent.press(button()));
      expect(toast.error).toHaveBeenCalledWith('Try again in a minute');
      sendToFamily.mockResolvedValueOnce({ data: { to: '+91 98111 •••11' } });
      await act(async () => fireEvent.press(button()));
      expect(sendToFamily).toHaveBeenCalledTimes(2);
    });

    test('without a mobile: the link to add one; once added, the send button', async () => {
      careRecipients.mockResolvedValueOnce({
        data: [{ id: 'cr-1', relationship: 'MOTHER', firstName: 'Sunita', phone: null }],
      });
      await show(<StartCodeCard booking={forMother} />);
      await act(async () => fireEvent.press(screen.getByText('Add Sunita’s mobile')));
      expect(mockNav.navigate).toHaveBeenCalledWith('CareRecipientForm', { recipientId: 'cr-1' });
      careRecipients.mockResolvedValueOnce({
        data: [{ id: 'cr-1', relationship: 'MOTHER', firstName: 'Sunita', phone: '+919811111111' }],
      });
      // Invalidating makes the mounted card read the list again and take the second reply, so the
      // link gives way to the button without a new render call.
      await act(() => client.invalidateQueries({ queryKey: ['care-recipients'] }));
      expect(screen.getByRole('button', { name: 'Text it to Sunita now' })).toBeTruthy();
    });
  });
});

describe('LiveTripCard', () => {
  const onTheWay = visit({ status: 'THERAPIST_ON_THE_WAY' });
  const view = (fields: Partial<TripView>): TripView => ({
    bookingId: 'b1',
    active: true,
    lat: 12.9,
    lng: 77.6,
    appointmentAt: inMinutes(30),
    updatedAt: new Date().toISOString(),
    ...fields,
  });

  // Zero and null are paired on purpose: 0 is a real estimate and must be printed, while null
  // means there is none. A plain truthiness check would confuse them.
  test.each([
    [0, 'Meera is about 0 min away'],
    [null, 'Meera is on the way'],
  ])('etaMinutes %p reads %j, with the map that opens the trip screen', async (eta, headline) => {
    trip.mockResolvedValue({ data: view({ etaMinutes: eta }) });
    await show(<LiveTripCard booking={onTheWay} />);
    expect(screen.getByRole('header', { name: headline })).toBeTruthy();
    expect(screen.getByTestId('trip-map')).toBeTruthy();
    // The map area and the button below it share the name "Track live". The first match is the
    // map, which comes earlier in the card.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Track live' })[0]!),
    );
    expect(mockNav.navigate).toHaveBeenCalledWith('TripTracking', { bookingId: 'b1' });
  });

  test('an ended trip shows the text without a map', async () => {
    // An inactive trip carries no position, so the headline also falls back to the wording without
    // minutes.
    trip.mockResolvedValue({ data: { bookingId: 'b1', active: false, status: 'ENDED' } });
    await show(<LiveTripCard booking={onTheWay} />);
    expect(screen.getByRole('header', { name: 'Meera is on the way' })).toBeTruthy();
    expect(screen.queryByTestId('trip-map')).toBeNull();
    expect(screen.getByText(/^Live location appears once their phone shares it/)).toBeTruthy();
  });
});

test('SessionTimer shows minutes past the booked length unchanged', async () => {
  // Started 50 min 5 s ago; the extra 5 s keep the result off the edge of a minute. The 50 must
  // not be capped at the booked 45.
  const startedAt = new Date(Date.now() - 50 * 60_000 - 5_000).toISOString();
  await show(<SessionTimer startedAt={startedAt} bookedMinutes={45} />);
  expect(screen.getByText(/^50 of 45 minutes · started at /)).toBeTruthy();
});
