import { chatApi } from '@/api/chatApi';
import type { ChatMessage } from '@/api/types/chat';
import { t } from '@/i18n/t';

import { myReaction } from './reactions';
import type { ThreadRowContextValue } from './threadRowContext';

export type ReactDeps = Pick<ThreadRowContextValue, 'myId' | 'patchMessage' | 'reportFailure'>;

/**
 * Sets, changes or removes the signed-in user's reaction: the list shows the
 * change at once, takes the server's list on success and goes back on failure.
 * Pressing the emoji one already chose removes it.
 */
export async function react(deps: ReactDeps, message: ChatMessage, emoji: string): Promise<void> {
  const before = message.reactions ?? [];
  const chosen = myReaction(message, deps.myId) === emoji ? null : emoji;
  const others = before.filter((r) => r.userId !== deps.myId);
  const setReactions = (reactions: ChatMessage['reactions']) =>
    deps.patchMessage(message.id, (m) => ({ ...m, reactions }));

  setReactions(chosen === null ? others : [...others, { emoji: chosen, userId: deps.myId }]);
  try {
    const reply = await chatApi.react(message.id, chosen);
    setReactions(reply.data.reactions);
  } catch (error) {
    setReactions(message.reactions);
    deps.reportFailure(error, t('Couldn’t add the reaction.'));
  }
}
