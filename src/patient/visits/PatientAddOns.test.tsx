/*
 * Drives the add-on section of a patient's booking through its buttons, with the API, the toasts
 * and the checkout callback replaced by spies. One group covers add-ons already on the booking:
 * paying, removing, and answering a suggestion. The other covers adding a new one from the options
 * the server offers. Paying is checked through `onPay`, which gets the add-on ids, the amount in
 * paise and the service name; the remaining actions are checked through API calls and toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import type { AddOnOptions, Booking } from '@/api/types/booking';
import { toast } from '@/ui/toast';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { PatientAddOns } from './PatientAddOns';
import { addOnOf } from '@test/addOnFixtures';

// The first draw of a fresh clone also compiles the components it draws for the
// first time (the transform cache is cold), which takes seconds on a busy machine.
jest.setTimeout(30_000);

jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: {
    addOnOptions: jest.fn(),
    addAddOn: jest.fn(),
    respondAddOn: jest.fn(),
    cancelAddOn: jest.fn(),
  },
}));
jest.mock('@/api/patientApi', () => ({ patientApi: { offers: jest.fn() } }));
// Keeps the rest of the module real and replaces just the `toast` functions, so messages can be
// checked as calls.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
const api = jest.mocked(bookingsApi);

const addOn = addOnOf;

/**
 * A prepaid, scheduled booking without add-ons; each test overrides just the fields it is about.
 */
const booking = (over: Partial<Booking>): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  therapist: { firstName: 'Ananya', lastName: 'Rao' },
  payAfterSession: false,
  paymentStatus: 'CAPTURED',
  addOns: [],
  ...over,
});

/**
 * The two services differ on purpose. Cupping has a total (50,000 paise) above its price (45,000)
 * and is offered at ₹500, the total; taping has no total and is offered at its price, ₹300.
 * Cupping comes first, which makes it the preselected one.
 */
const OPTIONS: AddOnOptions = {
  canAdd: true,
  duringSession: false,
  options: [
    {
      serviceId: 's-cup',
      name: 'Cupping',
      priceInPaise: 45_000,
      totalAmountInPaise: 50_000,
      durationMinutes: 15,
      extendsSession: true,
      description: 'Loosens tight muscles',
    },
    {
      serviceId: 's-tape',
      name: 'Taping',
      priceInPaise: 30_000,
      durationMinutes: 10,
      extendsSession: false,
    },
  ],
  payLater: { available: true, paymentDueHours: 24 },
};

let client = testQueryClient();
const onPay = jest.fn();
// `clearAllMocks` forgets calls but keeps the answers that were set, so the defaults are set again
// here. Adding is off by default, which keeps the add button out of the tests about existing rows.
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
  jest.mocked(patientApi.offers).mockResolvedValue({ data: [] });
  api.addOnOptions.mockResolvedValue({ data: { ...OPTIONS, canAdd: false } });
});
afterEach(() => client.clear());

/**
 * The empty `act` gives the mocked answers time to arrive and be drawn before anything is looked
 * up.
 */
const show = async (b: Booking) => {
  await renderWithClient(<PatientAddOns booking={b} onPay={onPay} />, client);
  await act(async () => undefined);
};
/**
 * Fails by itself when no such button exists, so a press also proves the button was offered. The
 * async `act` lets the request it starts settle before the next line.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('PatientAddOns rows', () => {
  // Paying early makes sense just when the booking itself is paid. On the second booking the visit
  // is still unpaid, so the add-on row must not offer a payment of its own.
  test.each([
    ['a prepaid booking', booking({}), true],
    [
      'a pay-after booking still unpaid',
      booking({ payAfterSession: true, paymentStatus: 'CREATED' }),
      false,
    ],
  ])('a pay-later request on %s: pay early offered: %s', async (_title, b, offered) => {
    await show({ ...b, addOns: [addOn({ payLater: true })] });
    // The amount is in paise: 50,000 is shown as ₹500.
    screen.getByText('15 min · adds to the visit · ₹500 · pay after the session');
    screen.getByText('Awaiting confirmation');
    expect(screen.queryByRole('button', { name: 'Pay ₹500 now' }) !== null).toBe(offered);
    if (offered) {
      await press('Pay ₹500 now');
      expect(onPay).toHaveBeenCalledWith(['ao-1'], 50_000, 'Cupping therapy');
    }
  });

  // The add-on is part of a booking not yet paid for, so it gets no pay button of its own, and
  // removing it asks first.
  test('an add-on chosen at booking while the booking awaits payment: only removal, after the question', async () => {
    api.cancelAddOn.mockResolvedValue({ data: null });
    // Set before the first draw, so the list below holds every invalidation of the test. The
    // client is replaced for the next test, so the spy does not carry over.
    const stale = jest.spyOn(client, 'invalidateQueries');
    await show(
      booking({
        status: 'PAYMENT_PENDING',
        addOns: [addOn({ status: 'PAYMENT_PENDING', addedAtBooking: true })],
      }),
    );
    expect(screen.queryByRole('button', { name: 'Pay ₹500' })).toBeNull();
    await press('Remove from session');
    screen.getByText('Remove Cupping therapy?');
    screen.getByText('Nothing has been charged for it.');
    await press('Yes, remove it');
    expect(api.cancelAddOn).toHaveBeenCalledWith('b1', 'ao-1');
    expect(toast.success).toHaveBeenCalledWith('Add-on removed');
    // Compares the full list in order: an extra, missing or reordered key fails the test.
    expect(stale.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['booking', 'b1'],
      ['bookings'],
      ['booking', 'b1', 'add-on-options'],
      ['dues'],
    ]);
  });

  // The same status as in the test above, but added after booking: here it can be paid alone, and
  // "Remove" calls the API without a question.
  test('an add-on awaiting payment is paid through the checkout or removed at once', async () => {
    api.cancelAddOn.mockResolvedValue({ data: null });
    await show(booking({ addOns: [addOn({ status: 'PAYMENT_PENDING' })] }));
    await press('Pay ₹500');
    expect(onPay).toHaveBeenCalledWith(['ao-1'], 50_000, 'Cupping therapy');
    await press('Remove');
    expect(api.cancelAddOn).toHaveBeenCalledWith('b1', 'ao-1');
    expect(screen.queryByText('Remove Cupping therapy?')).toBeNull();
  });

  // Both add-ons have the status `DECLINED`; the refund is what keeps the second one listed,
  // because money moved and the patient should see where it went.
  test('a declined add-on never paid is not listed; a refunded one is, with its reason', async () => {
    await show(
      booking({
        addOns: [
          addOn({ id: 'ao-1', status: 'DECLINED' }),
          addOn({
            id: 'ao-2',
            service: { name: 'Taping', addOnExtendsSession: false },
            status: 'DECLINED',
            paymentStatus: 'REFUNDED',
            declineReason: 'Not advised with your medication',
          }),
        ],
      }),
    );
    expect(screen.queryByText('Cupping therapy')).toBeNull();
    // No "adds to the visit" here, as this service does not extend the session.
    screen.getByText('15 min · ₹500 · refunded');
    screen.getByText('Not advised with your medication');
  });

  // The two answers are used up in order, first for the decline and then for the acceptance. The
  // `booking` prop does not change in between, so the suggestion stays listed and one draw covers
  // both.
  test('a suggestion is declined, or added and paid at the price the coupon left', async () => {
    api.respondAddOn.mockResolvedValueOnce({ data: addOn({ status: 'DECLINED' }) });
    api.respondAddOn.mockResolvedValueOnce({
      data: addOn({ status: 'PAYMENT_PENDING', totalAmountInPaise: 40_000 }),
    });
    await show(booking({ addOns: [addOn({ status: 'PROPOSED', note: 'Tight upper back' })] }));
    screen.getByText('Suggested by your physio');
    screen.getByText('“Tight upper back”');
    await press('Decline');
    expect(api.respondAddOn).toHaveBeenLastCalledWith('b1', 'ao-1', { accept: false });
    expect(toast.success).toHaveBeenLastCalledWith('Suggestion declined');

    await press('Add it');
    screen.getByText('Add Cupping therapy');
    await press('Add and pay');
    expect(api.respondAddOn).toHaveBeenLastCalledWith('b1', 'ao-1', {
      accept: true,
      payLater: false,
    });
    // The amount comes from the server's reply (40,000), not from the suggestion on the booking
    // (50,000); otherwise the discount would be lost at the checkout.
    expect(onPay).toHaveBeenCalledWith(['ao-1'], 40_000, 'Cupping therapy');
  });
});

describe('PatientAddOns adding', () => {
  // The reason shown is the server's own text, passed through as it is.
  test('with the options blocked and nothing listed: only the blocked card', async () => {
    api.addOnOptions.mockResolvedValue({
      data: { ...OPTIONS, canAdd: false, blockedReason: 'Too close to the visit to add extras.' },
    });
    await show(booking({}));
    screen.getByText('No extras for this visit');
    screen.getByText('Too close to the visit to add extras.');
    expect(screen.queryByRole('button', { name: 'Add a service' })).toBeNull();
  });

  // Two separate promises: no request is made for a visit that is over, and the section leaves no
  // empty frame behind.
  test('an ended booking reads no options and, with nothing listed, shows nothing', async () => {
    await show(booking({ status: 'SESSION_COMPLETED' }));
    expect(api.addOnOptions).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  test('paying now hands the new add-on to the checkout', async () => {
    api.addOnOptions.mockResolvedValue({ data: OPTIONS });
    api.addAddOn.mockResolvedValue({
      data: addOn({
        id: 'ao-new',
        status: 'PAYMENT_PENDING',
        totalAmountInPaise: 30_000,
        service: { name: 'Taping', addOnExtendsSession: false },
      }),
    });
    await show(booking({}));
    screen.getByText(
      'Add an extra like cupping or taping to this session. Ananya confirms it before the visit.',
    );
    await press('Add a service');
    // The first option is chosen as soon as the sheet opens, so the patient can go on without
    // picking.
    expect(
      screen.getByRole('radio', { name: 'Cupping, ₹500' }).props.accessibilityState.checked,
    ).toBe(true);
    screen.getByText('Loosens tight muscles');
    fireEvent.press(screen.getByRole('radio', { name: 'Taping, ₹300' }));
    await press('Continue to pay');
    expect(api.addAddOn).toHaveBeenCalledWith('b1', { serviceId: 's-tape', payLater: false });
    expect(onPay).toHaveBeenCalledWith(['ao-new'], 30_000, 'Taping');
    // No success message yet, because the add-on is still unpaid when the checkout takes over.
    expect(toast.success).not.toHaveBeenCalled();
  });

  // The first request is refused and the second accepted, so the same sheet is sent twice.
  // `duringSession` also changes the invitation text.
  test('paying after the session sends it to the physio; a failure keeps the sheet open', async () => {
    api.addOnOptions.mockResolvedValue({ data: { ...OPTIONS, duringSession: true } });
    api.addAddOn.mockRejectedValueOnce(new ApiError(409, 'ADD_ON_CLOSED', 'Add-ons are closed'));
    api.addAddOn.mockResolvedValueOnce({ data: addOn({ id: 'ao-new', payLater: true }) });
    await show(booking({ status: 'SESSION_STARTED' }));
    screen.getByText(
      'Want something extra during the session? Add it here — Ananya confirms it in their app.',
    );
    await press('Add a service');
    // Matched by its beginning, since the option's label can go on after these words.
    fireEvent.press(screen.getByRole('radio', { name: /^Pay after session/ }));
    await press('Send to Ananya');
    expect(toast.error).toHaveBeenCalledWith('Add-ons are closed');
    // The sheet's title is still there after the failure, so the patient can try again.
    screen.getByText('Add to this session');
    await press('Send to Ananya');
    // The retry sends the same service and payment choice without picking them again, so the
    // failure did not reset the form.
    expect(api.addAddOn).toHaveBeenLastCalledWith('b1', { serviceId: 's-cup', payLater: true });
    expect(toast.success).toHaveBeenCalledWith('Sent to Ananya to confirm');
    expect(onPay).not.toHaveBeenCalled();
  });

  // The option is left out altogether rather than shown disabled, and the server's message
  // explains why.
  test('without pay-after on offer only paying now can be chosen, with the reason below', async () => {
    api.addOnOptions.mockResolvedValue({
      data: {
        ...OPTIONS,
        payLater: {
          available: false,
          message: 'Pay after the session opens after your first visit.',
        },
      },
    });
    await show(booking({}));
    await press('Add a service');
    screen.getByText('Pay after the session opens after your first visit.');
    expect(screen.queryByRole('radio', { name: /^Pay after session/ })).toBeNull();
    screen.getByRole('button', { name: 'Continue to pay' });
  });
});
