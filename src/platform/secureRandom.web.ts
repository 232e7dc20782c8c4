import type { fillSecureRandom as NativeFillSecureRandom } from './secureRandom';

// The browser's own source (what expo-crypto wraps on the web), without carrying the module.
export const fillSecureRandom: typeof NativeFillSecureRandom = (bytes) => {
  globalThis.crypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>);
};
