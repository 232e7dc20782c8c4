import type { AudioDevice, AudioDeviceType } from '@/services/phoneCalls';

export type { AudioDevice } from '@/services/phoneCalls';

/** Where a call's sound goes. */
export type AudioRoute = AudioDeviceType;

/** The voice service's code for each route. */
export const ROUTE_CODES: Readonly<Record<AudioRoute, number>> = {
  wired: 0,
  earpiece: 1,
  speaker: 3,
  bluetooth: 5,
};

/** The route of a code the service reports. */
export function routeOfCode(code: number): AudioRoute {
  if (code === 3 || code === 4) return 'speaker';
  if (code === 5 || code === 10) return 'bluetooth';
  if (code === 0 || code === 2 || code === 6) return 'wired';
  return 'earpiece';
}

/** A connected call's route: Bluetooth, then a wired headset, then the earpiece. */
export function chooseRoute(devices: readonly AudioDevice[]): AudioRoute {
  if (devices.some((d) => d.type === 'bluetooth')) return 'bluetooth';
  if (devices.some((d) => d.type === 'wired')) return 'wired';
  return 'earpiece';
}
