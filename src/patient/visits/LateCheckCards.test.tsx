/*
 * Drives the two late-check cards, one for the physiotherapist and one for the patient, against a
 * mocked bookings API. A shared booking takes a late check that is absent, asked or confirmed, and
 * the tests compare the texts, the buttons, the calls sent and the queries marked stale. Alerts
 * are mocked as well, so a test reads the buttons given to showAlert and runs their handlers
 * itself. Each test gets its own query client, cleared afterwards, so cached data can't leak from
 * one to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import type { Booking, LateCheck } from '@/api/types/booking';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { PatientLateCheck, PhysioLateCheck } from './LateCheckCards';

// Just the two calls the cards make are replaced. They return undefined until a test gives them a
// result, so a test that presses through to the API must set one first.
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: { lateCheck: jest.fn(), lateCancel: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
// Nothing is displayed by this mock; it records the title, message and buttons, and chooseInAlert
// picks from the latest record.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const api = jest.mocked(bookingsApi);
const alert = jest.mocked(showAlert);

// 10:00 and 10:15 local time on a fixed day, read back in the en-IN clock.
const at = (h: number, m: number) => new Date(2026, 11, 28, h, m).toISOString();

const booking = (lateCheck: LateCheck | null): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  scheduledStart: at(10, 0),
  therapist: { firstName: 'Meera', lastName: 'Iyer' },
  lateCheck,
});
/**
 * The state before the physiotherapist has answered: there is no confirmedAt, and the deadline is
 * for the answer.
 */
const asked: LateCheck = { deadline: at(10, 15), atDoor: false, patientCanCancel: true };
/**
 * Having confirmedAt marks the check as answered, and the deadline now means arrival. It moves
 * from 10:15 to 10:40, which is how the tests tell the two apart.
 */
const confirmed: LateCheck = { ...asked, confirmedAt: at(10, 5), deadline: at(10, 40) };

let client = testQueryClient();
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
});
afterEach(() => client.clear());

/**
 * Lists the query keys in the order they were invalidated, so the comparisons below also fix that
 * order and would fail on an extra key.
 */
const staleKeys = (spy: jest.SpyInstance) => spy.mock.calls.map(([f]) => f?.queryKey);
/** Runs the alert button with this text, as the card would after its close. */
const chooseInAlert = (text: string) =>
  act(async () =>
    alert.mock.calls
      .at(-1)![2]!
      .find((b) => b.text === text)!
      .onPress?.(),
  );

describe('without a late check', () => {
  test.each([
    ['partner', PhysioLateCheck],
    ['patient', PatientLateCheck],
  ])('the %s card shows nothing', async (_side, Card) => {
    await renderWithClient(<Card booking={booking(null)} />, client);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PhysioLateCheck', () => {
  test('asked: the times, and a quick double press sends one answer', async () => {
    // Holding on to resolve keeps the request pending until the test calls finish, which leaves
    // time to look at the buttons in between.
    let finish: (v: { data: unknown }) => void = () => undefined;
    api.lateCheck.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const stale = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(<PhysioLateCheck booking={booking(asked)} />, client);
    expect(screen.getByText('Are you still coming?')).toBeTruthy();
    expect(
      screen.getByText(
        'This visit was at 10:00 am and you haven’t arrived. Answer by 10:15 am, or it’s cancelled as missed.',
      ),
    ).toBeTruthy();
    const yes = screen.getByRole('button', { name: 'Yes, I’m on my way' });
    // Both presses share one act, so no re-render comes between them. A button that is disabled by
    // rendering alone would still let the second press through; the card has to block it in some
    // quicker way.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(api.lateCheck.mock.calls).toEqual([['b1', true]]);
    // While "Yes" is being sent the other answer is disabled but not busy: the spinner belongs to
    // the button that was pressed.
    expect(
      screen.getByRole('button', { name: 'No, I can’t make it' }).props.accessibilityState,
    ).toEqual({ disabled: true, busy: false });
    await act(async () => finish({ data: {} }));
    expect(toast.success).toHaveBeenCalledWith('Thanks. The patient knows you’re coming');
    expect(staleKeys(stale)).toEqual([['booking', 'b1'], ['bookings']]);
  });

  test('“No” sends nothing until the alert’s cancel; “Go back” sends nothing', async () => {
    api.lateCheck.mockResolvedValue({ data: {} });
    await renderWithClient(<PhysioLateCheck booking={booking(asked)} />, client);
    fireEvent.press(screen.getByRole('button', { name: 'No, I can’t make it' }));
    // The message in the middle is skipped on purpose; the test fixes the title and the buttons
    // with their styles.
    const [title, , buttons] = alert.mock.calls[0]!;
    expect([title, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Can’t make it?',
      [
        ['Go back', 'cancel'],
        ['Cancel the visit', 'destructive'],
      ],
    ]);
    // The mocked alert doesn't close, so both of its buttons can be tried from the same record,
    // the harmless one first.
    await chooseInAlert('Go back');
    expect(api.lateCheck).not.toHaveBeenCalled();
    await chooseInAlert('Cancel the visit');
    expect(api.lateCheck.mock.calls).toEqual([['b1', false]]);
    expect(toast.success).toHaveBeenCalledWith(
      'Visit cancelled. The patient gets a full refund or a rebook',
    );
  });

  test('a refused answer shows the server’s text and still reloads the booking', async () => {
    // A 409 stands for a check that ended on the server while the card was still open. The booking
    // on screen is then out of date, which is why the reload matters on failure too.
    api.lateCheck.mockRejectedValue(new ApiError(409, 'LATE_CHECK_CLOSED', 'This check has ended'));
    const stale = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(<PhysioLateCheck booking={booking(asked)} />, client);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Yes, I’m on my way' })),
    );
    expect(toast.error).toHaveBeenCalledWith('This check has ended');
    expect(staleKeys(stale)).toEqual([['booking', 'b1'], ['bookings']]);
  });

  test.each([
    [true, 'You look like you’re at the address: mark arrived to start the visit.'],
    [
      false,
      'If you haven’t arrived by then, the visit is cancelled as missed and the patient gets their money back.',
    ],
  ])('confirmed with atDoor %s: the arrival deadline and no buttons', async (atDoor, text) => {
    await renderWithClient(<PhysioLateCheck booking={booking({ ...confirmed, atDoor })} />, client);
    expect(screen.getByText('Mark “I’ve arrived” by 10:40 am')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Arrival is marked somewhere other than this card, so once confirmed it has text alone.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test.each([
    ['asked', asked, 'Answer in expired'],
    ['confirmed', confirmed, 'Time left expired'],
  ])('%s, past the deadline: the countdown reads expired', async (_state, check, text) => {
    // Set one minute before the real clock, because the countdown compares with the current time
    // while the fixtures use a fixed day. The spread keeps confirmedAt, so the second case stays
    // confirmed.
    const past = { ...check, deadline: new Date(Date.now() - 60_000).toISOString() };
    await renderWithClient(<PhysioLateCheck booking={booking(past)} />, client);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('PatientLateCheck', () => {
  test.each([
    [
      'asked',
      asked,
      'Meera is running late',
      'We’ve asked if they’re still coming. If they don’t confirm by 10:15 am, the visit is cancelled and your money comes back.',
    ],
    [
      'confirmed',
      confirmed,
      'Meera is still coming',
      'They should arrive by 10:40 am. If they don’t, the visit is cancelled and your money comes back.',
    ],
  ])('%s: title and text, no countdown', async (_state, check, title, text) => {
    await renderWithClient(<PatientLateCheck booking={booking(check)} />, client);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The pattern covers the wording of both countdown states on the physiotherapist's card, so
    // neither can slip into the patient's.
    expect(screen.queryByText(/expired|Answer in|Time left/)).toBeNull();
  });

  test('without patientCanCancel there is no button', async () => {
    await renderWithClient(
      <PatientLateCheck booking={booking({ ...asked, patientCanCancel: false })} />,
      client,
    );
    // The flag alone takes the button away; the check is otherwise the same one that shows it in
    // the next test.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('stopping the wait: asked first, then the late cancel; a failure still reloads', async () => {
    api.lateCancel.mockResolvedValueOnce({ data: {} });
    const stale = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(<PatientLateCheck booking={booking(asked)} />, client);
    fireEvent.press(screen.getByRole('button', { name: 'Don’t want to wait? Cancel' }));
    expect(alert.mock.calls[0]![0]).toBe('Stop waiting?');
    await chooseInAlert('Keep waiting');
    expect(api.lateCancel).not.toHaveBeenCalled();
    await chooseInAlert('Cancel the visit');
    expect(api.lateCancel).toHaveBeenCalledWith('b1');
    expect(toast.success).toHaveBeenCalledWith('Visit cancelled. Your money is safe');

    // Queued after the first cancel has used up its own result, so the same mounted card meets a
    // success and then a refusal.
    api.lateCancel.mockRejectedValueOnce(new ApiError(409, 'CLOSED', 'Your physio has arrived'));
    // Drops the invalidations of the successful cancel. Without this the final comparison would
    // see four keys instead of the two that come from the failure.
    stale.mockClear();
    // Opens a second alert, and chooseInAlert takes the newest one, so the handler that runs below
    // belongs to this press.
    fireEvent.press(screen.getByRole('button', { name: 'Don’t want to wait? Cancel' }));
    await chooseInAlert('Cancel the visit');
    expect(toast.error).toHaveBeenCalledWith('Your physio has arrived');
    expect(staleKeys(stale)).toEqual([['booking', 'b1'], ['bookings']]);
  });
});
