/*
 * Lets a partner switch packages on, keep plans of their own and recommend a plan to a booking's
 * patient. Nearly everything rests on the partner's current single-visit prices: they decide which
 * services can carry a plan, and `priced` works out price and sellability from them on each read
 * of `packageOverview`. Offerings and recommendations live in this area's own state, while plans
 * and purchases are shared with the packages area. Writes pass through `checkedPlan` first, so a
 * refused body leaves the plans list as it was.
 */
import type { FastifyRequest } from 'fastify';

import type { Area, AreaContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { SERVICES, type Physio } from './discoverySeed.js';
import { listedPhysio } from './discoveryStore.js';
import { packagesState, type StoredPlan } from './packages.js';
import { visitsState } from './visits.js';
import { ownEntry } from '../ownEntry.js';

// The partner's side of session packages: the offering switch, the platform's
// plans, the partner's own plans with their limits, the buyers, and package
// recommendations sent to a booking's patient.

interface Offering {
  /**
   * Gates the others: without it a partner can't change the opt-in, create plans or sell packages,
   * whatever the other three fields say.
   */
  allowed: boolean;
  optedIn: boolean;
  /**
   * When false, `allowed` alone makes the offering effective and `optedIn` has no say.
   */
  optInRequired: boolean;
  canCreateOwn: boolean;
}

interface Recommendation {
  id: string;
  bookingId: string;
  patientId: string;
  therapistId: string;
  /**
   * Holds the id of a platform template or of a partner's own plan, so a lookup has to search both
   * lists.
   */
  planId: string;
  recommendedAt: string;
}

/** The platform's plans: sessions and percentage off, priced from each partner's own fee. */
const TEMPLATES = [
  { id: 'tpl-home-5', serviceId: 's-1', sessionCount: 5, discountPercent: 10, validityDays: 60 },
  { id: 'tpl-home-10', serviceId: 's-1', sessionCount: 10, discountPercent: 15, validityDays: 120 },
  { id: 'tpl-pain-6', serviceId: 's-2', sessionCount: 6, discountPercent: 12, validityDays: 90 },
] as const;

/**
 * Compared with the discount after rounding to a whole percent, for templates and own plans alike.
 */
export const MAX_DISCOUNT_PERCENT = 30;

/**
 * `nextId` serves both own plans and recommendations, so their numbers interleave: `pk-own-1` may
 * be followed by `rec-2`.
 */
const partnerState = (store: Store) =>
  areaState(store, 'partner-packages', () => ({
    offerings: new Map<string, Offering>([
      ['t-1', { allowed: true, optedIn: true, optInRequired: true, canCreateOwn: true }],
    ]),
    recommendations: [] as Recommendation[],
    nextId: 1,
  }));

/** The partner's services with their single-visit prices, as the profile lists them. */
export function partnerServices(store: Store, therapistId: string) {
  return listedServices(listedPhysio(store, therapistId), therapistId);
}

/** The services of one listing (none for a partner who is not listed). */
export function listedServices(physio: Physio | undefined, therapistId: string) {
  // Listing prices are keyed by slug and multiplied by 100 to get paise, so a price of 800 becomes
  // 80000. Add-ons and services without a price are left out.
  if (!physio) return [];
  return SERVICES.filter((s) => !s.isAddOn && physio.prices[s.slug] !== undefined).map((s) => ({
    id: `ts-${therapistId}-${s.id}`,
    serviceId: s.id,
    priceInPaise: physio.prices[s.slug]! * 100,
    service: s,
    isActive: true,
  }));
}

/**
 * Keyed by service id, unlike the listing's prices. A missing key means the partner doesn't offer
 * the service, which hides its templates and refuses new plans for it.
 */
const singlePrices = (store: Store, therapistId: string): Record<string, number> =>
  Object.fromEntries(partnerServices(store, therapistId).map((s) => [s.serviceId, s.priceInPaise]));

const serviceOf = (serviceId: string) => SERVICES.find((s) => s.id === serviceId) ?? null;

/** A plan's price at the partner's fee: a percentage follows the fee, a total stays. */
function priced(
  plan: { serviceId: string; sessionCount: number; discountPercent: number | null },
  fixedPrice: number,
  prices: Record<string, number>,
) {
  // Five sessions at 80000 paise make a full price of 400000. A service without a fee counts as 0,
  // which leaves the plan in the list but not sellable.
  const full = (ownEntry(prices, plan.serviceId) ?? 0) * plan.sessionCount;
  const price =
    plan.discountPercent === null
      ? fixedPrice
      : Math.round((full * (100 - plan.discountPercent)) / 10000) * 100;
  // Worked out from the final price, so fixed totals get a percentage too. With six sessions at
  // 79900 and 12% off, the full price is 479400, the price rounds to whole rupees as 421900, and
  // the discount comes back as 12.
  const discount = full > 0 ? Math.round(((full - price) / full) * 100) : 0;
  // A change of fee can turn a fixed total unsellable. A total of 300000 against a full price of
  // 400000 is 25% off and passes; once the fee lifts the full price to 450000 it is 33% off and
  // fails.
  const sellable = full > 0 && price > 0 && price <= full && discount <= MAX_DISCOUNT_PERCENT;
  return { priceInPaise: price, fullPriceInPaise: full || null, sellable };
}

/**
 * An unknown partner gets a closed offering that is stored before it is returned. Callers
 * therefore hold the live record, and the offering route can change it in place.
 */
function offeringOf(store: Store, therapistId: string): Offering {
  const offerings = partnerState(store).offerings;
  let offering = offerings.get(therapistId);
  if (!offering) {
    offering = { allowed: false, optedIn: false, optInRequired: true, canCreateOwn: false };
    offerings.set(therapistId, offering);
  }
  return offering;
}

/**
 * Gives the therapist id, not the user id. Callers use the result directly as a string, so they
 * rely on `fail` leaving by an exception and not by a value.
 */
function partnerOf(request: FastifyRequest, store: Store, requireUser: AreaContext['requireUser']) {
  const user = requireUser(request, 'THERAPIST');
  const therapist = store.therapists.find((t) => t.userId === user.id);
  if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
  return therapist.id;
}

/** Everything the partner sells, as the packages screen and the recommend sheet read it. */
export function packageOverview(store: Store, therapistId: string) {
  const offering = offeringOf(store, therapistId);
  const prices = singlePrices(store, therapistId);
  const { plans, purchases } = packagesState(store);
  // The 0 stands in for the fixed price, which goes unread because templates carry a percentage.
  const templates = TEMPLATES.filter((tpl) => prices[tpl.serviceId] !== undefined).map((tpl) => ({
    ...tpl,
    name: `${tpl.sessionCount} sessions`,
    service: serviceOf(tpl.serviceId),
    description: null,
    savingsInPaise: null,
    ...priced(tpl, 0, prices),
  }));
  // `priced` is spread last so that its figures replace the stored ones. A percentage plan thus
  // follows a changed fee, and a fixed total keeps its price but gets a new full price.
  const own = plans
    .filter((p) => p.therapistId === therapistId)
    .map(({ therapistId: _t, ...p }) => ({
      ...p,
      service: serviceOf(p.serviceId),
      savingsInPaise: null,
      ...priced(p, p.priceInPaise, prices),
    }));
  // Purchases still waiting for payment are not counted as buyers. Of 10 sessions with 3 used and
  // 2 refunded, 5 remain. A purchase whose plan is no longer in the list is named "Package".
  const activePurchases = purchases
    .filter((p) => p.therapistId === therapistId && p.status !== 'PENDING_PAYMENT')
    .map((p) => {
      const patient = store.patients.find((person) => person.id === p.patientId);
      return {
        id: p.id,
        patient: { firstName: patient?.firstName ?? '', lastName: patient?.lastName ?? null },
        package: { name: plans.find((plan) => plan.id === p.planId)?.name ?? 'Package' },
        sessionsTotal: p.sessionsTotal,
        sessionsRemaining: p.sessionsTotal - p.sessionsUsed - p.sessionsRefunded,
        status: p.status,
      };
    });
  return {
    permissions: {
      packages: {
        allowed: offering.allowed,
        optedIn: offering.optedIn,
        optInRequired: offering.optInRequired,
        effective: offering.allowed && (offering.optedIn || !offering.optInRequired),
      },
    },
    canCreateOwn: offering.allowed && offering.canCreateOwn,
    maxDiscountPercent: MAX_DISCOUNT_PERCENT,
    singlePrices: prices,
    templates,
    own,
    activePurchases,
  };
}

type PlanBody = Partial<{
  serviceId: unknown;
  name: unknown;
  sessionCount: unknown;
  validityDays: unknown;
  discountPercent: unknown;
  priceInPaise: unknown;
}>;

/**
 * Turns away numbers sent as text, such as "5", as well as fractions and NaN.
 */
const wholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const refuse = (message: string) => fail(400, 'VALIDATION_ERROR', message);

/** Checks a plan write against the partner's services and the discount limit. */
function checkedPlan(store: Store, body: PlanBody, therapistId: string) {
  // The checks run in order and the first failure gives the message. The service comes first
  // because the price checks at the end need its fee.
  const prices = singlePrices(store, therapistId);
  const { serviceId, sessionCount, validityDays, discountPercent, priceInPaise } = body;
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (typeof serviceId !== 'string' || prices[serviceId] === undefined) {
    return refuse('Pick one of the services you offer');
  }
  if (!name || name.length > 80) return refuse('Give the plan a name of up to 80 characters');
  if (!wholeNumber(sessionCount) || sessionCount < 2 || sessionCount > 50) {
    return refuse('A plan has 2 to 50 sessions');
  }
  if (!wholeNumber(validityDays) || validityDays < 1 || validityDays > 730) {
    return refuse('A plan stays valid for 1 to 730 days');
  }
  const percent = discountPercent !== undefined;
  // True when both or neither were sent. A null counts as sent, so `discountPercent: null` goes on
  // to the percentage check and is refused there.
  if (percent === (priceInPaise !== undefined)) {
    return refuse('Give either a percentage off or a total price');
  }
  if (percent && (!wholeNumber(discountPercent) || discountPercent < 0 || discountPercent > 99)) {
    return refuse('The discount is a whole percentage from 0 to 99');
  }
  if (!percent && (!wholeNumber(priceInPaise) || priceInPaise <= 0)) {
    return refuse('The total price must be above ₹0');
  }
  // A null `discountPercent` marks a fixed total, and `priced` chooses its rule by it.
  const plan = {
    serviceId,
    name,
    sessionCount,
    validityDays,
    discountPercent: percent ? (discountPercent as number) : null,
  };
  const check = priced(plan, percent ? 0 : (priceInPaise as number), prices);
  // `sellable` would be false here as well; the earlier test gives a total above the single-visit
  // price its own message.
  if (check.priceInPaise > (check.fullPriceInPaise ?? 0)) {
    return refuse('That’s more than single sessions would cost');
  }
  // The range check lets 40 through, and the discount limit of 30 stops it here.
  if (!check.sellable) {
    return refuse(`Plans can be at most ${MAX_DISCOUNT_PERCENT}% off`);
  }
  return { ...plan, priceInPaise: check.priceInPaise, fullPriceInPaise: check.fullPriceInPaise };
}

export const partnerPackagesArea: Area = ({ api, store, requireUser }) => {
  api.get('/packages/me', async (request) =>
    ok(packageOverview(store, partnerOf(request, store, requireUser))),
  );

  api.put<{ Body: { offersPackages?: unknown } }>('/packages/me/offering', async (request) => {
    const offering = offeringOf(store, partnerOf(request, store, requireUser));
    if (typeof request.body?.offersPackages !== 'boolean') {
      return refuse('offersPackages must be true or false');
    }
    if (!offering.allowed)
      return fail(403, 'PACKAGES_NOT_ALLOWED', 'Packages aren’t enabled for your account');
    // Changes the stored offering, so the next overview shows it. Opting out leaves the partner's
    // plans in place.
    offering.optedIn = request.body.offersPackages;
    return ok({ offersPackages: offering.optedIn });
  });

  api.post<{ Body: PlanBody }>('/packages/me', async (request, reply) => {
    const therapistId = partnerOf(request, store, requireUser);
    const offering = offeringOf(store, therapistId);
    if (!offering.allowed || !offering.canCreateOwn) {
      return fail(
        403,
        'OWN_PLANS_NOT_ALLOWED',
        'Creating your own plans needs Movira’s permission',
      );
    }
    const state = partnerState(store);
    // The id is taken before the body is checked, so a refused plan uses up a number and leaves a
    // gap, but isn't added to the list.
    const stored: StoredPlan = {
      id: `pk-own-${state.nextId++}`,
      therapistId,
      description: null,
      isActive: true,
      ...checkedPlan(store, request.body ?? {}, therapistId),
    };
    packagesState(store).plans.push(stored);
    reply.code(201);
    return ok(stored);
  });

  // Matches on the owner too, so another partner's plan answers 404. `at` is a position in the
  // live list and holds just until a plan is removed, so use it at once, with no await in between.
  const ownPlan = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const therapistId = partnerOf(request, store, requireUser);
    const plans = packagesState(store).plans;
    const at = plans.findIndex((p) => p.id === request.params.id && p.therapistId === therapistId);
    if (at < 0) return fail(404, 'NOT_FOUND', 'Plan not found');
    return { therapistId, plans, at };
  };

  api.patch<{ Params: { id: string }; Body: PlanBody }>('/packages/me/:id', async (request) => {
    const { therapistId, plans, at } = ownPlan(request);
    // Though a PATCH, it needs the full set of plan fields, since `checkedPlan` refuses a body
    // with some missing. The id, owner, description and active state carry over from the stored
    // plan.
    plans[at] = { ...plans[at]!, ...checkedPlan(store, request.body ?? {}, therapistId) };
    return ok(plans[at]);
  });

  api.delete<{ Params: { id: string } }>('/packages/me/:id', async (request) => {
    const { plans, at } = ownPlan(request);
    // Removes the plan from the shared list in place. Purchases and recommendations that name it
    // stay, and their readers deal with the missing plan.
    plans.splice(at, 1);
    return ok({ deleted: true });
  });

  api.post<{ Params: { id: string }; Body: { packageId?: unknown; note?: unknown } }>(
    '/bookings/:id/recommend-package',
    async (request, reply) => {
      const therapistId = partnerOf(request, store, requireUser);
      const booking = visitsState(store).bookings.find(
        (b) => b.id === request.params.id && b.therapistId === therapistId,
      );
      if (!booking) return fail(404, 'NOT_FOUND', 'Booking not found');
      const overview = packageOverview(store, therapistId);
      // Own plans have to be active to be recommended; templates have no such flag. The overview
      // is built afresh, so `sellable` reflects the fee at this moment.
      const plan = [...overview.templates, ...overview.own.filter((p) => p.isActive)].find(
        (p) => p.id === request.body?.packageId,
      );
      if (!overview.permissions.packages.effective || !plan || !plan.sellable) {
        return fail(409, 'PACKAGE_NOT_SELLABLE', 'That package can’t be recommended right now');
      }
      const state = partnerState(store);
      const recommendation: Recommendation = {
        id: `rec-${state.nextId++}`,
        bookingId: booking.id,
        patientId: booking.patientId,
        therapistId,
        planId: plan.id,
        recommendedAt: new Date().toISOString(),
      };
      state.recommendations.push(recommendation);
      reply.code(201);
      return ok({ id: recommendation.id });
    },
  );

  // The patient's side: the plans physiotherapists recommended, newest first.
  api.get('/packages/me/recommendations', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const patient = store.patients.find((p) => p.userId === user.id);
    // `filter` makes a new array, so `reverse` leaves the stored order alone. A user without a
    // patient record has no id to match and gets an empty list.
    const mine = partnerState(store)
      .recommendations.filter((r) => r.patientId === patient?.id)
      .reverse();
    return ok(
      mine.flatMap((r) => {
        // The plan is priced as of now, not as of `recommendedAt`. Inactive own plans are still
        // found here, while a deleted plan or a physiotherapist who is no longer listed drops the
        // entry without an error.
        const overview = packageOverview(store, r.therapistId);
        const plan = [...overview.templates, ...overview.own].find((p) => p.id === r.planId);
        const physio = listedPhysio(store, r.therapistId);
        if (!plan || !physio) return [];
        return [
          {
            id: r.id,
            recommendedAt: r.recommendedAt,
            therapist: { id: physio.id, firstName: physio.firstName, lastName: physio.lastName },
            package: plan,
          },
        ];
      }),
    );
  });
};
