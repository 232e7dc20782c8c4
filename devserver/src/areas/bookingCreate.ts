/*
 * Prices a visit request and turns it into a booking. quoteOf does the pricing for both routes:
 * the quote route returns its bill, and the create route runs it again, so amounts come from
 * stored prices and not from an earlier reply. Create then checks the coupon, the time and the
 * person's other visits, and only after that writes the booking, its add-on payments and the spent
 * package session or held money. Keys, attempts, held money and withdrawn codes live in this
 * area's own state; visits, payments and packages are shared with their areas.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { offeredAddOns } from './addOns.js';
import { isTimeFree } from './availability.js';
import { discoveryState } from './discovery.js';
import { SERVICES } from './discoverySeed.js';
import { evaluateCoupon } from './offers.js';
import { creditLeft } from './referrals.js';
import { packagesState } from './packages.js';
import { patientPeople, type StoredCareRecipient } from './patientPeople.js';
import { paymentsState } from './payments.js';
import { HOLD_MS } from './visitRules.js';
import { visitsState, type Booking } from './visits.js';
import { completeVisit, isRepeatVisit, partnerShare, recipientSummary } from './visitMoney.js';
import { clinicInstant } from '../clinicTime.js';

// The review's quote and the booking create: one booking per "Idempotency-Key"
// (a repeated key answers with the booking made the first time), one open
// attempt per patient (an older attempt is refused as stale), and no time the
// physiotherapist already has booked.

type Json = Record<string, unknown>;

/**
 * Added once to each session price before tax, 49 rupees; all sums here are whole paise.
 */
const FEE_IN_PAISE = 4900;
/**
 * Hundredths of a percent, so 1800 is 18% and the tax sum divides by 10,000.
 */
const GST_BASIS_POINTS = 1800;
const PAY_AFTER_HOURS = 24;

/**
 * What has to outlive one request: later creates read it to recognise repeats, older attempts,
 * spent credit and withdrawn codes.
 */
interface CreateState {
  /** "<userId> <Idempotency-Key>" → the booking made for it */
  keys: Map<string, string>;
  /** patient id → the newest booking attempt and the booking it made */
  attempts: Map<string, { id: string; startedAt: string; bookingId?: string }>;
  /** money held from cancelled visits, until booked with */
  held: HeldMoney[];
  /** coupon codes withdrawn since they were quoted */
  withdrawn: Set<string>;
  payAfter: PayAfterRule;
  /**
   * Only goes up, by one per booking made, so the ids b-new-1, b-new-2 and so on do not repeat
   * within a store.
   */
  sequence: number;
}

const createState = (store: Store) =>
  areaState<CreateState>(store, 'booking-create', () => ({
    keys: new Map(),
    attempts: new Map(),
    held: [],
    withdrawn: new Set(),
    payAfter: { available: true },
    sequence: 0,
  }));

/**
 * An empty string counts as not given, so a couponCode of "" means no coupon and a serviceId of ""
 * is refused.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/**
 * Bookings, credit and packages are keyed by the patient record's id, not the user's, so the
 * routes go through this lookup first. A user without a patient record gets 403.
 */
function patientOf(store: Store, user: User) {
  const patient = store.patients.find((p) => p.userId === user.id);
  return patient ?? fail(403, 'FORBIDDEN', 'Only a patient can book');
}

/** Dues block new bookings, as the real backend does. */
function owes(store: Store, patientId: string): boolean {
  // Three debts count: a visit marked paymentDue, an unpaid fine, and an unpaid add-on whose visit
  // is completed. An unpaid add-on of a visit still to come does not block, so a patient can book
  // again before paying for it.
  const state = paymentsState(store);
  const bookings = visitsState(store).bookings.filter((b) => b.patientId === patientId);
  return (
    bookings.some((b) => b.paymentDue === true) ||
    state.fines.some((f) => f.patientId === patientId && !f.paid) ||
    state.addOns.some(
      (a) =>
        !a.paid && bookings.some((b) => b.id === a.bookingId && b.status === 'SESSION_COMPLETED'),
    )
  );
}

/** Minutes that chosen add-ons add to the visit. */
const addOnMinutes = (addOns: readonly { serviceId: string }[]) =>
  addOns.reduce((sum, a) => {
    // Add-ons done within the session add nothing. Two add-ons of 15 minutes, of which one extends
    // the session, add 15 and not 30.
    const offer = SERVICES.find((s) => s.id === a.serviceId);
    return sum + (offer?.addOnExtendsSession ? offer.durationMinutes : 0);
  }, 0);

/** A pay-after refusal a test control set, else available. */
export interface PayAfterRule {
  available: boolean;
  reason?: string;
  /**
   * When left out, the quote shows a general sentence instead; the reason has no such default.
   */
  message?: string;
}

/** Money held from a visit a physiotherapist cancelled. */
export interface HeldMoney {
  /**
   * Sent back by the client as rebookOfferId to spend this money on a new visit.
   */
  id: string;
  patientId: string;
  /**
   * Spent as a whole: making one booking removes the entry, even when the visit costs less and the
   * rest is shown as a refund.
   */
  amountInPaise: number;
  booking: {
    id: string;
    therapistId: string;
    therapist: { firstName: string };
    service: { name: string };
    scheduledStart: string;
  };
}

/**
 * Any status not listed here still occupies the person, including REQUESTED and PAYMENT_PENDING,
 * so a visit waiting for payment also counts as a clash.
 */
const ACTIVE_BOOKING = (status: string) =>
  !status.startsWith('CANCELLED') && status !== 'SESSION_COMPLETED' && status !== 'NO_SHOW';

/** The person a request is for: the chosen care recipient, else the patient's own record. */
function recipientOf(store: Store, patientId: string, body: Json): StoredCareRecipient {
  // Narrowed to this patient first, so the id of a person on another account gets the same 404 as
  // an unknown id.
  const mine = patientPeople(store).careRecipients.filter((c) => c.patientId === patientId);
  if (isText(body.careRecipientId)) {
    return (
      mine.find((c) => c.id === body.careRecipientId) ??
      fail(404, 'NOT_FOUND', 'This person is not on your account')
    );
  }
  // Without a SELF record a minimal one is used. Its empty id becomes null in the quote and the
  // booking, and its null gender makes a same-gender physiotherapist ask for the gender first.
  return (
    mine.find((c) => c.relationship === 'SELF') ?? {
      id: '',
      patientId,
      relationship: 'SELF',
      firstName: 'You',
      gender: null,
    }
  );
}

/** The priced bill of a request; throws the refusals the review understands. */
function quoteOf(store: Store, user: User, body: Json) {
  // Checks run from the request's shape to dues, the offer, gender, and then package or credit, so
  // the first problem decides the answer. It changes no state itself, which lets the quote be
  // asked for again and again. Whether the time is free is left to the create route.
  const patient = patientOf(store, user);
  const state = createState(store);
  const { therapistId, serviceId, scheduledDate, startMinutes } = body;
  if (!isText(therapistId) || !isText(serviceId) || !isText(scheduledDate)) {
    return fail(400, 'VALIDATION_ERROR', 'therapistId, serviceId and scheduledDate are required');
  }
  // Minutes after midnight, 0 to 1439; 1440 would already be the next day. Number.isInteger also
  // turns away text and missing values, which makes the casts safe to read as numbers.
  if (
    !Number.isInteger(startMinutes) ||
    (startMinutes as number) < 0 ||
    (startMinutes as number) >= 1440
  ) {
    return fail(400, 'VALIDATION_ERROR', 'startMinutes is a whole number of minutes in the day');
  }
  if (owes(store, patient.id)) {
    return fail(409, 'CONFLICT', 'Please clear your pending payment before booking again.', {
      reason: 'OUTSTANDING_DUES',
    });
  }
  const physio = discoveryState(store).physios.find((p) => p.id === therapistId);
  const service = SERVICES.find((s) => s.id === serviceId);
  // Prices are kept in rupees under the service's slug, not its id. Only undefined means "not
  // offered", so a price of 0 would still be quoted.
  const rupees = physio && service ? physio.prices[service.slug] : undefined;
  if (!physio || !service || rupees === undefined) {
    return fail(404, 'NOT_FOUND', 'This physiotherapist does not offer this service');
  }
  const person = recipientOf(store, patient.id, body);
  if (physio.sameGenderOnly) {
    const who = person.relationship === 'SELF' ? 'your' : `${person.firstName}’s`;
    // Asked before the comparison below, because a missing gender would otherwise read as a
    // mismatch and send the patient to another physiotherapist instead of to the missing field.
    if (!person.gender) {
      return fail(
        422,
        'UNPROCESSABLE',
        `${physio.firstName} sees only patients of their own gender. Please add ${who} gender first.`,
        {
          reason: 'GENDER_REQUIRED',
        },
      );
    }
    if (person.gender !== physio.gender) {
      return fail(
        422,
        'UNPROCESSABLE',
        `${physio.firstName} sees only ${physio.gender === 'FEMALE' ? 'women' : 'men'}. Please choose another physiotherapist.`,
        {
          reason: 'THERAPIST_GENDER_PREFERENCE',
        },
      );
    }
  }

  // A package id that cannot pay for this visit refuses the whole request; it does not fall back
  // to the normal price.
  const purchase = isText(body.packagePurchaseId)
    ? usablePurchase(store, patient.id, body.packagePurchaseId, physio.id, service.id)
    : undefined;
  const held = isText(body.rebookOfferId)
    ? (state.held.find((h) => h.id === body.rebookOfferId && h.patientId === patient.id) ??
      fail(404, 'NOT_FOUND', 'This credit is no longer held'))
    : undefined;

  // Add-ons are priced as offered; those paid later are not part of what is paid now.
  const requested = Array.isArray(body.addOns) ? (body.addOns as Json[]) : [];
  // Add-ons depend on the physiotherapist, so being in the service list is not enough: each
  // requested one must be here too.
  const offered = offeredAddOns(store, therapistId).map((s) => s.serviceId);
  const addOns = requested.map((a) => {
    const offer = SERVICES.find((s) => s.isAddOn && s.id === a.serviceId);
    if (!offer || !offered.includes(offer.id)) {
      return fail(400, 'VALIDATION_ERROR', 'This add-on is not offered');
    }
    // Name and price come from the service list, and payLater is true only for a literal true;
    // anything else is paid now.
    return {
      serviceId: offer.id,
      name: offer.name,
      payLater: a.payLater === true,
      totalAmountInPaise: offer.defaultPriceInPaise,
    };
  });
  // Paid-now add-ons join the bill; the later ones are only shown beside it as addOnsLaterInPaise.
  const addOnsNow = addOns.filter((a) => !a.payLater).reduce((n, a) => n + a.totalAmountInPaise, 0);
  const addOnsLater = addOns
    .filter((a) => a.payLater)
    .reduce((n, a) => n + a.totalAmountInPaise, 0);

  // Example used below: 1,000 rupees gives 100,000 paise, and 104,900 with the fee.
  const priceInPaise = rupees * 100;
  const beforeTax = priceInPaise + FEE_IN_PAISE;
  // Held money and packages take no coupon.
  const offers = evaluateCoupon(
    isText(body.couponCode) && !held && !purchase ? body.couponCode : null,
    'SESSION',
    priceInPaise,
  );
  // No coupon applied means 0, so the sums below need no separate case.
  const discount = offers.applied?.discountInPaise ?? 0;
  // Tax is on the amount after the coupon. With 104,900 and no coupon it is 18,882; with 10,000
  // off it is 94,900 × 18% = 17,082.
  const taxInPaise = Math.round(((beforeTax - discount) * GST_BASIS_POINTS) / 10_000);
  // The total is the amount before the coupon; what is payable takes it off.
  const sessionTotal = beforeTax + taxInPaise;
  // Add-ons are added after tax, so they carry neither the fee nor GST here. Without any, the
  // example totals 123,782.
  let totalAmountInPaise = sessionTotal + addOnsNow;
  // With the 10,000 coupon the total is 121,982 and 111,982 is payable.
  let payableInPaise = totalAmountInPaise - discount;
  let creditAppliedInPaise = 0;
  let referralInPaise = 0;
  let rebook: Json | undefined;
  // The package has already paid for the session, so the bill keeps just the add-ons paid now and
  // no credit is applied.
  if (purchase) {
    totalAmountInPaise = addOnsNow;
    payableInPaise = addOnsNow;
  } else if (held && held.amountInPaise >= payableInPaise) {
    // Held money covers everything due now. Holding 150,000 against 123,782 gives credit 123,782,
    // refund 26,218 and nothing to pay.
    rebook = {
      mode: 'CARRY_OVER',
      refundInPaise: held.amountInPaise - payableInPaise,
      creditInPaise: payableInPaise,
      payNowInPaise: 0,
    };
    // The total must be copied before payable is set to 0, or the bill would show a total of 0.
    totalAmountInPaise = payableInPaise;
    payableInPaise = 0;
  } else if (held) {
    // Held money falls short, so it is taken off as credit: 100,000 against 123,782 leaves 23,782
    // to pay.
    creditAppliedInPaise = held.amountInPaise;
    rebook = {
      mode: 'CREDIT',
      refundInPaise: 0,
      creditInPaise: held.amountInPaise,
      payNowInPaise: payableInPaise - held.amountInPaise,
    };
    payableInPaise -= held.amountInPaise;
  } else {
    // The referral balance pays what it can of the visit itself.
    referralInPaise = Math.min(creditLeft(store, user) ?? 0, sessionTotal - discount);
    // The cap keeps referral money off the add-ons. With a balance of 200,000, a session of
    // 123,782 and an add-on of 50,000, it pays 123,782 and the add-on's 50,000 stays payable.
    creditAppliedInPaise = referralInPaise;
    payableInPaise -= referralInPaise;
  }
  const payAfter = state.payAfter;
  // Only quote goes to the client. The other fields hand the create route the records it found, so
  // it need not look them up again. sessionInPaise leaves out add-ons, which are billed by their
  // own entries.
  return {
    physio,
    service,
    purchase,
    held,
    person,
    referralInPaise,
    sessionInPaise: purchase ? 0 : sessionTotal - discount - creditAppliedInPaise,
    addOns,
    quote: {
      price: {
        priceInPaise,
        patientFeeInPaise: FEE_IN_PAISE,
        tax: { amountInPaise: taxInPaise, label: 'GST', rateBasisPoints: GST_BASIS_POINTS },
        couponDiscountInPaise: discount,
        creditAppliedInPaise,
        totalAmountInPaise,
        payableInPaise,
        ...(addOnsLater ? { addOnsLaterInPaise: addOnsLater } : {}),
      },
      addOns,
      addOnPayLater: { available: true },
      payAfterSession: payAfter.available
        ? { available: true, paymentDueHours: PAY_AFTER_HOURS }
        : {
            available: false,
            reason: payAfter.reason,
            message: payAfter.message ?? 'Pay after session isn’t open for this booking.',
          },
      payment: { required: payableInPaise > 0, holdMinutes: HOLD_MS / 60_000 },
      offers,
      ...(rebook ? { rebook } : {}),
      careRecipient: {
        id: person.id || null,
        firstName: person.firstName,
        relationship: person.relationship,
        relationshipLabel: person.relationshipLabel ?? null,
      },
      policies: {
        cancellationBeforeConfirmation: 'Cancel for free until your physio confirms.',
        cancellation: ['Free cancellation up to 24 hours before the visit.'],
        reschedule: ['Reschedule once for free up to 12 hours before the visit.'],
      },
    },
  };
}

/** A purchase that can pay this visit, or the refusal. */
function usablePurchase(
  store: Store,
  patientId: string,
  purchaseId: string,
  therapistId: string,
  serviceId: string,
) {
  const purchase = packagesState(store).purchases.find(
    (p) => p.id === purchaseId && p.patientId === patientId,
  );
  // Refunded sessions are gone as well as used ones: 10 bought, 3 used and 2 refunded leave 5.
  const left = purchase
    ? purchase.sessionsTotal - purchase.sessionsUsed - purchase.sessionsRefunded
    : 0;
  // A package is tied to one physiotherapist and one service. All failures give the same answer,
  // so another patient's package looks like one that is used up.
  if (
    !purchase ||
    purchase.status !== 'ACTIVE' ||
    left <= 0 ||
    purchase.therapistId !== therapistId ||
    purchase.serviceId !== serviceId
  ) {
    return fail(409, 'CONFLICT', 'This package can’t pay for this visit.', {
      reason: 'PACKAGE_UNAVAILABLE',
    });
  }
  // This is the stored record, not a copy; the create route counts the session on it directly.
  return purchase;
}

/** Test controls of the review: pay-after refusals, held credit, withdrawn codes, a person's gender. */
export function registerBookingControls(app: FastifyInstance, store: Store): void {
  app.post<{ Body: Partial<PayAfterRule> }>('/__dev/booking/pay-after', async (request) => {
    // An empty body makes pay-after available again and clears the earlier reason and message.
    const { available = true, reason, message } = request.body ?? {};
    createState(store).payAfter = { available, reason, message };
    return ok(createState(store).payAfter);
  });
  // Money held from Rohan's visit that Ananya cancelled.
  app.post<{ Body: { amountInPaise?: number } }>('/__dev/booking/held-credit', async (request) => {
    const state = createState(store);
    // 1,500 rupees unless given. Sending less than a visit's bill brings out the CREDIT case, more
    // the CARRY_OVER case.
    const amountInPaise = request.body?.amountInPaise ?? 150_000;
    const held: HeldMoney = {
      id: `ro-${state.held.length + 1}`,
      patientId: 'p-1',
      amountInPaise,
      booking: {
        id: 'b-past-2',
        therapistId: 't-2',
        therapist: { firstName: 'Ananya' },
        service: { name: 'Home physiotherapy (45 min)' },
        scheduledStart: '2026-12-10T10:30:00.000Z',
      },
    };
    state.held.push(held);
    return ok(held);
  });
  app.post<{ Body: { code?: string } }>('/__dev/booking/withdraw-code', async (request) => {
    const code = request.body?.code;
    if (!isText(code)) return fail(400, 'BAD_REQUEST', 'code is required');
    // Kept in upper case because create looks codes up that way. Quotes do not read this set, so a
    // code can be quoted and then refused at booking.
    createState(store).withdrawn.add(code.toUpperCase());
    return ok({ withdrawn: code });
  });
  app.post<{ Body: { recipientId?: string; gender?: string | null } }>(
    '/__dev/people/gender',
    async (request) => {
      const person = patientPeople(store).careRecipients.find(
        (c) => c.id === request.body?.recipientId,
      );
      if (!person) return fail(404, 'NOT_FOUND', 'No such person');
      // Leaving gender out clears it, which brings back the GENDER_REQUIRED refusal for a
      // same-gender physiotherapist.
      person.gender = request.body?.gender ?? null;
      return ok(person);
    },
  );
}

export const bookingCreateArea: Area = ({ api, store, requireUser }) => {
  api.get('/bookings/rebook-offers', async (request) => {
    const patient = patientOf(store, requireUser(request, 'PATIENT'));
    // The owner's id is dropped from each entry before it is sent.
    return ok(
      createState(store)
        .held.filter((h) => h.patientId === patient.id)
        .map(({ patientId: _patientId, ...held }) => held),
    );
  });

  api.post<{ Body: Json }>('/bookings/quote', async (request) => {
    const user = requireUser(request, 'PATIENT');
    return ok(quoteOf(store, user, request.body ?? {}).quote);
  });

  api.post<{ Body: Json }>('/bookings', async (request) => {
    const user = requireUser(request, 'PATIENT');
    // Fastify lower-cases header names, so the lookup must too.
    const key = request.headers['idempotency-key'];
    if (!isText(key)) return fail(400, 'VALIDATION_ERROR', 'An Idempotency-Key is required');
    const state = createState(store);
    const bookings = visitsState(store).bookings;
    // Looked up before any other check: a retry would otherwise be refused because its own first
    // booking now takes the time. The user id in the key keeps two users' equal keys apart.
    const replay = state.keys.get(`${user.id} ${key}`);
    if (replay) return ok(bookings.find((b) => b.id === replay));

    const body = request.body ?? {};
    const attempt = body.bookingAttempt as { id?: unknown; startedAt?: unknown } | undefined;
    if (!attempt || !isText(attempt.id) || !isText(attempt.startedAt)) {
      return fail(400, 'VALIDATION_ERROR', 'bookingAttempt {id, startedAt} is required');
    }
    const patient = patientOf(store, user);
    const newest = state.attempts.get(patient.id);
    // Refused only when another attempt started later and has already made a booking, since
    // attempts are recorded at the end. The same attempt id passes, so one attempt can book again
    // under a new key.
    if (
      newest &&
      newest.id !== attempt.id &&
      Date.parse(newest.startedAt) > Date.parse(attempt.startedAt)
    ) {
      return fail(409, 'STALE_BOOKING_ATTEMPT', 'A newer booking was started', {
        ...(newest.bookingId ? { currentBookingId: newest.bookingId } : {}),
      });
    }
    const {
      physio,
      service,
      quote,
      purchase,
      held,
      person,
      sessionInPaise,
      addOns,
      referralInPaise,
    } = quoteOf(store, user, body);
    // Comes before the general coupon check, so a withdrawn code is told apart by its own reason,
    // COUPON_UNAVAILABLE.
    if (isText(body.couponCode) && state.withdrawn.has(body.couponCode.toUpperCase())) {
      return fail(
        409,
        'CONFLICT',
        'This offer has just run out. Your booking is priced without it.',
        {
          reason: 'COUPON_UNAVAILABLE',
        },
      );
    }
    // The quote only reports an unusable code and prices without it. Here it stops the booking, so
    // nobody is charged more than the code led them to expect.
    if (isText(body.couponCode) && !quote.offers.applied?.code) {
      return fail(400, 'BAD_REQUEST', quote.offers.codeError ?? 'This code can’t be used.', {
        reason: 'COUPON_INVALID',
      });
    }
    // quoteOf has already checked both values, so the casts hold only after that call.
    const date = body.scheduledDate as string;
    const start = body.startMinutes as number;
    // The whole length, not just the add-ons' part: 45 minutes plus a 15-minute extension is 60,
    // so a start at 600 ends at 660.
    const extra = service.durationMinutes + addOnMinutes(addOns);
    const end = start + extra;
    if (!isTimeFree(store, physio.id, { date, startMinutes: start, endMinutes: end })) {
      return fail(409, 'SLOT_UNAVAILABLE', 'That time is no longer available');
    }
    // One person cannot be in two visits at once, whoever the physiotherapist.
    const personId = person.id || null;
    // Ranges that only touch do not clash: a visit ending at 660 allows one starting at 660. A
    // null person matches bookings saved without a recipient.
    const clash = bookings.find(
      (b) =>
        b.patientId === patient.id &&
        (b.careRecipientId ?? null) === personId &&
        b.scheduledDate === date &&
        ACTIVE_BOOKING(b.status) &&
        b.startMinutes < end &&
        start < b.endMinutes,
    );
    if (clash) {
      return fail(
        409,
        'CARE_RECIPIENT_CONFLICT',
        `${person.relationship === 'SELF' ? 'You already have' : `${person.firstName} already has`} a session at this time. Please pick another time.`,
      );
    }
    // All refusals are above this line, so a refused request leaves no half-made booking. The
    // handler never awaits, so no other request can take the time between the check and the push.
    state.sequence += 1;
    const id = `b-new-${state.sequence}`;
    // A package or held money switches pay-after off, whatever the request says.
    const payAfter = body.payAfterSession === true && !purchase && !held;
    // Covered means no payment is awaited for the visit. Referral credit counts only when it
    // leaves nothing payable, so a paid-now add-on keeps the booking at PAYMENT_PENDING.
    const covered =
      !!purchase ||
      quote.rebook?.mode === 'CARRY_OVER' ||
      (referralInPaise > 0 && quote.price.payableInPaise === 0);
    // Paid and package visits of an instant-booking physiotherapist are scheduled at once.
    const status = payAfter
      ? 'REQUESTED'
      : covered
        ? physio.instantBooking
          ? 'SCHEDULED'
          : 'REQUESTED'
        : 'PAYMENT_PENDING';
    const payments = paymentsState(store);
    const bookingAddOns = addOns.map((a, index) => {
      // Numbered in request order, such as b-new-3-ao-1. The payment entry and the booking's
      // add-on share this id and must keep doing so.
      const addOnId = `${id}-ao-${index + 1}`;
      // This entry is the one owes reads: while paid stays false, it blocks new bookings once the
      // visit is completed.
      payments.addOns.push({
        id: addOnId,
        bookingId: id,
        amountInPaise: a.totalAmountInPaise,
        serviceName: a.name,
        status: a.payLater ? 'REQUESTED' : 'PAYMENT_PENDING',
        paid: false,
        payLater: a.payLater,
      });
      const offer = SERVICES.find((x) => x.id === a.serviceId);
      return {
        id: addOnId,
        serviceId: a.serviceId,
        status: a.payLater ? 'REQUESTED' : 'PAYMENT_PENDING',
        paymentStatus: 'CREATED',
        payLater: a.payLater,
        addedAtBooking: true,
        requestedBy: 'PATIENT',
        totalAmountInPaise: a.totalAmountInPaise,
        durationMinutes: offer?.durationMinutes ?? 0,
        service: {
          id: a.serviceId,
          name: a.name,
          addOnExtendsSession: offer?.addOnExtendsSession ?? false,
        },
      };
    });
    // Counted when booked, not when the visit takes place, so the same session cannot pay for two
    // bookings.
    if (purchase) purchase.sessionsUsed += 1;
    if (held) state.held = state.held.filter((h) => h.id !== held.id);
    // Worked out before the new booking joins the list, so it cannot count itself as an earlier
    // visit.
    const isRepeat = isRepeatVisit(bookings, patient.id, physio.id);
    // The total here is the visit's own share, without add-ons. Only a PAYMENT_PENDING booking
    // gets a deadline, HOLD_MS from now; for instant booking it also gets autoAccept, while one
    // scheduled at once gets autoAccepted.
    const booking: Booking = completeVisit(store, {
      id,
      status,
      therapistId: physio.id,
      therapist: { id: physio.id, firstName: physio.firstName, lastName: physio.lastName },
      patientId: patient.id,
      patient: { firstName: patient.firstName, lastName: patient.lastName },
      careRecipientId: personId,
      careRecipient: recipientSummary(person),
      service: { id: service.id, name: service.name, durationMinutes: service.durationMinutes },
      scheduledDate: date,
      scheduledStart: clinicInstant(date, start).toISOString(),
      startMinutes: start,
      endMinutes: end,
      rescheduleRequests: [],
      totalAmountInPaise: sessionInPaise,
      // The physiotherapist earns from the visit's price, whatever coupon or credit paid it.
      ...partnerShare(quote.price.priceInPaise, isRepeat),
      isRepeat,
      paymentStatus: covered ? 'CAPTURED' : 'CREATED',
      payAfterSession: payAfter,
      paidViaPackage: !!purchase,
      addOns: bookingAddOns,
      ...(purchase ? { packagePurchaseId: purchase.id } : {}),
      ...(referralInPaise > 0 ? { referralCreditInPaise: referralInPaise } : {}),
      ...(quote.rebook?.mode === 'CARRY_OVER' ? { carriedOverInPaise: sessionInPaise } : {}),
      ...(status === 'SCHEDULED' ? { autoAccepted: true } : {}),
      ...(status === 'PAYMENT_PENDING' && physio.instantBooking ? { autoAccept: true } : {}),
      ...(isText(body.patientNotes) ? { patientNotes: body.patientNotes } : {}),
      ...(status === 'PAYMENT_PENDING'
        ? { paymentDeadlineAt: new Date(Date.now() + HOLD_MS).toISOString() }
        : {}),
      ...(covered ? { paymentConfirmedAt: new Date().toISOString() } : {}),
      createdAt: new Date().toISOString(),
    });
    bookings.push(booking);
    // Saved only on success, so a refused request can be sent again with the same key.
    state.keys.set(`${user.id} ${key}`, booking.id);
    // Replaces the patient's earlier attempt; its bookingId is what a stale attempt is pointed to.
    state.attempts.set(patient.id, {
      id: attempt.id,
      startedAt: attempt.startedAt,
      bookingId: booking.id,
    });
    return ok(booking);
  });
};
