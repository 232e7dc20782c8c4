// Run by clinicTime.test.ts under several TZ values: prints, as JSON, the
// times of a new visit and a new plan at 10:00 AM, which seeded visits'
// instants disagree with their date and minutes, and the search's openings.
import { visitsState } from '../src/areas/visits.js';
import { clinicDate, clinicDay, clinicInstant, clinicMinutes } from '../src/clinicTime.js';
import { client } from './helpers.js';

type Json = Record<string, any>;

const c = await client();
/**
 * Signs in anew for each request. A call without a body becomes a GET, one with a body a POST, and
 * the idempotency key is sent only when given.
 */
const call = async (phone: string, url: string, body?: unknown, key?: string) => {
  const { accessToken } = await c.signIn(phone);
  const reply = await c.server.app.inject({
    method: body === undefined ? 'GET' : 'POST',
    url: `/api/v1${url}`,
    headers: { authorization: `Bearer ${accessToken}`, ...(key ? { 'idempotency-key': key } : {}) },
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return reply.json().data;
};
const attempt = { id: 'a-1', startedAt: new Date().toISOString() };
const visit = { therapistId: 't-1', serviceId: 's-1', sessionType: 'HOME_VISIT' };

/**
 * Taken before the bookings below are made, so it holds seeded visits only; the shallow copies
 * keep their times even if the store's objects change later.
 */
const seeded = visitsState(c.server.store).bookings.map((b) => ({ ...b }));
/**
 * 600 minutes after midnight is 10:00 AM on the clinic's clock, whatever zone the process runs in.
 */
const single = await call(
  '+919800000012',
  '/bookings',
  { ...visit, scheduledDate: clinicDay(30), startMinutes: 600, bookingAttempt: attempt },
  'k-1',
);
const plan = await call(
  '+919800000002',
  '/bookings/reservations',
  {
    ...visit,
    sessions: [31, 33].map((d) => ({ date: clinicDay(d), startMinutes: 600 })),
    bookingAttempt: attempt,
  },
  'k-2',
);
const planned = visitsState(c.server.store).bookings.filter((b) => b.reservationId === plan.id);
const search = (await call(
  '+919800000002',
  '/therapists?lat=12.9784&lng=77.6408&pageSize=50',
)) as Json[];

const timeOf = (b: Json) => ({ date: b.scheduledDate, scheduledStart: b.scheduledStart });
// A seeded visit counts as misplaced when its instant is a minute or more away from the one
// computed from its date and minutes; smaller differences pass. Openings carry both the stated
// minutes and those derived from the instant, for the reader to compare.
process.stdout.write(
  JSON.stringify({
    created: [single, ...planned].map(timeOf),
    misplaced: seeded
      .filter(
        (b) =>
          typeof b.scheduledStart === 'string' &&
          Math.abs(
            Date.parse(b.scheduledStart) - clinicInstant(b.scheduledDate, b.startMinutes).getTime(),
          ) >= 60_000,
      )
      .map((b) => b.id),
    openings: search
      .filter((t) => t.nextAvailable)
      .map((t) => ({
        date: clinicDate(Date.parse(t.nextAvailable.startsAt)),
        startMinutes: t.nextAvailable.startMinutes,
        clock: clinicMinutes(Date.parse(t.nextAvailable.startsAt)),
      })),
  }),
);
await c.server.app.close();
