/*
 * Registers one set of handlers per connection, all acting for the user id held in the socket's
 * data. Handlers that touch a conversation look it up through `own` first and drop the event when
 * nothing comes back; only a send reports the refusal. A send runs through checks, storing,
 * announcing and then the acknowledgement, so a lost acknowledgement still leaves a stored
 * message.
 */
import type { Socket } from 'socket.io';

import type { Area } from '../context.js';
import {
  announce,
  chatState,
  conversationRoom,
  memberConversation,
  messageOut,
  receipt,
  refusalOf,
  storeMessage,
  warningFor,
} from './chat.js';

/**
 * The fields are unknown because a client can send whatever it likes, or no payload; handlers
 * check types before use.
 */
type Payload = { conversationId?: unknown; body?: unknown; clientMessageId?: unknown } | undefined;
type Ack = ((answer: unknown) => void) | undefined;

/**
 * The chat events of the event socket: rooms per conversation, texts sent with
 * an acknowledgement, receipts turned into "message:status" for the sender, and
 * typing relayed to the room.
 */
export const chatSocketArea: Area = ({ io, store }) => {
  io.on('connection', (socket: Socket) => {
    const userId = socket.data.userId as string;
    const own = (payload: Payload) => memberConversation(store, userId, payload?.conversationId);

    socket.on('conversation:join', (payload: Payload) => {
      const conversation = own(payload);
      if (conversation) void socket.join(conversationRoom(conversation.id));
    });
    socket.on('conversation:leave', (payload: Payload) => {
      if (typeof payload?.conversationId === 'string') {
        void socket.leave(conversationRoom(payload.conversationId));
      }
    });

    socket.on('message:send', (payload: Payload, ack: Ack) => {
      // Reading the mode also clears it, so it affects one send only, even a refused one.
      // "missing" never calls back, "late" waits delayMs.
      const answer = (value: unknown) => {
        const state = chatState(store);
        const mode = state.nextAck;
        state.nextAck = null;
        if (mode?.kind === 'missing') return;
        if (mode?.kind === 'late') setTimeout(() => ack?.(value), mode.delayMs);
        else ack?.(value);
      };
      const conversation = own(payload);
      // Trimming turns a body of spaces into '', which is refused as VALIDATION_ERROR.
      const body = typeof payload?.body === 'string' ? payload.body.trim() : '';
      if (!conversation) return answer({ success: false, reason: 'NOT_FOUND' });
      if (!body) return answer({ success: false, reason: 'VALIDATION_ERROR' });
      const refusal = refusalOf(store, userId, conversation);
      if (refusal) return answer({ success: false, reason: refusal });
      // A repeated client message id (a send again after a lost acknowledgement)
      // gives back the stored message, as the REST send does.
      const { message, again } = storeMessage(store, conversation, userId, {
        type: 'TEXT',
        body,
        clientMessageId:
          typeof payload?.clientMessageId === 'string' ? payload.clientMessageId : null,
      });
      // A repeat is acknowledged but not announced, so it isn't broadcast twice.
      if (!again) announce(io, store, conversation, message);
      const warning = warningFor(message.body);
      answer({ success: true, message: messageOut(message), ...(warning ? { warning } : {}) });
    });

    socket.on(
      'message:delivered',
      (payload: { conversationId?: unknown; messageIds?: unknown } | undefined) => {
        const conversation = own(payload);
        if (!conversation) return;
        // Non-string ids are dropped: ['m1', 7] becomes ['m1']. Without a list, ids is undefined,
        // which differs from an empty list.
        const ids = Array.isArray(payload?.messageIds)
          ? payload.messageIds.filter((id): id is string => typeof id === 'string')
          : undefined;
        receipt(io, store, conversation, userId, 'delivered', ids);
      },
    );
    socket.on('message:read', (payload: Payload) => {
      const conversation = own(payload);
      if (conversation) receipt(io, store, conversation, userId, 'read');
    });

    for (const event of ['typing:start', 'typing:stop']) {
      socket.on(event, (payload: Payload) => {
        const conversation = own(payload);
        // `socket.to` leaves out the sending socket, so typists don't get their own event back.
        if (conversation) socket.to(conversationRoom(conversation.id)).emit(event, { userId });
      });
    }
  });
};
