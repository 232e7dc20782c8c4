/*
 * Runs the chat routes and holds the helpers that the sharing routes reuse, both working on the
 * state that chatState returns. A send goes through the membership check, input validation,
 * refusalOf, storeMessage and announce in that order, so a rejected send leaves messages and
 * unread counts as they were. Messages of all conversations share one array in the order they were
 * stored, and paging and previews depend on that order. Unread counts rise in storeMessage and
 * return to 0 through a read receipt, while messageOut gives stored messages the shape that
 * clients see.
 */
import type { FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { userRoom } from '../sockets.js';
import { areaState, type Store } from '../store.js';
import {
  CHAT_FILES,
  SEEDED_LIVE_MESSAGE,
  seedClosedMessages,
  seedConversations,
  seedMessages,
  seedRestrictions,
  type StoredConversation,
  type StoredMessage,
} from './chatSeed.js';
import { noticeMessage } from './eventNotices.js';
import { liveLocations } from './liveLocations.js';
import { nextVisitBetween, visitsState } from './visits.js';
import { ownEntry } from '../ownEntry.js';

export type { StoredConversation, StoredMessage } from './chatSeed.js';

/**
 * Used when the query gives no page size, or gives 0 or something that is not a number. A larger
 * request is honoured up to 100.
 */
export const CHAT_PAGE_SIZE = 50;

/** How the next socket acknowledgement is answered (a test control). */
export type AckMode = { kind: 'late'; delayMs: number } | { kind: 'missing' } | null;

export const chatState = (store: Store) =>
  areaState(store, 'chat', () => {
    // The closed chat's message is days old and the others are hours old at most, so this order
    // keeps the whole array oldest first. New messages are pushed at the end, and readers reverse
    // the array instead of sorting by time.
    const messages = [...seedClosedMessages(), ...seedMessages()];
    // The seeded live location runs on the server, so its sender may post positions.
    const live = messages.find((m) => m.id === SEEDED_LIVE_MESSAGE)!;
    // Building the chat state also writes to the live location state. The seed must therefore keep
    // a message with this id and a `live` field, otherwise the two assertions fail here and no
    // chat state is built.
    liveLocations(store).set(live.id, {
      userId: live.senderId,
      until: Date.parse(live.live!.until),
      active: true,
      positions: [],
    });
    // `sequence` starts at the number of seeded messages. With one closed and nine open ones it is
    // 10, so the first message sent becomes msg-11. Seeded ids begin with m-, so the two series do
    // not meet.
    return {
      conversations: seedConversations(),
      messages,
      /** Delivery receipts per conversation and user: the time of the last one. */
      delivered: new Map<string, Map<string, string>>(),
      restrictions: seedRestrictions(),
      nextAck: null as AckMode,
      /** the reason the next send is refused with */
      nextRefusal: null as string | null,
      sequence: messages.length,
    };
  });

/**
 * Socket room for people who have this chat open. Emitters in both chat areas build the name here,
 * so a change to the format has to reach whatever joins the room as well.
 */
export const conversationRoom = (id: string) => `conversation:${id}`;

/** The users on either side of a conversation. */
export function membersOf(store: Store, conversation: StoredConversation): string[] {
  // Gives user ids, not patient or therapist ids: the patient's first, then the therapist's. A
  // side whose record is missing or has no user id is dropped, so the result may hold two, one or
  // no entries.
  const patient = store.patients.find((p) => p.id === conversation.patientId);
  const therapist = store.therapists.find((t) => t.id === conversation.therapistId);
  return [patient?.userId, therapist?.userId].filter((id): id is string => !!id);
}

/** The conversation of that id if the user is one of its members. */
export function memberConversation(
  store: Store,
  userId: string,
  id: unknown,
): StoredConversation | undefined {
  // `id` is unknown so that unchecked input can be passed straight in; a value that is not a
  // string simply matches nothing. A stranger's request and an unknown id both give undefined, so
  // callers cannot tell the two apart.
  const conversation = chatState(store).conversations.find((c) => c.id === id);
  return conversation && membersOf(store, conversation).includes(userId) ? conversation : undefined;
}

/** The user's own conversation of that id, else a 404 in the backend's words. */
function ownConversation(store: Store, user: User, id: string): StoredConversation {
  return memberConversation(store, user.id, id) ?? fail(404, 'NOT_FOUND', 'Conversation not found');
}

/** A message as the API answers it: status from the other side's receipts, full file address. */
export function messageOut(message: StoredMessage, origin = '') {
  // `readBy` is left out of the answer and only shows through the status. One read mark gives READ
  // even if deliveredTo is empty; with no marks at all the status is SENT. The origin is put
  // before the stored path, so with the default empty origin the client gets the bare path.
  const { deliveredTo, readBy, ...fields } = message;
  const status = Object.keys(readBy).length
    ? 'READ'
    : Object.keys(deliveredTo).length
      ? 'DELIVERED'
      : 'SENT';
  return {
    ...fields,
    deliveredTo,
    status,
    attachmentUrl: fields.attachmentUrl ? `${origin}${fields.attachmentUrl}` : null,
  };
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

/** Why the user may not send in this chat now, if anything stops them. */
export function refusalOf(
  store: Store,
  userId: string,
  conversation: StoredConversation,
): string | null {
  // Call this once per send, after the input has been validated: a planted `nextRefusal` is used
  // up by the call, so a second call would give a different answer. The remaining checks run from
  // block to restriction to closed window, and the first that applies is the one reported.
  const state = chatState(store);
  if (state.nextRefusal) {
    const reason = state.nextRefusal;
    state.nextRefusal = null;
    return reason;
  }
  // One block from either side stops both, because only the size of the set counts and not whose
  // id is in it.
  if (conversation.blockedBy.size > 0) return 'CHAT_BLOCKED';
  // A restriction ends by itself once its instant has passed. The entry stays in the map, so each
  // reader has to compare the time and not just look for the key.
  const until = state.restrictions.get(userId);
  if (until && Date.parse(until) > Date.now()) return 'CHAT_RESTRICTED';
  if (!conversation.window.open) return 'CHAT_CLOSED';
  return null;
}

const REFUSAL_TEXT: Record<string, string> = {
  CHAT_BLOCKED: 'Messages are turned off in this chat',
  CHAT_RESTRICTED: 'Messaging is paused on your account',
  CHAT_CLOSED: 'This chat is closed',
};

/**
 * A planted refusal may carry a reason that is not in the table, and the general text covers that
 * case.
 */
export const refusalMessage = (reason: string) =>
  ownEntry(REFUSAL_TEXT, reason) ?? 'Message not sent';

// A phone number or an e-mail in a text earns a gentle warning.
const CONTACT_DETAILS = /(\+?\d[\d -]{8,}\d)|([\w.]+@[\w-]+\.\w+)/;

/**
 * The phone pattern wants at least ten characters, made of digits, spaces and hyphens, with a
 * digit at both ends. "98765 43210" matches and "10:30" does not. The expression has no global
 * flag, so repeated tests keep no position between calls. A null or empty body gives no warning.
 */
export function warningFor(body: string | null): string | undefined {
  return body && CONTACT_DETAILS.test(body)
    ? 'For your safety, keep calls and payments inside Movira.'
    : undefined;
}

/** The other members of the conversation hear of a new message. */
export function announce(
  io: SocketServer,
  store: Store,
  conversation: StoredConversation,
  message: StoredMessage,
  /** the server's address, so that the other side can load the message's file */
  origin = '',
) {
  // Two audiences are told. Sockets in the conversation room get the whole message, including any
  // of the sender's own that joined it. The other member's user room gets only the conversation
  // id, enough to refresh a chat list without the chat being open.
  io.to(conversationRoom(conversation.id)).emit('message:new', messageOut(message, origin));
  for (const member of membersOf(store, conversation)) {
    if (member !== message.senderId) {
      io.to(userRoom(member)).emit('chat:activity', { conversationId: conversation.id });
    }
  }
}

/**
 * Stores a new message from the user, or gives back the one already stored
 * under the same client message id (`again` true).
 */
export function storeMessage(
  store: Store,
  conversation: StoredConversation,
  senderId: string,
  fields: Partial<StoredMessage> & { type: string },
): { message: StoredMessage; again: boolean } {
  const state = chatState(store);
  // The key is the sender together with the client id, so two users may pick the same id without
  // colliding. An empty id counts as none, and such sends are stored anew each time. On a repeat
  // the function returns before the counters and notices, so a retry does not raise the unread
  // count twice.
  const clientId = fields.clientMessageId || null;
  const stored = clientId
    ? state.messages.find((m) => m.senderId === senderId && m.clientMessageId === clientId)
    : undefined;
  if (stored) return { message: stored, again: true };
  state.sequence += 1;
  // Defaults come first so that `fields` can replace them. `clientMessageId` comes after the
  // spread because the normalised value has to win; otherwise an empty string from the caller
  // would be stored in place of null.
  const message: StoredMessage = {
    id: `msg-${state.sequence}`,
    conversationId: conversation.id,
    senderId,
    bookingId: conversation.bookingId,
    body: null,
    attachmentKey: null,
    attachmentMimeType: null,
    attachmentUrl: null,
    attachmentName: null,
    durationMs: null,
    flagReason: null,
    createdAt: new Date().toISOString(),
    reactions: [],
    deliveredTo: {},
    readBy: {},
    ...fields,
    clientMessageId: clientId,
  };
  state.messages.push(message);
  const members = membersOf(store, conversation);
  // A member without an entry starts from 0, so the first message gives them a count of 1. From
  // then on the conversation list shows them a number.
  for (const member of members) {
    if (member !== senderId) {
      conversation.unread.set(member, (conversation.unread.get(member) ?? 0) + 1);
    }
  }
  noticeMessage(store, conversation, members, message);
  return { message, again: false };
}

/** Marks the other side's messages (all, or those named) delivered to or read by the user. */
export function receipt(
  io: SocketServer,
  store: Store,
  conversation: StoredConversation,
  userId: string,
  kind: 'delivered' | 'read',
  messageIds?: string[],
) {
  // One timestamp serves the whole call, so the marks, the socket event and the returned value
  // agree. It is returned even when nothing new was marked.
  const at = new Date().toISOString();
  const bySender = new Map<string, string[]>();
  for (const message of chatState(store).messages) {
    if (message.conversationId !== conversation.id || message.senderId === userId) continue;
    if (messageIds && !messageIds.includes(message.id)) continue;
    const marks = kind === 'read' ? message.readBy : message.deliveredTo;
    // The first mark stays: a repeated receipt neither moves the time nor tells the sender again.
    // Reading implies delivery, so a read also fills a missing delivery time but leaves an earlier
    // one alone.
    if (marks[userId]) continue;
    marks[userId] = at;
    if (kind === 'read') message.deliveredTo[userId] ??= at;
    bySender.set(message.senderId, [...(bySender.get(message.senderId) ?? []), message.id]);
  }
  if (kind === 'read') conversation.unread.set(userId, 0);
  // Ids are grouped by sender, so someone with five newly read messages gets one event listing
  // five ids and not five events. With nothing newly marked, no event goes out.
  for (const [sender, ids] of bySender) {
    io.to(userRoom(sender)).emit('message:status', {
      conversationId: conversation.id,
      messageIds: ids,
      ...(kind === 'read' ? { readAt: at } : {}),
    });
  }
  return at;
}

/**
 * An unknown person becomes empty strings instead of null, so clients can read the fields without
 * a check. The empty first name is also what makes the list title fall back to "Conversation".
 */
const person = (p: { id: string; firstName: string; lastName: string | null } | undefined) =>
  p
    ? { id: p.id, firstName: p.firstName, lastName: p.lastName, profilePhotoUrl: null }
    : { id: '', firstName: '', lastName: '', profilePhotoUrl: null };

function lastMessageOf(store: Store, conversation: StoredConversation) {
  // The last array element is the newest because messages are appended as they are made. Text and
  // system messages preview their body, the other known types a fixed label, and an unlisted type
  // its body, which may be null.
  const messages = chatState(store).messages.filter((m) => m.conversationId === conversation.id);
  const last = messages[messages.length - 1];
  if (!last) return { lastMessage: null, lastMessageAt: null };
  const preview =
    last.type === 'TEXT' || last.type === 'SYSTEM'
      ? last.body
      : (ownEntry(
          { IMAGE: 'Photo', DOCUMENT: 'Document', VOICE: 'Voice message', LOCATION: 'Location' },
          last.type,
        ) ?? last.body);
  return {
    lastMessage: { type: last.type, preview, body: last.body },
    lastMessageAt: last.createdAt,
  };
}

/**
 * The visit a chat is about: while it is open, the next visit of the two that keeps its
 * time; else (and when none is ahead) the booking the chat began with.
 */
function bookingOf(store: Store, conversation: StoredConversation) {
  // A closed chat skips the search for a next visit. The seeded c-2 is closed and has a null
  // bookingId, so no booking matches, the result is undefined and the detail route leaves the
  // `booking` key out.
  const next = conversation.window.open
    ? nextVisitBetween(store, conversation.patientId, conversation.therapistId)
    : undefined;
  const booking = next ?? visitsState(store).bookings.find((b) => b.id === conversation.bookingId);
  if (!booking) return undefined;
  return {
    id: booking.id,
    status: booking.status,
    service: { name: (booking.service as { name: string }).name },
    scheduledStart: booking.scheduledStart,
    careRecipient: booking.careRecipient ?? null,
  };
}

/**
 * Narrows untyped JSON input without converting it: 12.9 passes, while the string "12.9" is turned
 * down.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Chats between patients and physiotherapists: list, detail, messages, sends and receipts. */
export const chatArea: Area = ({ api, store, io, requireUser }) => {
  const sidesOf = (c: StoredConversation) => ({
    patient: person(store.patients.find((p) => p.id === c.patientId)),
    therapist: person(store.therapists.find((t) => t.id === c.therapistId)),
  });

  api.get('/chat/conversations', async (request) => {
    const user = requireUser(request);
    const patient = store.patients.find((p) => p.userId === user.id);
    const therapist = store.therapists.find((t) => t.userId === user.id);
    // A user is normally only one of the two, and the missing record gives undefined, which equals
    // no stored id. A user with neither record gets an empty list.
    const mine = chatState(store).conversations.filter(
      (c) => c.patientId === patient?.id || c.therapistId === therapist?.id,
    );
    return ok(
      mine.map((c) => {
        const sides = sidesOf(c);
        const other = user.role === 'PATIENT' ? sides.therapist : sides.patient;
        // Undefined and 0 differ here: without an entry the `unreadCount` key is left out, while a
        // chat that has been read reports 0. The seeded c-3 and c-4 start without entries.
        const count = c.unread.get(user.id);
        const blocked = c.blockedBy.size > 0;
        return {
          id: c.id,
          patientId: c.patientId,
          therapistId: c.therapistId,
          ...sides,
          title: other.firstName ? `${other.firstName} ${other.lastName}` : 'Conversation',
          window: c.window,
          lastVisitAt: c.lastVisitAt,
          nextVisitAt:
            (nextVisitBetween(store, c.patientId, c.therapistId)?.scheduledStart as string) ?? null,
          ...lastMessageOf(store, c),
          blocked,
          ...(count === undefined ? {} : { unreadCount: count }),
        };
      }),
    );
  });

  api.get<{ Params: { id: string } }>('/chat/conversations/:id', async (request) => {
    const user = requireUser(request);
    const c = ownConversation(store, user, request.params.id);
    const until = chatState(store).restrictions.get(user.id);
    const booking = bookingOf(store, c);
    return ok({
      id: c.id,
      ...sidesOf(c),
      window: c.window,
      blocked: {
        byMe: c.blockedBy.has(user.id),
        byThem: [...c.blockedBy].some((id) => id !== user.id),
      },
      muted: c.mutedBy.has(user.id),
      restriction: until && Date.parse(until) > Date.now() ? { until } : null,
      ...(booking ? { booking } : {}),
    });
  });

  // Newest first, 50 to a page.
  api.get<{ Params: { id: string }; Querystring: { page?: string; pageSize?: string } }>(
    '/chat/conversations/:id/messages',
    async (request) => {
      const user = requireUser(request);
      const conversation = ownConversation(store, user, request.params.id);
      // Missing or non-numeric values fall back to the defaults, and the rest is clamped: page=-3
      // becomes 1, pageSize=500 becomes 100. With 120 messages, page 2 at size 50 takes items 50
      // to 99 of 3 pages. A page past the end gives an empty list, and an empty chat still reports
      // one page.
      const page = Math.max(1, Number(request.query.page) || 1);
      const pageSize = Math.min(100, Math.max(1, Number(request.query.pageSize) || CHAT_PAGE_SIZE));
      // `filter` returns a new array, so reversing it in place leaves the stored order untouched.
      const all = chatState(store)
        .messages.filter((m) => m.conversationId === conversation.id)
        .reverse()
        .map((m) => messageOut(m, originOf(request)));
      const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
      return ok(all.slice((page - 1) * pageSize, page * pageSize), {
        page,
        totalPages,
        totalItems: all.length,
      });
    },
  );

  // A message of any type; a repeated client message id gives back the stored message.
  api.post<{
    Params: { id: string };
    Body: {
      type?: string;
      body?: unknown;
      clientMessageId?: unknown;
      attachmentUrl?: unknown;
      attachmentName?: unknown;
      durationMs?: unknown;
      packageId?: unknown;
      location?: { lat?: unknown; lng?: unknown; accuracy?: unknown; label?: unknown };
    };
  }>('/chat/conversations/:id/messages', async (request, reply) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    const input = request.body ?? {};
    const type = input.type ?? 'TEXT';
    // Text is trimmed before the check, so a body of spaces counts as missing. The checks below
    // rely on `fail` not returning, since the code after them uses the values as valid.
    const text = typeof input.body === 'string' ? input.body.trim() : '';
    const fields: Partial<StoredMessage> & { type: string } = { type };
    if (type === 'TEXT' || type === 'SYSTEM') {
      if (!text) fail(400, 'VALIDATION_ERROR', 'body is required');
      fields.body = text;
      if (type === 'SYSTEM' && typeof input.packageId === 'string') {
        fields.packageId = input.packageId;
      }
    } else if (type === 'IMAGE' || type === 'DOCUMENT' || type === 'VOICE') {
      if (typeof input.attachmentUrl !== 'string') {
        fail(400, 'VALIDATION_ERROR', 'attachmentUrl is required');
      }
      fields.attachmentUrl = input.attachmentUrl as string;
      fields.attachmentName =
        typeof input.attachmentName === 'string' ? input.attachmentName : null;
      fields.durationMs = isNumber(input.durationMs) ? input.durationMs : null;
    } else if (type === 'LOCATION') {
      const { lat, lng, accuracy, label } = input.location ?? {};
      if (!isNumber(lat) || !isNumber(lng)) fail(400, 'VALIDATION_ERROR', 'location is required');
      fields.location = {
        lat: lat as number,
        lng: lng as number,
        accuracy: isNumber(accuracy) ? accuracy : null,
        label: typeof label === 'string' ? label : null,
      };
    } else {
      fail(400, 'VALIDATION_ERROR', `Unknown message type ${type}`);
    }
    fields.clientMessageId =
      typeof input.clientMessageId === 'string' && input.clientMessageId
        ? input.clientMessageId
        : null;
    // Asked only once the input is valid, so a malformed request gets its 400 and leaves a planted
    // refusal waiting for the next proper send. The reason code goes along with the text so that
    // clients can branch on it.
    const refusal = refusalOf(store, user.id, conversation);
    if (refusal) fail(403, 'FORBIDDEN', refusalMessage(refusal), { reason: refusal });
    const { message, again } = storeMessage(store, conversation, user.id, fields);
    if (!again) announce(io, store, conversation, message);
    // The warning does not hold the message back: it is already stored and announced, and only the
    // sender's reply carries the hint. Status 200 instead of 201 tells the client that its retry
    // hit an existing message.
    const warning = warningFor(message.body);
    reply.code(again ? 200 : 201);
    return ok({ ...messageOut(message, originOf(request)), ...(warning ? { warning } : {}) });
  });

  // Everything in the conversation counts as read by the user: their unread count is 0.
  api.post<{ Params: { id: string } }>('/chat/conversations/:id/read', async (request) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    receipt(io, store, conversation, user.id, 'read');
    return ok({ conversationId: conversation.id, unreadCount: 0 });
  });

  // The user's device received the conversation's messages (a push delivery receipt).
  api.post<{ Params: { id: string } }>('/chat/conversations/:id/delivered', async (request) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    const at = receipt(io, store, conversation, user.id, 'delivered');
    const state = chatState(store);
    // The inner map is made on a conversation's first receipt. A user's later receipts overwrite
    // the time, even when no message was newly marked.
    const receipts = state.delivered.get(conversation.id) ?? new Map<string, string>();
    receipts.set(user.id, at);
    state.delivered.set(conversation.id, receipts);
    return ok({ conversationId: conversation.id, deliveredAt: at });
  });

  api.post<{ Params: { id: string }; Body: { muted?: unknown } }>(
    '/chat/conversations/:id/mute',
    async (request) => {
      const user = requireUser(request);
      const conversation = ownConversation(store, user, request.params.id);
      if (typeof request.body?.muted !== 'boolean') {
        fail(400, 'VALIDATION_ERROR', 'muted is required');
      }
      if (request.body!.muted) conversation.mutedBy.add(user.id);
      else conversation.mutedBy.delete(user.id);
      return ok({ muted: conversation.mutedBy.has(user.id) });
    },
  );

  // One reaction per user: a new emoji replaces the old one, null removes it.
  api.post<{ Params: { messageId: string }; Body: { emoji?: unknown } }>(
    '/chat/messages/:messageId/reaction',
    async (request) => {
      const user = requireUser(request);
      const message = chatState(store).messages.find((m) => m.id === request.params.messageId);
      // Message ids are looked up across all chats, so membership is checked through the message's
      // own conversation. An unknown message and one from someone else's chat give the same 404.
      const conversation = message && memberConversation(store, user.id, message.conversationId);
      if (!message || !conversation) return fail(404, 'NOT_FOUND', 'Message not found');
      const emoji = request.body?.emoji;
      // Null is a valid request to remove, whereas a missing `emoji` is undefined and gets a 400.
      // The user's old reaction is filtered out first in both cases, which keeps at most one per
      // user.
      if (emoji !== null && (typeof emoji !== 'string' || !emoji)) {
        fail(400, 'VALIDATION_ERROR', 'emoji is required');
      }
      message.reactions = message.reactions.filter((r) => r.userId !== user.id);
      if (typeof emoji === 'string') message.reactions.push({ emoji, userId: user.id });
      io.to(conversationRoom(conversation.id)).emit('message:reaction', {
        conversationId: conversation.id,
        messageId: message.id,
        reactions: message.reactions,
      });
      return ok({ reactions: message.reactions });
    },
  );

  // Attachment files load as plain files, without the bearer token.
  api.get<{ Params: { name: string } }>('/chat/files/:name', async (request, reply) => {
    // `data` is a function, so the file's bytes are built for each request and not held in the
    // table.
    const file = ownEntry(CHAT_FILES, request.params.name);
    if (!file) return fail(404, 'NOT_FOUND', 'No such file');
    return reply.type(file.type).header('Cache-Control', 'max-age=3600').send(file.data());
  });
};
