import type { ChatMessage } from '@/api/types/chat';

/** The reactions offered on a message, in this order. */
export const CHAT_REACTIONS = ['👍', '❤️', '😂', '😮', '🙏', '👏'] as const;

type Reaction = NonNullable<ChatMessage['reactions']>[number];

/** Each emoji once, in the order first chosen, with its count when more than one chose it. */
export function reactionSummary(reactions: readonly Reaction[] | undefined): string[] {
  const counts = new Map<string, number>();
  for (const r of reactions ?? []) counts.set(r.emoji, (counts.get(r.emoji) ?? 0) + 1);
  return [...counts].map(([emoji, n]) => (n > 1 ? `${emoji} ${n}` : emoji));
}

/** The signed-in user's reaction on the message, if any. */
export function myReaction(message: ChatMessage, myId: string): string | undefined {
  return message.reactions?.find((r) => r.userId === myId)?.emoji;
}
