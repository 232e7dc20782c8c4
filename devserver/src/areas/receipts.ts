/*
 * Serves a receipt as an HTML page for one payment, found by a random key. receiptUrl stores a key
 * that points to a booking or a package purchase; the page route turns the key back into that
 * record, builds a ReceiptBody from it and renders it. Only the reference is stored, so each
 * opening reads the record afresh and shows refunds made after the link was given out. The keys
 * are kept in the store's 'receipts' state, so a link opens only against a store in which
 * receiptUrl made it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { escapeHtml } from '../escapeHtml.js';
import type { Booking, StoredPurchase } from '../records.js';
import { areaState, type Store } from '../store.js';
import { packagesState } from './packages.js';
import { visitsState } from './visits.js';

// Receipts: a plain page of one payment (a visit or a package), opened outside the
// app without a token, as a real receipt link is. The link's key is unguessable and
// names one receipt only.

type Json = Record<string, unknown>;

/**
 * The kind decides which list the id is looked up in: the visit bookings or the package purchases.
 */
export type ReceiptOf =
  { kind: 'booking'; bookingId: string } | { kind: 'package'; purchaseId: string };

const receiptsState = (store: Store) =>
  areaState(store, 'receipts', () => ({
    /** key of a link → the receipt it opens */
    byKey: new Map<string, ReceiptOf>(),
  }));

/**
 * Text form of a reference, for comparing two by value, since equal references can be different
 * objects. The letter in front keeps a booking and a purchase with the same id apart.
 */
const nameOf = (of: ReceiptOf) =>
  of.kind === 'booking' ? `b ${of.bookingId}` : `p ${of.purchaseId}`;

/** The address of a receipt's page on this server; the same receipt keeps its key. */
export function receiptUrl(store: Store, origin: string, of: ReceiptOf): string {
  const { byKey } = receiptsState(store);
  // The map runs from key to receipt, so finding a receipt's key means searching its entries.
  let key = [...byKey].find(([, known]) => nameOf(known) === nameOf(of))?.[0];
  if (!key) {
    // 12 random bytes give 16 base64url characters without padding, none of which needs escaping
    // in a path.
    key = randomBytes(12).toString('base64url');
    byKey.set(key, of);
  }
  return `${origin}/receipts/${key}`;
}

/**
 * Paise as rupee text with Indian digit grouping. Two decimals appear only when paise are left
 * over: 12345600 gives ₹1,23,456, and 150050 gives ₹1,500.50 rather than ₹1,500.5.
 */
const rupees = (paise: number) =>
  `₹${(paise / 100).toLocaleString('en-IN', { minimumFractionDigits: paise % 100 ? 2 : 0 })}`;

/**
 * The zone is fixed, so the text does not depend on where the server runs: 05:30 UTC reads as
 * 11:00 in the morning.
 */
const clinicWhen = (instant: string) =>
  new Date(instant).toLocaleString('en-IN', {
    timeZone: 'Asia/Kolkata',
    dateStyle: 'medium',
    timeStyle: 'short',
  });

/**
 * The common shape of both kinds of receipt, with amounts in paise. paidInPaise equals the sum of
 * the lines, where a credit is negative; refundedInPaise stands apart and is not taken off the
 * paid figure.
 */
interface ReceiptBody {
  title: string;
  number: string;
  payer: string;
  about: string;
  paidAt: string | null;
  lines: [string, number][];
  paidInPaise: number;
  refundedInPaise: number;
}

/**
 * An entry without a numeric amount counts as 0, so it cannot turn the total into NaN.
 */
const sum = (list: readonly { amountInPaise?: unknown }[]) =>
  list.reduce((n, r) => n + (typeof r.amountInPaise === 'number' ? r.amountInPaise : 0), 0);

/** A visit's receipt: what it cost, the add-ons paid with it, credit used, and refunds. */
function bookingReceipt(store: Store, b: Booking): ReceiptBody {
  const credit = (b.referralCreditInPaise as number | undefined) ?? 0;
  const service = (b.service as Json | undefined)?.name as string | undefined;
  const therapist = b.therapist as { firstName?: string; lastName?: string } | undefined;
  // The credit is added back to the stored total to show the full price, then gets a negative line
  // of its own below. A total of 150000 with a credit of 20000 gives lines of 170000 and −20000,
  // which sum to the 150000 paid. A package session costs 0 here.
  const visit = b.paidViaPackage === true ? 0 : ((b.totalAmountInPaise as number) ?? 0) + credit;
  // Refunded add-ons stay on the receipt because they were paid first; the refund shows in its own
  // row.
  const addOns = ((b.addOns ?? []) as Json[]).filter((a) =>
    ['CAPTURED', 'PARTIALLY_REFUNDED', 'REFUNDED'].includes(a.paymentStatus as string),
  );
  const lines: [string, number][] = [
    [
      b.paidViaPackage === true ? `${service ?? 'Visit'} · package session` : (service ?? 'Visit'),
      visit,
    ],
    ...addOns.map((a): [string, number] => [
      `${((a.service as Json | undefined)?.name as string) ?? 'Add-on'} · add-on`,
      a.totalAmountInPaise as number,
    ]),
    ...(credit > 0 ? [['Movira credit', -credit] as [string, number]] : []),
  ];
  // The visit's refunds come from its refunds list, while an add-on marked REFUNDED counts with
  // its full amount.
  const refunded =
    sum((b.refunds ?? []) as Json[]) +
    addOns
      .filter((a) => a.paymentStatus === 'REFUNDED')
      .reduce((n, a) => n + (a.totalAmountInPaise as number), 0);
  const patient = store.patients.find((p) => p.id === b.patientId);
  return {
    title: 'Visit receipt',
    number: b.id,
    payer: [patient?.firstName, patient?.lastName].filter(Boolean).join(' '),
    about: [
      therapist
        ? `with ${[therapist.firstName, therapist.lastName].filter(Boolean).join(' ')}`
        : '',
      typeof b.scheduledStart === 'string' ? clinicWhen(b.scheduledStart) : '',
    ]
      .filter(Boolean)
      .join(', '),
    paidAt: typeof b.paymentConfirmedAt === 'string' ? b.paymentConfirmedAt : null,
    lines,
    paidInPaise: lines.reduce((n, [, amount]) => n + amount, 0),
    refundedInPaise: refunded,
  };
}

/** A package's receipt: the plan and what was paid for it. */
function packageReceipt(store: Store, purchase: StoredPurchase): ReceiptBody {
  // The plan only gives the line its name. The amount is the purchase's own, so a later change to
  // the plan's price leaves the receipt as it was.
  const plan = packagesState(store).plans.find((p) => p.id === purchase.planId);
  const patient = store.patients.find((p) => p.id === purchase.patientId);
  const paid = purchase.pricePaidInPaise;
  return {
    title: 'Package receipt',
    number: purchase.id,
    payer: [patient?.firstName, patient?.lastName].filter(Boolean).join(' '),
    about: `${purchase.sessionsTotal} sessions`,
    paidAt: null,
    lines: [[plan?.name ?? 'Session package', paid]],
    paidInPaise: paid,
    refundedInPaise: purchase.status === 'REFUNDED' ? paid : 0,
  };
}

/**
 * Builds the page as one string. Text from the records goes through escapeHtml, so markup in a
 * name shows as plain text. An empty about, a missing paidAt or a refund of 0 leaves its part out.
 */
function receiptPage(r: ReceiptBody): string {
  const row = (label: string, amount: string, strong = false) =>
    `<tr${strong ? ' class="total"' : ''}><td>${escapeHtml(label)}</td><td>${escapeHtml(amount)}</td></tr>`;
  // Puts the minus before the rupee sign, so −20000 reads −₹200.
  const amountText = (paise: number) => (paise < 0 ? `−${rupees(-paise)}` : rupees(paise));
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Movira · ${escapeHtml(r.title)}</title>
<style>body{font-family:sans-serif;padding:16px;max-width:560px}table{width:100%;border-collapse:collapse}td{padding:6px 0}td+td{text-align:right}.total td{border-top:1px solid;font-weight:bold}</style>
</head><body>
<main>
<h1>${escapeHtml(r.title)}</h1>
<p>Receipt ${escapeHtml(r.number)}</p>
<p>Paid by ${escapeHtml(r.payer || 'Movira patient')}</p>
${r.about ? `<p>${escapeHtml(r.about)}</p>` : ''}
${r.paidAt ? `<p>Paid on ${escapeHtml(clinicWhen(r.paidAt))}</p>` : ''}
<table>
${r.lines.map(([label, amount]) => row(label, amountText(amount))).join('\n')}
${row('Paid', rupees(r.paidInPaise), true)}
${r.refundedInPaise > 0 ? row('Refunded', rupees(r.refundedInPaise), true) : ''}
</table>
</main>
</body></html>`;
}

/** The receipt pages live outside the API: the link's key opens them, no token. */
export function registerReceiptPage(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { key: string } }>('/receipts/:key', async (request, reply) => {
    // An unknown key leaves this undefined, both lookups are skipped, and the answer is the same
    // 404 as for a record that is gone.
    const of = receiptsState(store).byKey.get(request.params.key);
    const booking =
      of?.kind === 'booking'
        ? visitsState(store).bookings.find((b) => b.id === of.bookingId)
        : undefined;
    const purchase =
      of?.kind === 'package'
        ? packagesState(store).purchases.find((p) => p.id === of.purchaseId)
        : undefined;
    const body = booking
      ? bookingReceipt(store, booking)
      : purchase
        ? packageReceipt(store, purchase)
        : null;
    if (!body) return reply.code(404).type('text/html').send('<p>No such receipt</p>');
    return reply.type('text/html; charset=utf-8').send(receiptPage(body));
  });
}
