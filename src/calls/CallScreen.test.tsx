/*
 * Tests how the call screen answers to the session: whether opening it starts a call, what its
 * controls ask for, when it closes itself and which stages replace the call view. Each test writes
 * a state into the store, opens the screen above Tabs, then reads the stack, the labels or the
 * mocked operations. resetCallSession is left real, so the phase found in the store afterwards
 * shows whether the screen reset it. Fake timers let the closing delays be stepped to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hangUp, setRoute, startCallSession, toggleMute } from '@/calls/callSession';
import { CallScreen } from '@/calls/CallScreen';
import { INITIAL_CALL_SESSION, useCallSession, type CallSession } from '@/calls/useCallSession';
import { onHardwareBack } from '@/platform/hardwareBack';
import { renderStack, stackOf } from '@test/renderStack';

// The call screen over a real stack, reading a session record set by the test;
// the session's operations that reach the engine and the backend are stand-ins.

jest.mock('@/calls/callSession', () => ({
  ...jest.requireActual('@/calls/callSession'),
  startCallSession: jest.fn(async () => undefined),
  hangUp: jest.fn(async () => undefined),
  toggleMute: jest.fn(),
  setRoute: jest.fn(),
  addSenior: jest.fn(async () => undefined),
}));
jest.mock('@/platform/callPermissions', () => ({ askCallPermissions: jest.fn() }));
jest.mock('@/platform/callEngine', () => ({
  createEngine: jest.fn(),
  isCallingAvailable: () => true,
}));
// The inner function stands for the remover, since the screen's effect returns it as its cleanup.
jest.mock('@/platform/hardwareBack', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

const PARAMS = { bookingId: 'b-1', title: 'Ananya Rao' };
/**
 * No headset in this list, so by default Audio is a plain switch between two outputs; the headset
 * test adds its own devices.
 */
const PHONE = [
  { type: 'earpiece' as const, name: 'Phone' },
  { type: 'speaker' as const, name: 'Speaker' },
];

/**
 * The second argument true replaces the whole state instead of merging, so no field of an earlier
 * test survives. The patch comes last and can override the devices too.
 */
function session(patch: Partial<CallSession>) {
  useCallSession.setState({ ...INITIAL_CALL_SESSION, devices: PHONE, ...patch }, true);
}

async function openCall(params: object = PARAMS) {
  const rendered = await renderStack({ Call: CallScreen }, [['Call', params]]);
  // The empty act lets promises and state updates started by the mount settle before the test
  // looks at the screen.
  await act(async () => undefined);
  return rendered;
}

/**
 * Finds a button by its accessible name, so the tests also pin the wording that a screen reader
 * speaks.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given to jest.fn, so onHardwareBack
  // still returns a remover in every test.
  jest.clearAllMocks();
  session({});
});
afterEach(() => jest.useRealTimers());

describe('starting or rejoining', () => {
  test('a screen opened with no call running starts its call', async () => {
    await openCall({ ...PARAMS, aboutBookingId: undefined });
    expect(startCallSession).toHaveBeenCalledWith({
      bookingId: 'b-1',
      title: 'Ananya Rao',
      callId: undefined,
      aboutBookingId: undefined,
    });
  });

  // The running call is c-1 of booking b-1. A call id in the params decides alone: c-1 rejoins
  // although the booking is b-9, and c-2 starts although the booking is b-1. Only without a call
  // id are the bookings compared.
  test.each([
    ['the same call id', false, { bookingId: 'b-9', callId: 'c-1' }],
    ['the same booking, no call id', false, { bookingId: 'b-1' }],
    ['another call id', true, { bookingId: 'b-1', callId: 'c-2' }],
    ['another booking', true, { bookingId: 'b-2' }],
  ])('reopened with %s while a call runs: start asked %s', async (_case, started, params) => {
    session({ phase: 'connected', bookingId: 'b-1', callId: 'c-1', connectedAt: Date.now() });
    await openCall({ title: 'Ananya Rao', ...params });
    expect(jest.mocked(startCallSession).mock.calls.length > 0).toBe(started);
    // Either way the screen shows the running call.
    expect(screen.getByText('0:00')).toBeTruthy();
  });
});

describe('closing after the end', () => {
  test('an ended call shows its outcome, then after 1,400 ms resets and goes back', async () => {
    session({ phase: 'connected', bookingId: 'b-1', callId: 'c-1', connectedAt: Date.now() });
    const { nav } = await openCall();
    await act(async () => session({ phase: 'ended', message: 'No answer', bookingId: 'b-1' }));
    expect(screen.getByText('No answer')).toBeTruthy();
    // One millisecond short of the 1,400 the screen must still be there; the next single
    // millisecond fires the timer. The failure test below does the same around 3,500.
    await act(async () => jest.advanceTimersByTime(1_399));
    expect(stackOf(nav)).toEqual(['Tabs', 'Call']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(useCallSession.getState().phase).toBe('idle');
  });

  test('a failed start stays 3,500 ms', async () => {
    const { nav } = await openCall();
    await act(async () => session({ phase: 'failed', message: 'Couldn’t connect the call (-2).' }));
    await act(async () => jest.advanceTimersByTime(3_499));
    expect(stackOf(nav)).toEqual(['Tabs', 'Call']);
    expect(useCallSession.getState().phase).toBe('failed');
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(useCallSession.getState().phase).toBe('idle');
  });

  test('a screen that leaves first leaves the final phase to the next start', async () => {
    const { nav } = await openCall();
    await act(async () => session({ phase: 'ended', message: 'Call ended' }));
    // Going back unmounts the screen and its cleanup clears the closing timer. That is why even
    // 5,000 ms later nothing has reset the phase.
    await act(async () => nav.goBack());
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(useCallSession.getState().phase).toBe('ended');
  });
});

describe('controls', () => {
  test('while starting, Mute, Audio and End work and Add a senior waits for the connection', async () => {
    // consult has to be true here, because without it the Add a senior button is not drawn at all.
    session({ phase: 'starting', consult: true, bookingId: 'consult' });
    await openCall({ bookingId: 'consult', title: 'Senior team' });
    for (const name of ['Mute', 'Audio: Phone. Switch to the speaker', 'End']) {
      expect(button(name)).not.toBeDisabled();
    }
    expect(button('Add another senior to this call')).toBeDisabled();
    fireEvent.press(button('Mute'));
    fireEvent.press(button('End'));
    expect(toggleMute).toHaveBeenCalledTimes(1);
    // Called with no arguments: the press event must not leak into hangUp.
    expect(hangUp).toHaveBeenCalledWith();
  });

  test('a muted call offers Unmute in its active look', async () => {
    session({ phase: 'connected', bookingId: 'b-1', muted: true, connectedAt: Date.now() });
    await openCall();
    expect(button('Unmute')).toHaveProp('accessibilityState', { selected: true, disabled: false });
  });

  test('without a headset Audio switches between the speaker and the phone', async () => {
    session({ phase: 'connected', bookingId: 'b-1', route: 'speaker', connectedAt: Date.now() });
    await openCall();
    fireEvent.press(button('Audio: Speaker. Switch to the phone'));
    expect(setRoute).toHaveBeenCalledWith('earpiece');
    expect(screen.queryByText('Audio')).toBeNull();
  });

  test('with a headset Audio opens the sheet, which lists each device by name', async () => {
    // The rows follow the order of the devices. A headset shows its own name when it has one, and
    // the wired device with an empty name falls back to "Headphones".
    session({
      phase: 'connected',
      bookingId: 'b-1',
      route: 'bluetooth',
      connectedAt: Date.now(),
      devices: [...PHONE, { type: 'bluetooth', name: 'Buds Pro' }, { type: 'wired', name: '' }],
    });
    await openCall();
    fireEvent.press(button('Audio: Bluetooth. Choose where the sound goes'));
    const rows = screen.getAllByRole('radio');
    expect(
      rows.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.selected]),
    ).toEqual([
      ['Phone', false],
      ['Speaker', false],
      ['Buds Pro', true],
      ['Headphones', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Headphones' }));
    expect(setRoute).toHaveBeenCalledWith('wired');
  });

  test('minimise goes back and the call keeps going', async () => {
    session({ phase: 'ringing', bookingId: 'b-1' });
    const { nav } = await openCall();
    fireEvent.press(button('Minimise the call (it keeps going)'));
    // Lets the navigation finish, so that the stack read next is the one after the press.
    await act(async () => undefined);
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(useCallSession.getState().phase).toBe('ringing');
  });

  test('the hardware back leaves during a call and is left to the stack after it', async () => {
    session({ phase: 'connected', bookingId: 'b-1', connectedAt: Date.now() });
    const { nav } = await openCall();
    // There is no real back button here, so the test takes the handler that the screen registered
    // last and calls it by hand.
    const press = jest.mocked(onHardwareBack).mock.calls.at(-1)![0];
    let taken = false;
    await act(async () => void (taken = press()));
    expect([taken, stackOf(nav)]).toEqual([true, ['Tabs']]);
    // The same handler now answers false, because it reads the store at the moment of the press.
    // It needs no new registration when the phase changes.
    session({ phase: 'ended' });
    expect(press()).toBe(false);
  });
});

describe('the stages instead of the call view', () => {
  test('calling unavailable: the download address and one Back that keeps the session', async () => {
    session({ phase: 'unavailable', bookingId: 'b-1' });
    const { nav } = await openCall();
    expect(
      screen.getByText('Calls need the Movira app from https://movira.in/download'),
    ).toBeTruthy();
    // This Back only leaves the screen; the phase stays unavailable, unlike after the limit stage
    // below.
    fireEvent.press(button('Back'));
    await act(async () => undefined);
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(useCallSession.getState().phase).toBe('unavailable');
  });

  test('the call limit: out of call time, whose Back to chat resets the session', async () => {
    // The phase alone is not enough: the screen shows this stage only when the limit record is set
    // as well.
    session({
      phase: 'limit',
      bookingId: 'b-1',
      limit: { reason: 'OTHER_LIMIT', message: 'Their time is up.', requested: false },
    });
    const { nav } = await openCall();
    expect(screen.getByText('Ananya can’t take more calls today')).toBeTruthy();
    // The reset comes from the screen's onBack and runs the real resetCallSession, hence idle at
    // the end.
    fireEvent.press(button('Back to chat'));
    await act(async () => undefined);
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(useCallSession.getState().phase).toBe('idle');
  });
});
