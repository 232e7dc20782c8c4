/*
 * Registers /__dev/ routes that send pushes and socket events by hand, and that show or edit the
 * trips, live locations, devices and conversations kept for the store. Pushes go through a
 * namespace of their own with a room for each device token, while other events go to the user's
 * room. A push whose room is empty is held in the store under its token.
 */
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { chatState } from './areas/chat.js';
import { liveLocations } from './areas/liveLocations.js';
import { pushDevices } from './areas/notifications.js';
import { trips } from './areas/trips.js';
import { fail, ok } from './envelope.js';
import { DEV_PUSH_NAMESPACE, heldPushes, pushRoom, socketCounts, userRoom } from './sockets.js';
import type { Store } from './store.js';

/** Test controls of the real-time parts: pushes, trips, live locations and sockets. */
export function registerRealtimeControls(app: FastifyInstance, store: Store, io: SocketServer) {
  // Sends a push payload to every device the user has registered.
  app.post<{ Body: { userId?: string; data?: unknown; background?: boolean } }>(
    '/__dev/push',
    async (request) => {
      const { userId, data = {}, background } = request.body ?? {};
      // A user may have several devices. One with none gets an empty list, so the reply says 0
      // sent and is not a 404.
      const tokens = [...pushDevices(store).values()]
        .filter((d) => d.userId === userId)
        .map((d) => d.token);
      const relay = io.of(DEV_PUSH_NAMESPACE);
      for (const token of tokens) {
        // The adapter has no entry for a room that nobody has joined, so a missing room counts as
        // size 0. An emit to it would reach no one and the push would be lost.
        if ((relay.adapter.rooms.get(pushRoom(token))?.size ?? 0) > 0) {
          relay.to(pushRoom(token)).emit('push', data, { background });
        } else {
          // Registered, but its relay has not connected yet: it gets the push when it does.
          const held = heldPushes(store);
          // The new push goes at the end of the token's list, so several held pushes keep the
          // order in which they were sent.
          held.set(token, [...(held.get(token) ?? []), { data, options: { background } }]);
        }
      }
      // Counts the registered devices, including those whose push is only held.
      return ok({ sent: tokens.length, tokens });
    },
  );

  app.get('/__dev/devices', async () => ok([...pushDevices(store).values()]));

  // A conversation as the server holds it: its messages and each member's unread count.
  app.get<{ Params: { id: string } }>('/__dev/chat/:id', async (request) => {
    const state = chatState(store);
    const conversation = state.conversations.find((c) => c.id === request.params.id);
    if (!conversation) fail(404, 'NOT_FOUND', 'No such conversation');
    // unread is a Map, which JSON would write as {}, so it is turned into an object keyed by user
    // id.
    return ok({
      messages: state.messages.filter((m) => m.conversationId === request.params.id),
      unread: Object.fromEntries(conversation!.unread),
    });
  });

  app.post<{ Body: { bookingId?: string; active?: boolean } }>('/__dev/trips', async (request) => {
    const { bookingId, active = true } = request.body ?? {};
    if (!bookingId) fail(400, 'BAD_REQUEST', 'bookingId is required');
    // A trip that exists keeps its positions and only has active changed; otherwise one starts
    // with no positions.
    const trip = trips(store).get(bookingId!) ?? { active, positions: [] };
    trip.active = active;
    trips(store).set(bookingId!, trip);
    return ok({ bookingId, ...trip });
  });

  app.get<{ Params: { bookingId: string } }>('/__dev/trips/:bookingId', async (request) => {
    const trip = trips(store).get(request.params.bookingId);
    if (!trip) fail(404, 'NOT_FOUND', 'No such trip');
    return ok(trip);
  });

  app.post<{ Body: { messageId?: string; userId?: string; until?: number; active?: boolean } }>(
    '/__dev/live-locations',
    async (request) => {
      const {
        messageId,
        userId,
        until = Date.now() + 15 * 60_000,
        active = true,
      } = request.body ?? {};
      if (!messageId || !userId) fail(400, 'BAD_REQUEST', 'messageId and userId are required');
      // Replaces any share already stored for this message, along with its positions. The default
      // end is 900,000 ms, 15 minutes, from now. The message itself is not looked up, so a share
      // can exist without one, though the age route below needs one.
      const share = { userId: userId!, until, active, positions: [] };
      liveLocations(store).set(messageId!, share);
      return ok({ messageId, ...share });
    },
  );

  // Makes a share's last position older (181 s unless told), as a phone gone quiet leaves it.
  app.post<{ Params: { messageId: string }; Body: { seconds?: number } }>(
    '/__dev/live-locations/:messageId/age',
    async (request) => {
      const message = chatState(store).messages.find((m) => m.id === request.params.messageId);
      if (!message?.live) fail(404, 'NOT_FOUND', 'No such live location');
      const seconds = request.body?.seconds ?? 181;
      // The age is kept in two places, the message's updatedAt and the times of the share's
      // positions, and both are moved back. A message without a share entry has only the first.
      message!.live = {
        ...message!.live!,
        updatedAt: new Date(Date.now() - seconds * 1000).toISOString(),
      };
      const share = liveLocations(store).get(message!.id);
      // Taking the smaller time means a position can only grow older: with 181 seconds, one from
      // 20 seconds ago moves back to 181, and one from 300 seconds ago stays as it is.
      for (const p of share?.positions ?? []) p.at = Math.min(p.at, Date.now() - seconds * 1000);
      return ok(message!.live);
    },
  );

  app.get<{ Params: { messageId: string } }>(
    '/__dev/live-locations/:messageId',
    async (request) => {
      const share = liveLocations(store).get(request.params.messageId);
      if (!share) fail(404, 'NOT_FOUND', 'No such live location');
      return ok(share);
    },
  );

  // Open event sockets and accepted connections per user since the last reset.
  app.get('/__dev/sockets', async () => {
    // Reads the main namespace only, so the push relays, which connect to their own, are not
    // listed.
    const open = [...io.of('/').sockets.values()].map((s) => ({
      id: s.id,
      userId: s.data.userId as string,
      active: s.data.active as boolean,
    }));
    return ok({ open, connections: Object.fromEntries(socketCounts(store)) });
  });

  // Sends an event to every socket of a user.
  app.post<{ Body: { userId?: string; event?: string; payload?: unknown } }>(
    '/__dev/sockets/emit',
    async (request) => {
      const { userId, event, payload } = request.body ?? {};
      if (!userId || !event) fail(400, 'BAD_REQUEST', 'userId and event are required');
      // The event name and payload go out as given. The reply says sent even when the user has no
      // open socket, as an emit to an empty room does nothing.
      io.to(userRoom(userId!)).emit(event!, payload);
      return ok({ sent: true });
    },
  );
}
