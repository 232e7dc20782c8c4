/*
 * Keeps the notices held against user accounts and lets a user appeal one of them. The user routes
 * read a seeded list held in the store, filter it to the signed-in account and strip the owner's
 * id and the appeal text before answering. An appeal turns a notice's canAppeal off and sets its
 * status to PENDING; the decision control then settles it as UPHELD or OVERTURNED. The handlers
 * change the stored objects in place, so a decision shows up in the user's next read.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

/**
 * The two final appeal states the decision control accepts; NONE and PENDING can't be set through
 * it.
 */
const DECISIONS = ['UPHELD', 'OVERTURNED'];
const MIN_APPEAL = 10;
const MAX_APPEAL = 2000;

export interface StoredNotice {
  id: string;
  userId: string;
  type: string;
  title: string;
  reason: string;
  createdAt: string;
  /**
   * Null when no end date is set. Nothing here compares it with the clock, so active has to be set
   * alongside it, as the seeds do.
   */
  expiresAt: string | null;
  active: boolean;
  canAppeal: boolean;
  appealStatus: string;
  appealDecisionNote: string | null;
  /** the appeal as the server received it; not sent back to the user */
  appealText: string | null;
}

/** The patient and the partner whose accounts hold a notice of every type and appeal state. */
export const NOTICES_PATIENT_USER = 'u-patient-notices';
export const NOTICES_PATIENT = 'p-notices';
export const NOTICES_PARTNER_NUMBER = 43;

const DAY = 86_400_000;
/**
 * A negative count gives a past moment: -2 is 48 hours ago. The time is fixed when the call runs,
 * so seeded dates don't move afterwards.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * Fills in a plain, active notice that can't be appealed. Because over is spread last, whatever it
 * carries replaces both the defaults and the positional arguments.
 */
const notice = (
  id: string,
  userId: string,
  type: string,
  title: string,
  reason: string,
  over: Partial<StoredNotice>,
): StoredNotice => ({
  id,
  userId,
  type,
  title,
  reason,
  createdAt: daysFromNow(-2),
  expiresAt: null,
  active: true,
  canAppeal: false,
  appealStatus: 'NONE',
  appealDecisionNote: null,
  appealText: null,
  ...over,
});

/**
 * Each account's entries are written newest first, since the list is served in stored order
 * without sorting. An entry placed out of date order here would be shown out of order too.
 */
const seedNotices = (): StoredNotice[] => {
  const patient = NOTICES_PATIENT_USER;
  const partner = `u-therapist-${NOTICES_PARTNER_NUMBER}`;
  return [
    notice(
      'an-chat',
      patient,
      'RESTRICT_CHAT',
      'Chat paused for a week',
      'A message asked your physiotherapist to take payment outside the app.',
      { expiresAt: daysFromNow(5), canAppeal: true },
    ),
    notice(
      'an-warning',
      patient,
      'WARNING',
      'Late cancellations',
      'Three visits were cancelled within two hours of their start this month.',
      {
        createdAt: daysFromNow(-6),
        appealStatus: 'PENDING',
        appealText: 'Two of those were cancelled by the physiotherapist.',
      },
    ),
    notice(
      'an-reminder',
      patient,
      'REMINDER',
      'Keep payments in the app',
      'Paying in the app keeps your visits covered by our guarantee.',
      { createdAt: daysFromNow(-40), expiresAt: daysFromNow(-10), active: false },
    ),
    notice(
      'an-lower',
      patient,
      'DEPRIORITIZE',
      'Fewer same-day requests',
      'Several same-day requests were left unpaid.',
      {
        createdAt: daysFromNow(-60),
        expiresAt: daysFromNow(-30),
        active: false,
        appealStatus: 'UPHELD',
        appealDecisionNote: 'The unpaid requests were checked with the payment records.',
        appealText: 'I was charged twice and cancelled one.',
      },
    ),
    notice(
      'an-suspend',
      patient,
      'SUSPEND',
      'Account suspended',
      'A physiotherapist reported abusive messages.',
      {
        createdAt: daysFromNow(-90),
        expiresAt: daysFromNow(-80),
        active: false,
        appealStatus: 'OVERTURNED',
        appealDecisionNote: 'The messages were sent from another person’s phone.',
        appealText: 'My phone was stolen that week.',
      },
    ),
    notice(
      'tn-lower',
      partner,
      'DEPRIORITIZE',
      'Lower in search',
      'Four requests this month lapsed without an answer.',
      { expiresAt: daysFromNow(10), canAppeal: true },
    ),
    notice(
      'tn-suspend',
      partner,
      'SUSPEND',
      'Account suspended',
      'A patient reported a visit that did not take place.',
      { createdAt: daysFromNow(-4) },
    ),
    notice(
      'tn-chat',
      partner,
      'RESTRICT_CHAT',
      'Chat paused',
      'A message shared a personal payment number.',
      {
        createdAt: daysFromNow(-30),
        expiresAt: daysFromNow(-23),
        active: false,
        appealStatus: 'OVERTURNED',
        appealDecisionNote: 'The number was the clinic’s own, which is allowed.',
        appealText: 'That was my clinic’s number.',
      },
    ),
  ];
};

/** Every user's notices, newest first as they were given. */
export const notices = (store: Store) => areaState(store, 'account-notices', seedNotices);

/** A notice as its user reads it. */
const shown = ({ userId: _user, appealText: _text, ...rest }: StoredNotice) => rest;

/** The account's notices and the appeal against one. */
export const accountNoticesArea: Area = ({ api, store, requireUser }) => {
  api.get('/users/me/notices', async (request) => {
    const user = requireUser(request);
    return ok(
      notices(store)
        .filter((n) => n.userId === user.id)
        .map(shown),
    );
  });

  api.post<{ Params: { id: string }; Body: { text?: unknown } }>(
    '/users/me/notices/:id/appeal',
    async (request) => {
      const user = requireUser(request);
      // The owner is part of the match, so another account's notice id gives the same 404 as an
      // unknown one.
      const found = notices(store).find((n) => n.id === request.params.id && n.userId === user.id);
      if (!found) return fail(404, 'NOT_FOUND', 'Notice not found');
      if (!found.canAppeal) return fail(409, 'APPEAL_NOT_ALLOWED', 'This notice can’t be appealed');
      // A missing body or a text that isn't a string becomes empty and fails the length check
      // below. Padding doesn't count: eight letters with spaces around them are still 8, under the
      // minimum of 10.
      const text = typeof request.body?.text === 'string' ? request.body.text.trim() : '';
      if (text.length < MIN_APPEAL || text.length > MAX_APPEAL) {
        // There is no return here: the steps below count on fail ending the request, as they read
        // the body's text without checking it again.
        fail(400, 'VALIDATION_ERROR', `Write between ${MIN_APPEAL} and ${MAX_APPEAL} characters`);
      }
      // Stored as sent, so the tests can see what the app sent.
      found.appealText = request.body!.text as string;
      found.appealStatus = 'PENDING';
      found.appealDecisionNote = null;
      // One appeal per notice: with this off, a second attempt stops at the 409 above, also after
      // the decision.
      found.canAppeal = false;
      return ok(shown(found));
    },
  );
};

/** The notices' test controls. */
export function registerNoticeControls(app: FastifyInstance, store: Store): void {
  // Every stored notice (of one user with ?userId=), the appeal texts included.
  app.get<{ Querystring: { userId?: string } }>('/__dev/notices', async (request) =>
    ok(notices(store).filter((n) => !request.query.userId || n.userId === request.query.userId)),
  );

  // Gives a user a notice, newest first; unset fields take an active notice's defaults.
  app.post<{ Body: Partial<StoredNotice> }>('/__dev/notices', async (request) => {
    const body = request.body ?? {};
    if (!body.userId || !store.users.some((u) => u.id === body.userId)) {
      fail(400, 'BAD_REQUEST', 'userId must name a seeded user');
    }
    const all = notices(store);
    // The default id comes from the list's length, so with the eight seeded notices the first one
    // added is an-dev-9.
    const added = notice(
      body.id ?? `an-dev-${all.length + 1}`,
      body.userId!,
      body.type ?? 'WARNING',
      body.title ?? 'Notice',
      body.reason ?? '',
      { ...body, createdAt: body.createdAt ?? new Date().toISOString() },
    );
    // Put at the front to keep the newest-first order that the user's list relies on.
    all.unshift(added);
    return ok(added);
  });

  // Decides a notice's appeal, with the reviewer's note; a reversed notice ends.
  app.post<{ Params: { id: string }; Body: { status?: string; note?: string | null } }>(
    '/__dev/notices/:id/decision',
    async (request) => {
      const found = notices(store).find((n) => n.id === request.params.id);
      if (!found) return fail(404, 'NOT_FOUND', 'Notice not found');
      const status = request.body?.status ?? '';
      if (!DECISIONS.includes(status)) fail(400, 'BAD_REQUEST', 'status is UPHELD or OVERTURNED');
      found.appealStatus = status;
      found.appealDecisionNote = request.body?.note ?? null;
      found.canAppeal = false;
      // An upheld appeal leaves active as it was, so a notice that had already ended doesn't come
      // back.
      if (status === 'OVERTURNED') found.active = false;
      return ok(found);
    },
  );
}
