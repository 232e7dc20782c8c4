/*
 * Routes one background event of the push task to the code that acts on it. A quick action, known
 * by its `actionIdentifier`, goes straight to the chat action handler. A received push is
 * unpacked, dropped unless it is for the signed-in user, offered to the call handler, and only
 * then considered for a chat delivery receipt.
 */
import { chatApi } from '@/api/chatApi';
import { toPushResponse } from '@/platform/pushResponse';
import { defineGuardedTask } from '@/services/defineGuardedTask';
import { handleCallPush } from '@/services/handleCallPush';
import { handleChatAction } from '@/services/handleChatAction';
import { loadNotifications } from '@/services/loadNotifications';
import { isForSignedInUser } from '@/services/pushAddressee';
import { pushDataOf, textField } from '@/services/pushDataOf';

export {
  CHAT_CATEGORY,
  READ_ACTION,
  REPLY_ACTION,
  handleChatAction,
} from '@/services/handleChatAction';
export { callSubtitle, handleCallPush } from '@/services/handleCallPush';
export { pushDataOf } from '@/services/pushDataOf';

export const PUSH_TASK = 'movira-push-task';

/** One run of the push task: a quick action, or a push received in the background. */
export async function runPushTask(event: {
  data: unknown;
  error: { message: string } | null;
}): Promise<void> {
  const { data, error } = event;
  if (error || !data || typeof data !== 'object') return;
  if ('actionIdentifier' in data) {
    await handleChatAction(toPushResponse(data), loadNotifications());
    return;
  }
  const payload = pushDataOf((data as { data?: unknown }).data);
  if (!(await isForSignedInUser(payload))) return;
  // True also covers a call that came too late to ring. Such a push ends here, even when it
  // carries a chat type and a conversation id.
  if (handleCallPush(payload)) return;
  const conversationId = textField(payload, 'conversationId');
  if (payload.type === 'CHAT_MESSAGE' && conversationId) {
    await chatApi.markDelivered(conversationId).catch(() => undefined);
  }
}

/** Defines the push task once per process. */
export function defineBackgroundTasks(): void {
  defineGuardedTask(PUSH_TASK, runPushTask);
}
