/*
 * Checks the review's payment choices, visit end and pay-after note as plain function calls, with
 * nothing rendered. A payment case lays a few changed inputs over `base`, runs `reviewChoices`,
 * and has `summary` flatten the answer to ids and flags. That answer is compared with `nothing`
 * plus the differences the case names, so a field a case leaves out is still checked against its
 * default.
 */
import type { RebookOffer } from '@/api/types/bookingFlow';
import type { PackagePlan } from '@/lib/booking/packages';

import {
  NO_PACKAGE,
  payAfterNote,
  reviewChoices,
  visitEnd,
  type ReviewInputs,
} from './reviewChoices';

/**
 * The defaults give a purchase that `base` can use: sessions left, and the same physiotherapist.
 * Cases pass 0 or another therapist id to make it unusable.
 */
const purchase = (id: string, serviceId: string, sessionsRemaining = 3, therapistId = 't-1') => ({
  id,
  therapistId,
  serviceId,
  sessionsRemaining,
});
/**
 * Price and session count are the same throughout, so plans of one service differ only in id and
 * discount. The cast allows the remaining plan fields to be left out.
 */
const plan = (id: string, serviceId: string, discountPercent: number) =>
  ({ id, serviceId, priceInPaise: 400000, discountPercent, sessionCount: 4 }) as PackagePlan;
/**
 * Only the id and the therapist vary, because the therapist decides which offer is put first.
 */
const held = (id: string, therapistId: string): RebookOffer => ({
  id,
  amountInPaise: 100000,
  booking: {
    therapistId,
    therapist: { firstName: 'Ananya' },
    service: { name: 'Home physiotherapy' },
    scheduledStart: '2026-12-10T10:30:00.000Z',
  },
});
/**
 * Deliberately out of order: the s-1 plans must be sorted to p20, p15, p10 before the cut to two.
 * Plan x has the largest discount but belongs to s-2, so it would come first if the service filter
 * were lost.
 */
const PLANS = [
  plan('p10', 's-1', 10),
  plan('p20', 's-1', 20),
  plan('p15', 's-1', 15),
  plan('x', 's-2', 50),
];

/**
 * The credit switch is on here, yet credit stays off because there are no offers. Pay after is
 * available but not picked, so the option shows without being in force.
 */
const base: ReviewInputs<ReturnType<typeof purchase>> = {
  therapistId: 't-1',
  serviceId: 's-1',
  purchases: [],
  plans: PLANS,
  offers: [],
  packageChoice: undefined,
  creditSwitch: true,
  payAfterPicked: false,
  payAfterSession: { available: true, paymentDueHours: 24 },
};

/**
 * Objects become ids and the pay-after option becomes a boolean, so a failing case prints a short
 * difference.
 */
const summary = (input: Partial<typeof base>) => {
  const c = reviewChoices({ ...base, ...input });
  return {
    matching: c.matching?.id,
    other: c.other?.id,
    packageInUse: c.packageInUse,
    credit: c.credit?.id,
    creditOn: c.creditOn,
    plans: c.plans.map((p) => p.id),
    chosenPlan: c.chosenPlan?.id,
    payAfterOption: !!c.payAfterOption,
    payAfter: c.payAfter,
  };
};

/**
 * The result for `base` unchanged. Its type follows `summary`, so a field added there must be
 * given a default here too.
 */
const nothing: ReturnType<typeof summary> = {
  matching: undefined,
  other: undefined,
  packageInUse: undefined,
  credit: undefined,
  creditOn: false,
  plans: ['p20', 'p15'],
  chosenPlan: undefined,
  payAfterOption: true,
  payAfter: false,
};

// Some rows hinge on the order of the rules. A matching purchase empties the plans even when it is
// not in use, so p20 named on arrival is not chosen there. The plans are cut to two before the
// chosen one is looked up, so p10 is not found. Offers from this physiotherapist move ahead of the
// others, so ro-b beats ro-a although it is listed second.
test.each<[string, Partial<typeof base>, Partial<typeof nothing>]>([
  ['nothing owned: the two best plans of this service, by discount', {}, {}],
  [
    'a matching package is used by default and no plan is offered',
    { purchases: [purchase('pp-other', 's-1', 2, 't-9'), purchase('pp-1', 's-1')] },
    { matching: 'pp-1', packageInUse: 'pp-1', plans: [] },
  ],
  [
    'the single payment turns the package off',
    { purchases: [purchase('pp-1', 's-1')], packageChoice: NO_PACKAGE },
    { matching: 'pp-1', plans: [] },
  ],
  [
    'a plan named on arrival leaves the package off',
    { purchases: [purchase('pp-1', 's-1')], buyPackageId: 'p20', chosenPlanId: 'p20' },
    { matching: 'pp-1', plans: [] },
  ],
  [
    'an empty package does not match; one for another service is the other package',
    { purchases: [purchase('pp-0', 's-1', 0), purchase('pp-2', 's-2')] },
    { other: 'pp-2' },
  ],
  ['the best plan named on arrival is chosen', { chosenPlanId: 'p20' }, { chosenPlan: 'p20' }],
  ['the third-best plan named on arrival is not chosen', { chosenPlanId: 'p10' }, {}],
  [
    'held credit of this physio comes first and, on, hides plans and pay after',
    { offers: [held('ro-a', 't-2'), held('ro-b', 't-1')] },
    { credit: 'ro-b', creditOn: true, plans: [], payAfterOption: false },
  ],
  [
    'held credit switched off brings them back',
    { offers: [held('ro-a', 't-2')], creditSwitch: false },
    { credit: 'ro-a' },
  ],
  [
    'a package session in use keeps the credit off',
    { offers: [held('ro-a', 't-2')], purchases: [purchase('pp-1', 's-1')] },
    { credit: 'ro-a', matching: 'pp-1', packageInUse: 'pp-1', plans: [] },
  ],
  ['pay after picked is in force', { payAfterPicked: true }, { payAfter: true }],
  [
    'pay after picked is not in force with a plan chosen',
    { payAfterPicked: true, chosenPlanId: 'p15' },
    { chosenPlan: 'p15' },
  ],
  [
    'pay after not available',
    { payAfterPicked: true, payAfterSession: { available: false, reason: 'NEW_ACCOUNT' } },
    { payAfterOption: false },
  ],
])('%s', (_what, input, expected) => {
  expect(summary(input)).toEqual({ ...nothing, ...expected });
});

test('only chosen add-ons that lengthen the visit move its end', () => {
  const addOns = [
    { serviceId: 'tape', durationMinutes: 15, extendsSession: true },
    { serviceId: 'ice', durationMinutes: 10, extendsSession: false },
    { serviceId: 'needles', durationMinutes: 20, extendsSession: true },
  ];
  // Nothing chosen: 600 + 45 = 645.
  expect(visitEnd(600, 45, addOns, new Map())).toBe(645);
  expect(visitEnd(600, 45, addOns, new Map([['ice', {}]]))).toBe(645);
  // Tape adds its 15 minutes and ice adds none, giving 645 + 15 = 660. Needles would lengthen the
  // visit but is not chosen. Only the map's keys count, so empty objects do as values.
  expect(
    visitEnd(
      600,
      45,
      addOns,
      new Map([
        ['tape', {}],
        ['ice', {}],
      ]),
    ),
  ).toBe(660);
});

// A reason without its own text gives no note, as do an available option and a missing one.
test.each([
  [
    { available: false, reason: 'NEW_ACCOUNT' },
    'Pay after session opens once you’ve completed a paid session with Movira.',
  ],
  [
    { available: false, reason: 'TOO_MANY_UPCOMING' },
    'Pay after session is paused while you have several pay-after visits coming up.',
  ],
  [{ available: false, reason: 'SOMETHING_ELSE' }, undefined],
  [{ available: true }, undefined],
  [undefined, undefined],
])('the pay-after note for %j', (option, text) => {
  expect(payAfterNote(option)).toBe(text);
});
