import type { CallModule } from './callModule';
import { exposeForTests } from './exposeForTests';

// Browsers get a call module of the app's own: it keeps the notices a phone would
// show (the incoming call, the ongoing call) and its audio devices (the earpiece and
// the speaker). A browser is never locked. Test builds act as the phone through the
// driver: tap a notice, deliver any call or launch action, plug in a headset.

type Listener = (payload: unknown) => void;

interface Notice {
  kind: 'incoming' | 'ongoing';
  callId: string;
  bookingId?: string;
  callerName?: string;
  callerRole?: string;
  title: string;
  subtitle?: string;
  declineUrl?: string | null;
}

const BUILT_IN = [
  { type: 'earpiece', name: 'Phone' },
  { type: 'speaker', name: 'Speaker' },
];

const state = {
  notices: [] as Notice[],
  added: [] as { type: string; name: string }[],
  launch: null as unknown,
  ringback: false,
  screenOff: false,
  showWhenLocked: false,
};
const listeners = new Map<string, Set<Listener>>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function emit(event: string, payload: unknown) {
  listeners.get(event)?.forEach((l) => l(payload));
}

const devices = () => [...BUILT_IN, ...state.added];

function dropNotice(callId: string, kind: Notice['kind']) {
  state.notices = state.notices.filter((n) => !(n.callId === callId && n.kind === kind));
}

const module: CallModule = {
  showIncomingCall: (...args: unknown[]) => {
    const [callId, bookingId, callerName, callerRole, subtitle, declineUrl, timeoutMs] = args as [
      string,
      string,
      string,
      string,
      string,
      string | null,
      number,
    ];
    dropNotice(callId, 'incoming');
    state.notices.push({
      kind: 'incoming',
      callId,
      bookingId,
      callerName,
      callerRole,
      title: callerName,
      subtitle,
      declineUrl,
    });
    clearTimeout(timers.get(callId));
    timers.set(
      callId,
      setTimeout(() => dropNotice(callId, 'incoming'), timeoutMs),
    );
  },
  cancelIncomingCall: (callId) => {
    clearTimeout(timers.get(callId));
    dropNotice(callId, 'incoming');
  },
  takeLaunchAction: () => {
    const action = state.launch;
    state.launch = null;
    return action;
  },
  startRingback: () => void (state.ringback = true),
  stopRingback: () => void (state.ringback = false),
  startOngoingCall: (callId, title) => {
    state.notices = state.notices.filter((n) => n.kind !== 'ongoing');
    state.notices.push({ kind: 'ongoing', callId, title });
  },
  stopOngoingCall: () => {
    state.notices = state.notices.filter((n) => n.kind !== 'ongoing');
  },
  setShowWhenLocked: (on) => void (state.showWhenLocked = on),
  isDeviceLocked: () => false,
  moveToBackground: () => undefined,
  setProximityScreenOff: (on) => void (state.screenOff = on),
  getAudioDevices: () => devices(),
  addListener: (event, listener) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(listener);
    return { remove: () => void listeners.get(event)?.delete(listener) };
  },
};

/** The browser's call module. */
export function loadCallModule(): CallModule | null {
  return module;
}

/** The driver browser tests (and web unit tests) act as the phone through. */
export const webCallModule = {
  notices: () => state.notices.map((n) => ({ ...n })),
  /** A click on a notice opens its call. */
  click(callId: string) {
    const notice = state.notices.find((n) => n.callId === callId);
    if (!notice) return false;
    emit('onCallAction', {
      action: 'open',
      callId,
      bookingId: notice.bookingId ?? '',
      callerName: notice.callerName ?? notice.title,
      callerRole: notice.callerRole ?? '',
    });
    return true;
  },
  deliverAction: (action: unknown) => emit('onCallAction', action),
  setLaunchAction: (action: unknown) => void (state.launch = action),
  addDevice(device: { type: 'wired' | 'bluetooth'; name: string }) {
    state.added = [...state.added.filter((d) => d.name !== device.name), device];
    emit('onAudioDevicesChanged', { devices: devices() });
  },
  removeDevice(name: string) {
    state.added = state.added.filter((d) => d.name !== name);
    emit('onAudioDevicesChanged', { devices: devices() });
  },
  flags: () => ({
    ringback: state.ringback,
    screenOff: state.screenOff,
    showWhenLocked: state.showWhenLocked,
  }),
};

exposeForTests('callModule', webCallModule);
