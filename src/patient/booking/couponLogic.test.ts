/*
 * Checks the coupon panel's rules without drawing it: how typed text is normalised, what the
 * field's button and a ticket hand over, and which offers fit a purchase. In the press results an
 * undefined code means that the applied coupon is to be removed.
 */
import type { Offer } from '@/api/types/offers';

import { couponButton, normaliseCode, offersOfScope, ticketPress } from './couponLogic';

// White space goes before the cut to 32 characters, so spaces never use up the limit.
test.each([
  ['first 20', 'FIRST20'],
  [' save\t5 \n', 'SAVE5'],
  ['a'.repeat(33), 'A'.repeat(32)],
  ['', ''],
])('typed %j stands as %j', (typed, shown) => {
  expect(normaliseCode(typed)).toBe(shown);
});

// The button compares the text with the applied code. SAVE5 over FIRST20 is therefore a
// replacement in one press, with no removal first.
describe('the field button', () => {
  test.each([
    [
      'empty text, nothing applied: disabled Apply',
      '',
      undefined,
      { label: 'Apply', disabled: true, code: undefined },
    ],
    [
      'typed text: Apply with it',
      'FIRST20',
      undefined,
      { label: 'Apply', disabled: false, code: 'FIRST20' },
    ],
    [
      'the applied code: Remove',
      'FIRST20',
      'FIRST20',
      { label: 'Remove', disabled: false, code: undefined },
    ],
    [
      'another code over an applied one: Apply it',
      'SAVE5',
      'FIRST20',
      { label: 'Apply', disabled: false, code: 'SAVE5' },
    ],
    [
      'emptied over an applied code: Apply removes it',
      '',
      'FIRST20',
      { label: 'Apply', disabled: false, code: undefined },
    ],
  ])('%s', (_name, text, applied, expected) => {
    expect(couponButton(text, applied)).toEqual(expected);
  });

  // Unlike the field, a ticket has its own code, so an undefined result here can only mean
  // removal.
  test('a ticket applies its code, or removes it when applied', () => {
    expect(ticketPress('SAVE5', 'FIRST20')).toBe('SAVE5');
    expect(ticketPress('FIRST20', 'FIRST20')).toBeUndefined();
    expect(ticketPress('FIRST20', undefined)).toBe('FIRST20');
  });
});

// Offer e names SESSION second and is still found, as a scope may stand anywhere in appliesTo. A
// scope that no offer names gives two empty lists, not undefined.
test('offers of a scope: code offers need a code; automatic ones are apart', () => {
  const offer = (id: string, kind: string, appliesTo: string[], code?: string): Offer => ({
    id,
    kind,
    code,
    name: id,
    discountLabel: '10% off',
    appliesTo,
  });
  const offers = [
    offer('a', 'CODE', ['SESSION'], 'A1'),
    offer('b', 'CODE', ['PACKAGE'], 'B1'),
    offer('c', 'CODE', ['SESSION'], ''),
    offer('d', 'AUTOMATIC', ['SESSION', 'MULTI_SESSION']),
    offer('e', 'CODE', ['MULTI_SESSION', 'SESSION'], 'E1'),
  ];
  const { codes, automatic } = offersOfScope(offers, 'SESSION');
  expect(codes.map((o) => o.id)).toEqual(['a', 'e']);
  expect(automatic.map((o) => o.id)).toEqual(['d']);
  expect(offersOfScope(offers, 'ADD_ON')).toEqual({ codes: [], automatic: [] });
});
