import { chatApi } from '@/api/chatApi';
import type { NotificationService, PushResponse } from '@/platform/pushTypes';
import { isForSignedInUser } from '@/services/pushAddressee';
import { pushDataOf, textField } from '@/services/pushDataOf';

export const CHAT_CATEGORY = 'chat_message';
export const REPLY_ACTION = 'reply';
export const READ_ACTION = 'read';

// Makes each notification reply's client message id unique within the process.
let replyCounter = 0;

/**
 * The chat notification's quick actions: "reply" sends the typed text, both mark
 * the conversation read, then the notification goes away. True when the response
 * was one of them, even when nothing could be done. An action on a push for
 * another user than the signed-in one is dropped, and its notification stays.
 */
export async function handleChatAction(
  response: PushResponse,
  service: Pick<NotificationService, 'dismiss'> | null,
): Promise<boolean> {
  const action = response.actionIdentifier;
  if (action !== REPLY_ACTION && action !== READ_ACTION) return false;
  const { notification } = response;
  const payload = pushDataOf(notification.content.data);
  const conversationId = textField(payload, 'conversationId');
  if (!conversationId) return true;
  if (!(await isForSignedInUser(payload))) return true;
  try {
    const text = action === REPLY_ACTION ? (response.userText ?? '').trim() : '';
    if (text) {
      const clientMessageId = `notif-${notification.identifier}-${replyCounter}`;
      replyCounter += 1;
      await chatApi.send(conversationId, text, clientMessageId);
    }
    await chatApi.markRead(conversationId);
  } catch {
    // a failed reply is lost; the conversation then stays unread
  }
  try {
    await service?.dismiss(notification.identifier);
  } catch {
    // the notification stays
  }
  return true;
}
