import { requireOptionalNativeModule } from 'expo';

/** The native call module "MoviraCalls", as far as the app calls it. */
export interface CallModule {
  showIncomingCall?: (...args: unknown[]) => unknown;
  cancelIncomingCall?: (callId: string) => unknown;
  takeLaunchAction?: () => unknown;
  startRingback?: () => unknown;
  stopRingback?: () => unknown;
  startOngoingCall?: (callId: string, title: string) => unknown;
  stopOngoingCall?: () => unknown;
  setShowWhenLocked?: (on: boolean) => unknown;
  isDeviceLocked?: () => unknown;
  moveToBackground?: () => unknown;
  setProximityScreenOff?: (on: boolean) => unknown;
  getAudioDevices?: () => unknown;
  addListener?: (event: string, listener: (payload: unknown) => void) => { remove: () => void };
}

/** The native module, or null when this build has none. */
export function loadCallModule(): CallModule | null {
  try {
    return requireOptionalNativeModule<CallModule & object>('MoviraCalls') as CallModule | null;
  } catch {
    return null;
  }
}
