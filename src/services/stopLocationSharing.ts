import { secureStore } from '@/platform/secureStore';
import { stopLiveShareUpdates } from '@/services/liveShareTask';
import { stopTripSharing } from '@/services/tripTask';
import { LIVE_SHARES_KEY, useLiveShares } from '@/services/useLiveShares';

/**
 * Ends every background position flow of this device: the trip broadcast and all
 * live-location shares, with their stored state. Used at sign-out, so positions
 * never keep flowing after it, nor under the next account's token.
 */
export async function stopLocationSharing(): Promise<void> {
  useLiveShares.setState({ shares: [] });
  await Promise.all([
    stopTripSharing().catch(() => undefined),
    secureStore.deleteItem(LIVE_SHARES_KEY).catch(() => undefined),
    stopLiveShareUpdates(),
  ]);
}
