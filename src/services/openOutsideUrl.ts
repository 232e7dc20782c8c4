import { Linking } from 'react-native';

import { isSafeOutsideUrl } from '@/lib/outsideUrl';

/**
 * Hands an address from the server to the system opener (on the web a new tab),
 * only when it passes the outside-address check; anything else does nothing.
 * Resolves whether it was handed on; a failure of the opener is swallowed.
 */
export async function openOutsideUrl(url: string | null | undefined): Promise<boolean> {
  if (typeof url !== 'string' || !isSafeOutsideUrl(url, __DEV__)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
