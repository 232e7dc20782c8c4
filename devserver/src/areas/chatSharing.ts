/*
 * Adds uploads, voice notes, locations, reports, blocks and contact info to chats, on the same
 * state and helpers as the main chat routes. Sending routes validate first, then call
 * refuseIfStopped, and only then keep a file or store a message, so a refused send leaves nothing
 * behind. A live location exists twice, as a message that clients see and as a share keyed by the
 * message id in liveLocations; the position listener and stopShare update the message side and
 * tell the conversation room. Blocks live in the conversation's `blockedBy` set, which refusalOf
 * reads on each send.
 */
import type { FastifyRequest } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { userRoom } from '../sockets.js';
import type { Store } from '../store.js';
import {
  announce,
  chatState,
  conversationRoom,
  memberConversation,
  membersOf,
  messageOut,
  refusalMessage,
  refusalOf,
  storeMessage,
  type StoredConversation,
  type StoredMessage,
} from './chat.js';
import { discoveryState } from './discovery.js';
import { liveLocations, positionListeners } from './liveLocations.js';
import { acceptMultipart, type FormPart } from './multipart.js';
import { uploads } from './signup.js';
import { nextVisitBetween, visitsState } from './visits.js';

/**
 * Binary megabytes, so the photo limit is 5,242,880 bytes. The check uses "greater than", which
 * lets a file of exactly that size through.
 */
const MB = 1024 * 1024;
const PHOTO_LIMIT = 5 * MB;
const DOCUMENT_LIMIT = 10 * MB;
/**
 * The accepted lengths of a live share in minutes, the longest being eight hours. The error text
 * in the location route repeats these numbers and has to change along with them.
 */
const LIVE_MINUTES = [15, 60, 480];
const REASONS = [
  'ASKED_TO_PAY_OUTSIDE',
  'ASKED_TO_BOOK_OUTSIDE',
  'SHARED_CONTACT',
  'ABUSIVE',
  'INAPPROPRIATE',
  'SPAM',
  'OTHER',
];
/** How many of the newest images and documents the contact info lists. */
const MEDIA_SHOWN = 6;

export interface StoredReport {
  conversationId: string;
  reporterId: string;
  reason: string;
  note: string | null;
  block: boolean;
  messageId: string | null;
  at: string;
}

/** Reports received, newest last (the test controls read them). */
export const chatReports = (store: Store) => {
  // The list hangs on the chat state object and is created on first use, so it lasts exactly as
  // long as that state. Callers get the live array, and the report route pushes straight into it.
  const state = chatState(store) as ReturnType<typeof chatState> & { reports?: StoredReport[] };
  state.reports ??= [];
  return state.reports;
};

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

function ownConversation(store: Store, user: User, id: string): StoredConversation {
  return memberConversation(store, user.id, id) ?? fail(404, 'NOT_FOUND', 'Conversation not found');
}

/**
 * Not a plain check: refusalOf uses up a planted refusal. Call it once per request, after
 * validation and before keepFile or storeMessage.
 */
function refuseIfStopped(store: Store, user: User, conversation: StoredConversation) {
  const refusal = refusalOf(store, user.id, conversation);
  if (refusal) fail(403, 'FORBIDDEN', refusalMessage(refusal), { reason: refusal });
}

function keepFile(store: Store, file: FormPart, contentType: string): string {
  // The counter makes the name, so two uploads both called scan.pdf get separate entries. The
  // result is a path without a host, as stored messages keep it; messageOut adds the origin on the
  // way out.
  const box = uploads(store);
  const name = `chat-${box.next++}`;
  box.files.set(name, { contentType, data: file.data });
  return `/api/v1/uploads/${name}`;
}

/**
 * Parts with a filename are skipped, so a file cannot stand in for a text field of the same name.
 * A missing field gives undefined.
 */
const field = (parts: FormPart[], name: string) =>
  parts.find((p) => p.name === name && !p.filename)?.data.toString('utf8');

/** Ends a live share at the server: the message stops and the room hears of it. */
export function stopShare(
  store: Store,
  io: { to: (room: string) => { emit: (event: string, payload: unknown) => void } },
  message: StoredMessage,
) {
  // The share is switched off first, even if the message turns out to be stopped already. After
  // that, a message that was never live or has a `stoppedAt` ends the call, so a second stop keeps
  // the first time and sends no second event.
  const share = liveLocations(store).get(message.id);
  if (share) share.active = false;
  if (!message.live || message.live.stoppedAt) return;
  const stoppedAt = new Date().toISOString();
  message.live = { ...message.live, active: false, stoppedAt };
  io.to(conversationRoom(message.conversationId)).emit('location:stopped', {
    conversationId: message.conversationId,
    messageId: message.id,
    stoppedAt,
  });
}

/** Who the other side of the chat is, as contact info tells it. */
function contactOf(store: Store, conversation: StoredConversation, viewer: User) {
  // Both branches return the same keys, with null or an empty list where a field does not fit the
  // role, so clients can read one shape. The physio's details come from the discovery state and
  // turn null or empty when the therapist is not listed there.
  if (viewer.role === 'PATIENT') {
    const t = store.therapists.find((x) => x.id === conversation.therapistId);
    const physio = discoveryState(store).physios.find((p) => p.id === conversation.therapistId);
    return {
      id: conversation.therapistId,
      role: 'THERAPIST',
      firstName: t?.firstName ?? '',
      lastName: t?.lastName ?? '',
      profilePhotoUrl: (t?.profilePhotoUrl as string | undefined) ?? null,
      yearsOfExperience: physio?.yearsOfExperience ?? null,
      city: physio ? 'Bengaluru' : null,
      rating: physio ? { average: physio.ratingAverage, count: physio.ratingCount } : null,
      age: null,
      gender: null,
      about: physio
        ? `Home physiotherapy for ${physio.specialties.join(' and ').replace(/-/g, ' ')}.`
        : null,
      qualifications: physio ? ['BPT', 'MPT (Orthopaedics)'] : [],
      languages: physio?.languages ?? [],
    };
  }
  const p = store.patients.find((x) => x.id === conversation.patientId);
  const profile = (p?.medicalProfile ?? {}) as { age?: unknown; gender?: unknown };
  return {
    id: conversation.patientId,
    role: 'PATIENT',
    firstName: p?.firstName ?? '',
    lastName: p?.lastName ?? '',
    profilePhotoUrl: null,
    yearsOfExperience: null,
    city: null,
    rating: null,
    age: isNumber(profile.age) ? profile.age : null,
    gender: typeof profile.gender === 'string' ? profile.gender : null,
    about: null,
    qualifications: [],
    languages: [],
  };
}

function togetherOf(store: Store, conversation: StoredConversation) {
  // `filter` makes new arrays, so the sort leaves the stored bookings in place. Start times are
  // compared as text, which follows time order as long as they are ISO strings in one format and
  // zone. The first completed entry is then the earliest visit.
  const bookings = visitsState(store).bookings.filter(
    (b) => b.patientId === conversation.patientId && b.therapistId === conversation.therapistId,
  );
  const startOf = (b: (typeof bookings)[number]) => String(b.scheduledStart ?? '');
  const completed = bookings
    .filter((b) => b.status === 'SESSION_COMPLETED')
    .sort((a, b) => startOf(a).localeCompare(startOf(b)));
  const next = nextVisitBetween(store, conversation.patientId, conversation.therapistId);
  return {
    completedVisits: completed.length,
    firstVisitAt: completed[0] ? startOf(completed[0]) : null,
    nextVisit: next
      ? {
          id: next.id,
          service: { name: (next.service as { name?: string } | undefined)?.name ?? '' },
          scheduledStart: startOf(next),
        }
      : null,
  };
}

function mediaOf(store: Store, conversation: StoredConversation, origin: string) {
  // Newest first, on a filtered copy. The counts cover the whole chat while the lists stop at
  // MEDIA_SHOWN: with 8 images, imageCount is 8 and the 6 newest are listed.
  const all = chatState(store)
    .messages.filter((m) => m.conversationId === conversation.id)
    .reverse();
  const url = (m: StoredMessage) => messageOut(m, origin).attachmentUrl;
  const images = all.filter((m) => m.type === 'IMAGE');
  const documents = all.filter((m) => m.type === 'DOCUMENT');
  return {
    imageCount: images.length,
    documentCount: documents.length,
    images: images
      .slice(0, MEDIA_SHOWN)
      .map((m) => ({ id: m.id, url: url(m), createdAt: m.createdAt })),
    documents: documents.slice(0, MEDIA_SHOWN).map((m) => ({
      id: m.id,
      url: url(m),
      attachmentName: m.attachmentName,
      attachmentSizeBytes: m.attachmentSizeBytes ?? null,
      createdAt: m.createdAt,
    })),
  };
}

/** Photos, documents, voice notes and locations sent in a chat; reports and blocks. */
export const chatSharingArea: Area = ({ api, store, io, requireUser }) => {
  // The attachment and voice routes expect `request.body` to be an array of form parts, so
  // multipart bodies have to be accepted on this api.
  acceptMultipart(api);

  // A live share's message moves with each position, and the conversation sees it move.
  positionListeners(store).add((messageId, position) => {
    // Positions arrive with just a message id, and an id without a chat message is ignored. A
    // position carries no label, so the old one is copied over; without that, the first movement
    // would wipe the name of the place.
    const message = chatState(store).messages.find((m) => m.id === messageId);
    if (!message) return;
    const updatedAt = new Date().toISOString();
    message.location = { ...position, label: message.location?.label ?? null };
    if (message.live) message.live = { ...message.live, updatedAt };
    io.to(conversationRoom(message.conversationId)).emit('location:update', {
      conversationId: message.conversationId,
      messageId,
      location: message.location,
      updatedAt,
    });
  });

  // Shared ending of the two upload routes. A repeated client message id yields the message stored
  // the first time and is not announced again, so the other side sees one message per upload.
  const send = (
    request: FastifyRequest,
    conversation: StoredConversation,
    user: User,
    fields: Partial<StoredMessage> & { type: string },
  ) => {
    const { message, again } = storeMessage(store, conversation, user.id, fields);
    if (!again) announce(io, store, conversation, message, originOf(request));
    return ok(messageOut(message, originOf(request)));
  };

  api.post<{ Params: { id: string } }>(
    '/chat/conversations/:id/attachments',
    async (request, reply) => {
      const user = requireUser(request);
      const conversation = ownConversation(store, user, request.params.id);
      // A body that is not multipart becomes an empty list and ends in the FILE_REQUIRED answer
      // instead of an exception. An empty file is treated like a missing one.
      const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : [];
      const file = parts.find((p) => p.name === 'file' && p.data.length > 0);
      if (!file) return fail(400, 'FILE_REQUIRED', 'Please choose a file');
      // The declared content type decides both what is accepted and which limit applies. A part
      // without a type becomes an empty string and is turned down as unsupported.
      const type = file.contentType ?? '';
      const image = type.startsWith('image/');
      if (!image && type !== 'application/pdf') {
        return fail(400, 'UNSUPPORTED_FILE', 'Please upload a PDF or a photo (JPG or PNG).');
      }
      if (file.data.length > (image ? PHOTO_LIMIT : DOCUMENT_LIMIT)) {
        return fail(413, 'FILE_TOO_LARGE', image ? 'Photos up to 5 MB' : 'PDFs up to 10 MB');
      }
      // Comes before keepFile, which runs while the arguments of `send` are built. In the other
      // order a refused upload would still leave its file in the store.
      refuseIfStopped(store, user, conversation);
      reply.code(201);
      return send(request, conversation, user, {
        type: image ? 'IMAGE' : 'DOCUMENT',
        attachmentKey: `chat/${conversation.id}/${file.filename ?? 'file'}`,
        attachmentMimeType: type,
        attachmentUrl: keepFile(store, file, type),
        attachmentName: file.filename ?? null,
        attachmentSizeBytes: file.data.length,
        clientMessageId: field(parts, 'clientMessageId') ?? null,
      });
    },
  );

  api.post<{ Params: { id: string } }>('/chat/conversations/:id/voice', async (request, reply) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : [];
    const file = parts.find((p) => p.name === 'file' && p.data.length > 0);
    if (!file) return fail(400, 'FILE_REQUIRED', 'The recording is missing');
    // Unlike the attachment route, a missing type is taken as audio/mp4 here. The duration arrives
    // as form text: "14000.6" is stored as 14001, and a missing or unreadable value as null,
    // without failing the upload.
    const type = file.contentType ?? 'audio/mp4';
    if (!type.startsWith('audio/')) return fail(400, 'UNSUPPORTED_FILE', 'Not a recording');
    const durationMs = Number(field(parts, 'durationMs'));
    refuseIfStopped(store, user, conversation);
    reply.code(201);
    return send(request, conversation, user, {
      type: 'VOICE',
      attachmentKey: `chat/${conversation.id}/${file.filename ?? 'voice'}`,
      attachmentMimeType: type,
      attachmentUrl: keepFile(store, file, type),
      attachmentName: file.filename ?? null,
      durationMs: Number.isFinite(durationMs) ? Math.round(durationMs) : null,
      clientMessageId: field(parts, 'clientMessageId') ?? null,
    });
  });

  api.post<{
    Params: { id: string };
    Body: {
      lat?: unknown;
      lng?: unknown;
      accuracy?: unknown;
      label?: unknown;
      liveMinutes?: unknown;
    };
  }>('/chat/conversations/:id/location', async (request, reply) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    const { lat, lng, accuracy, label, liveMinutes } = request.body ?? {};
    if (!isNumber(lat) || !isNumber(lng)) fail(400, 'VALIDATION_ERROR', 'lat and lng are required');
    // Only an absent `liveMinutes` means a fixed location. Null, the string "15" or a number
    // outside the list gets a 400.
    if (liveMinutes !== undefined && !LIVE_MINUTES.includes(liveMinutes as number)) {
      fail(400, 'VALIDATION_ERROR', 'liveMinutes must be 15, 60 or 480');
    }
    refuseIfStopped(store, user, conversation);
    const fields: Partial<StoredMessage> & { type: string } = {
      type: 'LOCATION',
      location: {
        lat: lat as number,
        lng: lng as number,
        accuracy: isNumber(accuracy) ? accuracy : null,
        label: typeof label === 'string' && label ? label : null,
      },
    };
    // The end is fixed when the message is sent: 15 minutes adds 900,000 ms to the current time.
    // `live` is set only in this case, and its presence is what later marks the message as a live
    // share.
    if (isNumber(liveMinutes)) {
      const until = Date.now() + liveMinutes * 60_000;
      fields.live = { active: true, until: new Date(until).toISOString() };
    }
    const { message } = storeMessage(store, conversation, user.id, fields);
    // The share can only be registered after storing, because its key is the new message id.
    // `until` is parsed back from the message, so both records hold the same end.
    if (message.live) {
      liveLocations(store).set(message.id, {
        userId: user.id,
        until: Date.parse(message.live.until),
        active: true,
        positions: [],
      });
    }
    announce(io, store, conversation, message, originOf(request));
    reply.code(201);
    return ok(messageOut(message, originOf(request)));
  });

  api.post<{ Params: { messageId: string } }>(
    '/chat/messages/:messageId/location/stop',
    async (request) => {
      const user = requireUser(request);
      const message = chatState(store).messages.find((m) => m.id === request.params.messageId);
      // Only the sender can stop a share; another user gets the same 404 as for an unknown id. A
      // fixed location passes this check, but stopShare then changes nothing on it and the answer
      // has no `stoppedAt`.
      if (!message || message.senderId !== user.id || message.type !== 'LOCATION') {
        return fail(404, 'NOT_FOUND', 'Message not found');
      }
      stopShare(store, io, message);
      return ok({ messageId: message.id, active: false, stoppedAt: message.live?.stoppedAt });
    },
  );

  api.post<{
    Params: { id: string };
    Body: { reason?: unknown; note?: unknown; block?: unknown; messageId?: unknown };
  }>('/chat/conversations/:id/report', async (request, reply) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    const { reason, note, block, messageId } = request.body ?? {};
    // Validation comes before the push, so a rejected report is not recorded. A note of up to 1000
    // characters is kept; one that is not a string is stored as null, without an error.
    if (typeof reason !== 'string' || !REASONS.includes(reason)) {
      fail(400, 'VALIDATION_ERROR', 'reason is required');
    }
    if (typeof note === 'string' && note.length > 1000) {
      fail(400, 'VALIDATION_ERROR', 'note is too long');
    }
    chatReports(store).push({
      conversationId: conversation.id,
      reporterId: user.id,
      reason: reason as string,
      note: typeof note === 'string' ? note : null,
      block: block === true,
      messageId: typeof messageId === 'string' ? messageId : null,
      at: new Date().toISOString(),
    });
    // Only a literal true blocks; leaving the flag out does not lift an earlier block, so the
    // answer may be true either way. `setBlocked` is declared further down, which works because
    // this handler runs only after the area function has finished.
    if (block === true) setBlocked(conversation, user, true);
    reply.code(201);
    return ok({ blocked: conversation.blockedBy.has(user.id) });
  });

  const setBlocked = (conversation: StoredConversation, user: User, blocked: boolean) => {
    // The earlier state is read before the set changes, so repeating a block sends no second
    // event. Each user adds or removes only their own id: if both sides blocked, one of them
    // unblocking still leaves the chat stopped.
    const before = conversation.blockedBy.has(user.id);
    if (blocked) conversation.blockedBy.add(user.id);
    else conversation.blockedBy.delete(user.id);
    if (before === blocked) return;
    for (const member of membersOf(store, conversation)) {
      if (member === user.id) continue;
      io.to(userRoom(member)).emit('conversation:blocked', {
        conversationId: conversation.id,
        blocked,
      });
    }
  };

  api.post<{ Params: { id: string }; Body: { blocked?: unknown; reason?: unknown } }>(
    '/chat/conversations/:id/block',
    async (request) => {
      const user = requireUser(request);
      const conversation = ownConversation(store, user, request.params.id);
      // Checked strictly so that a missing or textual value cannot be mistaken for an unblock.
      if (typeof request.body?.blocked !== 'boolean') {
        fail(400, 'VALIDATION_ERROR', 'blocked is required');
      }
      setBlocked(conversation, user, request.body!.blocked as boolean);
      return ok({ blocked: conversation.blockedBy.has(user.id) });
    },
  );

  api.get<{ Params: { id: string } }>('/chat/conversations/:id/info', async (request) => {
    const user = requireUser(request);
    const conversation = ownConversation(store, user, request.params.id);
    return ok({
      ...contactOf(store, conversation, user),
      together: togetherOf(store, conversation),
      media: mediaOf(store, conversation, originOf(request)),
    });
  });
};
