/*
 * Checks how a dues summary is turned into cards, above all that no add-on is charged twice. Two
 * builders make due visits and add-ons, and the tests compare the finished cards together with the
 * checkout parameters they carry.
 */
import type { DuesSummary } from '@/api/types/patient';

import { duesCards } from './duesCards';

/**
 * There is no paymentDueAt by default, so a card gets no due tag unless a test passes one in
 * extra.
 */
const session = (id: string, extra = {}) => ({
  id,
  amountInPaise: 90000,
  service: { name: 'Knee rehab' },
  therapist: { firstName: 'Ananya' },
  scheduledStart: '2026-12-20T04:30:00.000Z',
  overdue: false,
  ...extra,
});
const addOn = (bookingId: string, name: string, amountInPaise: number, extra = {}) => ({
  bookingId,
  amountInPaise,
  overdue: false,
  service: { name },
  booking: { therapist: { firstName: 'Vikram' }, scheduledStart: '2026-12-18T05:00:00.000Z' },
  ...extra,
});

// 90000 for the visit plus 20000 and 30000 for the add-ons gives 140000. The add-ons show up in
// the amount alone; the parameters name just the booking.
test('a due visit with two due add-ons is one card of all three, paid by the booking id only', () => {
  const dues: DuesSummary = {
    totalInPaise: 140000,
    sessions: [session('b-1', { paymentDueAt: '2026-12-29T10:00:00.000Z' })],
    addOns: [addOn('b-1', 'Taping', 20000), addOn('b-1', 'Needling', 30000)],
  };
  expect(duesCards(dues)).toEqual([
    {
      kind: 'session',
      bookingId: 'b-1',
      name: 'Knee rehab',
      amountInPaise: 140000,
      addOnsInPaise: 50000,
      therapistName: 'Ananya',
      start: '2026-12-20T04:30:00.000Z',
      tag: { overdue: false, dueAt: '2026-12-29T10:00:00.000Z' },
      pay: { bookingId: 'b-1', due: true, amountInPaise: 140000, title: 'Knee rehab' },
    },
  ]);
});

// The add-ons of b-2 stand on both sides of b-3, yet form one card of 20000 + 30000 = 50000. Its
// due time comes from Taping and its overdue mark from Needling. The summary's total of 1 matches
// nothing here, because the cards are summed from their own entries.
test('add-ons without a due visit make one card per booking, in first-seen order; fees come last', () => {
  const dues: DuesSummary = {
    totalInPaise: 1,
    addOns: [
      addOn('b-2', 'Taping', 20000, { paymentDueAt: '2026-12-29T10:00:00.000Z' }),
      addOn('b-3', 'Ultrasound', 10000),
      addOn('b-2', 'Needling', 30000, { overdue: true }),
    ],
    fines: [{ id: 'f-1', amountInPaise: 15000, reason: 'Late cancellation fee' }],
  };
  const cards = duesCards(dues);
  expect(
    cards.map((c) =>
      c.kind === 'addOns' ? [c.bookingId, c.names, c.amountInPaise, c.tag, c.pay] : [c.kind, c.pay],
    ),
  ).toEqual([
    [
      'b-2',
      ['Taping', 'Needling'],
      50000,
      { overdue: true },
      { addOnBookingId: 'b-2', due: true, amountInPaise: 50000, title: 'Taping, Needling' },
    ],
    [
      'b-3',
      ['Ultrasound'],
      10000,
      undefined,
      { addOnBookingId: 'b-3', due: true, amountInPaise: 10000, title: 'Ultrasound' },
    ],
    ['fee', { fineId: 'f-1', due: true, amountInPaise: 15000, title: 'Late cancellation fee' }],
  ]);
});
