/*
 * Sells session packages in the dev server: it lists the active plans, shows a patient their
 * purchases, and takes refund requests for unused sessions. Plans, purchases and the refund
 * tickets live together in one `packages` state per store, which the routes and the test control
 * share, so a purchase pushed by the control appears in the patient's list at once. How many
 * sessions are left is never stored but worked out by `remaining`, which both the usable filter
 * and the refund check rely on.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { StoredPurchase } from '../records.js';
import { areaState, type Store } from '../store.js';
import { SERVICES, seedPhysios } from './discoverySeed.js';
import { patientOf } from './patientPeople.js';
import { raiseTicket } from './support.js';

export type { StoredPurchase };

// Session packages: the plans a physiotherapist sells and the patient's purchases.

export interface StoredPlan {
  id: string;
  therapistId: string;
  name: string;
  serviceId: string;
  sessionCount: number;
  priceInPaise: number;
  fullPriceInPaise: number | null;
  discountPercent: number | null;
  validityDays: number;
  description: string | null;
  isActive: boolean;
}

/** The service every seeded plan is for (the physiotherapists' general home visit). */
export const PLAN_SERVICE_ID = 's-1';

/**
 * The prices agree with each other and need changing together: 880000 less 15% is 748000 for
 * `pk-2`, and both full prices come to 110000 a visit.
 */
const seedPlans = (): StoredPlan[] => [
  {
    id: 'pk-1',
    therapistId: 't-1',
    name: '4-visit recovery pack',
    serviceId: PLAN_SERVICE_ID,
    sessionCount: 4,
    priceInPaise: 400000,
    fullPriceInPaise: 440000,
    discountPercent: null,
    validityDays: 60,
    description: 'Four home visits to use within two months.',
    isActive: true,
  },
  {
    id: 'pk-2',
    therapistId: 't-1',
    name: '8-visit programme',
    serviceId: PLAN_SERVICE_ID,
    sessionCount: 8,
    priceInPaise: 748000,
    fullPriceInPaise: 880000,
    discountPercent: 15,
    validityDays: 120,
    description: null,
    isActive: true,
  },
];

const morePlans = (): StoredPlan[] => [
  {
    // A fixed-price plan: the profile offers "Get a package".
    id: 'pk-3',
    therapistId: 't-101',
    name: 'Six home visits',
    serviceId: PLAN_SERVICE_ID,
    sessionCount: 6,
    priceInPaise: 420000,
    fullPriceInPaise: null,
    discountPercent: null,
    validityDays: 90,
    description: null,
    isActive: true,
  },
  {
    // A plan with a stated discount and no full price.
    id: 'pk-4',
    therapistId: 't-102',
    name: 'Five-visit pack',
    serviceId: PLAN_SERVICE_ID,
    sessionCount: 5,
    priceInPaise: 450000,
    fullPriceInPaise: null,
    discountPercent: 10,
    validityDays: 60,
    description: null,
    isActive: true,
  },
];

/**
 * The first purchase has 3 of 4 sessions left and is usable until its fixed expiry date; the
 * second has none left. Between them they cover both sides of the `usable` filter.
 */
const seedPurchases = (): StoredPurchase[] => [
  {
    id: 'pp-1',
    patientId: 'p-1',
    therapistId: 't-1',
    serviceId: PLAN_SERVICE_ID,
    planId: 'pk-1',
    status: 'ACTIVE',
    sessionsTotal: 4,
    sessionsUsed: 1,
    sessionsRefunded: 0,
    pricePaidInPaise: 400000,
    expiresAt: '2027-02-15T18:29:59.000Z',
  },
  {
    id: 'pp-2',
    patientId: 'p-1',
    therapistId: 't-2',
    serviceId: PLAN_SERVICE_ID,
    planId: 'pk-1',
    status: 'EXHAUSTED',
    sessionsTotal: 4,
    sessionsUsed: 4,
    sessionsRefunded: 0,
    pricePaidInPaise: 400000,
    expiresAt: '2026-11-01T18:29:59.000Z',
  },
];

/**
 * The purchases are spread into a new array, so those pushed later don't end up in
 * `store.seeded.purchases`.
 */
export const packagesState = (store: Store) =>
  areaState(store, 'packages', () => ({
    plans: [...seedPlans(), ...morePlans()],
    purchases: [...seedPurchases(), ...store.seeded.purchases],
    /** purchase id → the support ticket carrying its refund request */
    refundTickets: new Map<string, string>(),
  }));

/**
 * Test control: one more purchase of Rohan's with Meera, in a given status,
 * with sessions used and an expiry some days from now (negative: past).
 */
export function registerPackageControls(app: FastifyInstance, store: Store): void {
  app.post<{
    Body: { status?: StoredPurchase['status']; sessionsUsed?: number; expiresInDays?: number };
  }>('/__dev/packages/purchase', async (request) => {
    const { status = 'ACTIVE', sessionsUsed = 0, expiresInDays = 30 } = request.body ?? {};
    const state = packagesState(store);
    // Status and expiry are set independently: `expiresInDays: -1` with the default status gives a
    // purchase that is still ACTIVE but past its date, which the `usable` filter must reject by
    // the date alone.
    const purchase: StoredPurchase = {
      id: `pp-dev-${state.purchases.length + 1}`,
      patientId: 'p-1',
      therapistId: 't-1',
      serviceId: PLAN_SERVICE_ID,
      planId: 'pk-1',
      status,
      sessionsTotal: 4,
      sessionsUsed,
      sessionsRefunded: 0,
      pricePaidInPaise: 400000,
      expiresAt: new Date(Date.now() + expiresInDays * 86_400_000).toISOString(),
    };
    state.purchases.push(purchase);
    return ok(purchase);
  });
}

/**
 * Built once when the module loads and shared by all stores, so treat these records as read-only.
 */
const PHYSIOS = seedPhysios();

/** The physiotherapist's short record as packages carry it. */
function therapistOf(store: Store, therapistId: string) {
  // The discovery physiotherapists are searched first, then the store's own therapists, so the
  // former win if an id is in both. An id in neither gives undefined.
  const person =
    PHYSIOS.find((p) => p.id === therapistId) ?? store.therapists.find((t) => t.id === therapistId);
  return person && { id: person.id, firstName: person.firstName, lastName: person.lastName };
}

const serviceOf = (serviceId: string) => SERVICES.find((s) => s.id === serviceId) ?? null;

/**
 * Used and refunded sessions both count as gone: 4 in total, 1 used and 0 refunded leaves 3.
 */
const remaining = (
  p: Pick<StoredPurchase, 'sessionsTotal' | 'sessionsUsed' | 'sessionsRefunded'>,
) => p.sessionsTotal - p.sessionsUsed - p.sessionsRefunded;

export const packagesArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Querystring: { therapistId?: string } }>('/packages', async (request) => {
    requireUser(request);
    const { therapistId } = request.query;
    // `savingsInPaise` is worked out only from a full price: `pk-1` gives 440000 − 400000 = 40000,
    // while `pk-4` gives null although it states a discount of 10%.
    return ok(
      packagesState(store)
        .plans.filter((p) => p.isActive && (!therapistId || p.therapistId === therapistId))
        .map((p) => ({
          ...p,
          service: serviceOf(p.serviceId),
          savingsInPaise: p.fullPriceInPaise ? p.fullPriceInPaise - p.priceInPaise : null,
          sellable: true,
        })),
    );
  });

  api.get<{ Querystring: { usable?: string } }>('/packages/me/purchases', async (request) => {
    const patient = patientOf(store, requireUser(request, 'PATIENT').id);
    const now = Date.now();
    const { plans, purchases } = packagesState(store);
    // All three conditions are needed, because the status isn't updated here when the date passes.
    // A null expiry never runs out.
    const usable = (p: StoredPurchase) =>
      p.status === 'ACTIVE' &&
      remaining(p) > 0 &&
      (p.expiresAt === null || Date.parse(p.expiresAt) > now);
    // Purchases still waiting for payment are hidden in either case. The usable filter applies
    // only when the query says exactly `true`; any other value returns used-up and expired
    // purchases too.
    return ok(
      purchases
        .filter((p) => p.patientId === patient.id && p.status !== 'PENDING_PAYMENT')
        .filter((p) => request.query.usable !== 'true' || usable(p))
        .map(({ patientId: _patientId, planId, ...p }) => {
          // The value per session divides the price paid by all the sessions bought, not those
          // left, so it stays the same as they are used: 400000 / 4 = 100000. The plan is looked
          // up only for its name, and a purchase whose plan is missing is called "Package".
          return {
            ...p,
            therapist: therapistOf(store, p.therapistId),
            service: serviceOf(p.serviceId),
            package: { name: plans.find((plan) => plan.id === planId)?.name ?? 'Package' },
            sessionsRemaining: remaining(p),
            perSessionValueInPaise: Math.round(p.pricePaidInPaise / p.sessionsTotal),
          };
        }),
    );
  });

  // A refund of unused sessions is a request to the team: one ticket per purchase.
  api.post<{ Params: { id: string } }>(
    '/packages/me/purchases/:id/refund-request',
    async (request) => {
      const user = requireUser(request, 'PATIENT');
      const patient = patientOf(store, user.id);
      const state = packagesState(store);
      const purchase = state.purchases.find(
        (p) => p.id === request.params.id && p.patientId === patient.id,
      );
      if (!purchase) return fail(404, 'NOT_FOUND', 'Package not found');
      // This comes before the status check, so a repeated request gets the first ticket's id even
      // if the purchase has changed since.
      const open = state.refundTickets.get(purchase.id);
      if (open) return ok({ alreadyRequested: true, ticketId: open });
      // An expired package can still be refunded as long as sessions are left. Other statuses, or
      // nothing remaining, give a 409.
      if (!['ACTIVE', 'EXPIRED'].includes(purchase.status) || remaining(purchase) <= 0) {
        return fail(409, 'CONFLICT', 'This package has no sessions to refund.');
      }
      // The count is written into the ticket text as it stands now: `pp-1` asks for "the 3 unused
      // sessions of my 4-visit recovery pack".
      const left = remaining(purchase);
      const name = state.plans.find((plan) => plan.id === purchase.planId)?.name ?? 'package';
      const ticket = raiseTicket(store, user.id, {
        category: 'PAYMENT',
        subject: 'Refund of unused package sessions',
        description: `Please refund the ${left} unused ${left === 1 ? 'session' : 'sessions'} of my ${name}.`,
      });
      // Recording the ticket is what keeps it to one per purchase. The handler has no `await`
      // between the lookup above and this line, so two requests can't both pass the lookup; adding
      // one would break that.
      state.refundTickets.set(purchase.id, ticket.id);
      return ok({ alreadyRequested: false, ticketId: ticket.id });
    },
  );
};
