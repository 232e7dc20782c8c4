import type * as NativeShare from './shareMessage';

export type { ShareOutcome } from './shareMessage';

/**
 * The browser's share sheet where it has one; otherwise the message is copied
 * to the clipboard. Closing the browser's sheet counts as shared; any other
 * failure rejects.
 */
export const shareMessage: typeof NativeShare.shareMessage = async (message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'shared';
      // A refused share (no user gesture, a blocked page) falls back to the clipboard.
    }
  }
  if (!navigator.clipboard) throw new Error('No way to share from this browser');
  await navigator.clipboard.writeText(message);
  return 'copied';
};
