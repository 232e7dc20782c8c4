/*
 * Keeps exercise logs and turns them, with assignments, visits, readings and packages from other
 * areas, into what a patient sees of their recovery. Routes resolve the signed-in user to a
 * patient, then narrow the data to one person, where a null care-recipient id means the account
 * holder. Logs live in recoveryState: the complete route writes them, and the assignment list,
 * adherence and today's plan read them back. recoveryFor joins all of this into one overview and
 * leaves the choice of next step to nextStep. The test controls shift stored dates or force that
 * step, so their effect shows in later reads.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { addDays, clinicDate, weekdayOf } from '../clinicTime.js';
import { careState, type CareAssignment } from './patientCare.js';
import { packagesState } from './packages.js';
import { patientOf, patientPeople } from './patientPeople.js';
import { visitsState, type Booking } from './visits.js';

// The patient's side of home exercise: their prescriptions (which the partner
// writes in patientCare), one log per assignment and day, adherence over a
// window, and the recovery overview of each person the patient books for.

type Json = Record<string, unknown>;
type Kind = 'UPCOMING' | 'FIND' | 'REBOOK' | 'SUGGESTED';

/**
 * One day's log for one assignment. completedDate is a yyyy-MM-dd string, which lets the code
 * below order and bound dates by plain string comparison. A SKIPPED log is stored too, but adds
 * nothing to adherence or to the week's count.
 */
interface Completion {
  assignmentId: string;
  completedDate: string;
  status: 'COMPLETED' | 'SKIPPED';
  painLevelDuring?: number;
}

interface Focus {
  source: string;
  title: string;
  goal?: string;
  setBy?: string;
}

interface RecoveryState {
  completions: Completion[];
  /** person key ("self" or a care-recipient id) → a focus set by the physiotherapist */
  focus: Map<string, Focus>;
  /** person key → the next step's kind a test forces */
  nextStep: Map<string, Kind>;
}

/**
 * A function rather than a constant, so a server left running moves on to the new day.
 */
const today = () => clinicDate();
const daysAgo = (n: number) => addDays(today(), -n);

/**
 * Log dates are counted back from the day the seed runs, so recent windows have data whenever the
 * server starts. In a seven-day window (0 to 6 days ago) as-rohan-slr has 5 of its 8 logs and
 * as-rohan-cat 7 of its 10.
 */
function seedRecovery(): RecoveryState {
  const log = (assignmentId: string, ago: number, status: Completion['status'] = 'COMPLETED') => ({
    assignmentId,
    completedDate: daysAgo(ago),
    status,
  });
  return {
    completions: [
      ...[1, 2, 3, 5, 6, 8, 9, 11].map((ago) => log('as-rohan-slr', ago)),
      ...[2, 4, 7].map((ago) => log('as-rohan-quad', ago)),
      log('as-rohan-quad', 1, 'SKIPPED'),
      ...[0, 1, 2, 3, 4, 5, 6, 8, 9, 10].map((ago) => log('as-rohan-cat', ago)),
      ...[1, 3, 4, 6].map((ago) => log('as-suresh-ankle', ago)),
    ],
    focus: new Map([
      [
        'self',
        {
          source: 'THERAPIST',
          title: 'Rebuild knee strength for stairs',
          goal: 'Climb two floors without pain',
          setBy: 'Meera Iyer',
        },
      ],
    ]),
    nextStep: new Map(),
  };
}

export const recoveryState = (store: Store) => areaState(store, 'patient-recovery', seedRecovery);

const personKey = (careRecipientId: string | null) => careRecipientId ?? 'self';
/**
 * Treats undefined and null alike as the account holder, since records may leave the
 * care-recipient id out or set it to null.
 */
const samePerson = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? null) === (b ?? null);

/** The person's own record: the SELF record for the account holder. */
function personOf(store: Store, patientId: string, careRecipientId: string | null) {
  const people = patientPeople(store).careRecipients.filter((c) => c.patientId === patientId);
  // The search covers this patient's own people, so an id that belongs to another patient comes
  // back undefined. recoveryFor turns that into a 404, assignmentView into a null careRecipient.
  if (careRecipientId) return people.find((c) => c.id === careRecipientId);
  const self = people.find((c) => c.relationship === 'SELF');
  if (self) return self;
  // A patient without a SELF record yet still has an overview of their own.
  const patient = store.patients.find((p) => p.id === patientId);
  // Built for this answer and not stored. The id is derived, for example self-p-1, and the null
  // problem means it offers no focus of its own.
  return {
    id: `self-${patientId}`,
    relationship: 'SELF' as const,
    firstName: String(patient?.firstName ?? ''),
    problem: null,
  };
}

/**
 * Joins an assignment with its exercise, its person and its logs, newest log first. The filter
 * makes a new array, so the sort leaves the stored order alone, and assignmentId is dropped from
 * the logs because the enclosing object already has it.
 */
function assignmentView(store: Store, a: CareAssignment) {
  const person = personOf(store, a.patientId, a.careRecipientId);
  return {
    id: a.id,
    status: a.status,
    exercise: careState(store).library.find((e) => e.id === a.exerciseId) ?? null,
    sets: a.sets,
    reps: a.reps,
    durationSeconds: null,
    frequencyPerWeek: a.frequencyPerWeek,
    notes: a.notes,
    careRecipient: person
      ? { relationship: person.relationship, firstName: person.firstName }
      : null,
    completions: recoveryState(store)
      .completions.filter((c) => c.assignmentId === a.id)
      .sort((x, y) => y.completedDate.localeCompare(x.completedDate))
      .map(({ assignmentId: _a, ...c }) => c),
  };
}

const assignmentsOf = (store: Store, patientId: string) =>
  careState(store).assignments.filter((a) => a.patientId === patientId);

/** Days from `from` to `to`, both included. */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000) + 1;

function adherence(
  store: Store,
  patientId: string,
  careRecipientId: string | null,
  from: string,
  to: string,
) {
  // Paused or ended assignments leave both sides of the ratio: they add no expected sessions, and
  // their logs are not counted either.
  const active = assignmentsOf(store, patientId).filter(
    (a) => a.status === 'ACTIVE' && samePerson(a.careRecipientId, careRecipientId),
  );
  // Both end days count, so Monday to Sunday is 7. A range that ends well before it starts would
  // be negative and is held at 0, which makes expected 0 and percent null.
  const days = Math.max(0, daysBetween(from, to));
  // Rounding happens per assignment, before adding up. Three times a week over 10 days is 30 / 7 =
  // 4.29, so 4; two such assignments expect 8, while rounding their sum of 8.57 would give 9.
  const expected = active.reduce(
    (n, a) => n + Math.round(((a.frequencyPerWeek ?? 0) * days) / 7),
    0,
  );
  const ids = new Set(active.map((a) => a.id));
  const completed = recoveryState(store).completions.filter(
    (c) =>
      ids.has(c.assignmentId) &&
      c.status === 'COMPLETED' &&
      c.completedDate >= from &&
      c.completedDate <= to,
  ).length;
  // With nothing expected the percent is null, which keeps "no prescription" apart from 0 percent
  // and avoids dividing by zero. Extra sessions are capped: 5 done of 4 expected is 125, reported
  // as 100, while the explanation still reads 5 of 4.
  return {
    percent: expected > 0 ? Math.min(100, Math.round((completed / expected) * 100)) : null,
    completed,
    expected,
    explanation: `${completed} of ${expected} prescribed sessions logged as done`,
  };
}

/** Monday of the clinic week of a date. */
const weekStart = (date: string) => addDays(date, -((weekdayOf(date) + 6) % 7));

function todaysPlan(store: Store, patientId: string, careRecipientId: string | null) {
  const day = today();
  // The week begins on Monday, which needs weekdayOf to count Sunday as 0: Sunday gives (0 + 6) %
  // 7 = 6 days back, Monday (1 + 6) % 7 = 0, Wednesday 2.
  const monday = weekStart(day);
  const logs = recoveryState(store).completions;
  const library = careState(store).library;
  return assignmentsOf(store, patientId)
    .filter((a) => a.status === 'ACTIVE' && samePerson(a.careRecipientId, careRecipientId))
    .map((a) => {
      const mine = logs.filter((c) => c.assignmentId === a.id);
      // Counts from Monday up to today, so the number starts again each week, unlike the rolling
      // seven days of the overview's adherence.
      const done = mine.filter(
        (c) => c.status === 'COMPLETED' && c.completedDate >= monday && c.completedDate <= day,
      ).length;
      // An assignment without a frequency is treated as a daily one.
      const target = a.frequencyPerWeek ?? 7;
      const exercise = library.find((e) => e.id === a.exerciseId);
      // dueToday follows from the weekly count alone: with a target of 3 it is true at 2 done and
      // false at 3. Whether something was logged today is told separately by today, which also
      // shows a SKIPPED log.
      return {
        assignmentId: a.id,
        exercise: { name: exercise?.name ?? '', imageUrl: exercise?.imageUrl ?? undefined },
        sets: a.sets ?? undefined,
        reps: a.reps ?? undefined,
        thisWeek: { done, target },
        today: mine.find((c) => c.completedDate === day)?.status ?? null,
        dueToday: done < target,
      };
    });
}

/**
 * Statuses of a visit that is still to come or under way. Membership decides what counts as ahead;
 * the start time is used just for ordering.
 */
const LIVE_OR_AHEAD = [
  'PAYMENT_PENDING',
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
];
/**
 * A booking without a start gives an empty string, which sorts before any date: first in ascending
 * order, last in descending order.
 */
const startOf = (b: Booking) => String(b.scheduledStart ?? '');
const serviceOf = (b: Booking) =>
  (b.service as { name?: string } | undefined)?.name ?? 'Physiotherapy';
const therapistOf = (b: Booking) => {
  const t = b.therapist as { firstName?: string; lastName?: string } | undefined;
  return { firstName: t?.firstName ?? '', lastName: t?.lastName ?? '' };
};

/**
 * Picks what to offer next: a visit ahead wins, then finding a physiotherapist if no visit was
 * completed, then the date suggested in the latest visit's notes, then booking the same service
 * again. A kind forced by a test replaces that choice.
 */
function nextStep(store: Store, bookings: Booking[], latest: Booking | undefined, key: string) {
  const ahead = bookings
    .filter((b) => LIVE_OR_AHEAD.includes(b.status))
    .sort((a, b) => startOf(a).localeCompare(startOf(b)))[0];
  const forced = recoveryState(store).nextStep.get(key);
  // Stays undefined when no visit is ahead, and the check on upcoming further down relies on that.
  const upcoming = ahead && {
    kind: 'UPCOMING',
    bookingId: ahead.id,
    service: serviceOf(ahead),
    therapist: therapistOf(ahead),
    scheduledStart: startOf(ahead),
  };
  const again = latest && { service: serviceOf(latest), fromBookingId: latest.id };
  const suggestion = latest
    ? visitsState(store).notes.get(latest.id)?.nextAppointmentSuggestion
    : undefined;
  // For example, a completed visit with no visit ahead and no suggestion in its notes gives
  // REBOOK; with a suggestion it gives SUGGESTED.
  const kind: Kind =
    forced ?? (ahead ? 'UPCOMING' : !latest ? 'FIND' : suggestion ? 'SUGGESTED' : 'REBOOK');
  // A forced kind still needs its data. UPCOMING with no visit ahead falls through to REBOOK when
  // there is a completed visit, and to FIND when there is none.
  if (kind === 'UPCOMING' && upcoming) return upcoming;
  if (kind === 'FIND' || !again) return { kind: 'FIND' };
  if (kind === 'SUGGESTED') {
    // The ten-day fallback serves a forced SUGGESTED without a suggestion in the notes. The slice
    // keeps the first ten characters, so a full timestamp is cut to its yyyy-MM-dd part.
    return {
      kind,
      ...again,
      suggestedDate: (suggestion ?? addDays(today(), 10)).slice(0, 10),
    };
  }
  return { kind: 'REBOOK', ...again };
}

/** One person's recovery overview, composed from the seeds and what was written since. */
export function recoveryFor(store: Store, user: User, careRecipientId: string | null) {
  const patient = patientOf(store, user.id);
  const person = personOf(store, patient.id, careRecipientId);
  if (!person) return fail(404, 'NOT_FOUND', 'No such person');
  const key = personKey(careRecipientId);
  const bookings = visitsState(store).bookings.filter(
    (b) => b.patientId === patient.id && samePerson(b.careRecipientId, careRecipientId),
  );
  // Newest first, so done[0] is the latest visit and the last element the first one. Both are
  // undefined when no session was completed, and the fields built from them become null.
  const done = bookings
    .filter((b) => b.status === 'SESSION_COMPLETED')
    .sort((a, b) => startOf(b).localeCompare(startOf(a)));
  const latest = done[0];
  const notes = latest ? visitsState(store).notes.get(latest.id) : undefined;
  // Oldest first, as a series over time. The answer splits it by source: readings marked
  // THERAPIST_RECORDED go in one list, the rest count as self-reported.
  const pain = careState(store)
    .readings.filter(
      (r) =>
        r.type === 'PAIN_LEVEL' &&
        r.patientId === patient.id &&
        samePerson(r.careRecipientId, careRecipientId),
    )
    .sort((a, b) => a.recordedAt.localeCompare(b.recordedAt));
  // Sorted oldest to newest, so the last element is the current score; without readings it is
  // undefined and mobility becomes null.
  const mobility = careState(store)
    .readings.filter(
      (r) =>
        r.type === 'MOBILITY_SCORE' &&
        r.patientId === patient.id &&
        samePerson(r.careRecipientId, careRecipientId),
    )
    .sort((a, b) => a.recordedAt.localeCompare(b.recordedAt))
    .at(-1);
  const reading = ({ value, recordedAt }: { value: number; recordedAt: string }) => ({
    value,
    recordedAt,
  });
  const firstVisit = done.at(-1);
  // Started weeks count as whole ones, with at least 1: a first visit 8 days ago is 8 / 7 = 1.14,
  // so 2 weeks, and one from an hour ago is 1.
  const weeks = firstVisit
    ? Math.max(1, Math.ceil((Date.now() - Date.parse(startOf(firstVisit))) / (7 * 86_400_000)))
    : null;
  // Today and the six days before it make exactly 7 days, so an assignment set for 3 times a week
  // expects 3 sessions here.
  const week = adherence(store, patient.id, careRecipientId, addDays(today(), -6), today());
  // A blank problem trims to nothing and counts as none. A focus set by the physiotherapist takes
  // precedence over the patient's own words.
  const problem = person.problem?.trim();
  const physioFocus = recoveryState(store).focus.get(key);
  // Remaining sessions are worked out from the purchase: 10 in total, 3 used and 2 refunded leave
  // 5.
  const { plans, purchases } = packagesState(store);
  const therapists = store.therapists;
  return {
    careRecipient: {
      id: person.id,
      relationship: person.relationship,
      firstName: person.firstName,
    },
    currentFocus: physioFocus ?? (problem ? { source: 'PATIENT', title: problem } : null),
    todaysPlan: todaysPlan(store, patient.id, careRecipientId),
    progress: {
      sessionsCompleted: done.length,
      weeksInCare: weeks,
      adherence7d: { percent: week.percent, explanation: week.explanation },
      painSelfReported: pain.filter((r) => r.source !== 'THERAPIST_RECORDED').map(reading),
      painTherapistRecorded: pain.filter((r) => r.source === 'THERAPIST_RECORDED').map(reading),
      mobility: mobility ? { value: mobility.value, unit: '/10' } : null,
    },
    latestSummary: latest
      ? {
          bookingId: latest.id,
          date: String(latest.sessionCompletedAt ?? latest.scheduledStart),
          service: serviceOf(latest),
          therapist: therapistOf(latest),
          treatmentPerformed: notes?.treatmentPerformed ?? null,
          recommendations: notes?.recommendations ?? null,
          painLevel: notes?.painLevel ?? null,
        }
      : null,
    nextStep: nextStep(store, bookings, latest, key),
    // Packages are bought by the account holder and used for their own visits.
    packages: careRecipientId
      ? []
      : purchases
          .filter((p) => p.patientId === patient.id && p.status === 'ACTIVE')
          .map((p) => ({
            id: p.id,
            package: {
              name: plans.find((plan) => plan.id === p.planId)?.name ?? 'Session package',
            },
            sessionsRemaining: p.sessionsTotal - p.sessionsUsed - p.sessionsRefunded,
            therapist: {
              firstName: therapists.find((t) => t.id === p.therapistId)?.firstName ?? '',
            },
            expiresAt: p.expiresAt,
          })),
  };
}

/**
 * The zero-padded form matters because dates are compared as strings: "2024-9-1" would sort after
 * "2024-10-01".
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const patientRecoveryArea: Area = ({ api, store, requireUser }) => {
  const me = (request: Parameters<typeof requireUser>[0]) =>
    patientOf(store, requireUser(request, 'PATIENT').id);

  api.get<{ Querystring: { careRecipientId?: string } }>(
    '/exercises/me/assignments',
    async (request) => {
      const patient = me(request);
      // An empty query value becomes null, the same as leaving it out, and then the assignments of
      // all the patient's people are returned.
      const person = request.query.careRecipientId || null;
      const self = personOf(store, patient.id, null);
      // The account holder's assignments may be stored with a null recipient, so asking by the id
      // of their SELF record has to match those as well.
      return ok(
        assignmentsOf(store, patient.id)
          .filter(
            (a) =>
              !person ||
              samePerson(a.careRecipientId, person) ||
              (person === self?.id && a.careRecipientId === null),
          )
          .map((a) => assignmentView(store, a)),
      );
    },
  );

  api.post<{ Params: { assignmentId: string }; Body: Json | undefined }>(
    '/exercises/me/assignments/:assignmentId/complete',
    async (request) => {
      const patient = me(request);
      // Searches among the patient's own assignments, so someone else's id gets the same 404 as an
      // unknown one.
      const assignment = assignmentsOf(store, patient.id).find(
        (a) => a.id === request.params.assignmentId,
      );
      if (!assignment) return fail(404, 'NOT_FOUND', 'Assignment not found');
      const body = request.body ?? {};
      const { completedDate, status, painLevelDuring } = body;
      if (typeof completedDate !== 'string' || !DATE.test(completedDate)) {
        return fail(400, 'VALIDATION_ERROR', 'completedDate must be a date (yyyy-MM-dd)');
      }
      if (status !== 'COMPLETED' && status !== 'SKIPPED') {
        return fail(400, 'VALIDATION_ERROR', 'status must be COMPLETED or SKIPPED');
      }
      // The pain level may be left out. If sent, 0 and 10 are accepted, while 11, 3.5 and "4" are
      // refused.
      if (
        painLevelDuring !== undefined &&
        (typeof painLevelDuring !== 'number' ||
          !Number.isInteger(painLevelDuring) ||
          painLevelDuring < 0 ||
          painLevelDuring > 10)
      ) {
        return fail(400, 'VALIDATION_ERROR', 'painLevelDuring is a whole number from 0 to 10');
      }
      // The filter puts a new array on the state object, so other code should read completions
      // through recoveryState again and not hold on to an earlier array.
      const state = recoveryState(store);
      // One log per assignment and day: a second one that day replaces the first.
      state.completions = state.completions.filter(
        (c) => !(c.assignmentId === assignment.id && c.completedDate === completedDate),
      );
      const log: Completion = { assignmentId: assignment.id, completedDate, status };
      // Set just when sent, so a second log without a pain level also removes the one given
      // earlier that day.
      if (painLevelDuring !== undefined) log.painLevelDuring = painLevelDuring as number;
      state.completions.push(log);
      // The id is derived from assignment and day and not stored, so logging the same day again
      // returns the same id.
      return ok({ ...log, id: `${assignment.id}-${completedDate}` });
    },
  );

  api.get<{ Querystring: { from?: string; to?: string; careRecipientId?: string } }>(
    '/exercises/me/adherence',
    async (request) => {
      const patient = me(request);
      const { from, to } = request.query;
      if (!from || !to || !DATE.test(from) || !DATE.test(to)) {
        return fail(400, 'VALIDATION_ERROR', 'from and to must be dates (yyyy-MM-dd)');
      }
      return ok(adherence(store, patient.id, request.query.careRecipientId || null, from, to));
    },
  );
};

/**
 * The list of Kind for use at run time, where the type of a request body is not enforced. A new
 * kind has to be added in both places.
 */
const KINDS: readonly Kind[] = ['UPCOMING', 'FIND', 'REBOOK', 'SUGGESTED'];

/**
 * Test controls: `POST /__dev/recovery/day` {days} moves every exercise log and
 * pain reading that many days into the past, as if the days went by;
 * `POST /__dev/recovery/next-step` {careRecipientId?, kind?} forces a person's
 * next step (no kind: back to what the visits say).
 */
export function registerRecoveryControls(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { days?: number } | undefined }>('/__dev/recovery/day', async (request) => {
    // Without a body or a days value the clock moves by one day. Whole numbers below zero are
    // accepted and move the logs forward.
    const days = request.body?.days ?? 1;
    if (!Number.isInteger(days)) return fail(400, 'VALIDATION_ERROR', 'days must be whole');
    // Changes the stored logs in place. They all shift by the same number of days, so the rule of
    // one log per assignment and day still holds.
    for (const c of recoveryState(store).completions)
      c.completedDate = addDays(c.completedDate, -days);
    // These readings belong to the care area's state, and mobility scores move along with pain
    // levels.
    for (const r of careState(store).readings) {
      r.recordedAt = new Date(Date.parse(r.recordedAt) - days * 86_400_000).toISOString();
    }
    return ok({ days });
  });

  app.post<{ Body: { careRecipientId?: string | null; kind?: Kind | null } | undefined }>(
    '/__dev/recovery/next-step',
    async (request) => {
      // A missing or null id stands for the account holder, under the same key that recoveryFor
      // looks up.
      const key = personKey(request.body?.careRecipientId ?? null);
      const kind = request.body?.kind ?? null;
      if (kind && !KINDS.includes(kind)) return fail(400, 'VALIDATION_ERROR', 'Unknown kind');
      if (kind) recoveryState(store).nextStep.set(key, kind);
      else recoveryState(store).nextStep.delete(key);
      return ok({ person: key, kind });
    },
  );
}
