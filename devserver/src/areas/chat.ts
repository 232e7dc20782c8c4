import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { areaState, type Store } from '../store.js';

export interface StoredConversation {
  id: string;
  patientId: string;
  therapistId: string;
  lastMessage: { text: string; createdAt: string } | null;
  /** Unread messages per user id; a user without an entry gets no count at all. */
  unread: Map<string, number>;
}

const seedConversations = (): StoredConversation[] => [
  {
    id: 'c-1',
    patientId: 'p-1',
    therapistId: 't-1',
    lastMessage: { text: 'See you on Thursday at 10.', createdAt: '2026-12-20T09:30:00.000Z' },
    unread: new Map([
      ['u-patient', 2],
      ['u-therapist-1', 0],
    ]),
  },
  {
    id: 'c-2',
    patientId: 'p-1',
    therapistId: 't-2',
    lastMessage: { text: 'Thanks, that helped.', createdAt: '2026-12-18T16:05:00.000Z' },
    unread: new Map([['u-patient', 1]]),
  },
];

export interface StoredMessage {
  id: string;
  conversationId: string;
  senderId: string;
  type: 'TEXT';
  body: string;
  clientMessageId: string | null;
  createdAt: string;
  /** When each other member's device received it (a push delivery receipt). */
  deliveredTo: Record<string, string>;
}

export const chatState = (store: Store) =>
  areaState(store, 'chat', () => ({
    conversations: seedConversations(),
    messages: [] as StoredMessage[],
    /** Delivery receipts per conversation and user: the time of the last one. */
    delivered: new Map<string, Map<string, string>>(),
  }));

/** The users on either side of a conversation. */
function membersOf(store: Store, conversation: StoredConversation): string[] {
  const patient = store.patients.find((p) => p.id === conversation.patientId);
  const therapist = store.therapists.find((t) => t.id === conversation.therapistId);
  return [patient?.userId, therapist?.userId].filter((id): id is string => !!id);
}

/** The user's own conversation of that id, else a 404 in the backend's words. */
function ownConversation(store: Store, user: User, id: string): StoredConversation {
  const conversation = chatState(store).conversations.find((c) => c.id === id);
  if (!conversation || !membersOf(store, conversation).includes(user.id)) {
    return fail(404, 'NOT_FOUND', 'Conversation not found');
  }
  return conversation;
}

/** The conversation list of the signed-in patient or partner, with their unread counts. */
export const chatArea: Area = ({ api, store, requireUser }) => {
  api.get('/chat/conversations', async (request) => {
    const user = requireUser(request);
    const patient = store.patients.find((p) => p.userId === user.id);
    const therapist = store.therapists.find((t) => t.userId === user.id);
    const mine = chatState(store).conversations.filter(
      (c) => c.patientId === patient?.id || c.therapistId === therapist?.id,
    );
    return ok(
      mine.map(({ unread, ...c }) => {
        const other =
          user.role === 'PATIENT'
            ? store.therapists.find((t) => t.id === c.therapistId)
            : store.patients.find((p) => p.id === c.patientId);
        const count = unread.get(user.id);
        return {
          ...c,
          title: other ? `${other.firstName} ${other.lastName}` : 'Conversation',
          ...(count === undefined ? {} : { unreadCount: count }),
        };
      }),
    );
  });

  api.get<{ Params: { id: string } }>('/chat/conversations/:id/messages', async (request) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    return ok(chatState(store).messages.filter((m) => m.conversationId === conversation.id));
  });

  // A text message; a repeated client message id gives back the stored message.
  api.post<{
    Params: { id: string };
    Body: { type?: string; body?: unknown; clientMessageId?: unknown };
  }>('/chat/conversations/:id/messages', async (request, reply) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    const { type = 'TEXT', body, clientMessageId } = request.body ?? {};
    if (type !== 'TEXT') fail(400, 'VALIDATION_ERROR', 'Only text messages are sent here');
    if (typeof body !== 'string' || body.trim() === '') {
      fail(400, 'VALIDATION_ERROR', 'body is required');
    }
    const clientId =
      typeof clientMessageId === 'string' && clientMessageId ? clientMessageId : null;
    const state = chatState(store);
    const again = clientId
      ? state.messages.find((m) => m.senderId === user.id && m.clientMessageId === clientId)
      : undefined;
    if (again) return ok(again);
    const message: StoredMessage = {
      id: `msg-${state.messages.length + 1}`,
      conversationId: conversation.id,
      senderId: user.id,
      type: 'TEXT',
      body: (body as string).trim(),
      clientMessageId: clientId,
      createdAt: new Date().toISOString(),
      deliveredTo: {},
    };
    state.messages.push(message);
    conversation.lastMessage = { text: message.body, createdAt: message.createdAt };
    for (const member of membersOf(store, conversation)) {
      if (member !== user.id)
        conversation.unread.set(member, (conversation.unread.get(member) ?? 0) + 1);
    }
    reply.code(201);
    return ok(message);
  });

  // Everything in the conversation counts as read by the user: their unread count is 0.
  api.post<{ Params: { id: string } }>('/chat/conversations/:id/read', async (request) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    conversation.unread.set(user.id, 0);
    return ok({ conversationId: conversation.id, unreadCount: 0 });
  });

  // The user's device received the conversation's messages (a push delivery receipt).
  api.post<{ Params: { id: string } }>('/chat/conversations/:id/delivered', async (request) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    const state = chatState(store);
    const at = new Date().toISOString();
    for (const message of state.messages) {
      if (message.conversationId === conversation.id && message.senderId !== user.id) {
        message.deliveredTo[user.id] ??= at;
      }
    }
    const receipts = state.delivered.get(conversation.id) ?? new Map<string, string>();
    receipts.set(user.id, at);
    state.delivered.set(conversation.id, receipts);
    return ok({ conversationId: conversation.id, deliveredAt: at });
  });
};
