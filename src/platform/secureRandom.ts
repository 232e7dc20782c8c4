import { getRandomValues } from 'expo-crypto';

/** Fills the bytes from the platform's cryptographic source; throws where there is none. */
export function fillSecureRandom(bytes: Uint8Array): void {
  getRandomValues(bytes);
}
