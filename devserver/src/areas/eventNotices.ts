/*
 * Turns changes in bookings and payments into inbox entries by comparing two snapshots taken
 * around one API request. The hook before the handler stores the baseline in the area state, the
 * handler changes the data, and the hook before the reply compares the two and adds entries for
 * the changes worth telling. Chat messages skip the comparison: noticeMessage adds their entries
 * directly. Both ways end in the same helper, which numbers entries from one shared counter.
 */
import type { FastifyInstance } from 'fastify';

import type { Booking } from '../records.js';
import { areaState, type Store } from '../store.js';
import type { StoredConversation, StoredMessage } from './chatSeed.js';
import { inbox, type InboxEntry } from './notifications.js';
import { paymentsState, type Order, type OrderStatus } from './payments.js';
import { visitsState } from './visits.js';

// The inbox hears of the day: each request of the API that moves a booking to a
// new status or time, or settles a payment, leaves an entry for the account it
// concerns, as the real backend's notifications do (what a test control changes
// leaves none); a chat message leaves one for the other side when it is stored.

type Notice = Pick<InboxEntry, 'userId' | 'type' | 'title' | 'body'> &
  Partial<Pick<InboxEntry, 'link' | 'bookingId'>>;

/**
 * Holds just what the comparison needs, keyed by id. A change to another field of a booking or
 * order goes unnoticed unless it is added here and in the snapshot.
 */
interface Seen {
  bookings: Map<string, { status: string; start: string }>;
  orders: Map<string, OrderStatus>;
}

/**
 * The baseline is null until a first snapshot is taken. The sequence only counts up here, so an id
 * is not used twice even if entries leave the inbox.
 */
const seenState = (store: Store) =>
  areaState<{ seen: Seen | null; sequence: number }>(store, 'event-notices', () => ({
    seen: null,
    sequence: 0,
  }));

/**
 * Copies the values out instead of keeping the records, so a handler that edits a booking in place
 * does not change the baseline with it. The start becomes a string so that two looks compare by
 * value.
 */
const snapshot = (store: Store): Seen => ({
  bookings: new Map(
    visitsState(store).bookings.map((b) => [
      b.id,
      { status: b.status, start: String(b.scheduledStart) },
    ]),
  ),
  orders: new Map([...paymentsState(store).orders.values()].map((o) => [o.id, o.status])),
});

function add(store: Store, notice: Notice): void {
  const state = seenState(store);
  state.sequence += 1;
  // The null link stands before the spread so that a chat notice can replace it, while a notice
  // without a link still gets an explicit null. An entry starts unread.
  inbox(store).push({
    id: `n-event-${state.sequence}`,
    link: null,
    ...notice,
    readAt: null,
    createdAt: new Date().toISOString(),
  });
}

/**
 * Gives undefined when no patient has this id; callers then leave no entry instead of one without
 * an owner.
 */
const userOfPatient = (store: Store, patientId: string) =>
  store.patients.find((p) => p.id === patientId)?.userId;
const userOfTherapist = (store: Store, therapistId: string) =>
  store.therapists.find((t) => t.id === therapistId)?.userId;

/**
 * The last || also replaces an empty first name, which ?? alone would let through into the text.
 */
const firstNameOf = (person: unknown, fallback: string) =>
  ((person as { firstName?: string } | undefined)?.firstName ?? '') || fallback;

/**
 * The fixed time zone keeps the text independent of where the server runs: a start at 04:30 UTC
 * reads as 10:00 am.
 */
const whenOf = (b: Booking) =>
  new Date(String(b.scheduledStart)).toLocaleString('en-IN', {
    timeZone: 'Asia/Kolkata',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });

/**
 * Amounts come in paise, 100 to the rupee, and are grouped the Indian way: 12345678 becomes
 * ₹1,23,456.78.
 */
const rupees = (paise: number) => `₹${(paise / 100).toLocaleString('en-IN')}`;

/** The entries a booking's move from one status (none when new) to the next leaves. */
function bookingNotices(store: Store, b: Booking, from: string | null): Notice[] {
  const patient = userOfPatient(store, b.patientId);
  const partner = userOfTherapist(store, b.therapistId);
  const physio = firstNameOf(b.therapist, 'Your physio');
  // Falls back in two steps: the care recipient's first name, then the patient's, then a neutral
  // phrase.
  const who = firstNameOf(b.careRecipient, firstNameOf(b.patient, 'A patient'));
  const service = ((b.service as { name?: string } | undefined)?.name ?? 'visit').toLowerCase();
  const about = { bookingId: b.id };
  // Returns a list so that a missing account becomes an empty one, which the cases below can
  // return or spread without a check of their own.
  const toPatient = (type: string, title: string, body: string): Notice[] =>
    patient ? [{ userId: patient, type, title, body, ...about }] : [];
  const toPartner = (type: string, title: string, body: string): Notice[] =>
    partner ? [{ userId: partner, type, title, body, ...about }] : [];
  switch (b.status) {
    case 'REQUESTED':
      return toPartner(
        'BOOKING_REQUEST',
        'New visit request',
        `${who} asked for ${service} on ${whenOf(b)}.`,
      );
    // A booking accepted from a request tells only the patient, since the partner was asked at
    // REQUESTED. One that is scheduled from any other state, or is new with from null, tells the
    // partner as well.
    case 'SCHEDULED':
      return [
        ...toPatient(
          'BOOKING_ACCEPTED',
          'Visit confirmed',
          `${physio} confirmed your ${service} on ${whenOf(b)}.`,
        ),
        ...(from === 'REQUESTED'
          ? []
          : toPartner(
              'BOOKING_REQUEST',
              'New visit booked',
              `${who} booked ${service} on ${whenOf(b)}.`,
            )),
      ];
    case 'THERAPIST_ON_THE_WAY':
      return toPatient(
        'THERAPIST_ARRIVING',
        'Your physio is on the way',
        `${physio} is on the way to you.`,
      );
    case 'THERAPIST_ARRIVED':
      return toPatient(
        'THERAPIST_ARRIVING',
        'Your physio has arrived',
        `${physio} is at your door.`,
      );
    case 'SESSION_STARTED':
      return toPatient(
        'SESSION_STARTED',
        'Session started',
        `Your ${service} with ${physio} has started.`,
      );
    case 'SESSION_COMPLETED':
      return toPatient(
        'SESSION_COMPLETED',
        'Session complete',
        `How did it go? Rate your visit with ${physio}.`,
      );
    // The earlier status picks the wording: turning down an open request is a decline, while
    // ending a visit in any other state is a cancellation.
    case 'CANCELLED_BY_THERAPIST':
      return from === 'REQUESTED'
        ? toPatient(
            'BOOKING_DECLINED',
            'Request declined',
            `${physio} can’t take your ${service} on ${whenOf(b)}.`,
          )
        : toPatient(
            'BOOKING_CANCELLED',
            'Visit cancelled',
            `${physio} cancelled your ${service} on ${whenOf(b)}.`,
          );
    case 'CANCELLED_BY_PATIENT':
      return toPartner(
        'BOOKING_CANCELLED',
        'Visit cancelled',
        `${who} cancelled ${service} on ${whenOf(b)}.`,
      );
    case 'EXPIRED':
      return toPatient(
        'BOOKING_EXPIRED',
        'Request expired',
        `${physio} didn’t answer in time. Book another time or physio.`,
      );
    // Statuses without a case are silent, so a new status leaves no entry until it gets one above.
    default:
      return [];
  }
}

/** The entry a settled payment leaves for its payer. */
function paymentNotice(order: Order): Notice | null {
  // An order for something other than a booking gets no bookingId key at all.
  const about = order.target.kind === 'booking' ? { bookingId: order.target.bookingId } : {};
  const amount = rupees(order.amountInPaise);
  if (order.status === 'CONFIRMED') {
    return {
      userId: order.userId,
      type: 'PAYMENT_SUCCESS',
      title: 'Payment received',
      body: `We received ${amount}.`,
      ...about,
    };
  }
  if (order.status === 'FAILED') {
    return {
      userId: order.userId,
      type: 'PAYMENT_FAILED',
      title: 'Payment failed',
      body: `Your payment of ${amount} didn’t go through.`,
      ...about,
    };
  }
  if (order.status === 'REFUNDED') {
    return {
      userId: order.userId,
      type: 'REFUND_UPDATE',
      title: 'Refund on its way',
      body: `${amount} is on its way back to you.`,
      ...about,
    };
  }
  return null;
}

/** Leaves the entries of what changed since the last look, and looks again. */
function noticeChanges(store: Store): void {
  const state = seenState(store);
  const before = state.seen;
  // Moves the baseline forward before comparing, so a second call with no change in between adds
  // nothing.
  state.seen = snapshot(store);
  if (!before) return;
  for (const b of visitsState(store).bookings) {
    const was = before.bookings.get(b.id);
    // With the status unchanged, only a new start of a SCHEDULED booking counts as a move. When
    // status and start change together, the status entry alone is left, and whenOf gives it the
    // new time.
    if (was && was.status === b.status) {
      if (was.start !== String(b.scheduledStart) && b.status === 'SCHEDULED') {
        const userId = userOfPatient(store, b.patientId);
        const partner = userOfTherapist(store, b.therapistId);
        for (const id of [userId, partner]) {
          if (id)
            add(store, {
              userId: id,
              type: 'BOOKING_RESCHEDULED',
              title: 'Visit moved',
              body: `Your visit is now on ${whenOf(b)}.`,
              bookingId: b.id,
            });
        }
      }
      continue;
    }
    // A booking absent from the baseline is new, so from is null.
    for (const notice of bookingNotices(store, b, was?.status ?? null)) add(store, notice);
  }
  for (const order of paymentsState(store).orders.values()) {
    // A new order has no earlier status and never matches here; paymentNotice then decides whether
    // its present status deserves an entry.
    if (before.orders.get(order.id) === order.status) continue;
    const notice = paymentNotice(order);
    if (notice) add(store, notice);
  }
}

/** A stored chat message leaves an entry for each other member of its chat. */
export function noticeMessage(
  store: Store,
  conversation: StoredConversation,
  members: readonly string[],
  message: StoredMessage,
): void {
  const sender =
    store.patients.find((p) => p.userId === message.senderId) ??
    store.therapists.find((t) => t.userId === message.senderId);
  // Other message types, and an empty body, get a fixed phrase so the entry is never blank.
  const text =
    ['TEXT', 'SYSTEM'].includes(message.type) && message.body
      ? message.body
      : 'Sent you a message.';
  // A text of 80 characters stays whole; one of 81 is cut to 79 plus the ellipsis, so the body
  // never exceeds 80.
  for (const userId of members.filter((id) => id !== message.senderId)) {
    add(store, {
      userId,
      type: 'CHAT_MESSAGE',
      title: `New message from ${firstNameOf(sender, 'your chat')}`,
      body: text.length > 80 ? `${text.slice(0, 79)}…` : text,
      link: `/chat/${conversation.id}`,
    });
  }
}

/**
 * Looks at the bookings and payments before each API request and after it, so each
 * change the request makes leaves its entries before the reply goes out.
 */
export function registerEventNotices(app: FastifyInstance, store: Store): void {
  const ofApi = (url: string) => url.startsWith('/api/');
  // What test controls changed between requests is taken as it stands.
  app.addHook('preHandler', async (request) => {
    if (ofApi(request.url)) seenState(store).seen = snapshot(store);
  });
  // Runs once the handler's reply is built, so a request that reads the inbox does not show
  // entries it caused itself. The payload is handed back unchanged.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (ofApi(request.url)) noticeChanges(store);
    return payload;
  });
}
