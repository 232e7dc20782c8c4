import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, HttpError, ok } from '../envelope.js';
import type { Therapist, User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { runState } from './visitRun.js';
import { visitsState } from './visits.js';
import { addDays, clinicDate, clinicInstant, clinicIso, weekdayOf } from '../clinicTime.js';

// The partner's money: a ledger of earnings and deductions, the payouts that
// move available earnings to the bank, and the figures worked out from both.
// Dates are relative to the moment the server starts (or is reset).

type Json = Record<string, unknown>;

export interface StoredLedgerEntry {
  id: string;
  therapistId: string;
  type: string;
  status: 'PENDING' | 'AVAILABLE' | 'PAID_OUT' | 'ON_HOLD' | 'REVERSED';
  description: string | null;
  createdAt: string;
  netAmountInPaise: number;
  grossAmountInPaise?: number;
  platformFeeInPaise: number;
  /** The payout that took this entry (or that a payout debit belongs to); never sent. */
  payoutId?: string;
}

export interface StoredPayout {
  id: string;
  therapistId: string;
  status: 'REQUESTED' | 'PROCESSING' | 'PAID' | 'FAILED' | 'CANCELLED';
  amountInPaise: number;
  requestedAt: string;
  processedAt: string | null;
  transferReference: string | null;
  bankAccountLast4: string | null;
  failureReason: string | null;
  items: { id: string; date: string; label: string; amountInPaise: number }[];
}

interface EarningsState {
  ledger: StoredLedgerEntry[];
  payouts: StoredPayout[];
  sequence: number;
  /** "<userId> <Idempotency-Key>" → the first answer to a payout request with that key */
  answers: Map<string, { status: number; body: unknown }>;
}

const DAY_MS = 86_400_000;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const ago = (days: number, hour = 10) => clinicIso(-days, hour * 60 + 15);
const dateOf = (iso: string) => clinicDate(new Date(iso));

const earning = (
  id: string,
  days: number,
  hour: number,
  description: string,
  gross: number,
  status: StoredLedgerEntry['status'],
  type = 'BOOKING_EARNING',
): StoredLedgerEntry => {
  const fee = Math.round(gross * 0.15);
  return {
    id,
    therapistId: 't-1',
    type,
    status,
    description,
    createdAt: ago(days, hour),
    netAmountInPaise: gross - fee,
    grossAmountInPaise: gross,
    platformFeeInPaise: fee,
  };
};

const plain = (
  id: string,
  days: number,
  type: string,
  status: StoredLedgerEntry['status'],
  description: string | null,
  net: number,
): StoredLedgerEntry => ({
  id,
  therapistId: 't-1',
  type,
  status,
  description,
  createdAt: ago(days, 16),
  netAmountInPaise: net,
  platformFeeInPaise: 0,
});

const inPayout = (payoutId: string, entry: StoredLedgerEntry): StoredLedgerEntry => ({
  ...entry,
  payoutId,
});

/**
 * Newest first, each day's entries together, as the backend lists them. The
 * paid-out entries are exactly what the paid payout covers; the failed payout's
 * session went back to the balance and was paid out with it.
 */
const seedLedger = (): StoredLedgerEntry[] => [
  earning('le-1', 0, 11, 'Earning for Knee rehab session', 120_000, 'PENDING'),
  earning('le-2', 0, 9, 'Earning for Back pain session (package)', 100_000, 'PENDING'),
  earning('le-3', 1, 17, 'Earning for Hot pack add-on', 20_000, 'AVAILABLE', 'ADD_ON_EARNING'),
  earning('le-4', 1, 12, 'Earning for Shoulder mobility session', 110_000, 'AVAILABLE'),
  plain('le-5', 4, 'REFUND_DEDUCTION', 'AVAILABLE', 'Refund for a cancelled visit', -30_000),
  plain('le-6', 9, 'BONUS', 'AVAILABLE', 'Five-star week bonus', 50_000),
  earning('le-7', 12, 10, 'Earning for Knee rehab session', 120_000, 'ON_HOLD'),
  inPayout('po-1', plain('le-8', 22, 'PAYOUT_DEBIT', 'PAID_OUT', 'Transfer ref UTR2410', -340_000)),
  inPayout(
    'po-1',
    earning('le-9', 24, 10, 'Earning for Post-surgery rehab session', 140_000, 'PAID_OUT'),
  ),
  inPayout('po-1', earning('le-10', 25, 10, 'Earning for Knee rehab session', 120_000, 'PAID_OUT')),
  inPayout('po-1', plain('le-11', 26, 'PENALTY', 'PAID_OUT', null, -17_000)),
  plain('le-12', 30, 'PAYOUT_DEBIT', 'REVERSED', 'Transfer refused by the bank', -136_000),
  inPayout(
    'po-1',
    earning('le-13', 31, 10, 'Earning for Shoulder mobility session', 160_000, 'PAID_OUT'),
  ),
];

const shortLabel = (description: string | null) =>
  (description ?? 'Earning')
    .replace(/^earning for\s*/i, '')
    .replace(/\s*\(package\)\s*$/i, '')
    .replace(/\s+session$/i, '');

/** A payout's line for a ledger entry it covers. */
const itemOf = (entry: StoredLedgerEntry): StoredPayout['items'][number] => ({
  id: `pi-${entry.id}`,
  date: dateOf(entry.createdAt),
  label: entry.type === 'PENALTY' ? 'Penalty' : shortLabel(entry.description),
  amountInPaise: entry.netAmountInPaise,
});

/** A payout covers the entries that carry its id, the debit aside, and amounts to their sum. */
const coveredBy = (ledger: StoredLedgerEntry[], payoutId: string) =>
  ledger.filter((e) => e.payoutId === payoutId && e.type !== 'PAYOUT_DEBIT');

const seedPayouts = (ledger: StoredLedgerEntry[]): StoredPayout[] => [
  {
    id: 'po-1',
    therapistId: 't-1',
    status: 'PAID',
    amountInPaise: sum(coveredBy(ledger, 'po-1').map((e) => e.netAmountInPaise)),
    requestedAt: ago(22),
    processedAt: ago(20),
    transferReference: 'UTR2410000123',
    bankAccountLast4: '9012',
    failureReason: null,
    items: coveredBy(ledger, 'po-1').map(itemOf),
  },
  {
    id: 'po-2',
    therapistId: 't-1',
    status: 'FAILED',
    amountInPaise: 136_000,
    requestedAt: ago(30),
    processedAt: null,
    transferReference: null,
    bankAccountLast4: '9012',
    failureReason: 'The bank refused the transfer',
    items: [
      { id: 'pi-5', date: dateOf(ago(31)), label: 'Shoulder mobility', amountInPaise: 136_000 },
    ],
  },
];

export const earningsState = (store: Store) =>
  areaState<EarningsState>(store, 'earnings', () => {
    const ledger = seedLedger();
    return { ledger, payouts: seedPayouts(ledger), sequence: 0, answers: new Map() };
  });

function therapistOf(store: Store, user: User): Therapist {
  const found = store.therapists.find((t) => t.userId === user.id);
  return found ?? fail(404, 'NOT_FOUND', 'Profile not found');
}

/** The ledger with the earnings of visits completed since the server started. */
function ledgerOf(store: Store, therapistId: string): StoredLedgerEntry[] {
  const completed = runState(store)
    .earnings.filter((e) => e.therapistId === therapistId)
    .map<StoredLedgerEntry>((e) => ({
      id: `le-visit-${e.bookingId}`,
      therapistId,
      type: 'BOOKING_EARNING',
      status: 'PENDING',
      description: 'Earning for a completed session',
      createdAt: e.createdAt,
      netAmountInPaise: e.amountInPaise,
      platformFeeInPaise: 0,
    }));
  const own = earningsState(store).ledger.filter((e) => e.therapistId === therapistId);
  return [...completed.reverse(), ...own];
}

const OPEN = ['REQUESTED', 'PROCESSING'];

/**
 * The partner's earnings: every ledger entry but the payout debits (a transfer
 * moves money, it earns none) and what was reversed. Every figure is a sum over
 * this one list, so the figures add up: lifetime = available + clearing + on hold
 * + paid out + on its way in an open payout.
 */
function earningsOf(store: Store, therapistId: string): StoredLedgerEntry[] {
  return ledgerOf(store, therapistId).filter(
    (e) => e.type !== 'PAYOUT_DEBIT' && e.status !== 'REVERSED',
  );
}

const net = (entries: StoredLedgerEntry[]) => sum(entries.map((e) => e.netAmountInPaise));

function summaryOf(store: Store, therapistId: string) {
  const earned = earningsOf(store, therapistId);
  const ofStatus = (status: string) => net(earned.filter((e) => e.status === status));
  const open = new Set(
    earningsState(store)
      .payouts.filter((p) => OPEN.includes(p.status))
      .map((p) => p.id),
  );
  // A payout still on its way has not been paid out yet: its entries count in neither.
  const paid = earned.filter(
    (e) => e.status === 'PAID_OUT' && !(e.payoutId && open.has(e.payoutId)),
  );
  return {
    availableEarningsInPaise: ofStatus('AVAILABLE'),
    pendingEarningsInPaise: ofStatus('PENDING'),
    paidEarningsInPaise: net(paid),
    totalEarningsInPaise: net(earned),
    onHoldInPaise: ofStatus('ON_HOLD'),
    refundDeductionsInPaise: -net(earned.filter((e) => e.type === 'REFUND_DEDUCTION')),
  };
}

/** Monday of the week an instant falls in, as a date text. */
function mondayOf(date: Date): string {
  const day = clinicDate(date);
  return addDays(day, -((weekdayOf(day) + 6) % 7));
}

function weeklyOf(store: Store, therapistId: string) {
  const ledger = earningsOf(store, therapistId);
  const now = new Date();
  const weeks = Array.from({ length: 8 }, (_, i) => {
    const start = mondayOf(new Date(now.getTime() - (7 - i) * 7 * DAY_MS));
    return {
      weekStart: start,
      earnedInPaise: net(ledger.filter((e) => mondayOf(new Date(e.createdAt)) === start)),
    };
  });
  const thisMonday = mondayOf(now);
  // This week's headline is the last bar: every earning of the week, add-ons included.
  const thisWeek = weeks[weeks.length - 1]!;
  const done = ledger.filter(
    (e) => e.type === 'BOOKING_EARNING' && mondayOf(new Date(e.createdAt)) === thisMonday,
  );
  const bookings = visitsState(store).bookings.filter((b) => b.therapistId === therapistId);
  const netOf = (b: Json) =>
    (b.therapistNetInPaise as number | undefined) ??
    (b.totalAmountInPaise as number | undefined) ??
    0;
  const upcoming = bookings.filter((b) => b.status === 'SCHEDULED');
  const thisWeekUpcoming = upcoming.filter(
    (b) => mondayOf(clinicInstant(b.scheduledDate, 720)) === thisMonday,
  );
  const requested = bookings.filter((b) => b.status === 'REQUESTED');
  return {
    thisWeek: {
      earnedInPaise: thisWeek.earnedInPaise,
      sessionsDone: done.length,
      bookedInPaise: sum(thisWeekUpcoming.map(netOf)),
      sessionsBooked: thisWeekUpcoming.length,
    },
    upcomingSessions: upcoming.length,
    upcomingBookedInPaise: sum(upcoming.map(netOf)),
    awaitingResponse: requested.length,
    awaitingResponseInPaise: sum(requested.map(netOf)),
    weeks,
  };
}

export const earningsArea: Area = ({ api, store, requireUser }) => {
  api.get('/payouts/me/earnings', async (request) => {
    const therapist = therapistOf(store, requireUser(request, 'THERAPIST'));
    return ok(summaryOf(store, therapist.id));
  });

  api.get('/payouts/me/earnings/weekly', async (request) => {
    const therapist = therapistOf(store, requireUser(request, 'THERAPIST'));
    return ok(weeklyOf(store, therapist.id));
  });

  api.get('/payouts/me/ledger', async (request) => {
    const therapist = therapistOf(store, requireUser(request, 'THERAPIST'));
    return ok(
      ledgerOf(store, therapist.id).map(({ therapistId: _t, payoutId: _p, ...entry }) => entry),
    );
  });

  api.get('/payouts/me', async (request) => {
    const therapist = therapistOf(store, requireUser(request, 'THERAPIST'));
    return ok(
      earningsState(store)
        .payouts.filter((p) => p.therapistId === therapist.id)
        .map(({ therapistId: _t, ...payout }) => payout),
    );
  });

  // A repeated "Idempotency-Key" gets the first answer again, refusals included,
  // so a request whose answer was lost never makes a second payout.
  api.post('/payouts/me/request', async (request, reply) => {
    const user = requireUser(request, 'THERAPIST');
    const key = request.headers['idempotency-key'];
    // Without a key a retried request could pay out twice, so none is taken.
    if (typeof key !== 'string' || key.length === 0) {
      return fail(400, 'VALIDATION_ERROR', 'An Idempotency-Key is required');
    }
    const answers = earningsState(store).answers;
    const stored = `${user.id} ${key}`;
    const first = answers.get(stored);
    if (first) return reply.code(first.status).send(first.body);
    let answer: { status: number; body: unknown };
    try {
      answer = { status: 200, body: requestPayout(user) };
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      answer = {
        status: error.status,
        body: { error: { code: error.code, message: error.message, details: error.details } },
      };
    }
    answers.set(stored, answer);
    return reply.code(answer.status).send(answer.body);
  });

  function requestPayout(user: User) {
    const therapist = therapistOf(store, user);
    const state = earningsState(store);
    if (state.payouts.some((p) => p.therapistId === therapist.id && OPEN.includes(p.status))) {
      return fail(409, 'PAYOUT_IN_PROGRESS', 'A payout is already on its way to your bank.');
    }
    if (!therapist.bankAccountNumber || therapist.bankVerificationStatus !== 'VERIFIED') {
      return fail(409, 'BANK_NOT_VERIFIED', 'Verify your bank account before requesting a payout.');
    }
    const available = state.ledger.filter(
      (e) => e.therapistId === therapist.id && e.status === 'AVAILABLE',
    );
    const amountInPaise = sum(available.map((e) => e.netAmountInPaise));
    if (amountInPaise <= 0) {
      return fail(400, 'NOTHING_TO_WITHDRAW', 'There are no available earnings to withdraw yet.');
    }
    state.sequence += 1;
    const requestedAt = new Date().toISOString();
    const payout: StoredPayout = {
      id: `po-new-${state.sequence}`,
      therapistId: therapist.id,
      status: 'REQUESTED',
      amountInPaise,
      requestedAt,
      processedAt: null,
      transferReference: null,
      bankAccountLast4: therapist.bankAccountNumber.slice(-4),
      failureReason: null,
      items: available.map(itemOf),
    };
    for (const entry of available)
      Object.assign(entry, { status: 'PAID_OUT', payoutId: payout.id });
    state.ledger.unshift({
      id: `le-payout-${state.sequence}`,
      therapistId: therapist.id,
      type: 'PAYOUT_DEBIT',
      status: 'PAID_OUT',
      description: null,
      createdAt: requestedAt,
      netAmountInPaise: -amountInPaise,
      platformFeeInPaise: 0,
      payoutId: payout.id,
    });
    state.payouts.unshift(payout);
    const { therapistId: _t, ...reply } = payout;
    return ok(reply);
  }
};

/** Forgets a partner's ledger and payouts, so every figure reads 0 (the home's empty states). */
export function dropEarnings(store: Store, therapistId: string): void {
  const state = earningsState(store);
  state.ledger = state.ledger.filter((e) => e.therapistId !== therapistId);
  state.payouts = state.payouts.filter((p) => p.therapistId !== therapistId);
}

/** A payout that did not reach the bank: its earnings are available again and its debit reversed. */
function returnToBalance(store: Store, payoutId: string): void {
  for (const entry of earningsState(store).ledger) {
    if (entry.payoutId !== payoutId) continue;
    entry.status = entry.type === 'PAYOUT_DEBIT' ? 'REVERSED' : 'AVAILABLE';
    if (entry.type !== 'PAYOUT_DEBIT') delete entry.payoutId;
  }
}

/** Test controls: the payout account's checks, and moving the newest open payout on. */
export function registerEarningsControls(app: FastifyInstance, store: Store): void {
  app.post<{
    Body: {
      therapistId?: string;
      bankAccountNumber?: string | null;
      bankVerificationStatus?: string | null;
      panVerificationStatus?: string | null;
    };
  }>('/__dev/payout-account', async (request) => {
    const { therapistId = 't-1', ...changes } = request.body ?? {};
    const therapist = store.therapists.find((t) => t.id === therapistId);
    if (!therapist) return fail(404, 'NOT_FOUND', `No partner ${therapistId}`);
    Object.assign(therapist, changes);
    return ok(therapist);
  });

  app.post<{ Body: { status?: StoredPayout['status']; failureReason?: string } }>(
    '/__dev/payouts/settle',
    async (request) => {
      const { status = 'PAID', failureReason } = request.body ?? {};
      const payout = earningsState(store).payouts.find((p) => OPEN.includes(p.status));
      if (!payout) return fail(404, 'NOT_FOUND', 'No payout on its way');
      payout.status = status;
      if (status === 'PAID') {
        payout.processedAt = new Date().toISOString();
        payout.transferReference = `UTR${Date.now()}`;
      }
      if (failureReason) payout.failureReason = failureReason;
      if (status === 'FAILED' || status === 'CANCELLED') returnToBalance(store, payout.id);
      return ok(payout);
    },
  );
}
