/*
 * Wraps the native call module so that callers need not care whether it exists or works. The
 * module is loaded on first use and kept; commands go through `tell`, questions through `ask` and
 * events through `listen`, and these three turn a missing module, a missing method or a thrown
 * error into a harmless default. Commands therefore report no failure to their caller.
 */
import { loadCallModule, type CallModule } from '@/platform/callModule';

export type CallActionName =
  'open' | 'answer' | 'decline' | 'hangup' | 'return' | 'mute' | 'unmute';

export interface CallAction {
  action: CallActionName;
  callId: string;
  bookingId: string;
  callerName: string;
  callerRole: string;
}

export interface IncomingCallNotice {
  callId: string;
  bookingId: string;
  callerName: string;
  callerRole: string;
  subtitle: string;
  declineUrl?: string | null;
  /** time left until the server's ring deadline */
  timeoutMs: number;
}

export type AudioDeviceType = 'earpiece' | 'speaker' | 'bluetooth' | 'wired';

export interface AudioDevice {
  type: AudioDeviceType;
  name: string;
}

export interface CallSubscription {
  remove: () => void;
}

/**
 * Given when the module has no answer or its answer is not an array, so callers get a list in
 * either case.
 */
const DEFAULT_DEVICES: AudioDevice[] = [
  { type: 'earpiece', name: 'Phone' },
  { type: 'speaker', name: 'Speaker' },
];
const NO_SUBSCRIPTION: CallSubscription = { remove: () => undefined };

/**
 * The wrapper object separates "not loaded yet" (null) from "loaded, but there is no module" ({
 * module: null }). With the bare module, a null result would run the loader again on each call.
 */
let loaded: { module: CallModule | null } | null = null;
function native(): CallModule | null {
  loaded ??= { module: loadCallModule() };
  return loaded.module;
}

/** Runs a native call; a missing module or any failure gives the fallback. */
async function ask<T>(run: (m: CallModule) => unknown, fallback: T): Promise<T> {
  const m = native();
  if (!m) return fallback;
  try {
    // The await must stay inside the try, or a rejected native promise would escape the catch.
    const value = await run(m);
    // A method the module lacks gives undefined through `?.` and so ends here too. False, 0 and an
    // empty text are real answers and are kept.
    return value === undefined || value === null ? fallback : (value as T);
  } catch {
    return fallback;
  }
}

function tell(run: (m: CallModule) => unknown): void {
  // The promise can be left alone because `ask` catches what the native call throws or rejects
  // with.
  void ask(run, undefined);
}

function listen(event: string, listener: (payload: unknown) => void): CallSubscription {
  const m = native();
  // A module without events gives a subscription whose `remove` does nothing, so callers can
  // remove it without a check.
  if (!m?.addListener) return NO_SUBSCRIPTION;
  try {
    return m.addListener(event, listener);
  } catch {
    return NO_SUBSCRIPTION;
  }
}

/** The app's only door to the native call module; without it every call falls back. */
export const phoneCalls = {
  /** The app draws its own incoming-call screen. */
  callKit: false as const,
  // The ring time is at least one second: 300 ms left, or a deadline already passed, is sent as
  // 1000, while 30000 stays as it is.
  showIncomingCall(call: IncomingCallNotice): void {
    tell((m) =>
      m.showIncomingCall?.(
        call.callId,
        call.bookingId,
        call.callerName,
        call.callerRole,
        call.subtitle,
        call.declineUrl ?? null,
        Math.max(1000, call.timeoutMs),
      ),
    );
  },
  cancelIncomingCall: (callId: string): void => tell((m) => m.cancelIncomingCall?.(callId)),
  /** The call action that launched the app, handed out once. */
  takeLaunchAction: (): Promise<CallAction | null> =>
    ask<CallAction | null>((m) => m.takeLaunchAction?.(), null),
  onCallAction: (listener: (action: CallAction) => void): CallSubscription =>
    listen('onCallAction', (payload) => listener(payload as CallAction)),
  startRingback: (): void => tell((m) => m.startRingback?.()),
  stopRingback: (): void => tell((m) => m.stopRingback?.()),
  startOngoingCall: (callId: string, title: string): void =>
    tell((m) => m.startOngoingCall?.(callId, title)),
  stopOngoingCall: (): void => tell((m) => m.stopOngoingCall?.()),
  setShowWhenLocked: (on: boolean): void => tell((m) => m.setShowWhenLocked?.(on)),
  // Only a real `true` counts as locked; another kind of value from the module reads as false.
  isDeviceLocked: (): Promise<boolean> =>
    ask((m) => m.isDeviceLocked?.(), false).then((v) => v === true),
  moveToBackground: (): void => tell((m) => m.moveToBackground?.()),
  setProximityScreenOff: (on: boolean): void => tell((m) => m.setProximityScreenOff?.(on)),
  getAudioDevices: (): Promise<AudioDevice[]> =>
    ask((m) => m.getAudioDevices?.(), DEFAULT_DEVICES).then((v) =>
      Array.isArray(v) ? (v as AudioDevice[]) : DEFAULT_DEVICES,
    ),
  onAudioDevicesChanged: (listener: (devices: AudioDevice[]) => void): CallSubscription =>
    listen('onAudioDevicesChanged', (payload) => {
      // The payload may be null or lack its list; the listener then gets the default devices.
      const devices = (payload as { devices?: unknown } | null)?.devices;
      listener(Array.isArray(devices) ? (devices as AudioDevice[]) : DEFAULT_DEVICES);
    }),
  /** No VoIP push on this platform. */
  getVoipToken: async (): Promise<string | null> => null,
  onVoipToken: (_listener: (token: string) => void): CallSubscription => NO_SUBSCRIPTION,
};

/** Forgets the loaded module so tests can load another. */
export function resetPhoneCallsForTests(): void {
  loaded = null;
}
