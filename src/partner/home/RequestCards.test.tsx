/*
 * Checks the request cards as a partner would meet them: by visible text, by button names and by
 * the callbacks that the presses reach. Time is frozen at `NOW`, and the deadlines are built
 * relative to it, so the countdown texts can be compared exactly. `request` supplies a complete
 * booking, and a test passes in just the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Booking } from '@/api/types/booking';

import { PaidTag, PlanRequestCard, RequestCard, TimerPill } from './RequestCards';

// Jest hoists these mocks above the imports, so the cards already load with the replacements. The
// factories fetch their module through `requireActual` because an imported variable would not be
// ready at that point.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

/**
 * Months count from zero, so 11 is December: 28 December 2026, 9:00 in the local time zone of the
 * machine.
 */
const NOW = new Date(2026, 11, 28, 9, 0, 0).getTime();
/**
 * A negative number gives a moment already past, which is how the expired deadline is made below.
 */
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

/**
 * `changes` is spread last and so overrides any default, including with null. The amounts are in
 * paise: 180,000 shows as ₹1,800 and 144,000 as ₹1,440.
 */
function request(id: string, changes: Partial<Booking> = {}): Booking {
  return {
    id,
    status: 'REQUESTED',
    patient: { firstName: 'Rohan', lastName: 'Mehta' },
    service: { name: 'Stroke rehabilitation (Neuro)' },
    scheduledStart: new Date(2026, 11, 31, 10, 0).toISOString(),
    address: { areaOnly: true, city: 'Bengaluru', postalCode: '560038' },
    totalAmountInPaise: 180_000,
    therapistNetInPaise: 144_000,
    responseDeadlineAt: inSeconds(3600),
    reservationId: 'r1',
    ...changes,
  };
}

// Fake timers also replace `Date`, so the countdown starts from `NOW`. Restoring the real ones
// afterwards keeps the frozen clock from reaching another test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('TimerPill', () => {
  test('counts down every second, in hours and minutes from an hour up, then says expired', async () => {
    // 3600 + 300 + 2 seconds is 1 hour, 5 minutes and 2 seconds; from an hour up the seconds are
    // not shown.
    await render(<TimerPill until={inSeconds(3600 + 5 * 60 + 2)} />);
    expect(screen.getByText(/^Answer in/)).toHaveTextContent('Answer in 1h 05m');
    // 303 seconds later, 3902 − 303 = 3599 remain, just under the hour, so the format changes to
    // minutes and seconds.
    await act(async () => jest.advanceTimersByTime(5 * 60 * 1000 + 3000));
    expect(screen.getByText(/^Answer in/)).toHaveTextContent('Answer in 59:59');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/^Answer in/)).toHaveTextContent('Answer in 59:58');
    // 3598 seconds were left and 3600 pass, so the clock ends two seconds beyond the deadline.
    await act(async () => jest.advanceTimersByTime(3600 * 1000));
    expect(screen.getByText(/^Answer in/)).toHaveTextContent('Answer in expired');
  });
});

// The first row sets both flags on purpose: it proves that paying afterwards takes precedence over
// the package.
test.each<[string, Partial<Booking>, string]>([
  ['pays after the session', { payAfterSession: true, paidViaPackage: true }, 'Pays ₹1,800 after'],
  ['a package session', { paidViaPackage: true }, 'Package session'],
  ['paid already', {}, 'Paid ₹1,800'],
])('PaidTag: %s', async (_case, changes, text) => {
  await render(<PaidTag b={request('a', changes)} />);
  expect(screen.getByText(text)).toBeTruthy();
});

describe('RequestCard', () => {
  const props = () => ({
    onOpen: jest.fn(),
    onAccept: jest.fn(),
    onDecline: jest.fn(),
  });

  test('a visit for a care recipient: the recipient, who booked, the area and the note', async () => {
    const p = props();
    await render(
      <RequestCard
        {...p}
        busy={false}
        b={request('a', {
          payAfterSession: true,
          careRecipient: {
            id: 'cr',
            relationship: 'FATHER',
            firstName: 'Suresh',
            lastName: 'Mehta',
          },
          patientNotes: 'Bring the bands',
        })}
      />,
    );
    // The name is the recipient's, but the initials RM belong to Rohan Mehta, the account holder;
    // Suresh Mehta would give SM.
    expect(screen.getByText('Suresh Mehta')).toBeTruthy();
    expect(screen.getByText('Rohan’s father')).toBeTruthy();
    expect(screen.getByText('RM')).toBeTruthy();
    expect(screen.getByText('Bengaluru, 560038')).toBeTruthy();
    expect(screen.getByText('“Bring the bands”')).toBeTruthy();
    expect(screen.getByText('Pays ₹1,800 after')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Open request from Suresh Mehta' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Accept · earn ₹1,440' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // One call for each handler also shows that pressing an answer does not open the request as
    // well.
    expect([p.onOpen, p.onAccept, p.onDecline].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  test('no deadline, no timer; a passed deadline still leaves the answers enabled', async () => {
    await render(
      <RequestCard {...props()} busy={false} b={request('a', { responseDeadlineAt: null })} />,
    );
    expect(screen.queryByText(/^Answer in/)).toBeNull();
    // A second render in the same test; `screen` follows the latest one, so the queries below see
    // the card with the passed deadline.
    await render(
      <RequestCard
        {...props()}
        busy={false}
        b={request('a', { responseDeadlineAt: inSeconds(-5) })}
      />,
    );
    expect(screen.getByText(/^Answer in/)).toHaveTextContent('Answer in expired');
    expect(screen.getByRole('button', { name: 'Accept · earn ₹1,440' })).toBeEnabled();
  });
});

describe('PlanRequestCard', () => {
  // Deadlines of two hours, 30 minutes and none, with the earliest in the middle so that taking
  // the first would fail. The day fits are absent, tight and not tight, in the same order.
  const sessions = [
    request('s1', { responseDeadlineAt: inSeconds(7200) }),
    request('s2', {
      responseDeadlineAt: inSeconds(1800),
      dayFit: {
        before: {
          from: 'VISIT',
          distanceKm: 9.2,
          travelMinutes: 35,
          startMinutes: 540,
          tight: true,
          spareMinutes: 0,
        },
        after: null,
        tight: true,
      },
    }),
    request('s3', {
      responseDeadlineAt: null,
      dayFit: {
        before: { from: 'BASE', distanceKm: 6, travelMinutes: 22, tight: false },
        after: null,
        tight: false,
        tightWithRequests: [],
      },
    }),
  ];

  test('sums the group, counts to the earliest deadline and shows day fits of tight sessions only', async () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    const onAcceptAll = jest.fn();
    const onOpen = jest.fn();
    await render(
      <PlanRequestCard
        sessions={sessions}
        busy={false}
        onOpen={onOpen}
        onAccept={onAccept}
        onDecline={onDecline}
        onAcceptAll={onAcceptAll}
      />,
    );
    // Three times ₹1,800 is ₹5,400. The earnings on the confirm-all button below add up the same
    // way: three times ₹1,440 is ₹4,320.
    expect(screen.getByText('3 sessions · paid ₹5,400')).toBeTruthy();
    expect(screen.getByText(/^Answer in/)).toHaveTextContent('Answer in 30:00');
    // Just the second session is tight. The third has a day fit too, but with no tightness of
    // either kind, so its line stays hidden.
    expect(screen.getAllByTestId('day-fit')).toHaveLength(1);
    expect(screen.queryByText(/first visit that day/)).toBeNull();
    expect(screen.getByText('Stroke rehabilitation · Bengaluru')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm session 2' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Decline session 3' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open session 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm all 3 · earn ₹4,320' }));
    // The rows pass their own booking id. `[[]]` stands for one call without arguments: confirming
    // all leaves the reservation to the caller.
    expect([
      onAccept.mock.calls,
      onDecline.mock.calls,
      onOpen.mock.calls,
      onAcceptAll.mock.calls,
    ]).toEqual([[['s2']], [['s3']], [['s1']], [[]]]);
  });

  test('a plan paid through a package says so; while busy every answer is disabled', async () => {
    await render(
      <PlanRequestCard
        sessions={sessions.map((s) => ({ ...s, paidViaPackage: true }))}
        busy
        onOpen={jest.fn()}
        onAccept={jest.fn()}
        onDecline={jest.fn()}
        onAcceptAll={jest.fn()}
      />,
    );
    expect(screen.getByText('Package · 3 sessions')).toBeTruthy();
    // The pattern is anchored at the start, so it takes in three confirms, three declines and
    // "Confirm all 3" but not the "Open session" buttons, which stay usable while busy.
    const answers = screen.getAllByRole('button', { name: /^(Confirm|Decline)/ });
    for (const button of answers) expect(button).toBeDisabled();
  });
});
