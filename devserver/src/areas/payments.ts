/*
 * Keeps a patient's payment orders in memory and takes each one from pricing to its effect on a
 * booking, reservation, fee, add-on or package. An order is priced once when made, its checkout
 * page hands out a signed payment, verification moves it from PENDING to PROCESSING, and the next
 * status read makes it CONFIRMED. Only that last move changes what was paid for, through moveTo
 * and confirm. A test control can put another outcome in place of either step, once. Add-on debts
 * live in this area's own list and may also stand on the booking under the same id, so pricing
 * takes care to count each once.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { escapeHtml } from '../escapeHtml.js';
import type { User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { evaluateCoupon } from './offers.js';
import { packagesState } from './packages.js';
import { payableAddOns, settleAddOns, type StoredAddOn } from './addOns.js';
import { visitsState, type Booking } from './visits.js';
import { confirmReservation, reservationToPay } from './reservations.js';
import { receiptUrl } from './receipts.js';

// Payments of the patient Rohan: orders for a booking's hold, a pay-after debt,
// add-ons, a fee or a package; the test checkout page; verification with a
// stand-in signature; order status; dues and receipt links. The seeded debts
// are on physiotherapist t-2, so the partner's visit lists stay as they are.

type Json = Record<string, unknown>;

/**
 * CONFIRMED and REFUNDED are final: moveTo refuses to leave them. A FAILED order can still move,
 * but only when a test control asks for it.
 */
export type OrderStatus = 'PENDING' | 'PROCESSING' | 'CONFIRMED' | 'REFUNDED' | 'FAILED';
/**
 * The union type is gone at run time, so the outcome control checks its input against this list. A
 * status added to the type must be added here too.
 */
const STATUSES: OrderStatus[] = ['PENDING', 'PROCESSING', 'CONFIRMED', 'REFUNDED', 'FAILED'];

/**
 * The kind picks the pricing branch in newOrder and the effect branch in confirm. confirm has no
 * fallback, so a new kind without a branch there would be confirmed and change nothing. An empty
 * addOnIds means all due add-ons of the booking.
 */
type Target =
  | { kind: 'booking'; bookingId: string }
  | { kind: 'reservation'; reservationId: string }
  | { kind: 'fine'; fineId: string }
  | { kind: 'addOns'; bookingId: string; addOnIds: string[] }
  | { kind: 'package'; packageId: string; therapistId: string; couponCode?: string };

/**
 * Target and amount are fixed when the order is made; only the status changes afterwards. userId
 * decides who may open or verify the order, while patientId decides whose booking confirm looks
 * up.
 */
export interface Order {
  id: string;
  /**
   * The id that is signed and that verification searches by; the other routes use id.
   */
  providerOrderId: string;
  userId: string;
  patientId: string;
  target: Target;
  amountInPaise: number;
  status: OrderStatus;
  /**
   * Set only for a booking's hold or a reservation; orders for debts, fees, add-ons and packages
   * leave it out.
   */
  holdExpiresAt?: string;
  /**
   * Links a package order to the purchase newOrder recorded for it, so that confirm can activate
   * that very one.
   */
  packagePurchaseId?: string;
}

/**
 * An add-on debt in this area's own list. The booking may carry an entry with the same id, and
 * paidAddOn brings both up to date.
 */
export interface DueAddOn {
  id: string;
  bookingId: string;
  amountInPaise: number;
  serviceName: string;
  status: string;
  paid: boolean;
  /** chosen to be paid after the session, so not part of the booking's hold */
  payLater?: boolean;
}

/**
 * A fee belongs to a patient directly; the booking is optional and only passed on in the dues
 * reply.
 */
export interface Fine {
  id: string;
  patientId: string;
  amountInPaise: number;
  reason: string;
  bookingId?: string;
  paid: boolean;
}

interface PaymentsState {
  orders: Map<string, Order>;
  /** "<userId> <Idempotency-Key>" → the order made for it. */
  keys: Map<string, string>;
  /**
   * Paid entries stay in the list; dueAddOns filters them out by their flag.
   */
  addOns: DueAddOn[];
  fines: Fine[];
  /** The outcome the next verification or status read reports, set by a test control. */
  nextOutcome?: { status: OrderStatus; message?: string; refundInPaise?: number };
  /**
   * One counter numbers the orders, their provider ids and new package purchases, so order ord-3
   * goes with order_dev3 and, for a package, pp-new-3.
   */
  sequence: number;
}

/**
 * Both the checkout page and the verification sign with this one key, which is why the values the
 * page posts pass the check.
 */
const SECRET = 'dev-gateway-secret';

/**
 * The add-on ids and amounts match the entries on the seeded bookings. Keep them equal: ownAmount
 * leaves out the booking's entry when the id is here, so the amount charged is the one in this
 * list.
 */
function seedPayments(): PaymentsState {
  return {
    orders: new Map(),
    keys: new Map(),
    addOns: [
      {
        id: 'ao-1',
        bookingId: 'b-pay-after',
        amountInPaise: 20_000,
        serviceName: 'Kinesio taping',
        status: 'PAYMENT_PENDING',
        paid: false,
      },
      {
        id: 'ao-2',
        bookingId: 'b-pay-addons',
        amountInPaise: 30_000,
        serviceName: 'Dry needling',
        status: 'PAYMENT_PENDING',
        paid: false,
      },
    ],
    fines: [
      {
        id: 'f-1',
        patientId: 'p-1',
        amountInPaise: 15_000,
        reason: 'Late cancellation fee',
        bookingId: 'b-visit-done',
        paid: false,
      },
    ],
    sequence: 0,
  };
}

export const paymentsState = (store: Store) => areaState(store, 'payments', seedPayments);

/**
 * This area holds no bookings itself; it reads them from the visits area's state.
 */
const bookings = (store: Store): Booking[] => visitsState(store).bookings;

function patientOf(store: Store, user: User): string {
  const patient = store.patients.find((p) => p.userId === user.id);
  return patient ? patient.id : fail(403, 'FORBIDDEN', 'Only a patient can pay');
}

/**
 * Another patient's booking gives the same 404 as an unknown id, so the reply does not tell the
 * two apart.
 */
function ownBooking(store: Store, patientId: string, bookingId: string): Booking {
  const found = bookings(store).find((b) => b.id === bookingId && b.patientId === patientId);
  return found ?? fail(404, 'NOT_FOUND', 'Booking not found');
}

/**
 * An HMAC-SHA256 over both ids joined by a bar, as 64 hex characters. It ties the payment id to
 * one order, so a signature from one order's page does not fit another order.
 */
const sign = (providerOrderId: string, paymentId: string) =>
  createHmac('sha256', SECRET).update(`${providerOrderId}|${paymentId}`).digest('hex');

/**
 * An empty string counts as absent, so a blank field in a body falls through to the next check.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The due add-ons of one booking. */
const dueAddOns = (state: PaymentsState, bookingId: string) =>
  state.addOns.filter((a) => a.bookingId === bookingId && !a.paid);

/** Paid with the visit: add-ons chosen at booking, or pay-later ones once the visit is due. */
const withVisit = (booking: Booking): StoredAddOn[] =>
  booking.status === 'PAYMENT_PENDING'
    ? ((booking.addOns ?? []) as StoredAddOn[]).filter(
        (a) => a.addedAtBooking && a.status === 'PAYMENT_PENDING' && !a.payLater,
      )
    : booking.paymentDue === true
      ? payableAddOns(booking, []).filter((a) => a.payLater && a.status === 'ACCEPTED')
      : [];

/** The amount of a booking's own add-ons that the seeded debts (same ids) do not already count. */
const ownAmount = (state: PaymentsState, booking: Booking, addOns: readonly StoredAddOn[]) => {
  // An add-on may stand both in the debts list and on the booking, and callers add the two sums.
  // For b-pay-after, ao-1 is in both: the debts give 20,000, this gives 0, and the add-on is
  // charged once.
  const seeded = dueAddOns(state, booking.id).map((a) => a.id);
  return addOns
    .filter((a) => !seeded.includes(a.id))
    .reduce((sum, a) => sum + a.totalAmountInPaise, 0);
};
/**
 * An empty list gives 0, so callers can add the result without a check.
 */
const seededAmount = (list: readonly DueAddOn[]) =>
  list.reduce((sum, a) => sum + a.amountInPaise, 0);

/**
 * The first field that matches wins: a body with both bookingId and fineId pays the booking. The
 * fields are only checked for being non-empty text here; newOrder checks that they exist and
 * belong to the patient.
 */
function targetOf(body: Json): Target {
  if (isText(body.bookingId)) return { kind: 'booking', bookingId: body.bookingId };
  if (isText(body.reservationId)) return { kind: 'reservation', reservationId: body.reservationId };
  if (isText(body.fineId)) return { kind: 'fine', fineId: body.fineId };
  if (isText(body.addOnBookingId)) {
    // A missing or malformed list becomes an empty one, which later means every due add-on of the
    // booking.
    const ids = Array.isArray(body.addOnIds) ? body.addOnIds.filter(isText) : [];
    return { kind: 'addOns', bookingId: body.addOnBookingId, addOnIds: ids };
  }
  // A package needs both ids, as newOrder looks the plan up by the pair; with one missing the
  // request ends in the 400 below.
  if (isText(body.packageId) && isText(body.therapistId)) {
    return {
      kind: 'package',
      packageId: body.packageId,
      therapistId: body.therapistId,
      couponCode: isText(body.couponCode) ? body.couponCode : undefined,
    };
  }
  return fail(400, 'VALIDATION_ERROR', 'Say what to pay for');
}

/** A new order for a target, priced and checked as the real backend would. */
function newOrder(store: Store, user: User, target: Target): Order {
  const state = paymentsState(store);
  const patientId = patientOf(store, user);
  // The number is taken before the checks below, so a refused order leaves a gap, and no later
  // order reuses its id.
  state.sequence += 1;
  const id = `ord-${state.sequence}`;
  const base = { id, providerOrderId: `order_dev${state.sequence}`, userId: user.id, patientId };
  // Each case returns or fails and there is no default, so under strict null checks the compiler
  // reports a kind that was added to Target without a price.
  switch (target.kind) {
    case 'booking': {
      const booking = ownBooking(store, patientId, target.bookingId);
      // The slot is held until payment: the price is the visit, the unpaid debts not marked
      // pay-later and the add-ons chosen at booking. For b-pay-hold, which has no add-ons, that is
      // 120,000.
      if (booking.status === 'PAYMENT_PENDING') {
        const addOns = dueAddOns(state, booking.id)
          .filter((a) => !a.payLater)
          .reduce((sum, a) => sum + a.amountInPaise, 0);
        return {
          ...base,
          target,
          status: 'PENDING',
          amountInPaise:
            (booking.totalAmountInPaise as number) +
            addOns +
            ownAmount(state, booking, withVisit(booking)),
          holdExpiresAt: booking.paymentDeadlineAt as string | undefined,
        };
      }
      // A pay-after visit: due once it took place, or paid early before.
      if (
        booking.paymentDue === true ||
        (booking.payAfterSession === true && booking.paymentStatus === 'CREATED')
      ) {
        // Here the unpaid debts count whether or not they are marked pay-later. For b-pay-after
        // the order comes to 90,000 + 20,000 = 110,000. When the visit is paid early, withVisit
        // gives nothing, so only listed debts are added.
        const addOns =
          seededAmount(dueAddOns(state, booking.id)) +
          ownAmount(state, booking, withVisit(booking));
        return {
          ...base,
          target,
          status: 'PENDING',
          amountInPaise: (booking.totalAmountInPaise as number) + addOns,
        };
      }
      // A booking that is already paid ends here, as confirm has set CAPTURED and cleared
      // paymentDue. The seeded b-pay-addons does too: its open add-on has to be ordered as an
      // add-ons target.
      return fail(409, 'NOTHING_TO_PAY', 'This booking has nothing to pay');
    }
    case 'fine': {
      // The patient is part of the search, so another patient's fee is answered as not found.
      // confirm relies on this check and looks the fee up by id alone.
      const fine = state.fines.find((f) => f.id === target.fineId && f.patientId === patientId);
      if (!fine) return fail(404, 'NOT_FOUND', 'Fee not found');
      if (fine.paid) return fail(409, 'NOTHING_TO_PAY', 'This fee is already paid');
      return { ...base, target, status: 'PENDING', amountInPaise: fine.amountInPaise };
    }
    case 'addOns': {
      const booking = ownBooking(store, patientId, target.bookingId);
      // With no ids named, everything due on the booking is wanted. confirm applies the same rule,
      // so what is marked paid follows what was priced.
      const wanted = (a: { id: string }) =>
        target.addOnIds.length === 0 || target.addOnIds.includes(a.id);
      const due = dueAddOns(state, target.bookingId).filter(wanted);
      const own = payableAddOns(booking, target.addOnIds);
      // The sum only tells whether there is anything to pay. An add-on found in both lists counts
      // twice in it, so it is no count of add-ons.
      if (due.length + own.length === 0) {
        return fail(409, 'NOTHING_TO_PAY', 'These add-ons have nothing to pay');
      }
      // ownAmount drops the entries already in the debts list. For b-pay-addons, ao-2 gives 30,000
      // from the list and 0 from the booking.
      const amountInPaise = seededAmount(due) + ownAmount(state, booking, own);
      return { ...base, target, status: 'PENDING', amountInPaise };
    }
    case 'package': {
      // The purchase waits for its payment; the price is the plan's (less a package code).
      const packages = packagesState(store);
      // The therapist must match as well as the id, and a plan that is no longer active is
      // answered as not found.
      const plan = packages.plans.find(
        (p) => p.id === target.packageId && p.therapistId === target.therapistId && p.isActive,
      );
      if (!plan) return fail(404, 'NOT_FOUND', 'This package is no longer offered');
      // The evaluation runs without a code too, and whatever offer it applies is taken off below.
      const offers = evaluateCoupon(target.couponCode ?? null, 'PACKAGE', plan.priceInPaise);
      // A code that was entered but not applied refuses the order, rather than charging the full
      // price without a word.
      if (target.couponCode && !offers.applied?.code) {
        return fail(400, 'BAD_REQUEST', offers.codeError ?? 'This code can’t be used.', {
          reason: 'COUPON_INVALID',
        });
      }
      const purchaseId = `pp-new-${state.sequence}`;
      const amountInPaise = plan.priceInPaise - (offers.applied?.discountInPaise ?? 0);
      // The purchase is stored before any money moves and stays PENDING_PAYMENT until confirm
      // makes it ACTIVE; until then the receipt route treats it as not found. Its validity runs
      // from this moment, not from the payment: 30 days would be 30 × 86,400,000 ms from now.
      packages.purchases.push({
        id: purchaseId,
        patientId,
        therapistId: plan.therapistId,
        serviceId: plan.serviceId,
        planId: plan.id,
        status: 'PENDING_PAYMENT',
        sessionsTotal: plan.sessionCount,
        sessionsUsed: 0,
        sessionsRefunded: 0,
        pricePaidInPaise: amountInPaise,
        expiresAt: new Date(Date.now() + plan.validityDays * 86_400_000).toISOString(),
      });
      return { ...base, target, status: 'PENDING', amountInPaise, packagePurchaseId: purchaseId };
    }
    case 'reservation': {
      // The reservations area finds the reservation and settles whether it can be paid; the price
      // and the hold's end are taken from it unchanged.
      const reservation = reservationToPay(store, patientId, target.reservationId);
      return {
        ...base,
        target,
        status: 'PENDING',
        amountInPaise: reservation.totalAmountInPaise,
        holdExpiresAt: reservation.holdExpiresAt,
      };
    }
  }
}

/** A paid add-on goes to its physiotherapist as a request, on the booking too. */
function paidAddOn(booking: Booking | undefined, addOn: DueAddOn): void {
  // From here on dueAddOns skips this entry, so it can be neither priced nor settled a second
  // time.
  addOn.paid = true;
  addOn.status = 'REQUESTED';
  // The booking may have no add-ons field at all; then only the debts list changes.
  const entries = Array.isArray(booking?.addOns) ? (booking.addOns as Json[]) : [];
  const entry = entries.find((e) => e.id === addOn.id);
  if (entry) settleAddOns([entry as StoredAddOn]);
}

/** What a confirmed payment changes. */
function confirm(store: Store, order: Order): void {
  const state = paymentsState(store);
  const target = order.target;
  if (target.kind === 'booking') {
    const booking = ownBooking(store, order.patientId, target.bookingId);
    // Read this before the booking changes. withVisit chooses by status and paymentDue, and once
    // those are updated below it would return nothing, leaving the paid add-ons unsettled.
    const paidWith = withVisit(booking);
    if (booking.status === 'PAYMENT_PENDING') {
      // An auto-accepted booking skips the physiotherapist's answer: b-pay-instant becomes
      // SCHEDULED, while b-pay-hold becomes REQUESTED.
      booking.status = booking.autoAccept === true ? 'SCHEDULED' : 'REQUESTED';
      if (booking.autoAccept === true) booking.autoAccepted = true;
      // The deadline belongs to the hold, which ends with the payment.
      delete booking.paymentDeadlineAt;
    }
    // A hold pays the add-ons chosen to be paid now; a debt pays all that are due.
    const debt = booking.paymentDue === true;
    settleAddOns(paidWith);
    booking.paymentStatus = 'CAPTURED';
    booking.paymentConfirmedAt = new Date().toISOString();
    // Cleared only after debt was read above; the other way round, a debt would look like a hold
    // and its pay-later add-ons would stay unpaid.
    booking.paymentDue = false;
    // dueAddOns returns a new array, so marking entries paid inside the loop does not disturb it.
    for (const a of dueAddOns(state, booking.id)) {
      if (debt || !a.payLater) paidAddOn(booking, a);
    }
  } else if (target.kind === 'fine') {
    const fine = state.fines.find((f) => f.id === target.fineId);
    if (fine) fine.paid = true;
  } else if (target.kind === 'addOns') {
    const booking = ownBooking(store, order.patientId, target.bookingId);
    // The payable add-ons are worked out again at this point, from the ids kept in the order; the
    // order itself stores only the ids and the total.
    settleAddOns(payableAddOns(booking, target.addOnIds));
    for (const a of dueAddOns(state, target.bookingId)) {
      if (target.addOnIds.length === 0 || target.addOnIds.includes(a.id)) paidAddOn(booking, a);
    }
  } else if (target.kind === 'reservation') {
    confirmReservation(store, target.reservationId);
  } else if (target.kind === 'package' && order.packagePurchaseId) {
    // Found by the id newOrder stored in the order, not by plan, as a patient may buy the same
    // plan more than once.
    const purchase = packagesState(store).purchases.find((p) => p.id === order.packagePurchaseId);
    if (purchase) purchase.status = 'ACTIVE';
  }
}

/**
 * The one place where an order's status changes. confirm is called from here alone, and the two
 * guards keep it to one run per order, however often the app polls or verifies.
 */
function moveTo(store: Store, order: Order, status: OrderStatus): void {
  if (order.status === status) return;
  const settled = order.status === 'CONFIRMED' || order.status === 'REFUNDED';
  if (settled) return;
  order.status = status;
  if (status === 'CONFIRMED') confirm(store, order);
}

/**
 * Builds the reply from the order's present status, so a move that was refused shows up as the old
 * outcome. PENDING and PROCESSING share a message and differ only in outcome.
 */
function outcomeOf(order: Order) {
  const state = { orderId: order.id, outcome: order.status } as Json;
  if (order.status === 'CONFIRMED') state.message = 'Payment confirmed';
  if (order.status === 'PROCESSING' || order.status === 'PENDING')
    state.message = 'Payment pending';
  if (order.status === 'FAILED') state.message = 'The bank declined this payment';
  if (order.status === 'REFUNDED') {
    state.message = 'The slot was taken before your payment arrived.';
    // The refund is always reported as the full amount of the order.
    state.refund = { amountInPaise: order.amountInPaise };
  }
  return state;
}

/** Applies the outcome a test control asked for, once. */
function applyNextOutcome(store: Store, order: Order): boolean {
  // Returns true when an outcome was waiting, even if moveTo left a settled order alone; the
  // caller then skips its usual step. The outcome goes to whichever order is verified or read
  // first.
  const state = paymentsState(store);
  if (!state.nextOutcome) return false;
  moveTo(store, order, state.nextOutcome.status);
  state.nextOutcome = undefined;
  return true;
}

/** This server's own address, as the request reached it. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

/**
 * Another user's order gives the same 404 as an unknown id.
 */
function ownOrder(store: Store, user: User, orderId: string): Order {
  const order = paymentsState(store).orders.get(orderId);
  if (!order || order.userId !== user.id) return fail(404, 'NOT_FOUND', 'Order not found');
  return order;
}

/** The test checkout page: one button per message the app handles, and links that leave. */
function checkoutPage(order: Order): string {
  // Each load of the page makes a new payment id of 12 hex characters and signs it, so nothing has
  // to be stored for verification.
  const paymentId = `pay_${randomBytes(6).toString('hex')}`;
  const success = {
    event: 'success',
    razorpay_order_id: order.providerOrderId,
    razorpay_payment_id: paymentId,
    razorpay_signature: sign(order.providerOrderId, paymentId),
  };
  // Only the first message carries signed values; the others let a test play a return, a close, a
  // decline or a gateway error. Paise become whole rupees in the label: 120,000 shows as ₹1200.
  const messages: [string, Json][] = [
    [`Pay ₹${(order.amountInPaise / 100).toFixed(0)}`, success],
    ['I paid in my bank app', { event: 'returned' }],
    ['Close checkout', { event: 'dismiss' }],
    [
      'Decline the payment',
      { event: 'failed', error: { description: 'Card declined by the bank' } },
    ],
    ['Break the checkout', { event: 'error', message: 'The gateway is unavailable' }],
  ];
  // The message travels as JSON in an attribute, so its quotes must be escaped; the browser
  // decodes them again when the script reads the attribute.
  const buttons = messages
    .map(
      ([label, message]) =>
        `<button type="button" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`,
    )
    .join('\n');
  // The script posts the chosen message to the app's web view when there is one, and otherwise to
  // the parent window, so the page works in a native app and in a frame.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Test checkout</title>
<style>body{font-family:sans-serif;padding:16px}button,a{display:block;margin:8px 0;padding:10px;font-size:16px}</style>
</head><body>
<main>
<h1>Test checkout</h1>
<p>Order ${escapeHtml(order.id)}</p>
${buttons}
<a href="upi://pay?pa=movira@bank&amp;am=${order.amountInPaise / 100}">Pay with a UPI app</a>
<a href="intent://pay?pa=movira@bank#Intent;scheme=upi;package=in.bank.app;end">Pay with the bank app</a>
<a href="https://bank.example.test/3ds">Open the bank page</a>
</main>
<script>
document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () {
    var text = button.getAttribute('data-message');
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  });
});
</script>
</body></html>`;
}

/** Test controls: the outcome of the next verification or status read. */
export function registerPaymentControls(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { status?: string; orderId?: string } }>(
    '/__dev/payments/outcome',
    async (request) => {
      const { status, orderId } = request.body ?? {};
      if (!STATUSES.includes(status as OrderStatus)) {
        return fail(400, 'BAD_REQUEST', `status is one of ${STATUSES.join(', ')}`);
      }
      const state = paymentsState(store);
      // With an order id the change happens at once; without one it waits for the next
      // verification or status read.
      if (orderId) {
        const order = state.orders.get(orderId);
        if (!order) return fail(404, 'NOT_FOUND', `No order ${orderId}`);
        // A settled order stays as it is, and the reply then shows its real status, not the one
        // asked for.
        moveTo(store, order, status as OrderStatus);
        return ok(outcomeOf(order));
      }
      // Only one outcome can wait; a second call before it is used replaces the first.
      state.nextOutcome = { status: status as OrderStatus };
      return ok({ next: status });
    },
  );

  // Clears every seeded debt, so that a test can book (dues block new bookings).
  app.post('/__dev/payments/clear-dues', async () => {
    // Sets the flags directly, without confirm: no order is made, and the statuses of bookings and
    // add-ons stay as they were.
    const state = paymentsState(store);
    for (const fine of state.fines) fine.paid = true;
    for (const addOn of state.addOns) addOn.paid = true;
    for (const booking of visitsState(store).bookings) booking.paymentDue = false;
    return ok({ cleared: true });
  });

  app.get('/__dev/payments/orders', async () => ok([...paymentsState(store).orders.values()]));
}

export const paymentsArea: Area = ({ api, store, requireUser }) => {
  api.post<{ Body: Json }>('/payments/order', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key.length === 0) {
      return fail(400, 'VALIDATION_ERROR', 'An Idempotency-Key is required');
    }
    const state = paymentsState(store);
    // The user id is part of the key, so two users who send the same Idempotency-Key get separate
    // orders.
    const replay = state.keys.get(`${user.id} ${key}`);
    // A repeated key returns the first order without reading the body, even if it now names
    // another target. Without this, a retried package request would record a second purchase.
    const order = replay
      ? state.orders.get(replay)!
      : newOrder(store, user, targetOf(request.body ?? {}));
    if (!replay) {
      // Stored only once newOrder has succeeded, so a refused request can be sent again with the
      // same key.
      state.orders.set(order.id, order);
      state.keys.set(`${user.id} ${key}`, order.id);
    }
    return ok({
      orderId: order.id,
      ...(order.holdExpiresAt ? { holdExpiresAt: order.holdExpiresAt } : {}),
      ...(order.packagePurchaseId ? { packagePurchaseId: order.packagePurchaseId } : {}),
    });
  });

  api.get<{ Querystring: { orderId?: string } }>('/payments/checkout', async (request, reply) => {
    const user = requireUser(request, 'PATIENT');
    const order = ownOrder(store, user, request.query.orderId ?? '');
    return reply.type('text/html; charset=utf-8').send(checkoutPage(order));
  });

  // Checks the payment the checkout page reported and answers with the order's outcome. It
  // normally leaves the order at PROCESSING; the effects follow when the status is next read.
  api.post<{ Body: Json }>('/payments/verify', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const { providerOrderId, providerPaymentId, providerSignature } = request.body ?? {};
    if (!isText(providerOrderId) || !isText(providerPaymentId) || !isText(providerSignature)) {
      return fail(400, 'VALIDATION_ERROR', 'The three gateway values are required');
    }
    // Orders are keyed by their own id, so the provider's id needs a search through them all.
    const order = [...paymentsState(store).orders.values()].find(
      (o) => o.providerOrderId === providerOrderId && o.userId === user.id,
    );
    if (!order) return fail(404, 'NOT_FOUND', 'Order not found');
    const expected = Buffer.from(sign(providerOrderId, providerPaymentId));
    const given = Buffer.from(providerSignature);
    // timingSafeEqual throws when the lengths differ, so they are compared first and a short or
    // long signature gets the 400 instead of a server error.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return fail(400, 'SIGNATURE_INVALID', 'The payment could not be verified');
    }
    // A waiting test outcome replaces the usual step. Otherwise only a PENDING order moves, so
    // verifying again cannot pull a confirmed one back.
    if (!applyNextOutcome(store, order) && order.status === 'PENDING') {
      moveTo(store, order, 'PROCESSING');
    }
    return ok(outcomeOf(order));
  });

  api.get<{ Params: { orderId: string } }>('/payments/orders/:orderId/status', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const order = ownOrder(store, user, request.params.orderId);
    // A verified payment is captured by the time it is next asked about.
    if (!applyNextOutcome(store, order) && order.status === 'PROCESSING') {
      // An order that was never verified stays PENDING however often it is polled.
      moveTo(store, order, 'CONFIRMED');
    }
    return ok(outcomeOf(order));
  });

  // Lists what the patient owes from three sources and adds it up. The payment seeds alone bring
  // 90,000 for a session, 20,000 and 30,000 for add-ons and 15,000 for a fee, so 155,000.
  api.get('/patients/me/dues', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const patientId = patientOf(store, user);
    const state = paymentsState(store);
    const mine = bookings(store).filter((b) => b.patientId === patientId);
    const sessions = mine
      .filter((b) => b.paymentDue === true)
      .map((b) => ({
        id: b.id,
        amountInPaise: b.totalAmountInPaise,
        service: { name: (b.service as Json).name },
        therapist: { firstName: (b.therapist as Json | undefined)?.firstName ?? 'your physio' },
        scheduledStart: b.scheduledStart,
        ...(b.paymentDueAt ? { paymentDueAt: b.paymentDueAt } : {}),
        overdue: b.overdue === true,
      }));
    const addOns = state.addOns
      .filter((a) => !a.paid)
      .flatMap((a) => {
        // Add-ons of visits still to come are not owed yet.
        const b = mine.find((x) => x.id === a.bookingId && x.status === 'SESSION_COMPLETED');
        // The empty array makes flatMap drop the add-on. This also leaves out other patients'
        // debts, as only the caller's bookings are searched.
        if (!b) return [];
        return [
          {
            bookingId: a.bookingId,
            amountInPaise: a.amountInPaise,
            overdue: false,
            service: { name: a.serviceName },
            booking: {
              therapist: {
                firstName: (b.therapist as Json | undefined)?.firstName ?? 'your physio',
              },
              scheduledStart: b.scheduledStart,
            },
          },
        ];
      });
    const fines = state.fines
      .filter((f) => f.patientId === patientId && !f.paid)
      .map((f) => ({
        id: f.id,
        amountInPaise: f.amountInPaise,
        reason: f.reason,
        ...(f.bookingId ? { bookingId: f.bookingId } : {}),
      }));
    const totalInPaise = [...sessions, ...addOns, ...fines].reduce(
      (sum, d) => sum + (d.amountInPaise as number),
      0,
    );
    return ok({ totalInPaise, payAfterSession: { available: true }, sessions, addOns, fines });
  });

  api.post<{ Body: Json }>('/payments/receipts/link', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const patientId = patientOf(store, user);
    const { bookingId, packagePurchaseId } = request.body ?? {};
    if (isText(bookingId)) {
      const booking = ownBooking(store, patientId, bookingId);
      // Refunded bookings were paid once, so they keep their receipt.
      if (
        !['CAPTURED', 'PARTIALLY_REFUNDED', 'REFUNDED'].includes(booking.paymentStatus as string)
      ) {
        return fail(409, 'NOT_PAID', 'This booking has no receipt yet');
      }
      return ok({ url: receiptUrl(store, originOf(request), { kind: 'booking', bookingId }) });
    }
    if (isText(packagePurchaseId)) {
      const purchase = packagesState(store).purchases.find((p) => p.id === packagePurchaseId);
      // An unpaid purchase is answered like a missing one or another patient's.
      if (!purchase || purchase.patientId !== patientId || purchase.status === 'PENDING_PAYMENT') {
        return fail(404, 'NOT_FOUND', 'Receipt not found');
      }
      return ok({
        url: receiptUrl(store, originOf(request), { kind: 'package', purchaseId: purchase.id }),
      });
    }
    return fail(400, 'VALIDATION_ERROR', 'Name a booking or a package purchase');
  });
};
