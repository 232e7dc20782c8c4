/*
 * Answers a user's referral overview and lets them claim another user's code once. Both routes
 * work on the record that referralOf builds on first read, from a seed or from defaults, and then
 * keeps in the store. A claim writes to two records: the claimer's referredBy and the referrer's
 * list. The credit shown is not the stored balance but what creditLeft finds after taking off what
 * the user's bookings use, so a refund or a lapsed booking shows up without anything being written
 * back here.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Booking, User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { keepsTime, visitsState } from './visits.js';
import { ownEntry } from '../ownEntry.js';

interface Campaign {
  referrerRewardInPaise: number;
  refereeRewardInPaise: number;
  qualifyWithinDays: number;
}

/**
 * One entry in a referrer's list. For a claim, the name is copied when the claim is made and does
 * not follow later changes to the profile.
 */
interface Referral {
  id: string;
  name: string;
  claimedAt: string;
  stage: string;
  /** the referred user, when the referral came from a claim here */
  userId?: string;
}

interface Reward {
  id: string;
  kind: string;
  side: string;
  amountInPaise: number;
}

export interface ReferralRecord {
  code: string;
  /** false: no reward campaign runs where the user is */
  inCampaign: boolean;
  /**
   * The credit granted, before any spending; creditLeft works out what remains. Null marks an
   * account without credit, which is different from a patient whose credit is 0.
   */
  creditBalanceInPaise: number | null;
  /**
   * Null until a code is claimed; once set, a further claim gets a 409.
   */
  referredBy: { code: string; stage: string } | null;
  referrals: Referral[];
  rewards: Reward[];
}

/**
 * Amounts are in paise: 20_000 is ₹200. A reward of 0 means that side is offered nothing.
 */
const CAMPAIGNS: Record<'PATIENT' | 'PARTNER', Campaign> = {
  PATIENT: { referrerRewardInPaise: 20_000, refereeRewardInPaise: 10_000, qualifyWithinDays: 30 },
  PARTNER: { referrerRewardInPaise: 100_000, refereeRewardInPaise: 0, qualifyWithinDays: 60 },
};

/**
 * Each role other than PATIENT counts as a partner.
 */
const programOf = (user: User) => (user.role === 'PATIENT' ? 'PATIENT' : 'PARTNER');

// The seeded overviews: a patient and a partner in a campaign, with referrals and
// rewards; a patient and a partner where none runs, the partner already referred.
const seedRecords = (): Map<string, Partial<ReferralRecord>> =>
  new Map<string, Partial<ReferralRecord>>([
    [
      'u-patient',
      {
        code: 'ROHAN200',
        creditBalanceInPaise: 20_000,
        referrals: [
          {
            id: 'ref-1',
            name: 'Priya Sharma',
            claimedAt: '2026-11-02T05:30:00.000Z',
            stage: 'FIRST_BOOKING',
          },
          {
            id: 'ref-2',
            name: 'Arjun Kapoor',
            claimedAt: '2026-10-14T05:30:00.000Z',
            stage: 'REWARDED',
          },
          { id: 'ref-3', name: 'Sana Mirza', claimedAt: '2026-09-20T05:30:00.000Z', stage: 'VOID' },
        ],
        rewards: [{ id: 'rw-1', kind: 'PATIENT_CREDIT', side: 'REFERRER', amountInPaise: 20_000 }],
      },
    ],
    [
      'u-therapist-1',
      {
        code: 'MEERA500',
        referrals: [
          {
            id: 'ref-4',
            name: 'Dr. Kiran Bhat',
            claimedAt: '2026-12-01T05:30:00.000Z',
            stage: 'APPLICATION_SUBMITTED',
          },
          {
            id: 'ref-5',
            name: 'Dr. Leela Menon',
            claimedAt: '2026-08-11T05:30:00.000Z',
            stage: 'REWARDED',
          },
        ],
        rewards: [{ id: 'rw-2', kind: 'EARNINGS_BONUS', side: 'REFERRER', amountInPaise: 100_000 }],
      },
    ],
    ['u-patient-inbox', { code: 'KAVYA031', inCampaign: false, creditBalanceInPaise: 0 }],
    [
      'u-therapist-10',
      {
        code: 'VIKRAM10',
        inCampaign: false,
        referredBy: { code: 'MEERA500', stage: 'REWARDED' },
        rewards: [{ id: 'rw-3', kind: 'EARNINGS_BONUS', side: 'REFEREE', amountInPaise: 50_000 }],
      },
    ],
  ]);

/**
 * seeds holds partial starting records and made the complete ones in use. Once a user is in made,
 * referralOf no longer reads their seed.
 */
const records = (store: Store) =>
  areaState(store, 'referrals', () => ({
    seeds: seedRecords(),
    made: new Map<string, ReferralRecord>(),
  }));

const firstNameOf = (store: Store, user: User) =>
  store.patients.find((p) => p.userId === user.id)?.firstName ??
  store.therapists.find((t) => t.userId === user.id)?.firstName ??
  'Friend';

/** A user's referral record, made on first read; every user has a code of their own. */
export function referralOf(store: Store, user: User): ReferralRecord {
  const state = records(store);
  let record = state.made.get(user.id);
  if (!record) {
    const seeded = state.seeds.get(user.id) ?? {};
    // Only the letters A to Z are kept, so Anne-Marie gives ANNEMARIE, and a name without such
    // letters falls back to a fixed word. The code adds the last three characters of the phone, or
    // of the user id when there is no phone: Asha with a phone ending in 210 gets ASHA210.
    const name =
      firstNameOf(store, user)
        .toUpperCase()
        .replace(/[^A-Z]/g, '') || 'MOVIRA';
    // Fields the seed leaves out get defaults. The balance is compared with undefined instead of
    // using ??, so a seeded null would stay null and not become a patient's 0.
    record = {
      code: seeded.code ?? `${name}${(user.phone ?? user.id).slice(-3).toUpperCase()}`,
      inCampaign: seeded.inCampaign ?? true,
      creditBalanceInPaise:
        seeded.creditBalanceInPaise !== undefined
          ? seeded.creditBalanceInPaise
          : user.role === 'PATIENT'
            ? 0
            : null,
      referredBy: seeded.referredBy ?? null,
      referrals: seeded.referrals ?? [],
      rewards: seeded.rewards ?? [],
    };
    // Keeps the record, so that a claim's referredBy is still there on the next read.
    state.made.set(user.id, record);
  }
  return record;
}

/** Drops an ended account's referral record. */
export function forgetReferrals(store: Store, userId: string): void {
  // Both maps have to be cleared: with the seed left in place, the next read would build the
  // seeded record again.
  records(store).made.delete(userId);
  records(store).seeds.delete(userId);
}

/**
 * The referral credit a booking still takes: all of it once paid, none once refunded
 * (the refunded share of a part refund), and while unpaid as long as the visit still
 * waits for its payment; a booking that lapsed unpaid gives it back.
 */
function creditTaken(booking: Booking): number {
  const credit = (booking.referralCreditInPaise as number | undefined) ?? 0;
  if (credit === 0 || booking.paymentStatus === 'REFUNDED') return 0;
  // The credit shrinks by the share of the payment that went back. With 150000 paid, 50000
  // refunded and a credit of 20000, two thirds are kept, so 13333 still counts as taken. Refunds
  // above the amount paid give 0, as does a booking with nothing paid, which also avoids dividing
  // by zero.
  if (booking.paymentStatus === 'PARTIALLY_REFUNDED') {
    const refunds = (booking.refunds ?? []) as { amountInPaise: number }[];
    const back = refunds.reduce((sum, r) => sum + r.amountInPaise, 0);
    const paid = (booking.totalAmountInPaise as number | undefined) ?? 0;
    const kept = paid > 0 ? Math.max(0, 1 - back / paid) : 0;
    return Math.round(credit * kept);
  }
  // Once captured, the credit counts as spent whatever the visit's status is, until a refund
  // changes paymentStatus.
  if (booking.paymentStatus === 'CAPTURED') return credit;
  // A completed visit is named on its own here, so it holds the credit even when keepsTime is
  // false for it.
  return keepsTime(booking) || booking.status === 'SESSION_COMPLETED' ? credit : 0;
}

/** The referral credit a user has left to spend; null for an account without credit. */
export function creditLeft(store: Store, user: User): number | null {
  const balance = referralOf(store, user).creditBalanceInPaise;
  if (balance === null) return null;
  // Bookings carry the patient's id, not the user's. Without a patient row no booking matches, and
  // the whole balance is left.
  const patient = store.patients.find((p) => p.userId === user.id);
  const taken = visitsState(store)
    .bookings.filter((b) => patient && b.patientId === patient.id)
    .reduce((sum, b) => sum + creditTaken(b), 0);
  // Held at 0 when the bookings take more than the balance. A balance of 20000 with one captured
  // booking that used 15000 leaves 5000.
  return Math.max(0, balance - taken);
}

function overview(store: Store, user: User) {
  const record = referralOf(store, user);
  const program = programOf(user);
  // The referrals are copied field by field, which leaves userId out of the answer.
  return {
    program,
    code: record.code,
    shareText:
      program === 'PATIENT'
        ? `Physio at home with Movira: use my code ${record.code} when you sign up.`
        : `Take home visits with Movira: use my code ${record.code} when you apply.`,
    campaign: record.inCampaign ? ownEntry(CAMPAIGNS, program) : null,
    creditBalanceInPaise: creditLeft(store, user),
    referredBy: record.referredBy,
    referrals: record.referrals.map(({ id, name, claimedAt, stage }) => ({
      id,
      name,
      claimedAt,
      stage,
    })),
    rewards: record.rewards,
  };
}

/** The user's referral overview and the claim of whoever referred them. */
export const referralsArea: Area = ({ api, store, requireUser }) => {
  api.get('/referrals/me', async (request) => ok(overview(store, requireUser(request))));

  api.post<{ Body: { code?: unknown } }>('/referrals/claim', async (request) => {
    const user = requireUser(request);
    const raw = request.body?.code;
    // Seeded and generated codes are in capitals, so " rohan200 " finds ROHAN200. A missing or
    // non-text code becomes empty and fails the length check.
    const code = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
    // The checks in this handler call fail without return, so they depend on it throwing;
    // otherwise the writes below would still run, and referrer could be undefined.
    if (code.length < 4) fail(400, 'VALIDATION_ERROR', 'Codes are at least 4 letters or numbers.');
    const mine = referralOf(store, user);
    if (mine.referredBy) fail(409, 'ALREADY_REFERRED', 'You’ve already added a referral code.');
    if (code === mine.code) fail(400, 'OWN_CODE', 'That’s your own code. Ask a friend for theirs.');
    // Reading each user through referralOf makes their record if there is none yet, so a code can
    // be claimed even if its owner has never opened the overview.
    const referrer = store.users.find(
      (u) => u.id !== user.id && referralOf(store, u).code === code,
    );
    if (!referrer)
      fail(404, 'CODE_NOT_FOUND', 'We couldn’t find that code. Check it and try again.');
    const theirs = referralOf(store, referrer!);
    // Both records are changed only after the checks have passed, so a refused claim leaves no
    // half-made referral.
    mine.referredBy = { code, stage: 'SIGNED_UP' };
    const person =
      store.patients.find((p) => p.userId === user.id) ??
      store.therapists.find((t) => t.userId === user.id);
    // The number in the id is the entry's place in the list: after three referrals, the next is
    // ref-claim-4- and the claimer's user id.
    theirs.referrals.push({
      id: `ref-claim-${theirs.referrals.length + 1}-${user.id}`,
      name: person ? [person.firstName, person.lastName].filter(Boolean).join(' ') : 'New member',
      claimedAt: new Date().toISOString(),
      stage: 'SIGNED_UP',
      userId: user.id,
    });
    return ok({ referredBy: mine.referredBy });
  });
};
