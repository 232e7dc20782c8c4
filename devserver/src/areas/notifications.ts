/*
 * Serves a signed-in user's notification inbox, notification preferences and push device
 * registrations, and adds `/__dev` routes to drive them in tests. The three sets of data live in
 * the store under their own `areaState` keys, and the handlers change the stored objects in place,
 * so a change shows in the next read. A dev notification joins both halves: it is appended to the
 * inbox the user routes list, then emitted to the socket room of each device token registered for
 * that user. `listed` shapes an entry for the list and for the push, which keeps their `data`
 * alike.
 */
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { Area } from '../context.js';
import { fail, ok, paginate } from '../envelope.js';
import { DEV_PUSH_NAMESPACE, pushRoom } from '../sockets.js';
import { areaState, type Store } from '../store.js';
import { ownEntry } from '../ownEntry.js';

export interface PushDevice {
  token: string;
  userId: string;
  platform: string;
  appVariant: string | null;
  kind: string | null;
}

/**
 * `readAt` is null while the entry is unread. The link and booking sit at the top level here and
 * move under `data` only when `listed` shapes the entry. An entry without a `type` is listed as
 * GENERAL.
 */
export interface InboxEntry {
  id: string;
  userId: string;
  title: string;
  body: string;
  link: string | null;
  readAt: string | null;
  createdAt: string;
  type?: string;
  bookingId?: string;
}

/** The patient whose inbox holds more unread entries than one page. */
export const INBOX_USER = 'u-patient-inbox';
export const INBOX_PATIENT = 'p-inbox';
export const INBOX_BOOKING = 'b-inbox-1';

// Type, title, body, link and booking of the inbox patient's entries, in turn.
const INBOX_KINDS: [string, string, string, string | null, string | null][] = [
  ['BOOKING_ACCEPTED', 'Visit confirmed', 'Ananya accepted your knee visit.', null, INBOX_BOOKING],
  ['PAYMENT_SUCCESS', 'Payment received', 'We received ₹1,200 for your visit.', null, null],
  [
    'SESSION_SUMMARY_READY',
    'Session summary ready',
    'Read your physio’s notes.',
    '/recovery',
    null,
  ],
  [
    'BOOKING_REMINDER',
    'Visit tomorrow',
    'Your physio visits at 10:00 AM.',
    '/notifications',
    INBOX_BOOKING,
  ],
  ['CHAT_MESSAGE', 'New message', 'Your physiotherapist wrote to you.', '/chat/c-1', null],
];

const HOUR = 3_600_000;

// 45 unread, one every five hours back from a minute ago, newest first.
const seedInboxPatient = (): InboxEntry[] =>
  Array.from({ length: 45 }, (_, i) => {
    // The five kinds repeat in turn and the number in the title tells the repeats apart: `i` = 5
    // takes kind 0 again and becomes `n-inbox-6`, "Visit confirmed (6)". Its time is 25 hours and
    // one minute before seeding; the last entry, `i` = 44, lies 220 hours before the first.
    const [type, title, body, link, bookingId] = INBOX_KINDS[i % INBOX_KINDS.length]!;
    return {
      id: `n-inbox-${i + 1}`,
      userId: INBOX_USER,
      type,
      title: `${title} (${i + 1})`,
      body,
      link,
      ...(bookingId ? { bookingId } : {}),
      readAt: null,
      createdAt: new Date(Date.now() - 60_000 - i * 5 * HOUR).toISOString(),
    };
  });

/**
 * The entries written out here have fixed dates, while those of the inbox patient are counted back
 * from the moment of seeding. Tests that depend on the age of an entry should use the latter.
 */
const seedInbox = (): InboxEntry[] => [
  {
    id: 'n1',
    userId: 'u-patient',
    title: 'Invite a friend',
    body: 'Share Movira and both of you get a visit credit.',
    link: '/referrals',
    readAt: null,
    createdAt: '2026-12-20T08:00:00.000Z',
  },
  {
    id: 'n2',
    userId: 'u-patient',
    title: 'New message',
    body: 'Your physiotherapist wrote to you.',
    link: '/chat/c-1',
    readAt: null,
    createdAt: '2026-12-21T08:00:00.000Z',
  },
  {
    id: 'n3',
    userId: 'u-therapist-1',
    title: 'Payout sent',
    body: 'Your weekly payout is on its way to your bank.',
    link: '/payouts',
    readAt: null,
    createdAt: '2026-12-22T08:00:00.000Z',
  },
  ...seedInboxPatient(),
];

/** An entry as the list sends it: its link and booking under `data`. */
const listed = (n: InboxEntry) => ({
  id: n.id,
  type: n.type ?? 'GENERAL',
  title: n.title,
  body: n.body,
  readAt: n.readAt,
  createdAt: n.createdAt,
  data: { ...(n.link ? { link: n.link } : {}), ...(n.bookingId ? { bookingId: n.bookingId } : {}) },
});

/** The notification inbox of every user. */
export const inbox = (store: Store) => areaState(store, 'inbox', seedInbox);

export interface Preferences {
  pushEnabled: boolean;
  emailEnabled: boolean;
  smsEnabled: boolean;
  /**
   * Holds only the choices a user has made, by category key. A key that is absent counts as
   * enabled, so new users start with an empty map.
   */
  categories: Record<string, boolean>;
  /** written with the announcements category, never sent back */
  marketingOptIn: boolean;
}

// The categories each role is offered, in the order the settings show them.
const CATEGORY_LABELS: Record<string, [string, string][]> = {
  PATIENT: [
    ['bookings', 'Bookings'],
    ['reminders', 'Reminders'],
    ['visit', 'Visit updates'],
    ['recovery', 'Recovery'],
    ['messages', 'Messages'],
    ['support', 'Support'],
    ['announcements', 'Offers and news'],
    ['waitlist', 'Area waitlist'],
  ],
  THERAPIST: [
    ['bookings', 'Bookings'],
    ['reminders', 'Reminders'],
    ['visit', 'Visit updates'],
    ['recovery', 'Recovery plans'],
    ['messages', 'Messages'],
    ['support', 'Support'],
    ['announcements', 'News'],
  ],
};

/** Each user's notification preferences, made on first read. */
export const preferencesOf = (store: Store, userId: string): Preferences => {
  // The map holds one object per user id, and callers get that very object, not a copy. The PATCH
  // route relies on this: it assigns to the fields and never writes back to the map.
  const all = areaState(store, 'notification-preferences', () => new Map<string, Preferences>());
  let prefs = all.get(userId);
  if (!prefs) {
    prefs = {
      pushEnabled: true,
      emailEnabled: true,
      smsEnabled: true,
      categories: {},
      marketingOptIn: true,
    };
    all.set(userId, prefs);
  }
  return prefs;
};

/**
 * Builds the answer from the labels of the role, not from the stored keys, so a stored key the
 * role isn't offered stays hidden: a therapist never sees `waitlist`. A role without labels gets
 * the patient's list. `marketingOptIn` is left out on purpose; only the dev route shows it.
 */
const preferencesView = (prefs: Preferences, role: string) => ({
  pushEnabled: prefs.pushEnabled,
  emailEnabled: prefs.emailEnabled,
  smsEnabled: prefs.smsEnabled,
  categories: (ownEntry(CATEGORY_LABELS, role) ?? CATEGORY_LABELS.PATIENT!).map(([key, label]) => ({
    key,
    label,
    enabled: prefs.categories[key] ?? true,
  })),
});

/** Registered push devices by token. */
export const pushDevices = (store: Store) =>
  areaState(store, 'push-devices', () => new Map<string, PushDevice>());

/** The inbox's mark-read and the device's push registration. */
export const notificationsArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Querystring: { page?: string; pageSize?: string } }>(
    '/notifications',
    async (request) => {
      // `filter` makes a new array, so `reverse` and `sort` leave the stored inbox in the order
      // entries were added. The reversal matters because `sort` is stable: entries with equal
      // times keep the reversed order. Comparing the strings works as comparing times since they
      // share one ISO format in UTC.
      const user = requireUser(request);
      // Newest first; of two made in the same moment, the later one first.
      const own = inbox(store)
        .filter((n) => n.userId === user.id)
        .reverse()
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      // A missing, non-numeric or zero value falls back to the default, and anything below 1 is
      // raised to 1: `pageSize=0` gives 30, `pageSize=-5` gives 1.
      const page = Math.max(1, Number(request.query.page) || 1);
      const pageSize = Math.max(1, Number(request.query.pageSize) || 30);
      return paginate(own.map(listed), page, pageSize);
    },
  );

  api.get('/notifications/preferences', async (request) => {
    const user = requireUser(request);
    return ok(preferencesView(preferencesOf(store, user.id), user.role));
  });

  api.patch<{ Body: Partial<Omit<Preferences, 'categories'>> & { categories?: unknown } }>(
    '/notifications/preferences',
    async (request) => {
      const user = requireUser(request);
      const prefs = preferencesOf(store, user.id);
      const body = request.body ?? {};
      for (const field of [
        'pushEnabled',
        'emailEnabled',
        'smsEnabled',
        'marketingOptIn',
      ] as const) {
        // A field that is present must be a real boolean, so null or "true" is refused, while a
        // field left out keeps its stored value.
        if (field in body && typeof body[field] !== 'boolean') {
          fail(400, 'VALIDATION_ERROR', `${field} must be true or false`);
        }
        if (typeof body[field] === 'boolean') prefs[field] = body[field];
      }
      if (body.categories !== undefined) {
        if (typeof body.categories !== 'object' || body.categories === null) {
          fail(400, 'VALIDATION_ERROR', 'categories must be a map of booleans');
        }
        // Merged in: the categories the body leaves out keep their value.
        for (const [key, value] of Object.entries(body.categories as Record<string, unknown>)) {
          // Values that aren't booleans are passed over without an error, unlike the switches
          // above. Setting `{ messages: false }` turns off that category alone.
          if (typeof value === 'boolean') prefs.categories[key] = value;
        }
      }
      return ok(preferencesView(prefs, user.role));
    },
  );

  api.post('/notifications/read-all', async (request) => {
    const user = requireUser(request);
    const now = new Date().toISOString();
    let marked = 0;
    for (const n of inbox(store)) {
      // Entries already read keep their first read time and aren't counted, so a second call
      // straight after answers `marked: 0`.
      if (n.userId !== user.id || n.readAt) continue;
      n.readAt = now;
      marked++;
    }
    return ok({ marked });
  });

  api.post<{ Params: { id: string } }>('/notifications/:id/read', async (request) => {
    const user = requireUser(request);
    // The user id is part of the match, so another user's entry gives the same 404 as an id that
    // doesn't exist.
    const entry = inbox(store).find((n) => n.id === request.params.id && n.userId === user.id);
    if (!entry) return fail(404, 'NOT_FOUND', 'Notification not found');
    // Only the first call sets the time; repeating the request returns the same `readAt`.
    entry.readAt ??= new Date().toISOString();
    return ok({ id: entry.id, readAt: entry.readAt });
  });

  api.post<{ Body: Partial<PushDevice> }>('/notifications/devices', async (request) => {
    const user = requireUser(request);
    const { token, platform, appVariant, kind } = request.body ?? {};
    if (typeof token !== 'string' || !token) fail(400, 'VALIDATION_ERROR', 'token is required');
    if (typeof platform !== 'string' || !platform) {
      fail(400, 'VALIDATION_ERROR', 'platform is required');
    }
    const device: PushDevice = {
      token: token!,
      userId: user.id,
      platform: platform!,
      appVariant: appVariant ?? null,
      kind: kind ?? null,
    };
    // The token is the key, so registering it again replaces the earlier record. When another user
    // signs in on the same device and registers its token, the device moves to that user and no
    // longer gets the previous user's pushes.
    pushDevices(store).set(device.token, device);
    return ok({ registered: true });
  });

  api.delete<{ Body: { token?: string } }>('/notifications/devices', async (request) => {
    const user = requireUser(request);
    const token = request.body?.token ?? '';
    const devices = pushDevices(store);
    // The owner is checked before the delete runs. An unknown token and a token registered to
    // someone else both leave the map alone and answer `removed: false`.
    const removed = devices.get(token)?.userId === user.id && devices.delete(token);
    return ok({ removed });
  });
};

/** The inbox's test controls. */
export function registerNotificationControls(
  app: FastifyInstance,
  store: Store,
  io: SocketServer,
): void {
  // Adds an entry to a user's inbox and pushes it to each of the user's devices.
  app.post<{ Body: Partial<InboxEntry> }>('/__dev/notifications', async (request) => {
    const body = request.body ?? {};
    if (!body.userId) fail(400, 'BAD_REQUEST', 'userId is required');
    const entries = inbox(store);
    // The fallback id comes from the length of the whole inbox, not the user's share: with just
    // the 48 seeded entries the next is `n-dev-49`. A caller may set the id, but not `readAt` or
    // `createdAt`: the entry starts unread and dated now.
    const entry: InboxEntry = {
      id: body.id ?? `n-dev-${entries.length + 1}`,
      userId: body.userId!,
      type: body.type ?? 'GENERAL',
      title: body.title ?? 'Update',
      body: body.body ?? '',
      link: body.link ?? null,
      ...(body.bookingId ? { bookingId: body.bookingId } : {}),
      readAt: null,
      createdAt: new Date().toISOString(),
    };
    entries.push(entry);
    // The push carries the same link and booking as the list, plus the entry's id, which a client
    // can use with the mark-read route.
    const data = { notificationId: entry.id, ...listed(entry).data };
    const tokens = [...pushDevices(store).values()].filter((d) => d.userId === entry.userId);
    for (const { token } of tokens) {
      io.of(DEV_PUSH_NAMESPACE)
        .to(pushRoom(token))
        .emit('push', { title: entry.title, body: entry.body, data }, { background: false });
    }
    // `pushed` counts the devices registered for the user, not those connected to receive the
    // event; with none registered the entry is still stored and the count is 0.
    return ok({ ...listed(entry), pushed: tokens.length });
  });

  // The stored preferences, the offers opt-in included.
  app.get<{ Params: { userId: string } }>(
    '/__dev/notifications/preferences/:userId',
    async (request) => ok(preferencesOf(store, request.params.userId)),
  );

  // Without a `userId` the entries of all users come back. They are in stored form, with link and
  // booking at the top level rather than under `data`.
  app.get<{ Querystring: { userId?: string } }>('/__dev/notifications', async (request) =>
    ok(inbox(store).filter((n) => !request.query.userId || n.userId === request.query.userId)),
  );
}
