/*
 * Keeps an in-memory set of visits for one verified partner and answers the booking, session-note
 * and reschedule routes over it. The seeds build bookings with dates relative to today, and the
 * state built from them is reached through visitsState. Each route first resolves the signed-in
 * user, then goes through ownBooking, which hands back the stored booking itself, so a change made
 * in a handler is what later requests see. Notes live beside the bookings in a map keyed by
 * booking id. keepsTime and nextVisitBetween answer from the same bookings whether a time is taken
 * and which visit comes next.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Booking, User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { lapse, viewFor } from './visitRules.js';
import { completeVisit } from './visitMoney.js';
import { clinicDate, clinicDay, clinicInstant, clinicIso, clinicMinutes } from '../clinicTime.js';

// The partner's visits: a few bookings of the verified partner with the
// patient Rohan, their session notes, the health he shares and the pending
// reschedule requests. Dates are relative to the day the server starts.

type Json = Record<string, unknown>;

export type { Booking };

/**
 * The text fields that notesUpdate checks in one loop. Being const, the entries are literal types,
 * so a name that is not a key of VisitNotes fails to compile there.
 */
const NOTE_TEXTS = [
  'assessment',
  'symptoms',
  'treatmentPerformed',
  'recommendations',
  'clinicalNotes',
  'privateNotes',
] as const;

/**
 * A missing field means nothing is recorded. Null is never stored: in a write it only asks for the
 * field to be removed.
 */
export interface VisitNotes {
  assessment?: string;
  symptoms?: string;
  /**
   * A whole number from 0 to 10, both ends included.
   */
  painLevel?: number;
  treatmentPerformed?: string;
  recommendations?: string;
  /**
   * This field and privateNotes are taken out before a patient gets the notes.
   */
  clinicalNotes?: string;
  privateNotes?: string;
  /**
   * Stored as the text that was sent, once Date.parse can read it.
   */
  nextAppointmentSuggestion?: string;
}

interface VisitsState {
  bookings: Booking[];
  /**
   * Keyed by booking id. An entry can be an empty object after all its fields were erased, which
   * differs from having no entry.
   */
  notes: Map<string, VisitNotes>;
  /** How often each booking's health information was opened. */
  healthOpenings: Map<string, number>;
}

const day = (offset: number) => clinicDay(offset);
const instant = (offsetDays: number, minutes: number) => clinicIso(offsetDays, minutes);

const ROHAN = { firstName: 'Rohan', lastName: 'Mehta' };
/**
 * The seeded bookings share this one object rather than copies, so changing it in place would show
 * on all of them.
 */
const MEERA = {
  id: 't-1',
  firstName: 'Meera',
  lastName: 'Iyer',
  ratingCount: 124,
  ratingAverage: 4.8,
};
const KNEE = { name: 'Knee rehabilitation', durationMinutes: 45 };

/** A booking of the verified partner t-1 with Rohan, as the seeds write them. */
export function booking(
  id: string,
  status: string,
  offsetDays: number,
  startMinutes: number,
  extra: Json = {},
): Booking {
  // The extra fields are spread last, so they win over every default here. The end is worked out
  // from KNEE before that: a start of 540 gives 585, and an overriding service with another
  // duration would need its own endMinutes. Amounts are in paise and add up: 18,000 fee plus
  // 102,000 net is the 120,000 total.
  return {
    id,
    status,
    therapistId: 't-1',
    therapist: MEERA,
    serviceId: 's-1',
    patientId: 'p-1',
    patient: ROHAN,
    careRecipientId: null,
    careRecipient: null,
    service: KNEE,
    scheduledDate: day(offsetDays),
    scheduledStart: instant(offsetDays, startMinutes),
    startMinutes,
    endMinutes: startMinutes + KNEE.durationMinutes,
    address: { line1: '14 Lake View Road', city: 'Bengaluru', postalCode: '560034' },
    rescheduleRequests: [],
    faceCheckRequired: true,
    faceCheckOverriddenAt: null,
    totalAmountInPaise: 120_000,
    priceInPaise: 120_000,
    platformFeeInPaise: 18_000,
    therapistNetInPaise: 102_000,
    payAfterSession: false,
    paidViaPackage: false,
    isRepeat: true,
    addOns: [],
    acceptedAt: ['REQUESTED', 'PAYMENT_PENDING'].includes(status)
      ? null
      : instant(offsetDays - 3, 600),
    responseDeadlineAt:
      status === 'REQUESTED' ? new Date(Date.now() + 6 * 3_600_000).toISOString() : null,
    ...extra,
  };
}

const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * The visits a partner runs from request to the end: a plan of three requested
 * sessions, a visit today without face checks, and one at the door long enough
 * to report a no-show.
 */
function seedRunBookings(): Booking[] {
  // The shared reservationId is what ties the three requests into one plan. Each is a separate
  // booking with its own day.
  const plan = (id: string, offsetDays: number) =>
    booking(id, 'REQUESTED', offsetDays, 540, {
      reservationId: 'res-plan',
      payAfterSession: true,
      isRepeat: false,
    });
  // Half an hour ago, on the clinic day it fell in (yesterday just after midnight).
  const arrivedStart = Date.now() - 30 * 60_000;
  // Half an hour can cross midnight at most once, so the offset is 0 or -1. With a server start at
  // 00:10 the visit began at 23:40, which belongs to yesterday.
  const arrivedDay = clinicDate(arrivedStart) === clinicDate() ? 0 : -1;
  // The arrived visit's times must agree with each other: on the way 50 minutes ago, due 30
  // minutes ago, arrived 25 minutes ago. With a wait of 20 minutes, the 25 already passed are
  // enough.
  return [
    plan('b-plan-1', 2),
    plan('b-plan-2', 4),
    plan('b-plan-3', 6),
    booking('b-visit-today', 'SCHEDULED', 0, 1020, {
      faceCheckRequired: false,
      patientNotes: 'Lower back stiffness after long drives',
    }),
    booking('b-visit-arrived', 'THERAPIST_ARRIVED', arrivedDay, clinicMinutes(arrivedStart), {
      faceCheckRequired: false,
      scheduledStart: new Date(arrivedStart).toISOString(),
      therapistOnWayAt: minutesFromNow(-50),
      therapistArrivedAt: minutesFromNow(-25),
      sessionPolicySnapshot: { noShowWaitMinutes: 20 },
    }),
  ];
}

function seedVisits(store: Store): VisitsState {
  // Every booking, including those the store was seeded with, passes through completeVisit before
  // it enters the state. The notes refer to bookings by id alone, so renaming a booking here means
  // renaming its notes key too.
  return {
    bookings: [
      booking('b-visit-done', 'SESSION_COMPLETED', -7, 600, { treatmentSession: {} }),
      booking('b-visit-now', 'SESSION_STARTED', 0, 600),
      // Rohan books for his father too: a separate patient of the same account.
      booking('b-visit-suresh', 'SESSION_COMPLETED', -5, 540, {
        careRecipientId: 'cr-father',
        careRecipient: {
          id: 'cr-father',
          relationship: 'FATHER',
          relationshipLabel: null,
          firstName: 'Suresh',
          lastName: 'Mehta',
        },
        service: { name: 'Home physiotherapy', durationMinutes: 45 },
        treatmentSession: {},
      }),
      booking('b-visit-moved', 'SCHEDULED', 2, 660, {
        rescheduleRequests: [
          {
            id: 'rr-patient',
            requestedByRole: 'PATIENT',
            proposedDate: day(3),
            proposedStartMinutes: 1020,
            reason: 'Office meeting ran late',
            expiresAt: instant(1, 1200),
          },
        ],
      }),
      booking('b-visit-proposed', 'SCHEDULED', 4, 540, {
        rescheduleRequests: [
          {
            id: 'rr-partner',
            requestedByRole: 'THERAPIST',
            proposedDate: day(5),
            proposedStartMinutes: 600,
            reason: null,
            expiresAt: instant(3, 1200),
          },
        ],
      }),
      booking('b-visit-request', 'REQUESTED', 1, 690, {
        dayFit: {
          before: {
            from: 'VISIT',
            distanceKm: 3.46,
            travelMinutes: 12,
            startMinutes: 600,
            tight: true,
            spareMinutes: 5,
          },
          after: null,
          tight: true,
          tightWithRequests: [],
        },
      }),
      ...seedRunBookings(),
      ...store.seeded.bookings,
    ].map((b) => completeVisit(store, b)),
    notes: new Map([
      [
        'b-visit-done',
        {
          assessment: 'O: Knee ROM — flexion 95°, extension -5°. Swelling: mild.\nA: improving',
          symptoms: 'Stiff in the mornings',
          painLevel: 5,
          treatmentPerformed: 'IFT, Manual therapy',
          recommendations: 'Ice 15 min, 2× a day\nTake short walks',
        },
      ],
      // The partner home's caseload: Kavya is past the visit suggested, Meena's is close.
      ['b-kavya-2', { treatmentPerformed: 'Core stability', nextAppointmentSuggestion: day(-1) }],
      [
        'b-meena-1',
        { treatmentPerformed: 'Shoulder mobilisation', nextAppointmentSuggestion: day(2) },
      ],
    ]),
    healthOpenings: new Map(),
  };
}

/**
 * Callers change the bookings and notes they get from here in place, so repeated calls for one
 * store must yield the same state.
 */
export const visitsState = (store: Store) => areaState(store, 'visits', () => seedVisits(store));

/** The statuses in which a booking keeps the physiotherapist's time. */
const KEEPS_TIME = new Set([
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
]);

/** Whether a booking holds its time now: a kept status, or a payment still within its hold. */
export function keepsTime(booking: Booking, now: Date = new Date()): boolean {
  // Runs before the status is read, because the answer depends on the status it leaves behind.
  // Asking this question can therefore change the booking.
  lapse(booking, now.getTime());
  if (booking.status === 'PAYMENT_PENDING') {
    const deadline = booking.paymentDeadlineAt;
    // Without a deadline in text form the payment holds its time indefinitely. At the exact
    // deadline the hold is over, and an unreadable deadline gives NaN, which compares as false and
    // holds nothing.
    return typeof deadline !== 'string' || Date.parse(deadline) > now.getTime();
  }
  return KEEPS_TIME.has(booking.status);
}

/** The next visit of a patient with a physiotherapist that keeps its time; undefined when none. */
export function nextVisitBetween(
  store: Store,
  patientId: string,
  therapistId: string,
  now: Date = new Date(),
): Booking | undefined {
  // A missing or unreadable start becomes NaN, which fails the comparison below and leaves the
  // booking out.
  const startOf = (b: Booking) => Date.parse(String(b.scheduledStart));
  // The filter makes a new array, so sorting does not reorder the shared bookings. keepsTime comes
  // last and so touches only future visits of this pair. Care recipients are not told apart: a
  // visit for the patient's father counts as well.
  return visitsState(store)
    .bookings.filter(
      (b) =>
        b.patientId === patientId &&
        b.therapistId === therapistId &&
        startOf(b) > now.getTime() &&
        keepsTime(b, now),
    )
    .sort((a, b) => startOf(a) - startOf(b))[0];
}

/** Sorts visits by when they happen. */
const when = (b: Booking) => `${b.scheduledDate} ${String(b.startMinutes).padStart(4, '0')}`;

const NOTES_OPEN = ['SESSION_STARTED', 'SESSION_COMPLETED'];

/** The booking of a request, when the signed-in partner or patient is on it. */
export function ownBooking(store: Store, user: User, bookingId: string): Booking {
  const found = visitsState(store).bookings.find((b) => b.id === bookingId);
  const therapist = store.therapists.find((t) => t.userId === user.id);
  const patient = store.patients.find((p) => p.userId === user.id);
  const mine =
    found &&
    ((therapist && found.therapistId === therapist.id) ||
      (patient && found.patientId === patient.id));
  // An unknown booking and somebody else's get the same 404, so the answer does not reveal that an
  // id exists.
  if (!found || !mine) return fail(404, 'NOT_FOUND', 'Booking not found');
  lapse(found);
  return found;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Checks a notes write: each field absent (kept), null (erased) or of its type. */
function notesUpdate(body: Json): Partial<Record<keyof VisitNotes, unknown>> {
  const update: Partial<Record<keyof VisitNotes, unknown>> = {};
  for (const field of NOTE_TEXTS) {
    // Testing for the key keeps an absent field apart from null, which erases. Keys outside the
    // known fields are never copied into the update.
    if (!(field in body)) continue;
    const value = body[field];
    // Exactly 5000 characters pass. An empty string passes too and is stored as text, not treated
    // as an erasure.
    if (value !== null && !(isText(value) && value.length <= 5000)) {
      fail(400, 'VALIDATION_ERROR', `${field} must be text of at most 5000 characters`);
    }
    update[field] = value;
  }
  if ('painLevel' in body) {
    const pain = body.painLevel;
    // Number.isInteger turns down 5.5 as well as the string "5", so the casts after it are sound.
    if (
      pain !== null &&
      !(Number.isInteger(pain) && (pain as number) >= 0 && (pain as number) <= 10)
    ) {
      fail(400, 'VALIDATION_ERROR', 'painLevel must be a whole number from 0 to 10');
    }
    update.painLevel = pain;
  }
  if ('nextAppointmentSuggestion' in body) {
    const next = body.nextAppointmentSuggestion;
    if (next !== null && !(isText(next) && !Number.isNaN(Date.parse(next)))) {
      fail(400, 'VALIDATION_ERROR', 'nextAppointmentSuggestion must be an instant');
    }
    update.nextAppointmentSuggestion = next;
  }
  return update;
}

export const visitsArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Params: { id: string } }>('/bookings/:id', async (request) => {
    const user = requireUser(request);
    return ok(viewFor(user, ownBooking(store, user, request.params.id)));
  });

  api.get<{ Params: { id: string } }>('/bookings/:id/session-notes', async (request) => {
    const user = requireUser(request);
    const found = ownBooking(store, user, request.params.id);
    const notes = visitsState(store).notes.get(found.id) ?? null;
    // Both roles get null when nothing was written; the partner gets the full notes.
    if (!notes || user.role === 'THERAPIST') return ok(notes);
    // The patient never sees the private notes.
    const { clinicalNotes: _c, privateNotes: _p, ...shared } = notes;
    return ok(shared);
  });

  api.put<{ Params: { id: string }; Body: Json }>(
    '/bookings/:id/session-notes',
    async (request) => {
      const user = requireUser(request, 'THERAPIST');
      const found = ownBooking(store, user, request.params.id);
      if (!NOTES_OPEN.includes(found.status)) {
        return fail(409, 'NOTES_NOT_OPEN', 'Notes can be written once the session has started');
      }
      const body = request.body;
      // Arrays need their own test, since typeof calls them objects too.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return fail(400, 'VALIDATION_ERROR', 'The notes must be an object');
      }
      const state = visitsState(store);
      // Works on a copy, so a write that fails validation leaves the stored notes untouched.
      const notes: Record<string, unknown> = { ...state.notes.get(found.id) };
      // Merges the update: stored painLevel 5 and symptoms, sent painLevel null and an assessment,
      // leave symptoms and the assessment.
      for (const [field, value] of Object.entries(notesUpdate(body))) {
        if (value === null) delete notes[field];
        else notes[field] = value;
      }
      state.notes.set(found.id, notes as VisitNotes);
      // Marks on the booking whether any note remains; erasing the last field sets it back to
      // null.
      found.treatmentSession = Object.keys(notes).length > 0 ? {} : null;
      return ok(notes);
    },
  );

  api.get<{ Params: { id: string } }>('/bookings/:id/session-notes/previous', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const found = ownBooking(store, user, request.params.id);
    const state = visitsState(store);
    // The care recipient must match, so the father's visit five days ago is passed over for
    // b-visit-now and the patient's own from seven days ago is found. Times compare as text, which
    // works because minutes are padded: "0540" sorts before "1020", while "540" would not.
    const earlier = state.bookings
      .filter(
        (b) =>
          b.id !== found.id &&
          b.therapistId === found.therapistId &&
          b.patientId === found.patientId &&
          b.careRecipientId === found.careRecipientId &&
          b.status === 'SESSION_COMPLETED' &&
          when(b) < when(found) &&
          state.notes.has(b.id),
      )
      .sort((a, b) => (when(a) < when(b) ? 1 : -1))[0];
    if (!earlier) return ok(null);
    // The filter kept only bookings that have notes, so this lookup cannot miss.
    const notes = state.notes.get(earlier.id)!;
    return ok({
      sessionDate: earlier.scheduledDate,
      assessment: notes.assessment ?? null,
      painLevel: notes.painLevel ?? null,
      treatmentPerformed: notes.treatmentPerformed ?? null,
      recommendations: notes.recommendations ?? null,
    });
  });

  api.post<{ Params: { id: string; requestId: string }; Body: { accept?: unknown } }>(
    '/bookings/:id/reschedule-requests/:requestId/respond',
    async (request) => {
      const user = requireUser(request);
      const found = ownBooking(store, user, request.params.id);
      const { accept } = request.body ?? {};
      if (typeof accept !== 'boolean') return fail(400, 'VALIDATION_ERROR', 'accept is required');
      // An answered request is removed from the list, so answering it again ends in this 404.
      const pending = found.rescheduleRequests.find((r) => r.id === request.params.requestId);
      if (!pending) return fail(404, 'NOT_FOUND', 'This request is no longer open');
      // Any role other than THERAPIST answers as the patient.
      const answererRole = user.role === 'THERAPIST' ? 'THERAPIST' : 'PATIENT';
      if (pending.requestedByRole === answererRole) {
        return fail(409, 'OWN_REQUEST', 'The other side answers this request');
      }
      // Accepting and declining both remove the request; other open ones stay.
      found.rescheduleRequests = found.rescheduleRequests.filter((r) => r !== pending);
      if (accept) {
        const start = pending.proposedStartMinutes as number;
        // Read before startMinutes changes. Moving 660–705 to 1020 keeps 45 minutes and ends at
        // 1065; computed afterwards, the length would be -315.
        const length = found.endMinutes - found.startMinutes;
        found.scheduledDate = pending.proposedDate as string;
        found.startMinutes = start;
        found.endMinutes = start + length;
        // Must move together with the date and minutes: nextVisitBetween reads this instant, while
        // the search for earlier notes reads the other two.
        found.scheduledStart = clinicInstant(found.scheduledDate, start).toISOString();
      }
      return ok(found);
    },
  );
};
