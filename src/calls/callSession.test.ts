/*
 * Runs the call session through its exported functions, with the backend, the engine, the native
 * phone module and the socket replaced by mocks, and reads the results from the store. A start
 * awaits its lookups, the permission and the ticket, then registers handlers on the mock engine.
 * The tests play the rest of the call by calling those handlers or by delivering messages on a
 * fake socket. The session and the mocks are shared by the whole module, so the setup before each
 * test ends the previous call and restores the defaults. The clock is faked, so time limits can be
 * checked to the millisecond.
 */
import { act } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { useLocale } from '@/i18n/useLocale';
import type { CallEngineHandlers } from '@/platform/callEngine';

import { FakeSocket } from '../../test/fakeSocket';

/**
 * One object answers for both booking calls and consults. The `mock` prefix is required: Jest
 * hoists `jest.mock` above the other code and lets a factory refer only to outer variables named
 * that way.
 */
const mockApi = {
  start: jest.fn(),
  join: jest.fn(),
  end: jest.fn(),
  status: jest.fn(),
};
const mockInvite = jest.fn();
// `CONSULT_CALL` has to equal the "consult" booking id used by the consult tests, because the
// start compares the two to set the `consult` flag that `addSenior` depends on.
jest.mock('@/api/callApiFor', () => ({
  CONSULT_CALL: 'consult',
  callApiFor: jest.fn(() => mockApi),
}));
// The arrow reads `mockInvite` only when an invite is sent, so the factory itself can run before
// that constant has its value.
jest.mock('@/api/consultApi', () => ({ consultApi: { invite: (id: string) => mockInvite(id) } }));

/**
 * `joinChannel` answers 0 by default because the start treats only a negative result as a refusal.
 */
const mockEngine = {
  initialize: jest.fn(() => 0),
  enableAudio: jest.fn(),
  setSpeechAudioProfile: jest.fn(),
  registerEventHandler: jest.fn(),
  unregisterEventHandler: jest.fn(),
  joinChannel: jest.fn(() => 0),
  leaveChannel: jest.fn(),
  release: jest.fn(),
  muteLocalAudioStream: jest.fn(),
  setRouteInCommunicationMode: jest.fn(),
};
/**
 * The two switches fail at different steps: `available` stops a start before the permission is
 * asked, while `error` leaves it without an engine after the ticket has arrived.
 */
const mockCalling = {
  available: true,
  error: undefined as string | undefined,
  reason: undefined as string | number | undefined,
};
jest.mock('@/platform/callEngine', () => ({
  isCallingAvailable: () => mockCalling.available,
  createEngine: () =>
    mockCalling.error
      ? { engine: null, error: mockCalling.error, reason: mockCalling.reason }
      : { engine: mockEngine },
}));
// The engine's failure texts in a stand-in Hindi dictionary.
jest.mock('@/i18n/hi', () => ({
  HI: {
    'Couldn’t start calling ({reason}).': 'कॉल शुरू नहीं हो सकी ({reason})।',
    'Calling isn’t available in this version of the app.': 'ऐप के इस संस्करण में कॉल उपलब्ध नहीं है।',
  },
}));
const mockPermission = { granted: true as boolean | Promise<boolean> };
jest.mock('@/platform/callPermissions', () => ({
  askCallPermissions: () => Promise.resolve(mockPermission.granted),
}));
/**
 * Read afresh on each lookup, so a test can change the list during a call: the start asks once,
 * and a party's joining asks again before the route is picked.
 */
const mockDevices = { now: [] as { type: string; name: string }[] };
const mockNative = {
  isDeviceLocked: jest.fn(async () => false),
  getAudioDevices: jest.fn(async () => mockDevices.now),
  setShowWhenLocked: jest.fn(),
  startRingback: jest.fn(),
  stopRingback: jest.fn(),
  startOngoingCall: jest.fn(),
  stopOngoingCall: jest.fn(),
  setProximityScreenOff: jest.fn(),
  moveToBackground: jest.fn(),
  onAudioDevicesChanged: jest.fn(() => ({ remove: jest.fn() })),
};
// The getter puts off reading `mockNative` until a call site uses `phoneCalls`, by which time the
// constant is set.
jest.mock('@/services/phoneCalls', () => ({
  get phoneCalls() {
    return mockNative;
  },
}));
/**
 * The mock returns whatever this holds when the call starts listening, so a fresh socket for each
 * test carries no listeners over from the last one.
 */
let mockSocket: FakeSocket | null = null;
jest.mock('@/services/useSocket', () => ({ currentSocket: () => mockSocket }));

// eslint-disable-next-line import/first
import {
  addSenior,
  hangUp,
  resetCallSession,
  setRoute,
  startCallSession,
  toggleMute,
  useCallSession,
} from './callSession';

/**
 * A null `endsAt` means the end-time watch never hangs up; tests about the end of the call time
 * spread this ticket and set their own.
 */
const TICKET = {
  callId: 'call-1',
  endsAt: null as string | null,
  appId: 'app',
  token: 'tok',
  channel: 'ch',
  uid: 1,
};
const reply = (data: unknown) => Promise.resolve({ data });
const session = () => useCallSession.getState();
/**
 * An async `act` with an empty body lets waiting promise callbacks run, such as the device lookup
 * that picks the route after a party joins.
 */
const flush = () => act(async () => undefined);
/**
 * Takes the newest registration, so it works only once a start has got as far as the engine;
 * before that there is no recorded call to read and it throws.
 */
const handlers = (): CallEngineHandlers => mockEngine.registerEventHandler.mock.calls.at(-1)![0];

/**
 * Leaves the call in "starting": the channel join has been requested, but the engine has not
 * reported success yet.
 */
async function startOutgoing(ticket = TICKET) {
  mockApi.start.mockReturnValue(reply(ticket));
  await act(() => startCallSession({ bookingId: 'b-1', title: 'Meera Iyer' }));
}
/**
 * Plays the engine's events in their real order, own join first and then the remote party's. The
 * flush afterwards is needed because the route is set only when the device lookup resolves.
 */
async function connect(uid = 7) {
  act(() => handlers().onJoinChannelSuccess?.());
  act(() => handlers().onUserJoined?.(uid));
  await flush();
}

beforeEach(() => {
  // The end times in the tickets are relative to this instant: an `endsAt` of 10:00:10 is ten
  // seconds into the test.
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  // Clears recorded calls but keeps implementations, which is why the defaults a test may have
  // changed are set again below.
  jest.clearAllMocks();
  // `hangUp` chains `.catch` onto this result, so the mock has to return a promise.
  mockApi.end.mockResolvedValue({ data: {} });
  mockCalling.available = true;
  mockCalling.error = undefined;
  mockCalling.reason = undefined;
  mockPermission.granted = true;
  mockDevices.now = [];
  mockSocket = new FakeSocket();
  // The previous test's call ends quietly so each test starts from no call.
  void hangUp('ENDED', 'x', false);
  // Works straight after the unawaited hang-up because `hangUp` sets the "ended" phase before its
  // first await; a reset during an active phase would be ignored. The second clearing of the mocks
  // then drops the calls made by that teardown, so counts start at zero.
  resetCallSession();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('starting a call', () => {
  // The engine's failure text serves as the translation key and the reason fills its placeholder,
  // so -7 appears inside the Hindi sentence. The second row has no reason and its text has no
  // placeholder.
  test.each([
    ['Couldn’t start calling ({reason}).', -7, 'कॉल शुरू नहीं हो सकी (-7)।'],
    [
      'Calling isn’t available in this version of the app.',
      undefined,
      'ऐप के इस संस्करण में कॉल उपलब्ध नहीं है।',
    ],
  ])('the engine’s failure "%s" shows in the display language', async (error, reason, message) => {
    Object.assign(mockCalling, { error, reason });
    useLocale.setState({ locale: 'hi' });
    try {
      mockApi.start.mockReturnValue(reply(TICKET));
      await act(() => startCallSession({ bookingId: 'b-1', title: 'Meera' }));
      expect(session()).toMatchObject({ phase: 'failed', message });
    } finally {
      // Restored in `finally` so that a failed expectation can't leave Hindi on for the tests that
      // follow, which compare English texts.
      useLocale.setState({ locale: 'en' });
    }
  });

  // With no Bluetooth in the list, the wired headset wins over the earpiece, giving engine code 0.
  // The screen-off request is then false, since it is true only for a connected call on the
  // earpiece.
  test('an outgoing call rings, connects on the first remote party and picks the route', async () => {
    mockDevices.now = [
      { type: 'earpiece', name: 'Phone' },
      { type: 'wired', name: 'Headset' },
    ];
    await startOutgoing({ ...TICKET, endsAt: '2026-12-28T10:30:00Z' });
    expect(mockEngine.joinChannel).toHaveBeenCalledWith('tok', 'ch', 1);
    expect(session()).toMatchObject({
      phase: 'starting',
      callId: 'call-1',
      endsAt: Date.parse('2026-12-28T10:30:00Z'),
    });
    act(() => handlers().onJoinChannelSuccess?.());
    expect(session().phase).toBe('ringing');
    expect(mockNative.startRingback).toHaveBeenCalled();
    act(() => handlers().onUserJoined?.(7));
    await flush();
    // `connectedAt` can be compared exactly because the faked clock stands still unless a test
    // moves it.
    expect(session()).toMatchObject({
      phase: 'connected',
      connectedAt: Date.now(),
      others: 1,
      route: 'wired',
    });
    expect(mockNative.stopRingback).toHaveBeenCalled();
    expect(mockNative.startOngoingCall).toHaveBeenCalledWith('call-1', 'Meera Iyer');
    expect(mockEngine.setRouteInCommunicationMode).toHaveBeenLastCalledWith(0);
    expect(mockNative.setProximityScreenOff).toHaveBeenLastCalledWith(false);
  });

  // Passing a `callId` is what makes the call incoming: the ticket comes from `join` instead of
  // `start`, and a successful channel join gives "connecting" instead of "ringing".
  test('an answered call joins the offered call and waits in "connecting", with no ring timer', async () => {
    mockApi.join.mockReturnValue(reply(TICKET));
    await act(() => startCallSession({ bookingId: 'b-1', title: 'Rohan', callId: 'call-1' }));
    expect(mockApi.join).toHaveBeenCalledWith('call-1');
    expect(session().incoming).toBe(true);
    act(() => handlers().onJoinChannelSuccess?.());
    expect(session().phase).toBe('connecting');
    // Goes well past the 45 s ring limit, which is set up for outgoing calls only.
    act(() => jest.advanceTimersByTime(60_000));
    expect(session().phase).toBe('connecting');
    expect(mockNative.startRingback).not.toHaveBeenCalled();
  });

  // The rows follow the order of the steps in a start: availability, permission, ticket, engine,
  // channel join. The refused join uses a one-time return value, because clearing the mocks would
  // not bring the default 0 back.
  test.each([
    [
      'calling unavailable',
      () => (mockCalling.available = false),
      { phase: 'unavailable', message: null },
    ],
    [
      'the microphone refused',
      () => (mockPermission.granted = false),
      {
        phase: 'failed',
        message: 'Movira needs the microphone for calls. Allow it in your phone’s settings.',
      },
    ],
    [
      'a backend failure',
      () => mockApi.start.mockReturnValue(Promise.reject(new ApiError(500, 'INTERNAL', 'Boom'))),
      { phase: 'failed', message: 'Boom' },
    ],
    [
      'no engine',
      () => Object.assign(mockCalling, { error: 'Couldn’t start calling ({reason}).', reason: -7 }),
      { phase: 'failed', message: 'Couldn’t start calling (-7).' },
    ],
    [
      'a refused join',
      () => mockEngine.joinChannel.mockReturnValueOnce(-17),
      { phase: 'failed', message: 'Couldn’t connect the call (-17).' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    // Set before `arrange` so that the backend-failure row can replace it.
    mockApi.start.mockReturnValue(reply(TICKET));
    arrange();
    await act(() => startCallSession({ bookingId: 'b-1', title: 'Meera' }));
    expect(session()).toMatchObject(expected);
    // These paths set the phase directly or through `finish`; only `hangUp` and a ticket arriving
    // after a hang-up call `end`.
    expect(mockApi.end).not.toHaveBeenCalled();
  });

  // A request counts only when its status is "PENDING", so a null request gives false. An error
  // without details falls back to "YOUR_LIMIT".
  test.each([
    [{ reason: 'YOUR_LIMIT', request: { status: 'PENDING' } }, 'YOUR_LIMIT', true],
    [{ reason: 'OTHER_SIDE_LIMIT', request: null }, 'OTHER_SIDE_LIMIT', false],
    [undefined, 'YOUR_LIMIT', false],
  ])('the call limit %j becomes the limit record', async (details, reason, requested) => {
    mockApi.start.mockReturnValue(
      Promise.reject(new ApiError(429, 'CALL_LIMIT_REACHED', 'Time is up', details)),
    );
    await act(() => startCallSession({ bookingId: 'b-1', title: 'Meera' }));
    expect(session()).toMatchObject({
      phase: 'limit',
      limit: { reason, message: 'Time is up', requested },
    });
    // The limit path does not go through `finish`, so it has to withdraw the lock-screen setting
    // itself, and it stops before an engine exists.
    expect(mockNative.setShowWhenLocked).toHaveBeenLastCalledWith(false);
    expect(mockEngine.registerEventHandler).not.toHaveBeenCalled();
  });

  // "starting" already counts as active, so the second start returns before it touches the store
  // or the backend.
  test('a start while a call is active does nothing', async () => {
    await startOutgoing();
    await act(() => startCallSession({ bookingId: 'b-2', title: 'Other' }));
    expect(mockApi.start).toHaveBeenCalledTimes(1);
    expect(session().bookingId).toBe('b-1');
  });

  test('mute pressed while starting is applied to the engine when it is created', async () => {
    // The promise executor runs at once and stores its resolver here, which lets the test hold the
    // ticket back and release it later.
    let answer!: (t: unknown) => void;
    mockApi.start.mockReturnValue(new Promise((r) => (answer = (t) => r({ data: t }))));
    const started = startCallSession({ bookingId: 'b-1', title: 'Meera' });
    await flush();
    // No engine exists yet, so the press changes only the store; the start reads that value when
    // it gets its engine.
    act(() => toggleMute());
    expect(session().muted).toBe(true);
    await act(async () => {
      answer(TICKET);
      await started;
    });
    expect(mockEngine.muteLocalAudioStream).toHaveBeenCalledWith(true);
    // `invocationCallOrder` is one sequence across all mocks, so this proves the mute was in place
    // before the channel was joined.
    expect(mockEngine.muteLocalAudioStream.mock.invocationCallOrder[0]).toBeLessThan(
      mockEngine.joinChannel.mock.invocationCallOrder[0]!,
    );
    act(() => toggleMute());
    expect(mockEngine.muteLocalAudioStream).toHaveBeenLastCalledWith(false);
  });

  test('a hang-up before the ticket ends the session at once and the named call once', async () => {
    let answer!: (t: unknown) => void;
    mockApi.start.mockReturnValue(new Promise((r) => (answer = (t) => r({ data: t }))));
    const started = startCallSession({ bookingId: 'b-1', title: 'Meera' });
    // Takes the start past its lookups and the permission to the pending ticket. A hang-up before
    // that point would make the start return without asking for one.
    await flush();
    await act(() => hangUp());
    expect(session()).toMatchObject({ phase: 'ended', message: 'Call ended' });
    // The call id is still unknown, so `hangUp` stores the outcome on the attempt. When the ticket
    // arrives, the start sends that outcome once and returns before making an engine.
    expect(mockApi.end).not.toHaveBeenCalled();
    await act(async () => {
      answer(TICKET);
      await started;
    });
    expect(mockApi.end.mock.calls).toEqual([['call-1', 'ENDED']]);
    expect(mockEngine.registerEventHandler).not.toHaveBeenCalled();
    expect(mockEngine.joinChannel).not.toHaveBeenCalled();
    expect(session().phase).toBe('ended');
  });

  // The start checks for a hang-up before it handles the error; otherwise "Boom" would replace
  // "Call ended" in the store.
  test('a refusal after a hang-up during the start is not shown', async () => {
    let refuse!: (e: unknown) => void;
    mockApi.start.mockReturnValue(new Promise((_r, reject) => (refuse = reject)));
    const started = startCallSession({ bookingId: 'b-1', title: 'Meera' });
    await flush();
    await act(() => hangUp());
    await act(async () => {
      refuse(new ApiError(500, 'INTERNAL', 'Boom'));
      await started;
    });
    expect(session()).toMatchObject({ phase: 'ended', message: 'Call ended' });
  });
});

describe('timers', () => {
  test('the ring timer ends a call still ringing after 45 s as missed', async () => {
    await startOutgoing();
    act(() => handlers().onJoinChannelSuccess?.());
    // The clock has not moved since the start set its timer, so 44,999 ms is one short of the
    // limit and the next millisecond fires it.
    act(() => jest.advanceTimersByTime(44_999));
    expect(session().phase).toBe('ringing');
    await act(async () => jest.advanceTimersByTime(1));
    expect(session()).toMatchObject({ phase: 'ended', message: 'No answer' });
    expect(mockApi.end.mock.calls).toEqual([['call-1', 'MISSED']]);
  });

  // The timer fires once at 45 s, finds a phase other than "ringing" and does nothing.
  test('the ring timer leaves a call still starting alone', async () => {
    await startOutgoing();
    act(() => jest.advanceTimersByTime(46_000));
    expect(session().phase).toBe('starting');
  });

  test('the end-time watch hangs up within a second of the end time', async () => {
    await startOutgoing({ ...TICKET, endsAt: '2026-12-28T10:00:10Z' });
    await connect();
    // The watch ticks once a second. The ninth tick is still a second early; the tenth falls
    // exactly on the end time, which already counts as reached.
    act(() => jest.advanceTimersByTime(9_000));
    expect(session().phase).toBe('connected');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(session()).toMatchObject({
      phase: 'ended',
      message: 'Today’s call time is used up. You can keep talking in chat.',
    });
    expect(mockApi.end.mock.calls).toEqual([['call-1', 'ENDED']]);
  });

  // The window is 2,000 ms and includes its edge: a failure 2,001 ms before the end is a dropped
  // connection, one at 2,000 ms is the end of the call time.
  test.each([
    [2_001, 'The call dropped (8). Check your connection and call again.'],
    [2_000, 'Today’s call time is used up'],
  ])('a failed connection %d ms before a 10 s end time ends with “%s”', async (at, text) => {
    await startOutgoing({ ...TICKET, endsAt: '2026-12-28T10:00:10Z' });
    await connect();
    // Moves the clock without running timers, so the end-time watch can't hang up first. For 2,001
    // the clock lands 7,999 ms into the call.
    act(() => jest.setSystemTime(Date.parse('2026-12-28T10:00:00Z') + (10_000 - at)));
    await act(async () => handlers().onConnectionStateChanged?.('failed', 8));
    expect(session()).toMatchObject({ phase: 'ended', message: text });
  });
});

describe('engine events', () => {
  test('reconnecting and back; a party joining then keeps connectedAt and picks the route again', async () => {
    await startOutgoing();
    await connect();
    const connectedAt = session().connectedAt;
    act(() => setRoute('speaker'));
    expect(mockEngine.setRouteInCommunicationMode).toHaveBeenLastCalledWith(3);
    act(() => handlers().onConnectionStateChanged?.('reconnecting', 0));
    expect(session().phase).toBe('reconnecting');
    act(() => handlers().onConnectionStateChanged?.('connected', 0));
    expect(session().phase).toBe('connected');
    act(() => handlers().onConnectionStateChanged?.('reconnecting', 0));
    // Five seconds pass so that a `connectedAt` written anew would differ from the saved one.
    act(() => jest.advanceTimersByTime(5_000));
    mockDevices.now = [{ type: 'bluetooth', name: 'Buds' }];
    // Joining during "reconnecting" runs the whole connect step again: the devices are looked up
    // afresh, so Bluetooth replaces the speaker chosen by hand, and the ongoing-call notice starts
    // a second time.
    act(() => handlers().onUserJoined?.(8));
    await flush();
    expect(session()).toMatchObject({
      phase: 'connected',
      connectedAt,
      route: 'bluetooth',
      others: 2,
    });
    expect(mockNative.startOngoingCall).toHaveBeenCalledTimes(2);
    mockNative.startOngoingCall.mockClear();
    // While the phase is "connected", a further party only raises the count.
    act(() => handlers().onUserJoined?.(9));
    await flush();
    expect(session().others).toBe(3);
    expect(mockNative.startOngoingCall).not.toHaveBeenCalled();
  });

  // Two parties are present, so the first departure leaves one and sets a note; the second empties
  // the set and hangs up.
  test('one party leaving notes it; the last one leaving ends the call', async () => {
    await startOutgoing();
    await connect(7);
    act(() => handlers().onUserJoined?.(8));
    act(() => handlers().onUserOffline?.(7));
    expect(session()).toMatchObject({
      phase: 'connected',
      others: 1,
      note: 'Someone left the call',
    });
    await act(async () => handlers().onUserOffline?.(8));
    expect(session()).toMatchObject({ phase: 'ended', message: 'Call ended' });
  });

  // An error ends the call only if its code is in the fatal set and the call has not connected: 17
  // is not in the set, and 110 is ignored once connected.
  test.each([
    [110, 'Timed out', 'ringing', 'Couldn’t connect the call (110: Timed out).'],
    [2, undefined, 'ringing', 'Couldn’t connect the call (2).'],
    [17, 'Other', 'ringing', null],
    [110, 'Timed out', 'connected', null],
  ])('error %d (%s) while %s', async (code, message, phase, ended) => {
    await startOutgoing();
    if (phase === 'connected') await connect();
    else act(() => handlers().onJoinChannelSuccess?.());
    await act(async () => handlers().onError?.(code, message));
    expect(session()).toMatchObject(
      ended ? { phase: 'ended', message: ended } : { phase, message: null },
    );
  });

  // Several codes stand for one route, and an unlisted code such as 99 falls back to the earpiece.
  // Only the earpiece turns the screen-off on.
  test.each([
    [3, 'speaker', false],
    [4, 'speaker', false],
    [5, 'bluetooth', false],
    [10, 'bluetooth', false],
    [0, 'wired', false],
    [2, 'wired', false],
    [6, 'wired', false],
    [1, 'earpiece', true],
    [99, 'earpiece', true],
  ])('route code %d maps to %s; screen-off %s', async (code, route, screenOff) => {
    await startOutgoing();
    await connect();
    act(() => handlers().onAudioRoutingChanged?.(code));
    expect(session().route).toBe(route);
    expect(mockNative.setProximityScreenOff).toHaveBeenLastCalledWith(screenOff);
  });

  test('proximity is not applied outside "connected"; teardown turns it off', async () => {
    await startOutgoing();
    act(() => handlers().onJoinChannelSuccess?.());
    // Code 1 selects the earpiece, but the phase is still "ringing", so the request stays false
    // until the call connects.
    act(() => handlers().onAudioRoutingChanged?.(1));
    expect(mockNative.setProximityScreenOff).toHaveBeenLastCalledWith(false);
    await connect();
    expect(mockNative.setProximityScreenOff).toHaveBeenLastCalledWith(true);
    await act(() => hangUp());
    expect(mockNative.setProximityScreenOff).toHaveBeenLastCalledWith(false);
    expect(mockEngine.leaveChannel).toHaveBeenCalled();
    expect(mockEngine.release).toHaveBeenCalled();
  });
});

describe('socket events and hang-up', () => {
  test('"call:answered" updates endsAt; its note comes only once connected', async () => {
    await startOutgoing();
    act(() => handlers().onJoinChannelSuccess?.());
    act(() =>
      mockSocket!.deliver('call:answered', {
        callId: 'call-1',
        endsAt: '2026-12-28T10:20:00Z',
        joinedName: 'Vikram',
      }),
    );
    expect(session()).toMatchObject({ endsAt: Date.parse('2026-12-28T10:20:00Z'), note: null });
    await connect();
    // This message has no `endsAt`, which leaves the stored end time as it was; only the note
    // changes.
    act(() => mockSocket!.deliver('call:answered', { callId: 'call-1', joinedName: 'Vikram' }));
    expect(session().note).toBe('Vikram is joining');
  });

  test.each([
    ['DECLINED', 'Declined'],
    ['MISSED', 'No answer'],
    ['ENDED', 'Call ended'],
  ])(
    '"call:ended" %s ends the call with “%s” and tells the backend nothing',
    async (status, text) => {
      await startOutgoing();
      act(() => handlers().onJoinChannelSuccess?.());
      // Another call's id is ignored, so a late message about a different call can't end this one.
      act(() => mockSocket!.deliver('call:ended', { callId: 'call-2', status }));
      expect(session().phase).toBe('ringing');
      await act(async () => mockSocket!.deliver('call:ended', { callId: 'call-1', status }));
      expect(session()).toMatchObject({ phase: 'ended', message: text });
      // The news came from the backend, so the hang-up is made without reporting back. The
      // teardown also removes the socket listeners, as the count of 0 shows.
      expect(mockApi.end).not.toHaveBeenCalled();
      expect(mockSocket!.listenerCount('call:ended')).toBe(0);
    },
  );

  test('a second hang-up sends nothing; events of the finished call change nothing', async () => {
    await startOutgoing();
    await connect();
    const h = handlers();
    await act(() => hangUp());
    // The attempt is already marked as hung up, so neither this outcome nor its message replaces
    // the first.
    await act(() => hangUp('MISSED', 'No answer'));
    expect(mockApi.end.mock.calls).toEqual([['call-1', 'ENDED']]);
    expect(mockEngine.unregisterEventHandler).toHaveBeenCalledWith(h);
    expect(session()).toMatchObject({ phase: 'ended', message: 'Call ended' });
    // Long enough for the ring timer and many ticks of the end-time watch; the teardown cancelled
    // both.
    act(() => jest.advanceTimersByTime(60_000));
    expect(mockApi.end).toHaveBeenCalledTimes(1);
  });

  test('a consult ends without an outcome sent by the session itself', async () => {
    // Gives the same mocked module the session uses, so its recorded arguments can be checked.
    const { callApiFor } = jest.requireMock('@/api/callApiFor') as { callApiFor: jest.Mock };
    mockApi.start.mockReturnValue(reply(TICKET));
    await act(() =>
      startCallSession({ bookingId: 'consult', title: 'Senior team', aboutBookingId: 'b-9' }),
    );
    expect(callApiFor).toHaveBeenCalledWith('consult', 'b-9');
    expect(session()).toMatchObject({ consult: true, aboutBookingId: 'b-9' });
  });
});

describe('addSenior and reset', () => {
  // Meets the three conditions `addSenior` checks: a consult, a known call id and the "connected"
  // phase.
  async function connectedConsult() {
    mockApi.start.mockReturnValue(reply(TICKET));
    await act(() => startCallSession({ bookingId: 'consult', title: 'Senior team' }));
    await connect();
  }

  test.each([
    [() => reply({ ringing: 1 }), 'Ringing 1 senior…'],
    [() => reply({ ringing: 3 }), 'Ringing 3 seniors…'],
    [
      () => Promise.reject(new ApiError(409, 'CALL_ENDED', 'This consult has ended')),
      'This consult has ended',
    ],
  ])('an invite answered %#', async (answer, note) => {
    await connectedConsult();
    mockInvite.mockImplementation(answer);
    // Not awaited yet, because the first note is set before the invite is answered and would be
    // overwritten by the answer.
    const asked = addSenior();
    expect(session().note).toBe('Ringing other seniors…');
    await act(() => asked);
    expect(mockInvite).toHaveBeenCalledWith('call-1');
    expect(session().note).toBe(note);
  });

  test('addSenior does nothing for a booking call', async () => {
    await startOutgoing();
    await connect();
    await act(() => addSenior());
    expect(mockInvite).not.toHaveBeenCalled();
  });

  test('reset clears a finished call only', async () => {
    await startOutgoing();
    // The call is still active, so the reset is ignored; after the hang-up the same call clears
    // the store.
    act(() => resetCallSession());
    expect(session().phase).toBe('starting');
    await act(() => hangUp());
    act(() => resetCallSession());
    expect(session()).toMatchObject({ phase: 'idle', callId: null, message: null });
    // The teardown dropped the engine, and without one `setRoute` returns before changing the
    // store.
    act(() => setRoute('speaker'));
    expect(session().route).toBe('earpiece');
  });
});
