/*
 * Takes the therapist's add-on section through the states of a booking and its add-ons, and checks
 * the controls offered, the API calls made and the toasts shown. The API and the toasts are
 * mocked, while the query client is real and new for each test. A test sets its API replies first,
 * renders, then presses buttons by their exact name. Where the parent would hold state, such as
 * the declined or not-done lists, the test plays the parent by rendering again with new props on
 * the same client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import type { AddOnOptions, Booking, BookingAddOn } from '@/api/types/booking';
import { toast } from '@/ui/toast';
import { renderWithClient, testQueryClient, withClient } from '@test/renderRoot';

import { TherapistAddOns } from './TherapistAddOns';
import { addOnOf } from '@test/addOnFixtures';

// The first draw of a fresh clone also compiles the components it draws for the
// first time (the transform cache is cold), which takes seconds on a busy machine.
jest.setTimeout(30_000);

// These mocks return undefined until a reply is set, so a test must prepare each call that its
// presses trigger.
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: {
    addOnOptions: jest.fn(),
    addAddOn: jest.fn(),
    respondAddOn: jest.fn(),
    cancelAddOn: jest.fn(),
  },
}));
// Only the `toast` object is replaced; the module's other exports stay real for the components
// that use them.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
const api = jest.mocked(bookingsApi);

/**
 * Paid by default, with 40,000 paise for the therapist, which the section shows as ₹400. Overrides
 * come last and win.
 */
const addOn = (over: Partial<BookingAddOn> = {}) =>
  addOnOf({ paymentStatus: 'CAPTURED', therapistNetInPaise: 40_000, ...over });

/**
 * The patient's first name matters: it appears in texts such as "Sent to Rohan".
 */
const booking = (status: string, addOns: BookingAddOn[]): Booking => ({
  id: 'b1',
  status,
  patient: { firstName: 'Rohan', lastName: 'Mehta' },
  addOns,
});

/**
 * Prices are in paise, so 50,000 is read as ₹500 and 30,000 as ₹300. One option extends the
 * session and the other does not, because the two are worded differently.
 */
const OPTIONS: AddOnOptions = {
  canAdd: true,
  duringSession: false,
  options: [
    {
      serviceId: 's-cup',
      name: 'Cupping',
      priceInPaise: 50_000,
      durationMinutes: 15,
      extendsSession: true,
    },
    {
      serviceId: 's-tape',
      name: 'Taping',
      priceInPaise: 30_000,
      durationMinutes: 10,
      extendsSession: false,
    },
  ],
};

let client = testQueryClient();
beforeEach(() => {
  // Clears the recorded calls but keeps replies set with `mockResolvedValue`, which is why the
  // options reply is set again below.
  jest.clearAllMocks();
  client = testQueryClient();
  // By default nothing can be added. A test that needs the suggestion button must set a reply with
  // `canAdd: true` before it renders.
  api.addOnOptions.mockResolvedValue({ data: { ...OPTIONS, canAdd: false } });
});
// Empties the cache, so no query or cache timer outlives its test.
afterEach(() => client.clear());

/**
 * The async `act` lets the promises started by the press settle before the next check. Names match
 * in full, so "Decline" does not also find "Decline add-on".
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Shows a booking without add-ons and opens the suggestion sheet. */
async function openSuggestions(status: string) {
  await renderWithClient(
    <TherapistAddOns booking={booking(status, [])} declined={[]} onToggleDecline={jest.fn()} />,
    client,
  );
  // The button depends on the options reply, so it is awaited and not read at once.
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Suggest an add-on' })),
  );
}

describe('TherapistAddOns', () => {
  test('with the booking request: only the decline toggle, which the detail keeps', async () => {
    // A bare mock: pressing the toggle changes nothing on the screen, and the new `declined` list
    // has to come from the rerender below.
    const toggle = jest.fn();
    await renderWithClient(
      <TherapistAddOns
        booking={booking('REQUESTED', [addOn()])}
        declined={[]}
        onToggleDecline={toggle}
      />,
      client,
    );
    screen.getByText('Cupping therapy');
    screen.getByText('15 min · adds to the visit · paid · you earn ₹400');
    screen.getByText('Accepted with the booking');
    // While the booking itself is unanswered, the add-on has no answer button of its own.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    await press('Decline just this add-on');
    expect(toggle).toHaveBeenCalledWith('ao-1');
    // The options are not read while the request is open.
    expect(api.addOnOptions).not.toHaveBeenCalled();

    await act(async () =>
      screen.rerender(
        withClient(
          <TherapistAddOns
            booking={booking('REQUESTED', [addOn()])}
            declined={['ao-1']}
            onToggleDecline={toggle}
          />,
          client,
        ),
      ),
    );
    screen.getByText('Will be declined');
    screen.getByRole('button', { name: 'Accept it with the booking' });
  });

  test('nothing listed and nothing to add: no section', async () => {
    // A declined add-on whose payment was only created is not listed, and the default options
    // reply allows no adding, so neither reason for a section is left.
    await renderWithClient(
      <TherapistAddOns
        booking={booking('SCHEDULED', [addOn({ status: 'DECLINED', paymentStatus: 'CREATED' })])}
        declined={[]}
        onToggleDecline={jest.fn()}
      />,
      client,
    );
    // Lets the options reply arrive first; otherwise the absence would be checked only for the
    // moment before it.
    await act(async () => undefined);
    expect(screen.queryByText('Add-ons')).toBeNull();
  });

  test('a request after acceptance is declined with the trimmed reason; a failure keeps the sheet and its text', async () => {
    // The two replies are used in order: the first press fails and the second succeeds, with the
    // sheet open in between.
    api.respondAddOn.mockRejectedValueOnce(new ApiError(409, 'TOO_LATE', 'Too late to answer'));
    api.respondAddOn.mockResolvedValueOnce({ data: addOn({ status: 'DECLINED' }) });
    // The spy still runs the real method; it only records which queries are marked stale.
    const stale = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(
      <TherapistAddOns
        booking={booking('SCHEDULED', [addOn()])}
        declined={[]}
        onToggleDecline={jest.fn()}
      />,
      client,
    );
    screen.getByText('Needs your answer');
    await press('Decline');
    screen.getByText(/^The patient is refunded in full for it\. The session itself isn’t affected/);
    fireEvent.changeText(
      screen.getByLabelText('Reason (shown to the patient)'),
      '  Not advised today  ',
    );
    await press('Decline add-on');
    expect(toast.error).toHaveBeenCalledWith('Too late to answer');
    // A refused answer changed nothing on the server, so nothing is read again.
    expect(stale).not.toHaveBeenCalled();
    // The field keeps the spaces as typed. Trimming happens only in the value that is sent.
    expect(screen.getByLabelText('Reason (shown to the patient)').props.value).toBe(
      '  Not advised today  ',
    );

    await press('Decline add-on');
    expect(api.respondAddOn).toHaveBeenLastCalledWith('b1', 'ao-1', {
      accept: false,
      reason: 'Not advised today',
    });
    expect(toast.success).toHaveBeenCalledWith('Declined — the patient is refunded in full');
    // Compares the whole list, so an extra, absent or reordered key fails the test.
    expect(stale.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['booking', 'b1'],
      ['bookings'],
      ['booking', 'b1', 'add-on-options'],
      ['dues'],
    ]);
  });

  // Each row names the API method as a string, and `as const` keeps it a literal so that `api[fn]`
  // is typed. The last two rows press the same control and make the same call; only the add-on's
  // status differs, and with it the toast.
  test.each([
    // add-on, booking status, control pressed, call, toast
    [
      'a request',
      addOn(),
      'SCHEDULED',
      'Accept',
      ['respondAddOn', 'b1', 'ao-1', { accept: true }],
      'Add-on confirmed',
    ],
    [
      'an open suggestion',
      addOn({ status: 'PROPOSED', paymentStatus: 'CREATED' }),
      'SCHEDULED',
      'Withdraw suggestion',
      ['cancelAddOn', 'b1', 'ao-1', undefined],
      'Suggestion withdrawn',
    ],
    [
      'an accepted suggestion awaiting payment',
      addOn({ status: 'PAYMENT_PENDING', paymentStatus: 'CREATED', requestedBy: 'THERAPIST' }),
      'SCHEDULED',
      'Withdraw suggestion',
      ['cancelAddOn', 'b1', 'ao-1', undefined],
      'Add-on cancelled — the patient is refunded in full',
    ],
  ] as const)('%s', async (_title, item, status, control, [fn, ...args], message) => {
    // Both methods get a reply, since a row uses just one of them and the body does not know
    // which.
    api.respondAddOn.mockResolvedValue({ data: item });
    api.cancelAddOn.mockResolvedValue({ data: null });
    await renderWithClient(
      <TherapistAddOns
        booking={booking(status, [item])}
        declined={[]}
        onToggleDecline={jest.fn()}
      />,
      client,
    );
    await press(control);
    expect(api[fn]).toHaveBeenCalledWith(...args);
    expect(toast.success).toHaveBeenCalledWith(message);
  });

  test('a confirmed add-on is cancelled with a reason before the visit; during it only marked not done', async () => {
    api.cancelAddOn.mockResolvedValue({ data: null });
    // The same confirmed add-on serves both halves; only the booking's status changes from
    // scheduled to started.
    const accepted = addOn({ status: 'ACCEPTED' });
    await renderWithClient(
      <TherapistAddOns
        booking={booking('SCHEDULED', [accepted])}
        declined={[]}
        onToggleDecline={jest.fn()}
      />,
      client,
    );
    await press('Can’t do it after all');
    screen.getByText('Cancel Cupping therapy?');
    await press('Cancel add-on');
    // A reason left blank is sent as undefined, not as an empty string.
    expect(api.cancelAddOn).toHaveBeenCalledWith('b1', 'ao-1', undefined);

    const toggle = jest.fn();
    await act(async () =>
      screen.rerender(
        withClient(
          <TherapistAddOns
            booking={booking('SESSION_STARTED', [accepted])}
            declined={[]}
            onToggleDecline={jest.fn()}
            notDone={['ao-1']}
            onToggleNotDone={toggle}
          />,
          client,
        ),
      ),
    );
    screen.getByText('Not done — refunded');
    screen.getByText('When you complete the session, Rohan is refunded in full for it.');
    expect(screen.queryByRole('button', { name: 'Can’t do it after all' })).toBeNull();
    await press('I did it after all');
    expect(toggle).toHaveBeenCalledWith('ao-1');
  });

  test('a suggestion starts from the first option and sends the trimmed note', async () => {
    api.addOnOptions.mockResolvedValue({ data: OPTIONS });
    api.addAddOn.mockResolvedValue({ data: addOn({ status: 'PROPOSED' }) });
    await openSuggestions('SESSION_STARTED');
    // No option has been pressed yet, so this is the sheet's own starting choice.
    expect(
      screen.getByRole('radio', { name: 'Cupping, ₹500' }).props.accessibilityState.checked,
    ).toBe(true);
    screen.getByText('10 min · within the session time');
    // Moves off the starting choice, so the `s-tape` sent below proves that the pressed option is
    // used.
    fireEvent.press(screen.getByRole('radio', { name: 'Taping, ₹300' }));
    fireEvent.changeText(
      screen.getByLabelText('Why it would help (optional)'),
      ' Tight upper back ',
    );
    await press('Send suggestion');
    expect(api.addAddOn).toHaveBeenCalledWith('b1', {
      serviceId: 's-tape',
      note: 'Tight upper back',
    });
    expect(toast.success).toHaveBeenCalledWith('Sent to Rohan');
  });

  test('can add with an empty options list: a spinner and no way to send', async () => {
    // `canAdd` stays true, so the sheet can be opened although there is nothing to choose from.
    api.addOnOptions.mockResolvedValue({ data: { ...OPTIONS, options: [] } });
    await openSuggestions('SCHEDULED');
    screen.getByLabelText('Loading');
    // The button is on screen, yet pressing it must not send a suggestion without a service.
    await press('Send suggestion');
    expect(api.addAddOn).not.toHaveBeenCalled();
  });
});
