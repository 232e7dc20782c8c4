/*
 * Decides which discount an order gets and lists the running offers to patients. `evaluateCoupon`
 * first works out the best automatic offer for the scope and amount, then checks the given code
 * against the same table and lets the larger discount win. A refused code never costs the patient
 * the automatic offer, since each refusal goes through `fallback`, which carries it along. Amounts
 * are in paise throughout, and nothing here is stored or marked as used.
 */
import type { Area } from '../context.js';
import { ok } from '../envelope.js';

// Offers and coupon codes. The list is what patients see; `evaluateCoupon` is the
// verdict a quote carries (the applied offer, a refused code, or a code that an
// automatic offer beats, since offers do not combine).

export type Scope = 'SESSION' | 'MULTI_SESSION' | 'ADD_ON' | 'PACKAGE';

export interface StoredOffer {
  id: string;
  kind: 'CODE' | 'AUTOMATIC';
  code?: string;
  name: string;
  description?: string;
  discountLabel: string;
  minOrderInPaise?: number;
  appliesTo: Scope[];
  /** percent off, or a fixed amount off in paise */
  percent?: number;
  amountInPaise?: number;
  maxDiscountInPaise?: number;
  /** ISO instant after which the code no longer works (not listed either) */
  expiresAt?: string;
}

/**
 * `codeError` may come together with `applied`: the code was refused but an automatic offer still
 * counts. `codeOutdone` means the code was valid and `applied` holds the automatic offer that beat
 * it. An empty object means no discount and no complaint.
 */
export interface CouponResult {
  applied?: { kind: 'CODE' | 'AUTOMATIC'; name: string; code?: string; discountInPaise: number };
  codeError?: string;
  codeOutdone?: boolean;
}

export const OFFERS: readonly StoredOffer[] = [
  {
    id: 'o-first20',
    kind: 'CODE',
    code: 'FIRST20',
    name: 'First visit',
    description: '20% off your first home visit',
    discountLabel: '20% off',
    appliesTo: ['SESSION', 'MULTI_SESSION'],
    percent: 20,
    maxDiscountInPaise: 30000,
  },
  {
    id: 'o-home150',
    kind: 'CODE',
    code: 'HOME150',
    name: 'Home visit saver',
    discountLabel: '₹150 off',
    minOrderInPaise: 100000,
    appliesTo: ['SESSION', 'PACKAGE'],
    amountInPaise: 15000,
  },
  {
    id: 'o-save5',
    kind: 'CODE',
    code: 'SAVE5',
    name: 'Small saver',
    description: '5% off any visit',
    discountLabel: '5% off',
    appliesTo: ['SESSION', 'ADD_ON'],
    percent: 5,
  },
  {
    id: 'o-knee10',
    kind: 'CODE',
    code: 'KNEE10',
    name: 'Knee care',
    discountLabel: '10% off',
    appliesTo: ['SESSION'],
    percent: 10,
  },
  {
    id: 'o-spine12',
    kind: 'CODE',
    code: 'SPINE12',
    name: 'Back and spine',
    discountLabel: '12% off',
    appliesTo: ['SESSION'],
    percent: 12,
  },
  {
    id: 'o-elder15',
    kind: 'CODE',
    code: 'ELDER15',
    name: 'Elder care',
    description: '15% off visits for parents',
    discountLabel: '15% off',
    appliesTo: ['SESSION', 'MULTI_SESSION'],
    percent: 15,
  },
  {
    id: 'o-family8',
    kind: 'CODE',
    code: 'FAMILY8',
    name: 'Family',
    discountLabel: '8% off',
    appliesTo: ['SESSION'],
    percent: 8,
  },
  {
    id: 'o-pack10',
    kind: 'CODE',
    code: 'PACK10',
    name: 'Package bonus',
    discountLabel: '10% off',
    appliesTo: ['PACKAGE'],
    percent: 10,
  },
  {
    id: 'o-weekday',
    kind: 'AUTOMATIC',
    name: 'Weekday saver',
    discountLabel: '10% off',
    appliesTo: ['SESSION', 'MULTI_SESSION'],
    percent: 10,
    maxDiscountInPaise: 20000,
  },
  {
    id: 'o-monsoon',
    kind: 'CODE',
    code: 'MONSOON25',
    name: 'Monsoon',
    discountLabel: '25% off',
    appliesTo: ['SESSION'],
    percent: 25,
    expiresAt: '2026-09-30T18:29:59.000Z',
  },
];

/**
 * The expiry instant itself already counts as expired, and an offer without one runs on.
 */
const expired = (offer: StoredOffer, now: Date) =>
  offer.expiresAt !== undefined && Date.parse(offer.expiresAt) <= now.getTime();

/**
 * The minimum is inclusive: an order of exactly 100000 paise meets the one of HOME150.
 */
const fits = (offer: StoredOffer, scope: Scope, orderInPaise: number) =>
  offer.appliesTo.includes(scope) && orderInPaise >= (offer.minOrderInPaise ?? 0);

/**
 * A percentage takes precedence over a fixed amount. The result is held to the offer's cap and to
 * the order itself, so a price can't fall below zero. FIRST20 on 200000 paise gives 40000, capped
 * to 30000; on 100000 it gives 20000, under the cap.
 */
export function discountOf(offer: StoredOffer, orderInPaise: number): number {
  const raw = offer.percent
    ? Math.round((orderInPaise * offer.percent) / 100)
    : (offer.amountInPaise ?? 0);
  return Math.min(raw, offer.maxDiscountInPaise ?? raw, orderInPaise);
}

const rupees = (paise: number) => `₹${(paise / 100).toLocaleString('en-IN')}`;

/** The server's verdict on a code (or on no code) for an order of one scope. */
export function evaluateCoupon(
  code: string | null | undefined,
  scope: Scope,
  orderInPaise: number,
  now: Date = new Date(),
): CouponResult {
  // Picks the automatic offer with the largest discount, or undefined when none fits; on a tie the
  // one earlier in `OFFERS` stays first.
  const automatic = OFFERS.filter(
    (o) => o.kind === 'AUTOMATIC' && !expired(o, now) && fits(o, scope, orderInPaise),
  )
    .map((o) => ({ offer: o, discount: discountOf(o, orderInPaise) }))
    .sort((a, b) => b.discount - a.discount)[0];
  const autoApplied = automatic && {
    kind: 'AUTOMATIC' as const,
    name: automatic.offer.name,
    discountInPaise: automatic.discount,
  };
  const fallback = (codeError?: string): CouponResult => ({
    ...(autoApplied ? { applied: autoApplied } : {}),
    ...(codeError ? { codeError } : {}),
  });

  if (!code) return fallback();
  // The match is exact, including case, and an automatic offer can't be claimed as a code. The
  // checks below run from expiry to scope to minimum, so a code failing several reports the first.
  const offer = OFFERS.find((o) => o.kind === 'CODE' && o.code === code);
  if (!offer) return fallback('This code isn’t valid.');
  if (expired(offer, now)) return fallback('This code has expired.');
  if (!offer.appliesTo.includes(scope)) return fallback('This code can’t be used for this.');
  if (orderInPaise < (offer.minOrderInPaise ?? 0)) {
    return fallback(`This code needs an order of ${rupees(offer.minOrderInPaise!)} or more.`);
  }
  const discount = discountOf(offer, orderInPaise);
  // Only a strictly larger automatic discount wins. For a SESSION of 100000 paise the weekday
  // offer gives 10000: SAVE5 gives 5000 and is outdone, while KNEE10 ties at 10000 and is applied.
  if (autoApplied && autoApplied.discountInPaise > discount) {
    return { applied: autoApplied, codeOutdone: true };
  }
  return {
    applied: { kind: 'CODE', name: offer.name, code: offer.code, discountInPaise: discount },
  };
}

/** The offers patients can see: the code and automatic offers still running. */
export const offersArea: Area = ({ api, requireUser }) => {
  api.get('/coupons/offers', async (request) => {
    requireUser(request, 'PATIENT');
    const now = new Date();
    // The raw discount terms and the expiry are stripped from each offer; patients see the terms
    // through `discountLabel`, `description` and the minimum order.
    return ok(
      OFFERS.filter((o) => !expired(o, now)).map(
        ({ percent: _p, amountInPaise: _a, maxDiscountInPaise: _m, expiresAt: _e, ...offer }) =>
          offer,
      ),
    );
  });
};
