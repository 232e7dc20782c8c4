import type { Server as SocketServer, Socket } from 'socket.io';

import type { Area } from '../context.js';
import type { Store } from '../store.js';
import { callsState, type CallRecord } from './callState.js';

// The voice service's stand-in: a namespace of its own where a ticket's token and uid
// open the call's channel. Members hear when another uid joins or leaves, and the
// stand-in relays offers, answers and ICE candidates between them. Test controls add
// members without media (a senior answering) and script engine events.

export const VOICE_NAMESPACE = '/dev-voice';
const room = (channel: string) => `voice:${channel}`;

export const voiceRelayArea: Area = ({ io, store }) => {
  io.of(VOICE_NAMESPACE).on('connection', (socket: Socket) => {
    const auth = (socket.handshake.auth ?? {}) as {
      channel?: unknown;
      token?: unknown;
      uid?: unknown;
    };
    const channel =
      typeof auth.channel === 'string' ? callsState(store).channels.get(auth.channel) : undefined;
    const admitted = channel && typeof auth.token === 'string' && channel.tokens.get(auth.token);
    if (!channel || !admitted || String(admitted.uid) !== String(auth.uid)) {
      socket.emit('refused', { code: -17 });
      socket.disconnect(true);
      return;
    }
    const name = auth.channel as string;
    const { uid, userId } = admitted;
    socket.data.uid = uid;
    socket.data.userId = userId;
    socket.data.channel = name;
    const others = [...channel.present.entries()].map(([id, m]) => ({ uid: id, media: m.media }));
    channel.present.set(uid, { userId, media: true });
    void socket.join(room(name));
    socket.emit('joined', { uid, members: others });
    socket.to(room(name)).emit('member-joined', { uid, media: true });

    socket.on('signal', (message: { to?: unknown; data?: unknown }) => {
      const target = [...io.of(VOICE_NAMESPACE).sockets.values()].find(
        (s) => s.data.channel === name && String(s.data.uid) === String(message?.to),
      );
      target?.emit('signal', { from: uid, data: message?.data });
    });

    socket.on('disconnect', () => {
      if (channel.present.get(uid)?.userId !== userId) return;
      channel.present.delete(uid);
      io.of(VOICE_NAMESPACE).to(room(name)).emit('member-left', { uid });
    });
  });
};

/** A member without media joins the call's channel (a senior answering from the devserver). */
export function announceJoin(store: Store, io: SocketServer, call: CallRecord, userId: string) {
  const channel = callsState(store).channels.get(call.channel);
  const uid = call.uids.get(userId);
  if (!channel || uid === undefined) return;
  channel.present.set(uid, { userId, media: false });
  io.of(VOICE_NAMESPACE).to(room(call.channel)).emit('member-joined', { uid, media: false });
}

/** A member leaves the call's channel. */
export function announceLeave(store: Store, io: SocketServer, call: CallRecord, userId: string) {
  const channel = callsState(store).channels.get(call.channel);
  const uid = call.uids.get(userId);
  if (!channel || uid === undefined || !channel.present.has(uid)) return;
  channel.present.delete(uid);
  io.of(VOICE_NAMESPACE).to(room(call.channel)).emit('member-left', { uid });
}

/** Sends a scripted engine event to the channel members of a call (one user's, or all). */
export function scriptEngine(
  io: SocketServer,
  call: CallRecord,
  event: Record<string, unknown>,
  userId?: string,
): number {
  const targets = [...io.of(VOICE_NAMESPACE).sockets.values()].filter(
    (s) => s.data.channel === call.channel && (!userId || s.data.userId === userId),
  );
  targets.forEach((s) => s.emit('script', event));
  return targets.length;
}
