import type { ChatMessage } from '@/api/types/chat';
import { withStop } from '@/chat/locationShare';
import { useStoppedShares, type StoppedShare } from '@/chat/stoppedShares';

/**
 * A live share as this device shows it: one it stopped reads as ended in every
 * view, whatever a copy still says (a stop the server has not taken yet, a
 * thread's own copy, a page read that still counts it live).
 */
export function shareAsShown(message: ChatMessage, stopped: readonly StoppedShare[]): ChatMessage {
  const { live } = message;
  if (!live || live.stoppedAt) return message;
  const stop = stopped.find((s) => s.messageId === message.id);
  if (!stop) return message;
  // A stop stored without its time ends at the last position sent.
  const at =
    stop.stoppedAt !== undefined
      ? new Date(stop.stoppedAt).toISOString()
      : live.updatedAt || new Date().toISOString();
  return withStop(message, at);
}

/** `shareAsShown` over this device's stops, following them. */
export function useShownShare<M extends ChatMessage | null>(message: M): M {
  const stopped = useStoppedShares((s) => s.stopped);
  return (message ? shareAsShown(message, stopped) : message) as M;
}
