/*
 * Follows a multi-session booking from the weekly plan to the request that reserves it. A plan or
 * a set of picked times is priced into a quote, the quote becomes a schedule, and taps, moves and
 * removals each return a changed schedule whose open sessions, dropped count and request body are
 * checked. The later groups cover the money: which total the footer may show, and when a changed
 * list has to be priced again. Today is fixed, so the dates can be written out.
 */
import type { ReservationQuote, ReservationSessionResult } from '@/api/types/bookingFlow';

import {
  droppedCount,
  firstDateOf,
  footerFigures,
  moveSession,
  needsTotals,
  openSessions,
  planButton,
  reasonText,
  removeChosen,
  reservationBody,
  scheduleFigures,
  scheduleFrom,
  sheetDays,
  tapAlternative,
  togglePicked,
  weeklyPlan,
  weeklySummary,
  withTotals,
} from './multiSessionPlan';

// A Wednesday.
const TODAY = new Date(2027, 2, 3, 15, 30);
/**
 * Start times are minutes from midnight: the default 600 is 10:00 AM.
 */
const at = (date: string, startMinutes = 600) => ({ date, startMinutes });

describe('the weekly plan', () => {
  test('defaults start on the first chosen weekday after today, never today', () => {
    // Weekdays count from Sunday as 0, so 3 is today's own Wednesday. It is skipped, and the plan
    // opens on Friday 5 March, the next chosen day.
    const plan = weeklyPlan(TODAY, [1, 3, 5], 600, 6);
    expect(plan).toEqual([
      at('2027-03-05'),
      at('2027-03-08'),
      at('2027-03-10'),
      at('2027-03-12'),
      at('2027-03-15'),
      at('2027-03-17'),
    ]);
    // The weekdays are passed out of order on purpose: the line has to list them from Monday on.
    expect(weeklySummary(plan, [5, 1, 3], 600)).toEqual({
      line: '6 sessions · Mon, Wed, Fri at 10:00 AM',
      range: 'Fri 5 Mar → Wed 17 Mar',
    });
  });

  test('the 120 days cap a plan below its count; no weekday gives none', () => {
    // Thursdays run from 4 March to 1 July, which is day 120 after today and still counts. That
    // makes 18 sessions, though 24 were asked for.
    const plan = weeklyPlan(TODAY, [4], 600, 24);
    expect(plan.length).toBe(18);
    expect(plan[plan.length - 1]!.date).toBe('2027-07-01');
    expect(planButton(false, plan.length)).toEqual({ title: 'Check 18 sessions', enabled: true });
    expect(weeklyPlan(TODAY, [], 600, 6)).toEqual([]);
    expect(weeklySummary([], [], 600)).toEqual({ line: 'Choose at least one day.' });
  });

  // Today's own weekday falls a full week later, on 10 March, while Tuesday, just past, comes six
  // days on.
  test.each([
    [3, '2027-03-10'],
    [4, '2027-03-04'],
    [2, '2027-03-09'],
  ])('weekday %i first falls on %s', (weekday, date) => {
    const first = firstDateOf(weekday, TODAY);
    // Built from the local date parts, because toISOString converts to UTC and could show the
    // neighbouring day.
    expect(
      `${first.getFullYear()}-0${first.getMonth() + 1}-${String(first.getDate()).padStart(2, '0')}`,
    ).toBe(date);
  });
});

describe('the plan page button', () => {
  // A missing recipient outranks the count, so six sessions still give the recipient text. The
  // allowed range is 2 to 60, both ends included; at 61 the title keeps counting but the button is
  // off.
  test.each([
    [true, 6, 'Choose who the sessions are for', false],
    [false, 1, 'Choose at least 2 sessions', false],
    [false, 2, 'Check 2 sessions', true],
    [false, 60, 'Check 60 sessions', true],
    [false, 61, 'Check 61 sessions', false],
  ])('recipient missing %s, %i sessions: %s', (missing, n, title, enabled) => {
    expect(planButton(missing, n)).toEqual({ title, enabled });
  });

  test('picked times on one day stay in start order; a second tap removes one', () => {
    // Picked out of order in both date and time, so the result shows sorting by date first and
    // start second. Removal has to match both, as two picks share 6 March.
    let picked = togglePicked([], at('2027-03-06', 900));
    picked = togglePicked(picked, at('2027-03-05', 600));
    picked = togglePicked(picked, at('2027-03-06', 660));
    expect(picked).toEqual([at('2027-03-05'), at('2027-03-06', 660), at('2027-03-06', 900)]);
    expect(togglePicked(picked, at('2027-03-06', 660))).toEqual([
      at('2027-03-05'),
      at('2027-03-06', 900),
    ]);
  });
});

const ok = (date: string): ReservationSessionResult => ({ ...at(date), available: true });
/**
 * Offers 11:00 AM and noon on the same day unless a test passes its own list; an empty one stands
 * for a session that can only be moved or dropped.
 */
const taken = (date: string, alternatives = [at(date, 660), at(date, 720)]) => ({
  ...at(date),
  available: false,
  reason: 'NOT_A_SLOT',
  alternatives,
});

/**
 * The total is 5,000 below the plain multiple of the session price. That gap lets the tests tell a
 * server total from one multiplied out of perSession.
 */
function quoteOf(results: ReservationSessionResult[]): ReservationQuote {
  const available = results.filter((r) => r.available).length;
  return {
    results,
    availableCount: available,
    unavailableCount: results.length - available,
    totalAmountInPaise: available * 100_000 - 5_000,
    perSession: {
      totalAmountInPaise: 100_000,
      patientFeeInPaise: 4_900,
      charges: [{ label: 'Travel', amountInPaise: 1_000 }],
      tax: { amountInPaise: 15_000, label: 'GST' },
    },
    payment: { required: true, holdMinutes: 10 },
  };
}

const SIX = ['2027-03-05', '2027-03-08', '2027-03-10', '2027-03-12', '2027-03-15', '2027-03-17'];

describe('settling the schedule', () => {
  // Sessions 0, 2 and 4 are available, 1 and 3 come with alternatives, and 5 has none. The tests
  // below pick results by these positions.
  const quote = quoteOf([
    ok(SIX[0]!),
    taken(SIX[1]!),
    ok(SIX[2]!),
    taken(SIX[3]!),
    ok(SIX[4]!),
    taken(SIX[5]!, []),
  ]);
  const requested = SIX.map((d) => at(d));
  // With null as the last argument, the schedule takes its requested list from the second one; a
  // later pricing passes the earlier list instead.
  const start = scheduleFrom(quote, requested, null);
  const attempt = { id: 'att-1', startedAt: '2027-03-03T10:00:00.000Z' };
  const request = { therapistId: 't-1', serviceId: 's-1', sessionType: 'HOME_VISIT' };

  // Six requested less three chosen leaves three dropped. The body carries the full requested list
  // beside the chosen one, together with the consent to a partial booking.
  test('three of six unavailable: the available are chosen, all three open, partial sent', () => {
    expect(start.chosen).toEqual([at(SIX[0]!), at(SIX[2]!), at(SIX[4]!)]);
    expect(openSessions(start).map((r) => r.date)).toEqual([SIX[1], SIX[3], SIX[5]]);
    expect(droppedCount(start)).toBe(3);
    expect(reservationBody(request, start, attempt)).toEqual({
      ...request,
      sessions: start.chosen,
      requestedSessions: requested,
      acceptPartial: true,
      bookingAttempt: attempt,
    });
  });

  // The noon chip takes the place of the 11:00 AM one, and tapping it again brings back the
  // starting choice. While either is chosen, the session no longer counts as open.
  test('alternative chips choose at most one per session; a second tap leaves none', () => {
    const result = quote.results[1]!;
    const one = tapAlternative(start, result, at(SIX[1]!, 660));
    const other = tapAlternative(one, result, at(SIX[1]!, 720));
    expect(other.chosen.filter((c) => c.date === SIX[1])).toEqual([at(SIX[1]!, 720)]);
    expect(tapAlternative(other, result, at(SIX[1]!, 720)).chosen).toEqual(start.chosen);
    expect(openSessions(other).map((r) => r.date)).toEqual([SIX[3], SIX[5]]);
  });

  test('a move replaces the earlier move and the alternatives of its session', () => {
    const result = quote.results[3]!;
    const chip = tapAlternative(start, result, at(SIX[3]!, 660));
    const moved = moveSession(chip, result, at('2027-03-13', 540));
    const movedAgain = moveSession(moved, result, at('2027-03-14', 540));
    expect(movedAgain.chosen).toEqual(
      [...start.chosen, at('2027-03-14', 540)].sort((a, b) => a.date.localeCompare(b.date)),
    );
    // Moves are keyed by the session's original date and start, not by where it was moved to, so a
    // second move overwrites the first instead of adding a session.
    expect(movedAgain.moves).toEqual({ [`${SIX[3]} 600`]: at('2027-03-14', 540) });
    expect(openSessions(movedAgain).map((r) => r.date)).toEqual([SIX[1], SIX[5]]);
  });

  // Six chosen against six requested drops nothing, yet three of them differ from what was asked,
  // so the body still sends the requested list and the consent.
  test('replacing every unavailable one keeps the count, asks nothing, still sends partial', () => {
    let s = tapAlternative(start, quote.results[1]!, at(SIX[1]!, 660));
    s = tapAlternative(s, quote.results[3]!, at(SIX[3]!, 660));
    s = moveSession(s, quote.results[5]!, at('2027-03-18', 600));
    expect(droppedCount(s)).toBe(0);
    expect(openSessions(s)).toEqual([]);
    expect(reservationBody(request, s, attempt)).toMatchObject({
      requestedSessions: requested,
      acceptPartial: true,
    });
  });

  test('all available: nothing partial in the body', () => {
    const all = scheduleFrom(quoteOf(SIX.map(ok)), requested, null);
    expect(droppedCount(all)).toBe(0);
    expect(reservationBody(request, all, attempt)).toEqual({
      ...request,
      sessions: requested,
      bookingAttempt: attempt,
    });
  });

  // One removal leaves two of the original six. Had the second pricing replaced the requested
  // list, the dropped count would be 0 instead of 4.
  test('a pricing again keeps the requested list', () => {
    const fewer = removeChosen(start, at(SIX[0]!));
    const again = scheduleFrom(quoteOf([ok(SIX[2]!), ok(SIX[4]!)]), fewer.chosen, start.requested);
    expect(again.requested).toEqual(requested);
    expect(droppedCount(again)).toBe(4);
  });
});

describe('the footer figures', () => {
  const quote = quoteOf([ok('2027-03-05'), ok('2027-03-08'), ok('2027-03-10')]);
  // All three chosen use the quote's own total, 3 × 100,000 − 5,000 = 295,000. Two no longer match
  // that quote, so they cost 2 × 100,000. Fees per session are 4,900 plus 1,000 for travel.
  test.each([
    [3, 295_000],
    [2, 200_000],
  ])('%i chosen: amount %i', (chosen, amount) => {
    expect(footerFigures(quote, chosen)).toEqual({
      amount,
      fees: 5_900 * chosen,
      tax: 15_000 * chosen,
      taxLabel: 'GST',
    });
  });
});

describe('the figures of a changed list', () => {
  const quote = quoteOf([ok(SIX[0]!), taken(SIX[1]!), ok(SIX[2]!)]);
  const start = scheduleFrom(quote, [at(SIX[0]!), at(SIX[1]!), at(SIX[2]!)], null);
  // Gains one session and loses another, so two are chosen, just as many as were priced. A check
  // by count alone would wrongly keep the old total.
  const swapped = removeChosen(
    tapAlternative(start, quote.results[1]!, at(SIX[1]!, 660)),
    at(SIX[0]!),
  );

  test('the first pricing gives the footer the server’s total', () => {
    expect(scheduleFigures(start)?.amount).toBe(195_000);
  });

  // Each change makes the chosen list differ from the priced one, so the figures become null
  // rather than showing an amount for other sessions.
  test.each([
    ['a removal', removeChosen(start, at(SIX[0]!))],
    ['an alternative', tapAlternative(start, quote.results[1]!, at(SIX[1]!, 660))],
    ['an alternative and a removal, back to as many as were priced', swapped],
    ['a move', moveSession(start, quote.results[1]!, at('2027-03-09', 540))],
  ])('after %s the footer has no figures until that list is priced', (_case, changed) => {
    expect(needsTotals(changed)).toBe(true);
    expect(scheduleFigures(changed)).toBeNull();
  });

  test('the pricing of the new list gives its figures; the cards stay', () => {
    const repriced = quoteOf([{ ...at(SIX[1]!, 660), available: true }, ok(SIX[2]!)]);
    // The builder would give two available sessions 195,000 again, the same as the first pricing.
    // The 180,000 proves that the new total is the one in use.
    const priced = withTotals(
      swapped,
      { ...repriced, totalAmountInPaise: 180_000 },
      swapped.chosen,
    );
    expect(scheduleFigures(priced)?.amount).toBe(180_000);
    // Compared by identity: the new pricing supplies figures only, and the first quote, with its
    // unavailable sessions and alternatives, stays in place.
    expect(priced.quote).toBe(quote);
  });
});

// Every plain object inherits a constructor property, so a bare lookup by that name would return a
// function. It has to read as undefined, like an unknown reason.
test.each([
  ['NOT_A_SLOT', 'Not available at this time'],
  ['CARE_RECIPIENT_BUSY', 'Already has a session then'],
  ['SOMETHING_NEW', undefined],
  ['constructor', undefined],
  [undefined, undefined],
])('reason %s reads %s', (reason, text) => {
  expect(reasonText(reason)).toBe(text);
});

// A session five days ahead gets 14 days, while one 17 days ahead stretches the sheet to 25, so
// that it reaches past the session's own date.
test.each([
  ['2027-03-08', 14],
  ['2027-03-20', 25],
])('the sheet for a session on %s shows %i days', (date, days) => {
  expect(sheetDays(TODAY, date)).toBe(days);
});
