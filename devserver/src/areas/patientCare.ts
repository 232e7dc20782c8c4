/*
 * Keeps exercises, plans, prescriptions, protocols and readings in one area state, and joins them
 * with the bookings of the visits area. Partner routes resolve the therapist first; bookings then
 * decide access, since a timeline or plan needs some booking with the patient, and prescribing
 * needs one whose session has started or completed. Prescriptions can be saved as a protocol and
 * applied to another patient. Patient routes work on the signed-in patient's own record, and
 * readings posted there feed the pain history on the partner's timeline.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { patientPeople } from './patientPeople.js';
import { visitsState, type Booking } from './visits.js';
import { clinicDay, clinicIso } from '../clinicTime.js';

// Patient care of the partner: each patient's timeline (visits, pain, goal,
// exercises), treatment plans, prescriptions, the exercise library, saved
// protocols and the pain readings both sides record. A patient is the pair of
// the account and a care recipient (null for the account holder).

type Json = Record<string, unknown>;

interface LibraryExercise {
  id: string;
  name: string;
  description: string | null;
  instructions: string;
  difficulty: string;
  targetBodyAreas: string[];
  imageUrl: string | null;
  videoUrl: string | null;
  videoEmbed: Json | null;
  /**
   * A suggestion carried with the exercise; the prescribing route does not fall back to it when
   * sets are left out.
   */
  defaultSets: number | null;
  defaultReps: number | null;
}

/**
 * A prescription can move between active and paused, but the PATCH route accepts no change once it
 * is cancelled.
 */
type Status = 'ACTIVE' | 'PAUSED' | 'CANCELLED';

/**
 * Null means the number was not given. Zero is turned into null by `doseNumber` when a dose is
 * sent.
 */
interface Dose {
  sets: number | null;
  reps: number | null;
  frequencyPerWeek: number | null;
}

interface Assignment extends Dose {
  id: string;
  therapistId: string;
  patientId: string;
  careRecipientId: string | null;
  /**
   * The booking it was prescribed through; new prescriptions also take their patient and care
   * recipient from it.
   */
  bookingId: string;
  exerciseId: string;
  treatmentPlanId: string | null;
  status: Status;
  notes: string | null;
  startDate: string;
  /** times logged as done over the last 14 days */
  done14: number;
}

/**
 * A plan belongs to one partner and one patient pair. A missing `status` is read as 'ACTIVE',
 * which is how newly created plans run.
 */
interface Plan {
  id: string;
  therapistId: string;
  patientId: string;
  careRecipientId: string | null;
  title: string;
  goal: string | null;
  startDate: string;
  createdAt: string;
  /** "ACTIVE" while it runs, another code once it has ended */
  status?: string;
  endDate?: string | null;
}

/**
 * Holds its own copy of the doses and no link to the patient it came from, so later changes to
 * that patient's prescriptions do not reach it.
 */
interface ProtocolRecord {
  id: string;
  therapistId: string;
  name: string;
  updatedAt: string;
  items: (Dose & { exerciseId: string })[];
}

type ReadingType = 'PAIN_LEVEL' | 'MOBILITY_SCORE';
const READING_TYPES: readonly ReadingType[] = ['PAIN_LEVEL', 'MOBILITY_SCORE'];

interface Reading {
  type: ReadingType;
  patientId: string;
  careRecipientId: string | null;
  /**
   * A whole number from 0 to 10 when sent by a patient, the same range for both reading types.
   */
  value: number;
  recordedAt: string;
  source: 'THERAPIST_RECORDED' | 'PATIENT_SELF_REPORTED';
  notes?: string | null;
}

interface CareState {
  library: LibraryExercise[];
  plans: Plan[];
  assignments: Assignment[];
  protocols: ProtocolRecord[];
  readings: Reading[];
  /**
   * One counter for plans, prescriptions and protocols alike, used and advanced by `newId`.
   */
  next: number;
}

/** How many days after a visit the patient's health information stays open. */
const HEALTH_OPEN_DAYS = 7;
const DAY_MS = 86_400_000;

const day = (offset: number) => clinicDay(offset);
/** A clinic hour on a day relative to today, as an instant. */
const at = (offsetDays: number, hour: number) => clinicIso(offsetDays, hour * 60);

/**
 * `extra` is spread last, so it overrides the null defaults above it.
 */
const exercise = (
  id: string,
  name: string,
  difficulty: string,
  targetBodyAreas: string[],
  instructions: string,
  extra: Partial<LibraryExercise> = {},
): LibraryExercise => ({
  id,
  name,
  description: null,
  instructions,
  difficulty,
  targetBodyAreas,
  imageUrl: null,
  videoUrl: null,
  videoEmbed: null,
  defaultSets: null,
  defaultReps: null,
  ...extra,
});

/**
 * Built by a function so that a fresh set of objects is made per call, not shared between states.
 */
const seedLibrary = (): LibraryExercise[] => [
  exercise(
    'ex-slr',
    'Straight leg raise',
    'BEGINNER',
    ['Knee', 'Hip'],
    'Lie on your back, tighten the thigh and lift the straight leg to the height of the other knee.',
    {
      description: 'Strengthens the front of the thigh without bending the knee.',
      defaultSets: 3,
      defaultReps: 12,
    },
  ),
  exercise(
    'ex-quad',
    'Quad sets',
    'BEGINNER',
    ['Knee'],
    'Press the back of the knee into a rolled towel and hold for five seconds.',
  ),
  exercise(
    'ex-bridge',
    'Glute bridge',
    'INTERMEDIATE',
    ['Hip', 'Lower back', 'Glutes', 'Core'],
    'Lie with knees bent and lift the hips until the body is straight from knee to shoulder.',
    {
      description: 'Builds the hips and lower back for standing and stairs.',
      defaultSets: 2,
      defaultReps: 15,
    },
  ),
  exercise(
    'ex-ankle',
    'Ankle pumps',
    'BEGINNER',
    ['Ankle'],
    'Point the toes away, then pull them back towards you, in a steady rhythm.',
    {
      defaultSets: 0,
    },
  ),
  exercise(
    'ex-wall-squat',
    'Wall squat',
    'ADVANCED',
    ['Knee', 'Thigh'],
    'Slide down a wall to a comfortable bend, hold, and slide back up.',
  ),
  exercise(
    'ex-chin-tuck',
    'Chin tuck',
    'BEGINNER',
    ['Neck'],
    'Sit tall and draw the chin straight back, as if making a double chin.',
  ),
  exercise(
    'ex-pendulum',
    'Pendulum swing',
    'GENTLE',
    ['Shoulder'],
    'Lean on a table and let the arm hang, swinging it in small circles.',
  ),
  exercise(
    'ex-cat-camel',
    'Cat–camel',
    'BEGINNER',
    ['Lower back', 'Spine'],
    'On hands and knees, round the back up, then let it sag, slowly.',
  ),
];

/**
 * Both are reached through the account p-1 and differ only in the care recipient, so a filter on
 * `patientId` alone would mix their records.
 */
const ROHAN = { patientId: 'p-1', careRecipientId: null };
const SURESH = { patientId: 'p-1', careRecipientId: 'cr-father' };

/**
 * A negative offset is in the past: -3 with hour 20 is eight in the evening three days ago, clinic
 * time.
 */
const reading = (
  who: { patientId: string; careRecipientId: string | null },
  offsetDays: number,
  hour: number,
  value: number,
  source: Reading['source'] = 'PATIENT_SELF_REPORTED',
  type: ReadingType = 'PAIN_LEVEL',
): Reading => ({ type, ...who, value, recordedAt: at(offsetDays, hour), source });

/** Readings of one type, a few days apart, oldest first: [days ago, value, by the physio?]. */
const readingRun = (
  who: { patientId: string; careRecipientId: string | null },
  type: ReadingType,
  run: [number, number, boolean][],
) =>
  run.map(([daysAgo, value, physio]) =>
    reading(
      who,
      -daysAgo,
      physio ? 11 : 20,
      value,
      physio ? 'THERAPIST_RECORDED' : 'PATIENT_SELF_REPORTED',
      type,
    ),
  );

/**
 * Dates are counted from today, so the seeded plans and readings keep their distance from the
 * current day whenever the state is built.
 */
function seedCare(): CareState {
  // `fields` comes last and overrides the defaults, which are an active prescription of 3 sets of
  // 10, five times a week, started a week ago.
  const assignment = (
    id: string,
    who: { patientId: string; careRecipientId: string | null },
    bookingId: string,
    exerciseId: string,
    fields: Partial<Assignment>,
  ): Assignment => ({
    id,
    therapistId: 't-1',
    ...who,
    bookingId,
    exerciseId,
    treatmentPlanId: null,
    status: 'ACTIVE',
    sets: 3,
    reps: 10,
    frequencyPerWeek: 5,
    notes: null,
    startDate: day(-7),
    done14: 0,
    ...fields,
  });
  return {
    library: seedLibrary(),
    plans: [
      {
        id: 'plan-rohan',
        therapistId: 't-1',
        ...ROHAN,
        title: 'Knee rehabilitation',
        goal: 'Climb stairs without pain',
        startDate: day(-21),
        createdAt: at(-21, 10),
        status: 'ACTIVE',
        endDate: null,
      },
      // An earlier plan with another physio, now over.
      {
        id: 'plan-rohan-back',
        therapistId: 't-2',
        ...ROHAN,
        title: 'Lower back care',
        goal: 'Sit through a working day',
        startDate: day(-120),
        createdAt: at(-120, 10),
        status: 'COMPLETED',
        endDate: day(-64),
      },
    ],
    assignments: [
      assignment('as-rohan-slr', ROHAN, 'b-visit-done', 'ex-slr', {
        treatmentPlanId: 'plan-rohan',
        sets: 3,
        reps: 12,
        done14: 8,
      }),
      assignment('as-rohan-quad', ROHAN, 'b-visit-done', 'ex-quad', {
        treatmentPlanId: 'plan-rohan',
        reps: 15,
        notes: 'Hold each for 5 seconds',
        done14: 3,
      }),
      assignment('as-rohan-cat', ROHAN, 'b-visit-done', 'ex-cat-camel', {
        treatmentPlanId: 'plan-rohan',
        sets: 1,
        reps: 10,
        frequencyPerWeek: 7,
        done14: 13,
      }),
      assignment('as-rohan-squat', ROHAN, 'b-visit-done', 'ex-wall-squat', {
        treatmentPlanId: 'plan-rohan',
        status: 'PAUSED',
        sets: 2,
        frequencyPerWeek: 3,
      }),
      assignment('as-suresh-ankle', SURESH, 'b-visit-suresh', 'ex-ankle', {
        sets: 2,
        reps: 20,
        frequencyPerWeek: 7,
        done14: 6,
      }),
    ],
    protocols: [],
    readings: [
      // Before the current plan: the longer pain history of the progress screen.
      ...readingRun(ROHAN, 'PAIN_LEVEL', [
        [60, 8, true],
        [57, 8, false],
        [53, 7, false],
        [49, 7, true],
        [45, 7, false],
        [41, 6, false],
        [37, 7, false],
        [33, 6, true],
        [29, 6, false],
        [25, 6, false],
      ]),
      ...readingRun(ROHAN, 'MOBILITY_SCORE', [
        [21, 3, true],
        [14, 4, false],
        [7, 5, true],
        [3, 5, false],
        [1, 6, false],
      ]),
      ...readingRun(SURESH, 'MOBILITY_SCORE', [
        [5, 4, true],
        [2, 4, false],
      ]),
      reading(ROHAN, -21, 10, 6, 'THERAPIST_RECORDED'),
      reading(ROHAN, -7, 10, 5, 'THERAPIST_RECORDED'),
      reading(ROHAN, -6, 20, 5),
      reading(ROHAN, -5, 20, 4),
      reading(ROHAN, -3, 20, 4),
      reading(ROHAN, -2, 20, 3),
      reading(ROHAN, 0, 0, 5),
      // A second check-in of the same day: the later one counts for the day.
      reading(ROHAN, 0, 1, 3),
      reading(SURESH, -5, 9, 8, 'THERAPIST_RECORDED'),
      reading(SURESH, -4, 19, 6),
      reading(SURESH, -2, 19, 7),
      // Taken at Kavya's last visit; she has sent no check-in.
      reading({ patientId: 'p-kavya', careRecipientId: null }, -4, 10, 8, 'THERAPIST_RECORDED'),
    ],
    next: 1,
  };
}

export const careState = (store: Store) => areaState(store, 'patient-care', seedCare);

/** The records the patient's own exercise reads are composed from. */
export type { Assignment as CareAssignment, LibraryExercise as CareExercise };

/** How many exercises a patient does now for the partner; null when none was ever prescribed. */
export function activeExercisesOf(
  store: Store,
  therapistId: string,
  patientId: string,
  careRecipientId: string | null,
): number | null {
  // Counts by the partner as well as the patient, so another physio's prescriptions do not matter
  // here.
  const theirs = careState(store).assignments.filter(
    (a) =>
      a.therapistId === therapistId &&
      a.patientId === patientId &&
      sameRecipient(a.careRecipientId, careRecipientId),
  );
  // Null and 0 differ: 0 means exercises were prescribed but all are now paused or cancelled.
  return theirs.length > 0 ? theirs.filter((a) => a.status === 'ACTIVE').length : null;
}

/**
 * Advances the shared counter, so the first calls could give `plan-1`, then `as-2`. Numbers are
 * unique across prefixes but not consecutive within one.
 */
const newId = (state: CareState, prefix: string) => `${prefix}-${state.next++}`;

/**
 * Treats undefined and null alike, as both stand for the account holder. A plain `===` would miss
 * records where the field is absent.
 */
const sameRecipient = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? null) === (b ?? null);

/** Whether the partner has this patient in their care: a booking of theirs with them. */
function bookingsOf(
  store: Store,
  therapistId: string,
  patientId: string,
  careRecipientId: string | null,
) {
  // Bookings count whatever their status. The result is newest first, and callers depend on that
  // when they take the first match; sorting the filtered copy leaves the stored order alone.
  return visitsState(store)
    .bookings.filter(
      (b) =>
        b.therapistId === therapistId &&
        b.patientId === patientId &&
        sameRecipient(b.careRecipientId, careRecipientId),
    )
    .sort((a, b) => String(b.scheduledStart).localeCompare(String(a.scheduledStart)));
}

/**
 * A booking in one of these states keeps health information open without any time limit.
 */
const OPEN = ['SCHEDULED', 'THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED', 'SESSION_STARTED'];
/**
 * The states that allow prescribing. A running session is in both lists, so the partner can
 * prescribe during the visit.
 */
const DELIVERED = ['SESSION_STARTED', 'SESSION_COMPLETED'];

/** The booking through which the patient's health information is open to the partner now. */
function healthBooking(bookings: Booking[], now = Date.now()): string | null {
  // An open booking wins over a completed one. As the list is newest first, this is the open
  // booking with the latest start.
  const open = bookings.find((b) => OPEN.includes(b.status));
  if (open) return open.id;
  // The days run from the scheduled start, not from the time the session ended. A completed visit
  // six days ago still gives its id; one eight days ago gives null.
  const recent = bookings.find(
    (b) =>
      b.status === 'SESSION_COMPLETED' &&
      now - Date.parse(String(b.scheduledStart)) <= HEALTH_OPEN_DAYS * DAY_MS,
  );
  return recent?.id ?? null;
}

/**
 * Doubles the weekly frequency to cover 14 days: 5 a week gives 10. Paused, cancelled and
 * frequency-less prescriptions give 0, which keeps them out of the adherence figure.
 */
const expected14 = (a: Assignment) => (a.status === 'ACTIVE' ? (a.frequencyPerWeek ?? 0) * 2 : 0);

function timeline(
  store: Store,
  therapistId: string,
  patientId: string,
  careRecipientId: string | null,
) {
  const state = careState(store);
  const bookings = bookingsOf(store, therapistId, patientId, careRecipientId);
  const notes = visitsState(store).notes;
  // Matches the patient pair but not the partner. Plans and prescriptions add the therapist check
  // themselves, while pain readings go without it, since a reading carries no therapist.
  const mine = <T extends { patientId: string; careRecipientId: string | null }>(r: T) =>
    r.patientId === patientId && sameRecipient(r.careRecipientId, careRecipientId);
  const assignments = state.assignments.filter((a) => a.therapistId === therapistId && mine(a));
  // Only prescriptions with something expected are measured, so a paused exercise neither raises
  // nor lowers adherence.
  const measured = assignments.filter((a) => expected14(a) > 0);
  const expected = measured.reduce((n, a) => n + expected14(a), 0);
  // Capped per exercise, so extra repeats of one cannot make up for another. For the seeded
  // account holder this is 8 of 10, 3 of 10 and 13 of 14: 24 of 34, or 71 percent.
  const done = measured.reduce((n, a) => n + Math.min(a.done14, expected14(a)), 0);
  // The latest completed visit, because bookings come newest first. A session still running does
  // not count here, although it does for prescribing.
  const delivered = bookings.find((b) => b.status === 'SESSION_COMPLETED');
  // Plans come newest first and pain readings oldest first. Adherence is null, not 0, when nothing
  // was expected, which also avoids dividing by zero.
  return {
    plans: state.plans
      .filter((p) => p.therapistId === therapistId && mine(p))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ id, title, goal, startDate }) => ({ id, title, goal, startDate })),
    exercises: assignments.map((a) => ({
      id: a.id,
      status: a.status,
      exercise: state.library.find((e) => e.id === a.exerciseId) ?? null,
      sets: a.sets,
      reps: a.reps,
      frequencyPerWeek: a.frequencyPerWeek,
      notes: a.notes,
      last14Days: { done: a.done14, expected: expected14(a) },
    })),
    visits: bookings.map((b) => ({
      bookingId: b.id,
      status: b.status,
      scheduledStart: b.scheduledStart,
      serviceName: (b.service as { name?: string } | undefined)?.name ?? '',
      notes: notes.get(b.id) ?? null,
    })),
    pain: state.readings
      .filter((r) => r.type === 'PAIN_LEVEL' && mine(r))
      .sort((a, b) => a.recordedAt.localeCompare(b.recordedAt))
      .map(({ value, recordedAt, source }) => ({ value, recordedAt, source })),
    completedVisits: bookings.filter((b) => b.status === 'SESSION_COMPLETED').length,
    adherencePercent: expected > 0 ? Math.round((done / expected) * 100) : null,
    latestDeliveredBookingId: delivered?.id ?? null,
    latestBookingId: bookings[0]?.id ?? null,
    healthBookingId: healthBooking(bookings),
    healthOpenDays: HEALTH_OPEN_DAYS,
  };
}

/** A dose number as the backend takes it: a whole number above 0, or nothing. */
function doseNumber(value: unknown, field: string): number | null {
  // A number left out is no error; it is stored as null.
  if (value === undefined || value === null) return null;
  // Refuses fractions, negatives and values above 1000, so -1, 1.5 and 1001 fail while 1000
  // passes.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1000) {
    return fail(400, 'VALIDATION_ERROR', `${field} must be a whole number`);
  }
  // Zero passes the check but is stored as null, so a dose never holds 0 from a request.
  return value > 0 ? value : null;
}

/**
 * Turns anything that is not a string into an empty one. Callers add `|| null` where a blank field
 * should be stored as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The partner's booking with the patient, in which a session took place. */
function prescribingBooking(
  store: Store,
  therapistId: string,
  patientId: unknown,
  bookingId: unknown,
) {
  // Booking, partner and patient must all match. The care recipient is not asked for, as callers
  // take it from the booking found.
  const booking = visitsState(store).bookings.find(
    (b) => b.id === bookingId && b.therapistId === therapistId && b.patientId === patientId,
  );
  if (!booking) return fail(404, 'NOT_FOUND', 'Booking not found');
  // A booking that exists but had no session is a conflict, not a 404.
  if (!DELIVERED.includes(booking.status)) {
    return fail(409, 'NO_SESSION_YET', 'You can prescribe once a session has taken place.');
  }
  return booking;
}

/** A plan of the partner's for that patient, when one is named. */
function planOf(state: CareState, therapistId: string, booking: Booking, planId: unknown) {
  // Prescribing without a plan is allowed and stored as null.
  if (planId === undefined || planId === null) return null;
  // The care recipient must match too, so a plan for one person on an account cannot be used for
  // another.
  const plan = state.plans.find(
    (p) =>
      p.id === planId &&
      p.therapistId === therapistId &&
      p.patientId === booking.patientId &&
      sameRecipient(p.careRecipientId, booking.careRecipientId),
  );
  if (!plan) return fail(404, 'NOT_FOUND', 'Treatment plan not found');
  return plan.id;
}

/** Whether an exercise is already on the patient's plan (active or paused). */
const onPlan = (state: CareState, therapistId: string, booking: Booking, exerciseId: string) =>
  state.assignments.some(
    (a) =>
      a.therapistId === therapistId &&
      a.patientId === booking.patientId &&
      sameRecipient(a.careRecipientId, booking.careRecipientId) &&
      a.exerciseId === exerciseId &&
      a.status !== 'CANCELLED',
  );

/**
 * Resolves exercise names on reading, so a protocol shows the library's current name and not the
 * one it had when saved.
 */
const protocolView = (state: CareState, p: ProtocolRecord) => ({
  id: p.id,
  name: p.name,
  updatedAt: p.updatedAt,
  items: p.items.map((item) => {
    // An exercise gone from the library keeps its row and dose but shows as null; `apply` skips
    // such a row.
    const found = state.library.find((e) => e.id === item.exerciseId);
    return {
      exercise: found ? { id: found.id, name: found.name } : null,
      sets: item.sets,
      reps: item.reps,
      frequencyPerWeek: item.frequencyPerWeek,
    };
  }),
});

const STATUSES: readonly Status[] = ['ACTIVE', 'PAUSED', 'CANCELLED'];

export const patientCareArea: Area = ({ api, store, requireUser }) => {
  // Goes from the account to the therapist record, whose id is what bookings, plans and
  // prescriptions refer to.
  const partner = (user: User) => {
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    return therapist;
  };
  /** The signed-in patient's own record; another patient's id is not found. */
  const ownPatient = (patientId: string, user: User) => {
    const patient = store.patients.find((p) => p.userId === user.id);
    // A missing patient record and someone else's id give the same answer, so the reply does not
    // tell which ids exist.
    if (!patient || patient.id !== patientId) return fail(404, 'NOT_FOUND', 'Patient not found');
    return patient;
  };

  api.get<{ Params: { patientId: string }; Querystring: { careRecipientId?: string } }>(
    '/therapists/me/patients/:patientId/timeline',
    async (request) => {
      const therapist = partner(requireUser(request, 'THERAPIST'));
      const { patientId } = request.params;
      // `||` also turns an empty query value into null, which selects the account holder.
      const careRecipientId = request.query.careRecipientId || null;
      // Checked before anything is composed, so the timeline is built only for a pair the partner
      // has a booking with.
      if (bookingsOf(store, therapist.id, patientId, careRecipientId).length === 0) {
        return fail(404, 'NOT_FOUND', 'This patient is not in your care');
      }
      return ok(timeline(store, therapist.id, patientId, careRecipientId));
    },
  );

  api.post<{ Body: Json | undefined }>('/treatment-plans', async (request) => {
    const therapist = partner(requireUser(request, 'THERAPIST'));
    const body = request.body ?? {};
    const patientId = text(body.patientId);
    const careRecipientId = text(body.careRecipientId) || null;
    const title = text(body.title);
    // There is no `return` here or at the checks below: they rely on `fail` not returning, or the
    // plan would be stored anyway.
    if (title.length < 3) fail(400, 'VALIDATION_ERROR', 'A goal needs at least 3 characters');
    if (
      careRecipientId &&
      !patientPeople(store).careRecipients.some(
        (c) => c.id === careRecipientId && c.patientId === patientId,
      )
    ) {
      fail(404, 'NOT_FOUND', 'Care recipient not found');
    }
    // The booking must be for this exact pair: one with the account holder does not allow a plan
    // for their relative.
    if (bookingsOf(store, therapist.id, patientId, careRecipientId).length === 0) {
      fail(404, 'NOT_FOUND', 'This patient is not in your care');
    }
    const state = careState(store);
    // The title carries what the partner typed and `goal` stays null. No status is set, which
    // readers take as 'ACTIVE'.
    const plan: Plan = {
      id: newId(state, 'plan'),
      therapistId: therapist.id,
      patientId,
      careRecipientId,
      title,
      goal: null,
      startDate: text(body.startDate) || day(0),
      createdAt: new Date().toISOString(),
    };
    state.plans.push(plan);
    return ok({ id: plan.id, title: plan.title, goal: plan.goal, startDate: plan.startDate });
  });

  api.get<{ Querystring: { search?: string } }>('/exercises', async (request) => {
    // Names no role, so the library is not limited to partners.
    requireUser(request);
    const term = (request.query.search ?? '').trim().toLowerCase();
    const library = careState(store).library;
    // A blank search gives the whole library. Names and body areas are matched by part: "back"
    // finds Glute bridge and Cat–camel through their "Lower back" area.
    return ok(
      term
        ? library.filter(
            (e) =>
              e.name.toLowerCase().includes(term) ||
              e.targetBodyAreas.some((area) => area.toLowerCase().includes(term)),
          )
        : library,
    );
  });

  api.post<{ Body: Json | undefined }>('/treatment-plans/assignments', async (request) => {
    const therapist = partner(requireUser(request, 'THERAPIST'));
    const body = request.body ?? {};
    const state = careState(store);
    const booking = prescribingBooking(store, therapist.id, body.patientId, body.bookingId);
    const found = state.library.find((e) => e.id === body.exerciseId);
    if (!found) return fail(404, 'NOT_FOUND', 'Exercise not found');
    // The patient pair comes from the booking, not the body, so a prescription cannot end up with
    // someone else. A refusal by the plan or dose checks happens before the push; it uses up an id
    // number but stores nothing.
    const assignment: Assignment = {
      id: newId(state, 'as'),
      therapistId: therapist.id,
      patientId: booking.patientId,
      careRecipientId: booking.careRecipientId,
      bookingId: booking.id,
      exerciseId: found.id,
      treatmentPlanId: planOf(state, therapist.id, booking, body.treatmentPlanId),
      status: 'ACTIVE',
      sets: doseNumber(body.sets, 'sets'),
      reps: doseNumber(body.reps, 'reps'),
      frequencyPerWeek: doseNumber(body.frequencyPerWeek, 'frequencyPerWeek'),
      notes: text(body.notes) || null,
      startDate: text(body.startDate) || day(0),
      done14: 0,
    };
    state.assignments.push(assignment);
    return ok({ id: assignment.id });
  });

  api.patch<{ Params: { assignmentId: string }; Body: Json | undefined }>(
    '/treatment-plans/assignments/:assignmentId',
    async (request) => {
      const therapist = partner(requireUser(request, 'THERAPIST'));
      const body = request.body ?? {};
      // Another partner's prescription is reported as not found.
      const found = careState(store).assignments.find(
        (a) => a.id === request.params.assignmentId && a.therapistId === therapist.id,
      );
      if (!found) return fail(404, 'NOT_FOUND', 'Prescription not found');
      // Cancelling is final: the exercise has to be prescribed anew, which starts a new record
      // with its own count.
      if (found.status === 'CANCELLED') {
        return fail(409, 'ASSIGNMENT_ENDED', 'This exercise was removed from the plan.');
      }
      // A request changes either the status or the dose. When `status` is present, any dose fields
      // and notes sent with it are ignored.
      if (body.status !== undefined) {
        if (!STATUSES.includes(body.status as Status)) {
          return fail(400, 'VALIDATION_ERROR', 'Unknown status');
        }
        found.status = body.status as Status;
      } else {
        // The dose is replaced as a whole, so a field left out becomes null; callers must send the
        // values they want to keep.
        found.sets = doseNumber(body.sets, 'sets');
        found.reps = doseNumber(body.reps, 'reps');
        found.frequencyPerWeek = doseNumber(body.frequencyPerWeek, 'frequencyPerWeek');
        found.notes = text(body.notes) || null;
      }
      return ok({ id: found.id });
    },
  );

  api.get('/treatment-plans/protocols', async (request) => {
    const therapist = partner(requireUser(request, 'THERAPIST'));
    const state = careState(store);
    // Latest first. The filter makes a new array, so sorting does not reorder the stored
    // protocols.
    return ok(
      state.protocols
        .filter((p) => p.therapistId === therapist.id)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
        .map((p) => protocolView(state, p)),
    );
  });

  api.post<{ Body: Json | undefined }>('/treatment-plans/protocols', async (request) => {
    const therapist = partner(requireUser(request, 'THERAPIST'));
    const body = request.body ?? {};
    const name = text(body.name);
    if (name.length < 2) fail(400, 'VALIDATION_ERROR', 'A protocol needs a name');
    const patientId = text(body.fromPatientId);
    const careRecipientId = text(body.careRecipientId) || null;
    const state = careState(store);
    // Takes only active prescriptions by this partner for this pair, and only the exercise and
    // dose. Notes and dates belong to the patient and are left behind.
    const items = state.assignments
      .filter(
        (a) =>
          a.therapistId === therapist.id &&
          a.patientId === patientId &&
          sameRecipient(a.careRecipientId, careRecipientId) &&
          a.status === 'ACTIVE',
      )
      .map(({ exerciseId, sets, reps, frequencyPerWeek }) => ({
        exerciseId,
        sets,
        reps,
        frequencyPerWeek,
      }));
    // Refuses instead of saving an empty protocol, which would assign nothing when applied.
    if (items.length === 0) {
      fail(409, 'NOTHING_TO_SAVE', 'This patient has no active exercises to save.');
    }
    const protocol: ProtocolRecord = {
      id: newId(state, 'pr'),
      therapistId: therapist.id,
      name,
      updatedAt: new Date().toISOString(),
      items,
    };
    state.protocols.push(protocol);
    return ok(protocolView(state, protocol));
  });

  api.delete<{ Params: { protocolId: string } }>(
    '/treatment-plans/protocols/:protocolId',
    async (request) => {
      const therapist = partner(requireUser(request, 'THERAPIST'));
      const state = careState(store);
      // Another partner's protocol gives -1 as well, so only the owner can delete it.
      // Prescriptions already made from it stay, as they hold their own copies.
      const at = state.protocols.findIndex(
        (p) => p.id === request.params.protocolId && p.therapistId === therapist.id,
      );
      if (at < 0) return fail(404, 'NOT_FOUND', 'Protocol not found');
      state.protocols.splice(at, 1);
      return ok(null);
    },
  );

  api.post<{ Params: { protocolId: string }; Body: Json | undefined }>(
    '/treatment-plans/protocols/:protocolId/apply',
    async (request) => {
      const therapist = partner(requireUser(request, 'THERAPIST'));
      const body = request.body ?? {};
      const state = careState(store);
      const protocol = state.protocols.find(
        (p) => p.id === request.params.protocolId && p.therapistId === therapist.id,
      );
      if (!protocol) return fail(404, 'NOT_FOUND', 'Protocol not found');
      // The booking and plan are checked before the loop, so a refusal leaves no half-applied
      // protocol.
      const booking = prescribingBooking(store, therapist.id, body.patientId, body.bookingId);
      const treatmentPlanId = planOf(state, therapist.id, booking, body.treatmentPlanId);
      let assigned = 0;
      let skipped = 0;
      for (const item of protocol.items) {
        // An exercise gone from the library is left out.
        if (!state.library.some((e) => e.id === item.exerciseId)) continue;
        // Looks at the live list, including rows pushed earlier in this loop, so an exercise
        // listed twice is assigned once. An exercise that was cancelled before may be assigned
        // again.
        if (onPlan(state, therapist.id, booking, item.exerciseId)) {
          skipped += 1;
          continue;
        }
        // Takes the protocol's dose as it is, starting today with nothing logged yet.
        state.assignments.push({
          id: newId(state, 'as'),
          therapistId: therapist.id,
          patientId: booking.patientId,
          careRecipientId: booking.careRecipientId,
          bookingId: booking.id,
          exerciseId: item.exerciseId,
          treatmentPlanId,
          status: 'ACTIVE',
          sets: item.sets,
          reps: item.reps,
          frequencyPerWeek: item.frequencyPerWeek,
          notes: null,
          startDate: day(0),
          done14: 0,
        });
        assigned += 1;
      }
      // With three items of which one is already on the plan, this is assigned 2 and skipped 1.
      // Items gone from the library are in neither count, so the sum may be below the number of
      // items.
      return ok({ assigned, skipped });
    },
  );

  // The patient's own readings: daily pain check-ins, which the partner sees on the timeline.
  api.get<{
    Params: { patientId: string };
    Querystring: { type?: string; careRecipientId?: string };
  }>('/progress/patient/:patientId', async (request) => {
    const patient = ownPatient(request.params.patientId, requireUser(request, 'PATIENT'));
    const careRecipientId = request.query.careRecipientId || null;
    const type = request.query.type;
    // Ids are numbered over the whole list before filtering, so a reading has the same id under
    // any filter as long as readings are only appended. Without a `type` nothing matches and the
    // list is empty; results keep their stored order.
    return ok(
      careState(store)
        .readings.map((r, index) => ({ ...r, id: `reading-${index + 1}` }))
        .filter(
          (r) =>
            r.type === type &&
            r.patientId === patient.id &&
            sameRecipient(r.careRecipientId, careRecipientId),
        )
        .map(({ id, value, recordedAt, source, notes }) => ({
          id,
          value,
          recordedAt,
          source,
          notes: notes ?? null,
        })),
    );
  });

  // The patient's treatment plans with every physio, the running ones first.
  api.get<{ Params: { patientId: string } }>(
    '/treatment-plans/patient/:patientId',
    async (request) => {
      const patient = ownPatient(request.params.patientId, requireUser(request, 'PATIENT'));
      // Subtracting the flags as numbers puts running plans first, and equal ones go by latest
      // start date. Plans for care recipients of the account are included, since only `patientId`
      // is compared.
      return ok(
        careState(store)
          .plans.filter((p) => p.patientId === patient.id)
          .sort(
            (a, b) =>
              Number((b.status ?? 'ACTIVE') === 'ACTIVE') -
                Number((a.status ?? 'ACTIVE') === 'ACTIVE') ||
              b.startDate.localeCompare(a.startDate),
          )
          .map((p) => {
            // A plan whose physio is no longer in the store is still listed, with `therapist` as
            // null.
            const therapist = store.therapists.find((t) => t.id === p.therapistId);
            return {
              id: p.id,
              title: p.title,
              goal: p.goal,
              status: p.status ?? 'ACTIVE',
              startDate: p.startDate,
              endDate: p.endDate ?? null,
              therapist: therapist ? { firstName: therapist.firstName } : null,
            };
          }),
      );
    },
  );

  api.post<{ Params: { patientId: string }; Body: Json | undefined }>(
    '/progress/patient/:patientId',
    async (request) => {
      const patient = ownPatient(request.params.patientId, requireUser(request, 'PATIENT'));
      const body = request.body ?? {};
      const value = body.value;
      // Zero is a valid reading, so the value is checked by type and range and not by truthiness.
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 10) {
        return fail(400, 'VALIDATION_ERROR', 'A reading is a whole number from 0 to 10');
      }
      // Returning the known value narrows the type, so the reading can be stored without a cast.
      const type = READING_TYPES.find((known) => known === body.type);
      if (!type) return fail(400, 'VALIDATION_ERROR', 'Unknown reading type');
      // Who recorded it is the server's to say: the patient's own readings are self-reported.
      careState(store).readings.push({
        type,
        patientId: patient.id,
        careRecipientId: text(body.careRecipientId) || null,
        value,
        recordedAt: new Date().toISOString(),
        source: 'PATIENT_SELF_REPORTED',
        notes: text(body.notes) || null,
      });
      // The reading is not sent back; it appears on the next read of the list, and on the
      // partner's timeline if it is a pain level.
      return ok(null);
    },
  );
};
