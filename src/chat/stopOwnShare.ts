import { chatApi } from '@/api/chatApi';
import type { ChatMessage } from '@/api/types/chat';
import { useStoppedShares } from '@/chat/stoppedShares';
import { useLiveShares } from '@/services/useLiveShares';

/**
 * Stops one's own live share on this device for good (it is never started
 * again from the server's copy), then asks the server to end it.
 */
export function stopOwnShare(message: ChatMessage): Promise<unknown> {
  useLiveShares.getState().stop(message.id);
  const until = message.live ? Date.parse(message.live.until) : NaN;
  useStoppedShares.getState().add({
    messageId: message.id,
    until: Number.isFinite(until) ? until : Date.now() + 8 * 3_600_000,
    stoppedAt: Date.now(),
  });
  return chatApi.stopLiveLocation(message.id);
}
