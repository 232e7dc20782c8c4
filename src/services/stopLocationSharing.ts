import { chatApi } from '@/api/chatApi';
import { secureStore } from '@/platform/secureStore';
import { stopLiveShareUpdates } from '@/services/liveShareTask';
import { stopTripSharing } from '@/services/tripTask';
import {
  LIVE_SHARES_KEY,
  readPersistedShares,
  useLiveShares,
  type LiveShare,
} from '@/services/useLiveShares';

/**
 * Ends every background position flow of this device: the trip broadcast and all
 * live-location shares, with their stored state. Used at sign-out, so positions
 * never keep flowing after it, nor under the next account's token. With
 * `endAtServer` (a sign-out, while the tokens are still there) each running
 * share is also ended at the server, so the other side stops seeing it live;
 * that is best effort.
 */
export async function stopLocationSharing(options: { endAtServer?: boolean } = {}): Promise<void> {
  const inStore = useLiveShares.getState().shares;
  const running: LiveShare[] =
    inStore.length > 0 ? inStore : options.endAtServer ? await readPersistedShares() : [];
  useLiveShares.setState({ shares: [] });
  await Promise.all([
    stopTripSharing().catch(() => undefined),
    secureStore.deleteItem(LIVE_SHARES_KEY).catch(() => undefined),
    stopLiveShareUpdates(),
  ]);
  if (!options.endAtServer) return;
  const now = Date.now();
  await Promise.all(
    running
      .filter((share) => share.until > now)
      .map((share) => chatApi.stopLiveLocation(share.messageId).catch(() => undefined)),
  );
}
