/*
 * Registers /__dev/ routes that play the other side of a chat and set up its awkward cases. All of
 * them work on the chat state kept for the store. Messages, window changes, blocks and live
 * locations are also told to sockets, through the conversation's room or each member's own room.
 * The scripted acknowledgement, the scripted refusal, a restriction and a quiet block are only
 * stored, and show when other code reads them.
 */
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import {
  announce,
  chatState,
  conversationRoom,
  membersOf,
  messageOut,
  storeMessage,
  type StoredConversation,
} from './areas/chat.js';
import { liveLocations } from './areas/liveLocations.js';
import { fail, ok } from './envelope.js';
import { userRoom } from './sockets.js';
import type { Store } from './store.js';

/** The late acknowledgement comes after the app's 10 s wait. */
const LATE_ACK_MS = 11_000;

/** Test controls of the chats: the other side's messages, acknowledgements, refusals and states. */
export function registerChatControls(app: FastifyInstance, store: Store, io: SocketServer) {
  // fail throws on an unknown id, so the result is typed as a conversation without undefined.
  const conversationOf = (id: string): StoredConversation =>
    chatState(store).conversations.find((c) => c.id === id) ??
    fail(404, 'NOT_FOUND', 'No such conversation');

  // Goes to each member's own room and not to the conversation's room. The event carries just the
  // id, so a client has to fetch what changed.
  const changed = (conversation: StoredConversation) => {
    for (const member of membersOf(store, conversation)) {
      io.to(userRoom(member)).emit('chat:activity', { conversationId: conversation.id });
    }
  };

  // A message posted as one member (by default the physiotherapist).
  app.post<{
    Params: { id: string };
    Body: { senderId?: string; type?: string; body?: string; packageId?: string };
  }>('/__dev/chat/:id/messages', async (request) => {
    const conversation = conversationOf(request.params.id);
    const members = membersOf(store, conversation);
    // The default sender is the second entry of membersOf, so this route depends on the order of
    // that list.
    const { senderId = members[1], type = 'TEXT', body = 'Hello', packageId } = request.body ?? {};
    // fail throws, so senderId is a member from here on. The compiler does not narrow through this
    // call, which is why the next use needs a "!".
    if (!senderId || !members.includes(senderId)) fail(400, 'BAD_REQUEST', 'Not a member');
    // packageId is spread in only when it was given, so other messages lack the key instead of
    // holding undefined.
    const { message } = storeMessage(store, conversation, senderId!, {
      type,
      body,
      ...(packageId ? { packageId } : {}),
    });
    announce(io, store, conversation, message);
    return ok(messageOut(message));
  });

  // The next acknowledgement of "message:send" comes late, or never.
  app.post<{ Body: { mode?: 'late' | 'missing'; delayMs?: number } }>(
    '/__dev/chat/ack',
    async (request) => {
      const { mode = 'late', delayMs = LATE_ACK_MS } = request.body ?? {};
      // Holds a single script, so a later request overwrites one that has not been used. A missing
      // acknowledgement keeps no delay, even if one was sent.
      chatState(store).nextAck =
        mode === 'missing' ? { kind: 'missing' } : { kind: 'late', delayMs };
      return ok({ mode, delayMs });
    },
  );

  // The next send (socket or REST) is refused with this reason.
  app.post<{ Body: { reason?: string } }>('/__dev/chat/refuse', async (request) => {
    const reason = request.body?.reason ?? 'CHAT_BLOCKED';
    // Any text is accepted as the reason, and a second request before the next send replaces the
    // first.
    chatState(store).nextRefusal = reason;
    return ok({ reason });
  });

  // Sets whether the conversation's messaging window is open. An empty body closes it, with no
  // closing time.
  app.post<{ Params: { id: string }; Body: { open?: boolean; closesAt?: string | null } }>(
    '/__dev/chat/:id/window',
    async (request) => {
      const conversation = conversationOf(request.params.id);
      const { open = false, closesAt = null } = request.body ?? {};
      // The whole window is replaced, so an earlier closesAt is lost unless it is sent again. The
      // reason follows open alone and does not look at closesAt.
      conversation.window = {
        open,
        closesAt,
        reason: open ? 'RECENT_SESSION' : 'NO_RECENT_SESSION',
      };
      changed(conversation);
      return ok(conversation.window);
    },
  );

  // Pauses a user's messaging until then (null lifts it).
  app.post<{ Body: { userId?: string; until?: string | null } }>(
    '/__dev/chat/restrict',
    async (request) => {
      // A default applies to undefined only: leaving until out pauses the user for 86,400,000 ms,
      // one day, while an explicit null passes through and lifts the pause.
      const { userId, until = new Date(Date.now() + 86_400_000).toISOString() } =
        request.body ?? {};
      if (!userId) fail(400, 'BAD_REQUEST', 'userId is required');
      const restrictions = chatState(store).restrictions;
      if (until) restrictions.set(userId!, until);
      else restrictions.delete(userId!);
      return ok({ userId, until });
    },
  );

  // One member blocks (or unblocks) the other; `quiet` tells nobody, so the next send finds out.
  app.post<{ Params: { id: string }; Body: { by?: string; blocked?: boolean; quiet?: boolean } }>(
    '/__dev/chat/:id/block',
    async (request) => {
      const conversation = conversationOf(request.params.id);
      const { by, blocked = true, quiet = false } = request.body ?? {};
      if (!by || !membersOf(store, conversation).includes(by)) fail(400, 'BAD_REQUEST', 'by?');
      // The set holds who blocked, not who is blocked. Both members can be in it at once, and
      // lifting one block leaves the other in place.
      if (blocked) conversation.blockedBy.add(by!);
      else conversation.blockedBy.delete(by!);
      if (!quiet) {
        io.to(conversationRoom(conversation.id)).emit('conversation:blocked', {
          conversationId: conversation.id,
        });
      }
      return ok({ blockedBy: [...conversation.blockedBy] });
    },
  );

  // Moves a live location, or stops it.
  app.post<{
    Params: { messageId: string };
    Body: { lat?: number; lng?: number; stop?: boolean };
  }>('/__dev/chat/live/:messageId', async (request) => {
    const message = chatState(store).messages.find((m) => m.id === request.params.messageId);
    if (!message?.live || !message.location) return fail(404, 'NOT_FOUND', 'No live location');
    const room = conversationRoom(message.conversationId);
    const now = new Date().toISOString();
    const { lat, lng, stop } = request.body ?? {};
    if (stop) {
      // A share is described twice, by the message's live part and by its liveLocations entry, and
      // both have to be marked inactive or they would disagree. The entry may be absent, and then
      // only the message changes.
      message.live = { ...message.live, active: false, stoppedAt: now };
      const share = liveLocations(store).get(message.id);
      if (share) share.active = false;
      io.to(room).emit('location:stopped', {
        conversationId: message.conversationId,
        messageId: message.id,
        stoppedAt: now,
      });
    } else {
      // Each coordinate falls back on its own, so sending lat alone keeps the old lng, and a
      // coordinate of 0 counts as given. With neither, the place stays and only updatedAt moves
      // on.
      message.location = {
        ...message.location,
        lat: lat ?? message.location.lat,
        lng: lng ?? message.location.lng,
      };
      message.live = { ...message.live, updatedAt: now };
      io.to(room).emit('location:update', {
        conversationId: message.conversationId,
        messageId: message.id,
        location: message.location,
        updatedAt: now,
      });
    }
    return ok(messageOut(message));
  });
}
