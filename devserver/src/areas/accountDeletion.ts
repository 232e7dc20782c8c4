import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { pushDevices } from './notifications.js';
import { forgetReferrals } from './referrals.js';
import { ownEntry } from '../ownEntry.js';

export interface Blocker {
  reason: string;
  message: string;
}

/** The account that deletes itself in the browser tests; nothing else uses it. */
export const DELETABLE_PATIENT = 'u-patient-delete';

// What stands in the way, per user: each app's three blockers and one the other
// app names (so the app does not list it) for the onboarded patient and the
// verified partner; everyone else starts clear.
const seedBlockers = (): Map<string, Blocker[]> =>
  new Map([
    [
      'u-patient',
      [
        {
          reason: 'UPCOMING_SESSIONS',
          message: 'You have upcoming visits. Cancel or finish them first.',
        },
        { reason: 'OPEN_DISPUTES', message: 'One problem report is still open.' },
        { reason: 'REFUNDS_IN_PROGRESS', message: 'A refund of ₹800 is on its way to you.' },
        { reason: 'ACCOUNT_REVIEW', message: 'Our team is reviewing a payment on your account.' },
      ],
    ],
    [
      'u-therapist-1',
      [
        { reason: 'UPCOMING_SESSIONS', message: 'You have 6 upcoming sessions with patients.' },
        { reason: 'UNPAID_EARNINGS', message: '₹4,200 of earnings is waiting to be paid out.' },
        { reason: 'PAYOUT_IN_PROGRESS', message: 'A payout of ₹3,000 is being processed.' },
        {
          reason: 'OPEN_DISPUTES',
          message: 'A patient’s problem report about a visit is still open.',
        },
      ],
    ],
  ]);

const state = (store: Store) =>
  areaState(store, 'account-deletion', () => ({
    blockers: seedBlockers(),
    /** ids of ended accounts: never given to a new account */
    ended: new Set<string>(),
  }));

const blockersOf = (store: Store, userId: string): Blocker[] => {
  const all = state(store).blockers;
  if (!all.has(userId)) all.set(userId, []);
  return all.get(userId)!;
};

/** True when an account with this id existed and was deleted. */
export const accountEnded = (store: Store, userId: string) => state(store).ended.has(userId);

const WORDING = {
  PATIENT: {
    warnings: ['Any Movira credit left on your account is lost.'],
    erased: [
      'Your profile, photo and contact details',
      'Saved addresses',
      'Your health profile and recovery notes',
      'Messages with your physiotherapists',
    ],
    retained: [
      'Payment and invoice records, kept for 8 years under tax law',
      'Visit records needed for a dispute or a legal claim',
    ],
  },
  THERAPIST: {
    warnings: ['Patients who booked you again will no longer find your profile.'],
    erased: [
      'Your profile, photo and intro video',
      'Your services, prices and weekly hours',
      'Messages with your patients',
    ],
    retained: [
      'Payout and tax records, kept for 8 years',
      'Verification documents, as the law requires',
      'Visit notes needed for a patient’s care record',
    ],
  },
} as const;

function preview(store: Store, user: User) {
  const blockers = blockersOf(store, user.id);
  const words = ownEntry(WORDING, user.role) ?? WORDING.PATIENT;
  return {
    canDelete: blockers.length === 0,
    blockers,
    warnings: [...words.warnings],
    erased: [...words.erased],
    retained: [...words.retained],
  };
}

// In place: the areas hold the store's lists, not copies.
function dropWhere<T>(list: T[], test: (item: T) => boolean) {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i]!)) list.splice(i, 1);
}

/** Ends the account: the user, their profile, sessions, devices and referral record go. */
function endAccount(store: Store, user: User) {
  dropWhere(store.users, (u) => u.id === user.id);
  dropWhere(store.patients, (p) => p.userId === user.id);
  dropWhere(store.therapists, (t) => t.userId === user.id);
  for (const [token, grant] of store.access)
    if (grant.userId === user.id) store.access.delete(token);
  for (const [token, userId] of store.refresh) if (userId === user.id) store.refresh.delete(token);
  const devices = pushDevices(store);
  for (const [token, device] of devices) if (device.userId === user.id) devices.delete(token);
  forgetReferrals(store, user.id);
  state(store).blockers.delete(user.id);
  state(store).ended.add(user.id);
}

/** The deletion preview and the deletion itself. */
export const accountDeletionArea: Area = ({ api, store, requireUser }) => {
  api.get('/users/me/deletion', async (request) => ok(preview(store, requireUser(request))));

  api.delete('/users/me', async (request) => {
    const user = requireUser(request);
    const blockers = blockersOf(store, user.id);
    if (blockers.length > 0) {
      fail(409, 'DELETION_BLOCKED', 'Sort out what’s listed in step 1 first.', { blockers });
    }
    endAccount(store, user);
    return ok({ deleted: true });
  });
};

/** Test controls: add a blocker to an account, or clear its blockers. */
export function registerDeletionControls(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { userId: string }; Body: Partial<Blocker> }>(
    '/__dev/deletion/:userId/blockers',
    async (request) => {
      const { reason, message } = request.body ?? {};
      if (!reason || !message) fail(400, 'BAD_REQUEST', 'reason and message are required');
      const blockers = blockersOf(store, request.params.userId);
      blockers.push({ reason: reason!, message: message! });
      return ok(blockers);
    },
  );

  app.delete<{ Params: { userId: string } }>(
    '/__dev/deletion/:userId/blockers',
    async (request) => {
      blockersOf(store, request.params.userId).length = 0;
      return ok([]);
    },
  );
}
