/*
 * Drives the ringing screen from outside with status replies, socket events, phone call actions
 * and button presses, then reads the visible line, the navigation stack and the recorded calls.
 * Both call APIs report a ringing call by default, so a test overrides only the reply it is about.
 * Timers are faked, so the ring time and the 1,300 ms close are checked to the millisecond. The
 * socket and the captured action listener are shared through module variables that are set up
 * again for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { callsApi } from '@/api/callsApi';
import { consultApi } from '@/api/consultApi';
import { callerKicker, IncomingCallScreen } from '@/calls/IncomingCallScreen';
import { phoneCalls, type CallAction } from '@/services/phoneCalls';
import { useSocket } from '@/services/useSocket';
import { FakeSocket } from '@test/fakeSocket';
import { renderStack, stackOf, topOf } from '@test/renderStack';

// The incoming-call screen over a real stack: the outcomes that close it, and
// Answer handing over to the call screen.

jest.mock('@/api/callsApi', () => ({ callsApi: { status: jest.fn(), end: jest.fn() } }));
jest.mock('@/api/consultApi', () => ({ consultApi: { status: jest.fn(), end: jest.fn() } }));
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

const OFFER = {
  callId: 'c-1',
  bookingId: 'b-1',
  callerName: 'Meera Shah',
  callerRole: 'PATIENT',
  ringsUntil: null as string | null,
};

let socket: FakeSocket;
/**
 * Holds the listener the screen registered last, so a test can play the part of the phone's call
 * notice. It is set only once the screen has mounted.
 */
let deliverAction: (action: CallAction) => void;

// Fake timers must be on before the screen mounts, because its ring timer starts in an effect on
// mount.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  socket = new FakeSocket();
  jest.mocked(useSocket).mockReturnValue(socket as unknown as Socket);
  jest.mocked(callsApi.status).mockResolvedValue({ data: { ringing: true, status: 'RINGING' } });
  jest.mocked(callsApi.end).mockResolvedValue({ data: {} });
  jest.mocked(consultApi.status).mockResolvedValue({ data: { ringing: true, status: 'RINGING' } });
  jest.mocked(consultApi.end).mockResolvedValue({ data: {} });
  // A bare spy records the calls but still runs the real method, whereas onCallAction below is
  // replaced so its listener can be captured.
  jest.spyOn(phoneCalls, 'cancelIncomingCall');
  jest.spyOn(phoneCalls, 'onCallAction').mockImplementation((listener) => {
    deliverAction = listener;
    return { remove: () => undefined };
  });
});
afterEach(() => jest.useRealTimers());

async function ring(params: object = OFFER) {
  const rendered = await renderStack({ IncomingCall: IncomingCallScreen }, [
    ['IncomingCall', params],
  ]);
  // The empty async act lets the resolved status promise and the state update it causes finish, so
  // a test starts from a settled screen.
  await act(async () => undefined);
  return rendered;
}

/**
 * Advancing inside an async act also flushes promises that the fired timers start, such as the
 * lock check after a close.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// The last two rows cover the fallback: a role missing from the table and no role at all read the
// same.
test.each([
  ['CONSULT', 'Wants a second opinion'],
  ['THERAPIST', 'Your physiotherapist'],
  ['PATIENT', 'Your patient'],
  ['ADMIN', 'Movira call'],
  [null, 'Movira call'],
])('a caller role %s reads %s', (role, kicker) => {
  expect(callerKicker(role)).toBe(kicker);
});

describe('outcomes that close the screen', () => {
  test.each([
    [
      'the status: answered elsewhere',
      { ringing: false, status: 'CONNECTED' },
      'Answered on another device',
    ],
    ['the status: no longer ringing', { ringing: false, status: 'ENDED' }, 'Missed call'],
  ])('%s', async (_case, status, outcome) => {
    // Overrides the default reply before mounting, since the screen asks for the status once as it
    // opens.
    jest.mocked(callsApi.status).mockResolvedValue({ data: status });
    const { nav } = await ring();
    expect(callsApi.status).toHaveBeenCalledWith('c-1');
    expect(screen.getByText(outcome)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Answer' })).toBeDisabled();
    // The outcome stays for 1,300 ms: at 1,299 the screen is still on the stack, and one
    // millisecond later it is gone.
    await after(1_299);
    expect(stackOf(nav)).toEqual(['Tabs', 'IncomingCall']);
    await after(1);
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(phoneCalls.cancelIncomingCall).toHaveBeenCalledWith('c-1');
  });

  test.each([
    ['DECLINED', 'Declined'],
    ['MISSED', 'Missed call'],
    ['ENDED', 'Missed call'],
  ])('"call:ended" %s shows %s; another call\'s end changes nothing', async (status, outcome) => {
    await ring();
    // The event for c-9 goes first, to prove that the id is compared before the status is looked
    // at.
    await act(async () => socket.deliver('call:ended', { callId: 'c-9', status }));
    expect(screen.getByText('Incoming call…')).toBeTruthy();
    await act(async () => socket.deliver('call:ended', { callId: 'c-1', status }));
    expect(screen.getByText(outcome)).toBeTruthy();
  });

  test('a ring deadline already past closes with "Missed call" after 1,000 + 1,300 ms', async () => {
    // A deadline 60 s in the past would leave no ring time, so the one-second minimum applies. The
    // line changes at 1,000 ms and the screen closes at 2,300 ms.
    const { nav } = await ring({
      ...OFFER,
      ringsUntil: new Date(Date.now() - 60_000).toISOString(),
    });
    await after(999);
    expect(screen.getByText('Incoming call…')).toBeTruthy();
    await after(1);
    expect(screen.getByText('Missed call')).toBeTruthy();
    await after(1_300);
    expect(stackOf(nav)).toEqual(['Tabs']);
  });

  test('without a deadline it rings 45 s', async () => {
    // The offer's null deadline selects the default ring time, which runs out at exactly 45,000
    // ms.
    await ring();
    await after(44_999);
    expect(screen.getByText('Incoming call…')).toBeTruthy();
    await after(1);
    expect(screen.getByText('Missed call')).toBeTruthy();
  });

  test('Decline ends the call on the backend as declined', async () => {
    await ring();
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await act(async () => undefined);
    expect(callsApi.end).toHaveBeenCalledWith('c-1', 'DECLINED');
    expect(phoneCalls.cancelIncomingCall).toHaveBeenCalledWith('c-1');
    expect(screen.getByText('Declined')).toBeTruthy();
  });

  test('a senior declining a consult ends it through the consult, with no outcome', async () => {
    await ring({ ...OFFER, bookingId: 'consult', callerRole: 'CONSULT' });
    // The kicker is expected in capitals because the stage shows it so, while callerKicker itself
    // returns mixed case.
    expect(screen.getByText('WANTS A SECOND OPINION')).toBeTruthy();
    expect(consultApi.status).toHaveBeenCalledWith('c-1');
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await act(async () => undefined);
    // The booking id "consult" routes both requests to the consult API. The exact argument check
    // also proves that the "DECLINED" status is not passed on there.
    expect(consultApi.end).toHaveBeenCalledWith('c-1');
    expect(callsApi.end).not.toHaveBeenCalled();
  });

  test("a decline from the phone's notice shows Declined", async () => {
    await ring();
    // Only the outcome line is checked here, as this path goes through the action listener and not
    // through the Decline button.
    await act(async () => deliverAction({ ...OFFER, action: 'decline' }));
    expect(screen.getByText('Declined')).toBeTruthy();
  });

  test('rung over the lock screen and declined, the app goes back behind it', async () => {
    // The lock state is read twice, on opening and again on closing, and both reads must say
    // locked before the app is moved back.
    jest.spyOn(phoneCalls, 'isDeviceLocked').mockResolvedValue(true);
    const background = jest.spyOn(phoneCalls, 'moveToBackground');
    const shown = jest.spyOn(phoneCalls, 'setShowWhenLocked');
    await ring();
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await after(1_299);
    expect(background).not.toHaveBeenCalled();
    await after(1);
    // The order matters: showing over the lock screen is switched on at mount and off at close,
    // once each.
    expect(shown.mock.calls).toEqual([[true], [false]]);
    expect(background).toHaveBeenCalledTimes(1);
  });

  test('opened by the call, with nothing to go back to, the close leaves the tabs', async () => {
    const { nav } = await ring();
    // Resetting to a single route leaves nothing beneath the screen, so the close has to take its
    // reset branch instead of going back.
    await act(async () =>
      nav.reset({ index: 0, routes: [{ name: 'IncomingCall', params: OFFER }] }),
    );
    await act(async () => socket.deliver('call:ringing-stopped', { callId: 'c-1' }));
    expect(screen.getByText('Answered on another device')).toBeTruthy();
    await after(1_300);
    expect(stackOf(nav)).toEqual(['Tabs']);
  });
});

test('Answer replaces the screen with the call, and a later ringing-stopped shows nothing', async () => {
  const { nav } = await ring();
  // Another call's event must leave the buttons enabled, or the press on Answer that follows would
  // do nothing.
  await act(async () => socket.deliver('call:ringing-stopped', { callId: 'c-9' }));
  fireEvent.press(screen.getByRole('button', { name: 'Answer' }));
  await act(async () => undefined);
  expect(stackOf(nav)).toEqual(['Tabs', 'Call']);
  expect(topOf(nav)?.params).toEqual({ bookingId: 'b-1', callId: 'c-1', title: 'Meera Shah' });
  expect(phoneCalls.cancelIncomingCall).toHaveBeenCalledWith('c-1');
  // The same event for this call arrives after the handover, when it must no longer be read as an
  // answer elsewhere.
  await act(async () => socket.deliver('call:ringing-stopped', { callId: 'c-1' }));
  expect(screen.queryByText('Answered on another device')).toBeNull();
});
