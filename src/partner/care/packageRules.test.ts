/*
 * Checks how package plans are grouped, priced and offered. Small builders supply a complete plan
 * and a complete overview, and each case changes just the fields it is about. Grouping is tested
 * first on its own and then with the booking's service moved to the front; the sellable cases
 * combine the permissions with the plan lists, since both decide what may be recommended.
 */
import type { PackageOverview, PackagePlan } from '@/api/types/packages';

import {
  buyerStatusLabel,
  groupByService,
  perSessionPaise,
  plansOnSale,
  sellableOf,
  sheetGroups,
  shownDiscount,
  usedShare,
} from './packageRules';

/**
 * The name includes the duration while the expected group name does not, so the matching cases can
 * try both forms.
 */
const HOME = { id: 's-1', slug: 'home', name: 'Home physiotherapy (45 min)', durationMinutes: 45 };
const PAIN = { id: 's-2', slug: 'pain', name: 'Chronic pain management', durationMinutes: 60 };

/**
 * The default prices save 50000 of 400000 paise, which is 12.5 %, and no percentage is stated, so
 * shownDiscount has to work it out. Change serviceId and service together: groups are keyed by the
 * first and named from the second.
 */
const plan = (id: string, changes: Partial<PackagePlan> = {}): PackagePlan => ({
  id,
  name: id,
  serviceId: 's-1',
  service: HOME,
  sessionCount: 5,
  priceInPaise: 350000,
  fullPriceInPaise: 400000,
  discountPercent: null,
  validityDays: 60,
  savingsInPaise: null,
  description: null,
  ...changes,
});

/**
 * The second argument merges into the packages permission alone; a `permissions` key in `changes`
 * would replace the whole object, as it is spread last.
 */
const overview = (changes: Partial<PackageOverview> = {}, packages = {}): PackageOverview => ({
  permissions: {
    packages: { allowed: true, optedIn: true, optInRequired: true, effective: true, ...packages },
  },
  canCreateOwn: true,
  maxDiscountPercent: 30,
  singlePrices: {},
  templates: [],
  own: [],
  activePurchases: [],
  ...changes,
});

const ids = (groups: { name: string; plans: PackagePlan[] }[]) =>
  groups.map((g) => [g.name, g.plans.map((p) => p.id)]);

describe('grouping plans by service', () => {
  test('groups follow their first plan; plans go by sessions, equal counts in the order received', () => {
    // The ten-session plan comes first so that it opens the Home group, yet must end last inside
    // it. The two five-session plans rely on the stable sort to keep their order.
    const plans = [
      plan('ten', { sessionCount: 10 }),
      plan('pain', { serviceId: 's-2', service: PAIN }),
      plan('five-a'),
      plan('five-b'),
    ];
    expect(ids(groupByService(plans))).toEqual([
      ['Home physiotherapy', ['five-a', 'five-b', 'ten']],
      ['Chronic pain management', ['pain']],
    ]);
  });

  // Names are compared trimmed and in lower case, hence the stray spaces and capitals.
  test.each([
    ['the display name', 'home physiotherapy '],
    ['the full name', ' HOME PHYSIOTHERAPY (45 min)'],
  ])('the booking’s service, matched by %s, comes first and is tagged', (_what, name) => {
    // The Home plan is given second, so its coming first can only result from the match.
    const groups = sheetGroups(
      [plan('pain', { serviceId: 's-2', service: PAIN }), plan('home')],
      name,
    );
    expect(groups.map((g) => [g.name, g.usual])).toEqual([
      ['Home physiotherapy', true],
      ['Chronic pain management', false],
    ]);
  });

  test('without the booking’s service no group is tagged and the order stays', () => {
    const groups = sheetGroups([plan('pain', { serviceId: 's-2', service: PAIN }), plan('home')]);
    expect(groups.map((g) => [g.serviceId, g.usual])).toEqual([
      ['s-2', false],
      ['s-1', false],
    ]);
  });
});

describe('what a plan shows', () => {
  // A stated 0 wins because the check is for null or undefined, not for a falsy value. The
  // computed 12.5 goes through Math.round and becomes 13.
  test.each<[string, Partial<PackagePlan>, number]>([
    ['a stated 0 % shows none even with a higher full price', { discountPercent: 0 }, 0],
    ['no percentage, ₹3,500 of ₹4,000 is 12.5 %, halves up', {}, 13],
    ['no full price', { fullPriceInPaise: null }, 0],
    ['a price above the full price', { priceInPaise: 450000 }, 0],
    ['a stated percentage', { discountPercent: 15 }, 15],
  ])('%s', (_what, changes, pct) => {
    expect(shownDiscount(plan('p', changes))).toBe(pct);
  });

  test('a session’s share is rounded down to whole paise', () => {
    // 100000 / 3 is 33333.33…, and the fraction is dropped.
    expect(perSessionPaise({ priceInPaise: 100000, sessionCount: 3 })).toBe(33333);
  });

  test.each([
    ['ACTIVE', 'Active'],
    ['EXPIRED', 'Expired'],
  ])('the status %s reads %s', (status, label) => {
    expect(buyerStatusLabel(status)).toBe(label);
  });

  test('a package of no sessions shows an empty track', () => {
    // The divisor is at least 1, so 0 of 0 gives 0 rather than NaN.
    expect(usedShare({ sessionsTotal: 0, sessionsRemaining: 0 })).toBe(0);
    expect(usedShare({ sessionsTotal: 4, sessionsRemaining: 1 })).toBe(0.75);
  });

  test('plans on sale count every platform plan and the active own ones', () => {
    const o = overview({
      templates: [plan('t1', { sellable: false }), plan('t2')],
      own: [plan('o1', { isActive: true }), plan('o2', { isActive: false })],
    });
    // Both platform plans count, even t1 with `sellable: false`, plus the one active own plan.
    // sellableOf, by contrast, leaves such a plan out.
    expect(plansOnSale(o)).toBe(3);
  });
});

describe('sellable packages', () => {
  // One plan of each list should drop out: t-off by its sellable flag, o-inactive by isActive. The
  // others leave `sellable` undefined, which passes because only an explicit false excludes.
  const plans = {
    templates: [plan('t-on'), plan('t-off', { sellable: false })],
    own: [plan('o-on', { isActive: true }), plan('o-inactive', { isActive: false })],
  };

  test('on sale: platform plans then active own plans, leaving out what is not offered', () => {
    // `why` is chosen from allowed and optedIn alone, so the text is there even while a plan is
    // sellable.
    expect(sellableOf(overview(plans))).toEqual({
      loaded: true,
      sellable: [plans.templates[0], plans.own[0]],
      why: 'You have no package to offer yet. Add one in Packages.',
      canFix: true,
    });
  });

  // `allowed` is tested before `optedIn`, so an account that has neither gets the support message,
  // and canFix is false because it follows `allowed`.
  test.each([
    [
      'not allowed',
      { allowed: false, optedIn: false, effective: false },
      'Packages aren’t switched on for your account yet. Ask Movira support to turn them on.',
      false,
    ],
    [
      'not switched on',
      { optedIn: false, effective: false },
      'Switch on packages in Packages, then you can recommend one here.',
      true,
    ],
  ])('%s: nothing is sellable, whatever the lists hold', (_what, packages, why, canFix) => {
    expect(sellableOf(overview(plans, packages))).toEqual({
      loaded: true,
      sellable: [],
      why,
      canFix,
    });
  });

  test('without an overview nothing is known yet', () => {
    // `loaded: false` tells this state apart from a loaded overview with nothing to sell.
    expect(sellableOf(undefined)).toEqual({
      loaded: false,
      sellable: [],
      why: null,
      canFix: false,
    });
  });
});
