/*
 * Runs the life of a booking's extras as status changes on records stored inside the booking. A
 * patient's own request goes from PAYMENT_PENDING through payment to REQUESTED and then the
 * partner's answer; a partner's suggestion starts as PROPOSED and, once the patient takes it,
 * needs no second answer. Choosing to pay later skips the payment step. Each route loads the
 * booking through bookingOf, which first expires overdue requests, so the checks that follow see
 * current statuses. Whether money was taken is tracked separately in paymentStatus, which
 * settleAddOns and refund change.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import type { Store } from '../store.js';
import { storedServices } from './partnerServiceWrites.js';
import { addOnsAllowedFor } from './partnerSettings.js';
import { SERVICES } from './discoverySeed.js';
import { evaluateCoupon } from './offers.js';
import { refundPercent } from './visitRules.js';
import { ownBooking, type Booking } from './visits.js';

// Add-ons of a booking: the options, the patient adding one (paid now or after
// the session), the partner suggesting one, both answers and both ways of
// backing out. The add-ons live on the booking (`addOns`); a paid checkout
// moves them on through `settleAddOns`.

type Json = Record<string, unknown>;

/**
 * Open to extra keys through Json: respondBy, paymentDueAt, note and the decline and cancel
 * reasons are attached only when they apply, so reading them needs a check such as isText.
 */
export interface StoredAddOn extends Json {
  id: string;
  service: { name: string; addOnExtendsSession: boolean };
  serviceId: string;
  status: string;
  paymentStatus: string;
  /**
   * What the patient pays, after a coupon. therapistNetInPaise is taken from the full price
   * instead: at 100000 paise with 20000 off this holds 80000, while the partner's share stays
   * 85000.
   */
  totalAmountInPaise: number;
  therapistNetInPaise: number;
  durationMinutes: number;
  payLater: boolean;
  addedAtBooking: boolean;
  requestedBy: 'PATIENT' | 'THERAPIST';
}

interface AddOnService {
  serviceId: string;
  name: string;
  priceInPaise: number;
  durationMinutes: number;
  extendsSession: boolean;
  description: string;
}

/** The add-on services of the catalogue, in its order. */
export const ADD_ON_SERVICES: readonly AddOnService[] = SERVICES.filter((s) => s.isAddOn).map(
  (s) => ({
    serviceId: s.id,
    name: s.name,
    priceInPaise: s.defaultPriceInPaise,
    durationMinutes: s.durationMinutes,
    extendsSession: s.addOnExtendsSession,
    description: s.description,
  }),
);

/**
 * The add-ons a partner offers: those with an active offer on a stored profile;
 * a physiotherapist of the listing without a stored profile offers them all, and
 * none are offered where the platform switched add-ons off for the account.
 */
export function offeredAddOns(store: Store, therapistId: string): readonly AddOnService[] {
  // This check comes before the profile lookup, because the fallback below would otherwise offer
  // the whole catalogue to an account with add-ons switched off.
  if (!addOnsAllowedFor(store, therapistId)) return [];
  const therapist = store.therapists.find((t) => t.id === therapistId);
  if (!therapist) return ADD_ON_SERVICES;
  const on = storedServices(store, therapist)
    .filter((s) => s.isActive)
    .map((s) => s.serviceId);
  return ADD_ON_SERVICES.filter((s) => on.includes(s.serviceId));
}

/**
 * An add-on in one of these states occupies its service on the booking. DECLINED, EXPIRED and
 * CANCELLED are left out, so the same extra can be added again afterwards.
 */
const LIVE = ['PROPOSED', 'PAYMENT_PENDING', 'REQUESTED', 'ACCEPTED'];
/**
 * Kept in the order a visit moves through, because the two lists below are cut from it by
 * position; inserting or moving a status changes them too.
 */
const PATIENT_ADDS = [
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
];
const THERAPIST_SUGGESTS = PATIENT_ADDS.slice(1);
/**
 * The first four, REQUESTED to THERAPIST_ARRIVED, so an accepted add-on can't be removed by the
 * patient once the session has started.
 */
const BEFORE_START = PATIENT_ADDS.slice(0, 4);
/** The partner's earning: the price less the platform's 15 %. */
const net = (paise: number) => Math.round(paise * 0.85);
/** How long the partner has to answer a request, and how long a pay-later add-on may stay unpaid. */
const ANSWER_MS = 2 * 3_600_000;
const PAY_AFTER_HOURS = 24;

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
const bodyOf = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
/**
 * Attaches a new array when the booking has none, so a push on the result lands on the stored
 * booking.
 */
const addOnsOf = (booking: Booking): StoredAddOn[] => {
  if (!Array.isArray(booking.addOns)) booking.addOns = [];
  return booking.addOns as StoredAddOn[];
};
const inFuture = (ms: number) => new Date(Date.now() + ms).toISOString();

/** When a pay-later add-on must be paid: a day after the visit. */
function dueAt(booking: Booking): string {
  // A missing start counts as 0, so the later of the two times is now and the deadline falls 24
  // hours from this moment. For a visit starting tomorrow at 10:00 it is 10:00 the day after.
  const start = typeof booking.scheduledStart === 'string' ? Date.parse(booking.scheduledStart) : 0;
  return new Date(Math.max(start, Date.now()) + PAY_AFTER_HOURS * 3_600_000).toISOString();
}

/** A request the partner did not answer in time lapses, and its money comes back. */
function lapseAddOns(booking: Booking, now = Date.now()): void {
  // No timer does this; it happens when a route loads the booking. A request without a respondBy
  // never lapses here, and one whose deadline is exactly now does.
  for (const a of addOnsOf(booking)) {
    if (a.status === 'REQUESTED' && isText(a.respondBy) && Date.parse(a.respondBy) <= now) {
      a.status = 'EXPIRED';
      refund(a, 100);
    }
  }
}

/**
 * Only captured money can be returned, so an unpaid add-on keeps its CREATED state and a second
 * call changes nothing. At 0 percent it stays CAPTURED.
 */
function refund(addOn: StoredAddOn, percent: number): void {
  if (addOn.paymentStatus !== 'CAPTURED') return;
  if (percent >= 100) addOn.paymentStatus = 'REFUNDED';
  else if (percent > 0) addOn.paymentStatus = 'PARTIALLY_REFUNDED';
}

/** A paid or pay-later add-on waits for the partner's answer. */
function awaitAnswer(addOn: StoredAddOn): void {
  // The partner already agreed to their own suggestion by making it, so it is accepted at once; a
  // patient's request gets two hours for an answer.
  addOn.status = addOn.requestedBy === 'THERAPIST' ? 'ACCEPTED' : 'REQUESTED';
  if (addOn.status === 'REQUESTED') addOn.respondBy = inFuture(ANSWER_MS);
}

/** What the patient may still add now, or why nothing. */
function optionsFor(store: Store, user: User, booking: Booking) {
  const statuses = user.role === 'THERAPIST' ? THERAPIST_SUGGESTS : PATIENT_ADDS;
  const live = addOnsOf(booking)
    .filter((a) => LIVE.includes(a.status))
    .map((a) => a.serviceId);
  const offered = offeredAddOns(store, booking.therapistId);
  const open = offered.filter((s) => !live.includes(s.serviceId));
  let blockedReason: string | null = null;
  // The first reason that fits wins. The empty-offer test has to come before the empty-open one,
  // because with nothing offered open is empty as well and the message would claim that every
  // extra was already taken.
  if (isText(booking.addOnsBlockedReason)) blockedReason = booking.addOnsBlockedReason;
  else if (!statuses.includes(booking.status)) {
    blockedReason =
      booking.status === 'PAYMENT_PENDING'
        ? 'Add extras once this booking is paid.'
        : 'This visit can’t take extras any more.';
  } else if (offered.length === 0) {
    blockedReason = 'No extras are offered for this visit.';
  } else if (open.length === 0) blockedReason = 'Every extra is already on this visit.';
  const payLaterOff = isText(booking.addOnPayLaterMessage);
  return {
    canAdd: blockedReason === null,
    ...(blockedReason ? { blockedReason } : {}),
    duringSession: ['THERAPIST_ARRIVED', 'SESSION_STARTED'].includes(booking.status),
    options: blockedReason ? [] : open.map((s) => ({ ...s, totalAmountInPaise: s.priceInPaise })),
    payLater: payLaterOff
      ? { available: false, message: booking.addOnPayLaterMessage }
      : { available: true, paymentDueHours: PAY_AFTER_HOURS },
  };
}

/** The add-on's price after a code, or a refusal in the words the app shows. */
function priced(serviceId: string, couponCode: unknown): { service: AddOnService; total: number } {
  const service = ADD_ON_SERVICES.find((s) => s.serviceId === serviceId);
  if (!service) return fail(400, 'VALIDATION_ERROR', 'Pick one of the add-ons offered');
  // Only an absent code means full price; null or an empty string is refused just below.
  if (couponCode === undefined) return { service, total: service.priceInPaise };
  if (!isText(couponCode)) return fail(400, 'VALIDATION_ERROR', 'couponCode must be text');
  const verdict = evaluateCoupon(couponCode, 'ADD_ON', service.priceInPaise);
  if (verdict.codeError) return fail(409, 'COUPON_INVALID', verdict.codeError);
  const discount = verdict.applied?.discountInPaise ?? 0;
  return { service, total: service.priceInPaise - discount };
}

function ownAddOn(booking: Booking, addOnId: string): StoredAddOn {
  const found = addOnsOf(booking).find((a) => a.id === addOnId);
  return found ?? fail(404, 'NOT_FOUND', 'Add-on not found');
}

const notNow = (text: string) => fail(409, 'ADD_ON_INVALID_STATUS', text);

/** The add-ons a checkout for this booking may take: unpaid, and not left to the booking's own checkout. */
export function payableAddOns(booking: Booking, addOnIds: readonly string[]): StoredAddOn[] {
  // An empty id list selects every payable add-on. Pay-later ones qualify before or after the
  // partner's answer, as long as they are unpaid.
  return addOnsOf(booking).filter(
    (a) =>
      (addOnIds.length === 0 || addOnIds.includes(a.id)) &&
      a.paymentStatus === 'CREATED' &&
      ((a.status === 'PAYMENT_PENDING' &&
        !(a.addedAtBooking && booking.status === 'PAYMENT_PENDING')) ||
        (a.payLater && ['REQUESTED', 'ACCEPTED'].includes(a.status))),
  );
}

/** A confirmed payment for add-ons: paid, and waiting for the partner's answer where still due. */
export function settleAddOns(addOns: readonly StoredAddOn[]): void {
  for (const a of addOns) {
    a.paymentStatus = 'CAPTURED';
    // A pay-later add-on is already REQUESTED or ACCEPTED when its payment arrives, so only its
    // payment state changes. Calling awaitAnswer for it would undo an acceptance or restart the
    // two hours.
    if (a.status === 'PAYMENT_PENDING') awaitAnswer(a);
  }
}

/**
 * Shared by all bookings in the process, so new ids don't repeat between bookings while it runs.
 */
let sequence = 0;

export const addOnsArea: Area = ({ api, store, requireUser }) => {
  const bookingOf = (user: User, id: string) => {
    const found = ownBooking(store, user, id);
    // Has to run before the caller looks at the add-ons: otherwise an overdue request could still
    // be accepted or would keep its service blocked.
    lapseAddOns(found);
    return found;
  };

  api.get<{ Params: { id: string } }>('/bookings/:id/add-ons/options', async (request) => {
    const user = requireUser(request);
    return ok(optionsFor(store, user, bookingOf(user, request.params.id)));
  });

  api.post<{ Params: { id: string }; Body: unknown }>('/bookings/:id/add-ons', async (request) => {
    const user = requireUser(request);
    const found = bookingOf(user, request.params.id);
    const body = bodyOf(request.body);
    const options = optionsFor(store, user, found);
    if (!options.canAdd) return notNow(options.blockedReason ?? 'Nothing can be added now.');
    if (!isText(body.serviceId)) return fail(400, 'VALIDATION_ERROR', 'serviceId is required');
    if (!options.options.some((o) => o.serviceId === body.serviceId)) {
      return fail(409, 'ADD_ON_TAKEN', 'This extra is already on the visit.');
    }
    const therapist = user.role === 'THERAPIST';
    if (!therapist && typeof body.payLater !== 'boolean') {
      return fail(400, 'VALIDATION_ERROR', 'payLater is required');
    }
    if (body.note !== undefined && !(isText(body.note) && body.note.length <= 300)) {
      return fail(400, 'VALIDATION_ERROR', 'note must be text of at most 300 characters');
    }
    const payLater = !therapist && body.payLater === true;
    if (payLater && !options.payLater.available) {
      return fail(409, 'PAY_LATER_UNAVAILABLE', 'Pay after the session isn’t offered here.');
    }
    // A partner's suggestion is priced in full; a code from the patient is applied when they
    // accept it.
    const { service, total } = priced(body.serviceId, therapist ? undefined : body.couponCode);
    sequence += 1;
    const addOn: StoredAddOn = {
      id: `ao-new-${sequence}`,
      serviceId: service.serviceId,
      service: { name: service.name, addOnExtendsSession: service.extendsSession },
      status: therapist ? 'PROPOSED' : 'PAYMENT_PENDING',
      paymentStatus: 'CREATED',
      totalAmountInPaise: total,
      therapistNetInPaise: net(service.priceInPaise),
      durationMinutes: service.durationMinutes,
      payLater,
      addedAtBooking: false,
      requestedBy: therapist ? 'THERAPIST' : 'PATIENT',
      ...(therapist && isText(body.note) ? { note: body.note } : {}),
    };
    if (payLater) {
      addOn.paymentDueAt = dueAt(found);
      awaitAnswer(addOn);
    }
    addOnsOf(found).push(addOn);
    return ok(addOn);
  });

  api.post<{ Params: { id: string; addOnId: string }; Body: unknown }>(
    '/bookings/:id/add-ons/:addOnId/respond',
    async (request) => {
      const user = requireUser(request);
      const found = bookingOf(user, request.params.id);
      const addOn = ownAddOn(found, request.params.addOnId);
      const body = bodyOf(request.body);
      if (typeof body.accept !== 'boolean') {
        return fail(400, 'VALIDATION_ERROR', 'accept is required');
      }
      if (user.role === 'THERAPIST') {
        if (addOn.status !== 'REQUESTED') return notNow('This add-on isn’t waiting for you.');
        if (found.status === 'REQUESTED') {
          return notNow('Answer this add-on together with the booking request.');
        }
        if (body.accept) addOn.status = 'ACCEPTED';
        else {
          addOn.status = 'DECLINED';
          if (isText(body.reason)) addOn.declineReason = body.reason.slice(0, 300);
          refund(addOn, 100);
        }
        return ok(addOn);
      }
      if (addOn.status !== 'PROPOSED') return notNow('This suggestion has already been answered.');
      if (!body.accept) {
        addOn.status = 'DECLINED';
        return ok(addOn);
      }
      const payLater = body.payLater === true;
      if (payLater && !optionsFor(store, user, found).payLater.available) {
        return fail(409, 'PAY_LATER_UNAVAILABLE', 'Pay after the session isn’t offered here.');
      }
      // priced ends the request on a bad code before anything is written, so the suggestion stays
      // PROPOSED and can be tried again.
      addOn.totalAmountInPaise = priced(addOn.serviceId, body.couponCode).total;
      addOn.payLater = payLater;
      if (payLater) {
        addOn.paymentDueAt = dueAt(found);
        // Paying later needs no further step from the partner, whose suggestion it was. Paying now
        // reaches ACCEPTED too, but through settleAddOns.
        addOn.status = 'ACCEPTED';
      } else addOn.status = 'PAYMENT_PENDING';
      return ok(addOn);
    },
  );

  api.post<{ Params: { id: string; addOnId: string }; Body: unknown }>(
    '/bookings/:id/add-ons/:addOnId/cancel',
    async (request) => {
      const user = requireUser(request);
      const found = bookingOf(user, request.params.id);
      const addOn = ownAddOn(found, request.params.addOnId);
      const { reason } = bodyOf(request.body);
      if (user.role === 'THERAPIST') {
        // A suggestion can be taken back until it is paid or put on pay-later; an accepted add-on
        // can still be cancelled while the visit is in one of the active statuses, the running
        // session included.
        const suggestion =
          addOn.status === 'PROPOSED' ||
          (addOn.status === 'PAYMENT_PENDING' && addOn.requestedBy === 'THERAPIST');
        const confirmed = addOn.status === 'ACCEPTED' && PATIENT_ADDS.includes(found.status);
        if (!suggestion && !confirmed) return notNow('This add-on can’t be cancelled now.');
        if (isText(reason)) addOn.cancelReason = reason.slice(0, 300);
        addOn.status = 'CANCELLED';
        refund(addOn, 100);
        return ok(null);
      }
      // PROPOSED isn't in the list: a patient turns a suggestion down through the respond route.
      const removable =
        addOn.status === 'PAYMENT_PENDING' ||
        addOn.status === 'REQUESTED' ||
        (addOn.status === 'ACCEPTED' && BEFORE_START.includes(found.status));
      if (!removable) return notNow('This add-on can’t be removed now.');
      // A confirmed add-on follows the booking's cancellation policy.
      const percent = addOn.status === 'ACCEPTED' ? refundPercent('PATIENT', found) : 100;
      // percent had to be read first, as it depends on the old status: unconfirmed add-ons give
      // 100, accepted ones what refundPercent allows.
      addOn.status = 'CANCELLED';
      refund(addOn, percent);
      return ok(null);
    },
  );
};
