import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { CONTENT_FAQS, contentFeedOf, registerContentFeedControls } from './contentFeed.js';
import { inbox } from './notifications.js';
import { faceState } from './faceChecks.js';
import { dropEarnings } from './earnings.js';
import { homeRequest } from './homeRequest.js';
import { consultTeamOf } from './callState.js';
import { caseloadRow, dueOf, seedCaseload, type CaseloadMember } from './caseload.js';
import { lapse } from './visitRules.js';
import { visitsState } from './visits.js';
import { clinicDay } from '../clinicTime.js';
import { ownEntry } from '../ownEntry.js';

// What the partner home reads beside its bookings (the earnings are their own area): the
// caseload with due states and reminders, the instant-booking switch, the
// face-photo status, the senior team, the unread count and the content feed.
// `/__dev/` controls add and expire requests and change the face status, the
// senior team, the caseload and the earnings.

type Json = Record<string, unknown>;

export interface FaceStatusRecord {
  required: boolean;
  /** a face photo can be taken now */
  available: boolean;
  canAcceptVisits: boolean;
  renewalOverdue: boolean;
  renewalDueSoon: boolean;
  current: { url?: string | null; approvedAt?: string; renewBy?: string } | null;
  pending: { url?: string | null; sentAt?: string } | null;
  rejected: { reason?: string } | null;
}

interface HomeState {
  instantBooking: Map<string, { allowed: boolean; optedIn: boolean }>;
  /** fields of the face status a test control set */
  face: Map<string, Partial<FaceStatusRecord>>;
  team: {
    availableCount: number | null;
    me: Map<string, { isMember: boolean; isAvailable: boolean }>;
  };
  caseload: Map<string, CaseloadMember[]>;
  nextRequest: number;
}

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const ago = (days: number, hours = 0) =>
  new Date(Date.now() - days * DAY_MS - hours * 3_600_000).toISOString();

/**
 * The face status: the photo's state (approved, never taken, due) as the visit
 * steps check it, with the fields a test control set on top.
 */
/** The face photo states a test can set in one step. */
const FACE_CASES = {
  overdue: (): Partial<FaceStatusRecord> => ({
    canAcceptVisits: false,
    renewalOverdue: true,
    current: { url: null, approvedAt: ago(366), renewBy: clinicDay(-1) },
  }),
  dueSoon: (): Partial<FaceStatusRecord> => ({
    renewalDueSoon: true,
    current: { url: null, approvedAt: ago(350), renewBy: clinicDay(12) },
  }),
  pending: (): Partial<FaceStatusRecord> => ({ pending: { url: null, sentAt: ago(1) } }),
  rejected: (): Partial<FaceStatusRecord> => ({
    rejected: { reason: 'Your face wasn’t fully in the frame' },
  }),
  unavailable: (): Partial<FaceStatusRecord> => ({ available: false }),
};
type FaceCase = keyof typeof FACE_CASES;

export function faceStatusOf(store: Store, therapistId: string) {
  const { photo } = faceState(store);
  const base: FaceStatusRecord = {
    required: true,
    available: true,
    canAcceptVisits: photo === 'APPROVED',
    renewalOverdue: photo === 'DUE',
    renewalDueSoon: false,
    current:
      photo === 'MISSING'
        ? null
        : {
            url: null,
            approvedAt: ago(photo === 'DUE' ? 366 : 165),
            renewBy: photo === 'DUE' ? clinicDay(-1) : clinicDay(200),
          },
    pending: null,
    rejected: null,
  };
  const status = { ...base, ...homeState(store).face.get(therapistId) };
  // The photo's record as the face screens read it.
  return {
    ...status,
    status: photo === 'MISSING' ? 'NONE' : 'APPROVED',
    photoUrl: null,
    renewBy: status.current?.renewBy ?? null,
  };
}

const seedHome = (): HomeState => ({
  instantBooking: new Map([
    ['t-1', { allowed: true, optedIn: false }],
    ['t-2', { allowed: true, optedIn: false }],
  ]),
  face: new Map(),
  team: { availableCount: null, me: new Map() },
  caseload: new Map([['t-1', seedCaseload()]]),
  nextRequest: 1,
});

export const homeState = (store: Store) => areaState(store, 'partner-home', seedHome);

/** The partner record of a signed-in partner. */
export function partnerOf(store: Store, user: User) {
  const therapist = store.therapists.find((t) => t.userId === user.id);
  if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
  return therapist;
}

/** The instant-booking permission of a partner: allowed once verified. */
export function instantBookingOf(store: Store, therapistId: string) {
  const state = homeState(store);
  if (!state.instantBooking.has(therapistId)) {
    state.instantBooking.set(therapistId, { allowed: false, optedIn: false });
  }
  return state.instantBooking.get(therapistId)!;
}

export const partnerHomeArea: Area = ({ api, store, requireUser }) => {
  api.get('/therapists/me/patients', async (request) => {
    const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
    const members = homeState(store).caseload.get(therapist.id) ?? [];
    return ok(
      members.map((m) => {
        const row = caseloadRow(store, therapist.id, m);
        return { ...row, due: dueOf(row) };
      }),
    );
  });

  api.post<{ Params: { patientId: string }; Body: { careRecipientId?: unknown } }>(
    '/therapists/me/patients/:patientId/remind',
    async (request) => {
      const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
      const careRecipientId = request.body?.careRecipientId ?? null;
      const found = (homeState(store).caseload.get(therapist.id) ?? []).find(
        (r) => r.patientId === request.params.patientId && r.careRecipientId === careRecipientId,
      );
      if (!found) return fail(404, 'NOT_FOUND', 'This patient is not in your care');
      const row = caseloadRow(store, therapist.id, found);
      if (dueOf(row) === 'BOOKED') {
        return fail(409, 'ALREADY_BOOKED', 'This patient already has a visit booked with you.');
      }
      if (row.visits === 0) {
        return fail(409, 'NOT_SEEN', 'You can remind patients once you have seen them.');
      }
      if (found.lastRemindedAt && Date.now() - Date.parse(found.lastRemindedAt) <= WEEK_MS) {
        return fail(
          429,
          'REMINDED_RECENTLY',
          'You reminded this patient less than a week ago. Try again after a week.',
        );
      }
      found.lastRemindedAt = new Date().toISOString();
      return ok({ remindedAt: found.lastRemindedAt });
    },
  );

  api.get('/therapists/me/face', async (request) => {
    const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
    return ok(faceStatusOf(store, therapist.id));
  });

  api.get('/consults/team', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = partnerOf(store, user);
    const { availableCount, me } = homeState(store).team;
    // The team as the calls area keeps it, with what a test control set on top.
    const team = consultTeamOf(store, user.id);
    return ok({
      ...team,
      availableCount: availableCount ?? team.availableCount,
      me: me.get(therapist.id) ?? team.me,
    });
  });

  api.get('/notifications/unread-count', async (request) => {
    const user = requireUser(request);
    return ok({ count: inbox(store).filter((n) => n.userId === user.id && !n.readAt).length });
  });

  api.get('/content/feed', async (request) => {
    requireUser(request);
    return ok(contentFeedOf(store));
  });
  api.get('/content/faqs', async (request) => {
    requireUser(request);
    return ok(CONTENT_FAQS);
  });
};

/** The partner home's test controls. */
export function registerPartnerHomeControls(app: FastifyInstance, store: Store): void {
  registerContentFeedControls(app, store);
  // Adds a request (or, with `sessions` above 1, the sessions of one plan) for a partner.
  app.post<{ Body: Json }>('/__dev/requests', async (request) => {
    const body = request.body ?? {};
    const state = homeState(store);
    const n = state.nextRequest++;
    const sessions = Math.max(1, Number(body.sessions) || 1);
    const reservationId = sessions > 1 ? `r-dev-${n}` : (body.reservationId ?? null);
    const { sessions: _s, offsetDays, startMinutes, deadlineMinutes, ...extra } = body;
    const created = Array.from({ length: sessions }, (_, i) =>
      homeRequest(
        sessions > 1 ? `b-dev-${n}-${i + 1}` : `b-dev-${n}`,
        Number(offsetDays ?? 1) + i * 2,
        Number(startMinutes ?? 540),
        {
          reservationId,
          responseDeadlineAt:
            deadlineMinutes === null
              ? null
              : new Date(Date.now() + Number(deadlineMinutes ?? 60) * 60_000).toISOString(),
          ...extra,
        },
      ),
    );
    visitsState(store).bookings.push(...created);
    return ok({ ids: created.map((b) => b.id), reservationId });
  });

  // Lets a request's answer time run out; it lapses on the next read.
  app.post<{ Params: { id: string } }>('/__dev/requests/:id/expire', async (request) => {
    const found = visitsState(store).bookings.find((b) => b.id === request.params.id);
    if (!found) return fail(404, 'NOT_FOUND', `No booking ${request.params.id}`);
    found.responseDeadlineAt = new Date(Date.now() - 1000).toISOString();
    lapse(found);
    return ok(found);
  });

  // Sets fields of a partner's face status over what the photo's state gives (/__dev/face-photo),
  // or, with `case`, one of the states the face photo screen shows (`null` clears them).
  app.post<{
    Body: Partial<FaceStatusRecord> & { therapistId?: string; case?: FaceCase | null };
  }>('/__dev/face-status', async (request) => {
    const { therapistId = 't-1', case: which, ...fields } = request.body ?? {};
    const face = homeState(store).face;
    const chosen = which ? ownEntry(FACE_CASES, which) : undefined;
    if (which !== undefined && which !== null && !chosen) {
      return fail(400, 'BAD_REQUEST', `case is one of ${Object.keys(FACE_CASES).join(', ')}`);
    }
    const base = which === undefined ? face.get(therapistId) : chosen ? chosen() : {};
    face.set(therapistId, { ...base, ...fields });
    return ok(faceStatusOf(store, therapistId));
  });

  // The senior team: how many seniors are free, and a partner's own membership.
  app.post<{
    Body: {
      availableCount?: number;
      therapistId?: string;
      me?: { isMember: boolean; isAvailable: boolean };
    };
  }>('/__dev/consult-team', async (request) => {
    const { availableCount, therapistId = 't-1', me } = request.body ?? {};
    const team = homeState(store).team;
    if (typeof availableCount === 'number') team.availableCount = availableCount;
    if (me) team.me.set(therapistId, me);
    return ok({ availableCount: team.availableCount, me: team.me.get(therapistId) ?? null });
  });

  // Drops the caseload or the earnings of a partner, for the home's empty states.
  app.post<{ Body: { therapistId?: string; caseload?: boolean; earnings?: boolean } }>(
    '/__dev/partner-home/clear',
    async (request) => {
      const { therapistId = 't-1', caseload, earnings } = request.body ?? {};
      const state = homeState(store);
      if (caseload) state.caseload.set(therapistId, []);
      if (earnings) dropEarnings(store, therapistId);
      return ok({ cleared: true });
    },
  );
}
