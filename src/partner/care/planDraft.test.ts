/*
 * Exercises the plan editor's pure functions: pricing a draft against the backend's limits,
 * building the save body, turning a stored plan back into a draft and printing paise as rupees.
 * Each pricing case takes one valid draft, overrides the fields it is about and pairs it with
 * limits for a single service. Draft fields are typed text in rupees and whole percent, while
 * limits and results are in paise, so ₹99 in a title is 9900 in the code.
 */
import type { PackagePlan } from '@/api/types/packages';

import {
  draftFromPlan,
  newDraft,
  planWrite,
  priceDraft,
  rupeesText,
  type PlanDraft,
} from './planDraft';

/**
 * Saveable as it stands once s-1 has a price, so a refusal comes from the overridden fields or
 * from the limits.
 */
const draft = (changes: Partial<PlanDraft> = {}): PlanDraft => ({
  serviceId: 's-1',
  name: 'Knee recovery',
  sessionCount: '5',
  mode: 'percent',
  discount: '10',
  priceRupees: '',
  validityDays: '90',
  ...changes,
});

/**
 * Prices s-1 alone; priceDraft counts the price of another service id as 0.
 */
const limits = (single: number, max = 30) => ({
  singlePrices: { 's-1': single },
  maxDiscountPercent: max,
});

describe('the plan price', () => {
  test('10 % off five ₹99 visits rounds ₹445.50 up to ₹446 and sends the typed percentage', () => {
    // 9900 × 5 = 49500 paise; 90 % of that is ₹445.50, rounded to ₹446. The saving is then 4900 of
    // 49500, 9.9 %, which rounds back to 10.
    const d = draft();
    expect(priceDraft(d, limits(9900))).toEqual({
      single: 9900,
      full: 49500,
      price: 44600,
      effectiveDiscount: 10,
      valid: true,
      priceError: null,
      validityError: null,
      canSave: true,
    });
    // An extra priceInPaise would fail this match: percent mode must not send the previewed price.
    expect(planWrite(d)).toEqual({
      serviceId: 's-1',
      name: 'Knee recovery',
      sessionCount: 5,
      validityDays: 90,
      discountPercent: 10,
    });
  });

  test.each([
    ['a total of ₹700 on ₹800 is 12.5 %, counted as 13 %, over a limit of 12', 12, false],
    ['the same total under a limit of 13', 13, true],
  ])('%s', (_what, max, valid) => {
    // 16000 × 5 = 80000 and the total is 70000, so the saving is exactly 12.5 % and Math.round
    // takes it up to 13 before the limit is compared.
    const d = draft({ mode: 'fixed', priceRupees: '700' });
    const pricing = priceDraft(d, limits(16000, max));
    expect([pricing.effectiveDiscount, pricing.valid, pricing.canSave]).toEqual([13, valid, valid]);
    expect(pricing.priceError).toBe(valid ? null : 'Plans can be at most 12% off.');
  });

  test('30 % off two ₹1 visits rounds to ₹1, which is 50 % off: refused on the maximum', () => {
    // 70 % of ₹2 is ₹1.40, rounded to ₹1. The limit is held against the rounded price, so a typed
    // 30 % can exceed a maximum of 30.
    const pricing = priceDraft(draft({ sessionCount: '2', discount: '30' }), limits(100, 30));
    expect([pricing.price, pricing.effectiveDiscount, pricing.priceError, pricing.canSave]).toEqual(
      [100, 50, 'Plans can be at most 30% off.', false],
    );
  });

  test('a total above the full price is refused as dearer than single sessions', () => {
    // 90000 against 80000 gives a negative discount, which passes the maximum; only the comparison
    // with the full price refuses it.
    const pricing = priceDraft(draft({ mode: 'fixed', priceRupees: '900' }), limits(16000));
    expect([pricing.priceError, pricing.canSave]).toEqual([
      'That’s more than single sessions would cost.',
      false,
    ]);
  });

  test.each<[string, Partial<PlanDraft>, number]>([
    ['one session', { sessionCount: '1' }, 16000],
    ['no sessions', { sessionCount: '' }, 16000],
    ['no service', { serviceId: '' }, 16000],
    ['a blank name', { name: '   ' }, 16000],
    ['a total of 0', { mode: 'fixed', priceRupees: '0' }, 16000],
    ['an empty total', { mode: 'fixed', priceRupees: '' }, 16000],
    ['a service without a single price', { serviceId: 's-9' }, 16000],
    ['a validity of 0 days', { validityDays: '0' }, 16000],
    ['an empty validity', { validityDays: '' }, 16000],
  ])('%s cannot be saved', (_what, changes, single) => {
    expect(priceDraft(draft(changes), limits(single)).canSave).toBe(false);
  });

  test('a validity below 1 day is refused on its own field', () => {
    // `valid` speaks for the price alone, so it stays true while the validity blocks the save.
    expect(priceDraft(draft({ validityDays: '0' }), limits(16000))).toMatchObject({
      valid: true,
      validityError: 'A plan has to stay valid for at least 1 day.',
    });
  });

  test('a fixed total sends its price in paise and no percentage', () => {
    expect(planWrite(draft({ mode: 'fixed', priceRupees: '1234.5', name: ' Back ' }))).toEqual({
      serviceId: 's-1',
      name: 'Back',
      sessionCount: 5,
      validityDays: 90,
      priceInPaise: 123450,
    });
  });
});

describe('drafts', () => {
  // Without changes this is a fixed total, because discountPercent is null.
  const stored = (changes: Partial<PackagePlan>): PackagePlan => ({
    id: 'pk-1',
    name: 'Knee',
    serviceId: 's-2',
    service: { id: 's-2', slug: 'pain', name: 'Pain', durationMinutes: 60 },
    sessionCount: 6,
    priceInPaise: 123450,
    fullPriceInPaise: 150000,
    discountPercent: null,
    validityDays: 45,
    savingsInPaise: null,
    description: null,
    ...changes,
  });

  // A percentage of 0 still counts as a percentage plan: the draft tests for null and undefined,
  // not for a falsy value.
  test.each<[string, Partial<PackagePlan>, Partial<PlanDraft>]>([
    [
      'a fixed total keeps its rupees and offers 10 %',
      {},
      { mode: 'fixed', discount: '10', priceRupees: '1234.5' },
    ],
    [
      'a percentage plan keeps its percentage',
      { discountPercent: 0 },
      { mode: 'percent', discount: '0' },
    ],
  ])('%s', (_what, plan, expected) => {
    expect(draftFromPlan(stored(plan))).toMatchObject({
      serviceId: 's-2',
      name: 'Knee',
      sessionCount: '6',
      validityDays: '45',
      ...expected,
    });
  });

  test('a new draft takes the first service, and none without services', () => {
    // The first service in the order given, not in id order.
    expect(newDraft([{ serviceId: 's-3' }, { serviceId: 's-1' }]).serviceId).toBe('s-3');
    expect(newDraft([]).serviceId).toBe('');
  });

  // The second row shows Indian grouping: after the last three digits, commas fall every two.
  test.each([
    [550000, '5,500'],
    [12345678, '1,23,456.78'],
  ])('%d paise read as ₹%s in the hint', (paise, text) => {
    expect(rupeesText(paise)).toBe(text);
  });
});
