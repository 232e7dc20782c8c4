/*
 * Tests the decisions behind the home: which booking counts, which state the screen is in, which
 * care is suggested and in what order services and packages appear. The state cases run the real
 * chain, with a booking list going through holdAndNext and a summary date through summaryIsStale
 * before homeState combines the two with the completed sessions. Ages are measured back from a
 * fixed instant. The subline test fakes the clock instead, because homeSubline is given no time.
 */
import type { Booking } from '@/lib/booking/booking';
import type { PackagePurchase } from '@/lib/booking/packages';
import type { Service } from '@/lib/booking/therapist';

import {
  careSuggestion,
  homePoint,
  orderedServices,
  shortServiceName,
  usablePackages,
} from './homeChoices';
import {
  SUMMARY_STALE_MS,
  holdAndNext,
  homeFirstName,
  homeState,
  homeSubline,
  summaryIsStale,
} from './homeLogic';

const NOW = Date.parse('2026-12-28T10:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const booking = (id: string, status: string, extra: Partial<Booking> = {}): Booking => ({
  id,
  status,
  ...extra,
});

// The rows also fix the priority: a live visit wins over a stale summary, and a booked one does
// too. Quiet needs both a completed session and a stale summary; with either missing the state is
// new or between.
describe('home state', () => {
  // Each row: the upcoming list, completed sessions, the latest summary's age (null: none).
  test.each([
    ['a visit on the way beats everything', ['THERAPIST_ON_THE_WAY'], 3, 40, 'live'],
    ['a visit in progress', ['SESSION_STARTED'], 0, null, 'live'],
    ['a requested visit', ['REQUESTED'], 0, null, 'booked'],
    [
      'a hold above a scheduled visit: the scheduled one counts',
      ['PAYMENT_PENDING', 'SCHEDULED'],
      5,
      40,
      'booked',
    ],
    ['only a hold: as if nothing were booked, new', ['PAYMENT_PENDING'], 0, null, 'new'],
    ['only a hold, sessions done: between', ['PAYMENT_PENDING'], 2, 3, 'between'],
    ['nothing booked, nothing done', [], 0, null, 'new'],
    ['sessions done, no summary: never quiet', [], 4, null, 'between'],
    ['a summary exactly 30 days old: between', [], 1, 30, 'between'],
    ['a summary a moment over 30 days old: quiet', [], 1, 30.001, 'quiet'],
    ['a stale summary but no completed sessions: new', [], 0, 90, 'new'],
  ] as const)('%s', (_case, statuses, completed, summaryDays, state) => {
    // Rounding keeps the age in whole milliseconds. 30.001 days is 30 days plus 86,400 ms, so that
    // row lies about a minute and a half past the limit.
    const overview = {
      progress: { sessionsCompleted: completed },
      latestSummary:
        summaryDays === null ? null : { date: ago(Math.round(summaryDays * 86_400_000)) },
    };
    // The row's statuses become bookings b-0, b-1 and so on, in reply order. A PAYMENT_PENDING
    // entry goes to the hold and not to next, which is why a lone hold leaves the state as if
    // nothing were booked.
    const { next } = holdAndNext(statuses.map((s, i) => booking(`b-${i}`, s)));
    expect(homeState(next, completed, summaryIsStale(overview, NOW))).toBe(state);
  });

  test('the 30-day edge is measured to the millisecond', () => {
    const at = (ms: number) => ({ latestSummary: { date: ago(ms) } });
    // An age equal to the limit is still fresh; one millisecond more makes it stale. No overview
    // counts as not stale, so missing data cannot make the home quiet.
    expect(summaryIsStale(at(SUMMARY_STALE_MS), NOW)).toBe(false);
    expect(summaryIsStale(at(SUMMARY_STALE_MS + 1), NOW)).toBe(true);
    expect(summaryIsStale(undefined, NOW)).toBe(false);
  });

  test('the hold and the next booking are the first of each kind in reply order', () => {
    const list = [
      booking('a', 'SCHEDULED'),
      booking('b', 'PAYMENT_PENDING'),
      booking('c', 'PAYMENT_PENDING'),
      booking('d', 'REQUESTED'),
    ];
    // Bookings c and d are second of their kind and are passed over, although d has a different
    // status from a: both SCHEDULED and REQUESTED count as next.
    expect(holdAndNext(list)).toEqual({ hold: list[1], next: list[0] });
    expect(holdAndNext(undefined)).toEqual({ hold: null, next: null });
  });
});

describe('care suggestion', () => {
  // The rules run in a fixed order: surgery, sport, age, then months in the duration. In the
  // capitals row the goals end up as "SURGERY RECOVERY", because the text is cut at the first full
  // stop and matching is case-sensitive; "sport later" is never seen and "3 months" decides. Notes
  // without the labels give two empty parts, so their "sport" and "months" do not count.
  test.each([
    [
      'surgery in the goals wins over months in the duration',
      { additionalNotes: 'Goals: back after surgery. Problem duration: 6 months' },
      { slug: 'post-surgery-rehab-session', areasLabel: null, personal: true },
    ],
    [
      'sport',
      { additionalNotes: 'Goals: play sport again' },
      { slug: 'sports-injury-assessment', areasLabel: null, personal: true },
    ],
    [
      '"age" inside a longer word still counts',
      { additionalNotes: 'Goals: manage the pain' },
      { slug: 'elderly-mobility-care', areasLabel: null, personal: true },
    ],
    [
      'goals in capitals match no goal rule; the goals stop at the first "."',
      { additionalNotes: 'Goals: SURGERY RECOVERY. sport later. Problem duration: 3 months' },
      { slug: 'chronic-pain-management', areasLabel: null, personal: true },
    ],
    [
      'ordinary notes and no injuries: the default, not personal',
      { additionalNotes: 'Bad knee after a sport injury, for months' },
      { slug: 'home-general-physio-45', areasLabel: null, personal: false },
    ],
    [
      'one area',
      { pastInjuries: ['Knee'] },
      { slug: 'home-general-physio-45', areasLabel: 'your knee', personal: true },
    ],
    [
      'three areas',
      { pastInjuries: ['Neck', 'Knee', 'Lower back'] },
      {
        slug: 'home-general-physio-45',
        areasLabel: 'your neck, knee and lower back',
        personal: true,
      },
    ],
    ['no profile', null, { slug: 'home-general-physio-45', areasLabel: null, personal: false }],
  ])('%s', (_case, profile, suggestion) => {
    expect(careSuggestion(profile)).toEqual(suggestion);
  });

  const service = (slug: string, status = 'ACTIVE') =>
    ({ id: slug, slug, status, name: slug, durationMinutes: 45 }) as Service;

  // Inactive services are removed before the suggested one is looked up. Asking for b therefore
  // finds nothing and leaves a, c, d, while asking for c moves it to the front without listing it
  // twice.
  test('the suggested active service leads; a missing one keeps the reply order', () => {
    const reply = [service('a'), service('b', 'INACTIVE'), service('c'), service('d')];
    expect(orderedServices(reply, 'c').map((s) => s.slug)).toEqual(['c', 'a', 'd']);
    expect(orderedServices(reply, 'b').map((s) => s.slug)).toEqual(['a', 'c', 'd']);
  });
});

describe('other derived values', () => {
  test('the home point: the pinned default, else the first pinned address', () => {
    // The default latitude fills in only when the argument is left out. An explicit null stays
    // null and makes the address unpinned.
    const pin = (id: string, isDefault: boolean, lat: number | null = 12.9) => ({
      id,
      isDefault,
      lat,
      lng: 77.6,
    });
    expect(homePoint([pin('a', false), pin('b', true)])).toEqual({ lat: 12.9, lng: 77.6 });
    // Address a is the default but has no latitude, so it is filtered out before the default is
    // chosen and b is used.
    expect(homePoint([pin('a', true, null), pin('b', false, 13)])).toEqual({ lat: 13, lng: 77.6 });
    expect(homePoint([pin('a', true, null)])).toBeNull();
  });

  test('usable packages: with sessions left, soonest expiry first, undated last', () => {
    const p = (id: string, sessionsRemaining: number, expiresAt: string | null) =>
      ({ id, sessionsRemaining, expiresAt }) as PackagePurchase;
    // The list is deliberately out of order. The used-up package would sort first by expiry, so
    // its absence from the result shows that the filter works. The dates are compared as strings,
    // which gives time order because they share one ISO format.
    const list = [
      p('undated', 2, null),
      p('late', 1, '2027-03-01T00:00:00.000Z'),
      p('used up', 0, '2027-01-01T00:00:00.000Z'),
      p('soon', 4, '2027-01-05T00:00:00.000Z'),
    ];
    expect(usablePackages(list).map((x) => x.id)).toEqual(['soon', 'late', 'undated']);
  });

  // The patient's own first name wins over the one in the account's profile. An empty string
  // counts as missing, and "there" is the last resort for a greeting.
  test.each([
    [{ firstName: 'Asha' }, { patientProfile: { id: 'p', firstName: 'A', lastName: 'V' } }, 'Asha'],
    [{ firstName: '' }, { patientProfile: { id: 'p', firstName: 'Ravi', lastName: 'K' } }, 'Ravi'],
    [undefined, null, 'there'],
  ])('first name of %j and %j is %s', (patient, me, name) => {
    expect(homeFirstName(patient, me)).toBe(name);
  });

  // The ending is removed whatever its case, but only as a separate word at the very end.
  // "Postsession care" fails on both counts and stays whole, while "(45 min)" has to go first for
  // SESSION to become the ending.
  test.each([
    ['Knee Rehab Session', 'Knee Rehab'],
    ['Sports Injury Assessment & treatment', 'Sports Injury Assessment'],
    ['Home physio SESSION (45 min)', 'Home physio'],
    ['Postsession care', 'Postsession care'],
  ])('short name of %s', (name, short) => {
    expect(shortServiceName(name)).toBe(short);
  });

  test('sublines: a booked visit reads "today" or "on" its day', () => {
    // The clock has to be faked before the first subline is built, since "today" is decided
    // against the current date.
    jest.useFakeTimers({ now: new Date('2026-12-28T04:00:00.000Z') });
    const at = (iso: string) =>
      homeSubline(
        'booked',
        false,
        booking('b', 'SCHEDULED', { scheduledStart: iso, startMinutes: 600 }),
      );
    // The clock text again comes from startMinutes, 600 being 10:00 AM; scheduledStart only
    // decides between "today" and a named day.
    expect(at('2026-12-28T10:00:00.000Z')).toBe('Your next visit is today at 10:00 AM.');
    expect(at('2027-01-02T10:00:00.000Z')).toBe('Your next visit is on Sat, 2 Jan at 10:00 AM.');
    // With the flag set and no booking the subline is a single space, not an empty string.
    expect(homeSubline('booked', true, null)).toBe(' ');
    expect(
      homeSubline(
        'live',
        false,
        booking('b', 'SESSION_STARTED', { therapist: { firstName: 'Meera' } }),
      ),
    ).toBe('Meera will take good care of you today.');
    // Fake timers stay in force until they are undone, so the real clock is put back here.
    jest.useRealTimers();
  });
});
