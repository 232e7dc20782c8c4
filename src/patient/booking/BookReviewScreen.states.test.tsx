import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import { renderWithClient } from '@test/renderRoot';

import { BookReviewScreen } from './BookReviewScreen';

const mockNav = { navigate: jest.fn(), replace: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
let mockParams: object = {};
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  usePatientNav: () => mockNav,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    therapist: jest.fn(),
    addresses: jest.fn(),
    careRecipients: jest.fn(),
    myPackages: jest.fn(),
    packagesFor: jest.fn(),
    rebookOffers: jest.fn(),
    quoteBooking: jest.fn(),
    createBooking: jest.fn(),
    offers: jest.fn(),
  },
}));
const api = patientApi as unknown as Record<string, jest.Mock>;

const SERVICE = { id: 's-1', name: 'Home physiotherapy', durationMinutes: 45 };
const PHYSIO = {
  firstName: 'Meera',
  lastName: 'Iyer',
  profilePhotoUrl: null,
  instantBooking: false,
  services: [{ serviceId: 's-1', priceInPaise: 110000, service: SERVICE }],
  addOns: [
    {
      serviceId: 'tape',
      name: 'Kinesio taping',
      priceInPaise: 30000,
      durationMinutes: 15,
      extendsSession: true,
    },
    {
      serviceId: 'ice',
      name: 'Ice pack',
      priceInPaise: 10000,
      durationMinutes: 10,
      extendsSession: false,
    },
  ],
};
const plan = (id: string, discountPercent: number, sessionCount: number, perSession = 100000) => ({
  id,
  name: `${sessionCount} visits`,
  serviceId: 's-1',
  service: SERVICE,
  sessionCount,
  priceInPaise: perSession * sessionCount,
  fullPriceInPaise: null,
  discountPercent,
  validityDays: 60,
  savingsInPaise: 20000,
  description: null,
});
const PURCHASE = {
  id: 'pp-1',
  therapistId: 't-1',
  serviceId: 's-1',
  service: SERVICE,
  package: { name: 'Recovery pack' },
  sessionsRemaining: 3,
};
const HELD = {
  id: 'ro-1',
  amountInPaise: 150000,
  booking: {
    therapistId: 't-2',
    therapist: { firstName: 'Ananya' },
    service: { name: 'Knee rehab' },
    scheduledStart: '2026-12-10T10:30:00.000Z',
  },
};
const QUOTE = {
  price: {
    priceInPaise: 110000,
    patientFeeInPaise: 4900,
    totalAmountInPaise: 135582,
    payableInPaise: 135582,
  },
  payAfterSession: { available: true, paymentDueHours: 24 },
  payment: { required: true, holdMinutes: 10 },
  addOnPayLater: { available: true },
  careRecipient: { relationship: 'SELF', firstName: 'Rohan' },
  policies: { cancellation: [], reschedule: [] },
};

const PARAMS = {
  therapistId: 't-1',
  serviceId: 's-1',
  scheduledDate: '2027-01-06',
  startMinutes: 600,
};

function renderReview(
  params: object,
  reads: {
    purchases?: object[];
    plans?: object[];
    held?: object[];
    people?: object[];
    addresses?: object[];
  } = {},
) {
  mockParams = { ...PARAMS, ...params };
  api.therapist!.mockResolvedValue({ data: PHYSIO });
  api.addresses!.mockResolvedValue({
    data: reads.addresses ?? [
      { id: 'a-1', label: 'Home', line1: '14 Lake View Road', city: 'Bengaluru' },
    ],
  });
  api.careRecipients!.mockResolvedValue({
    data: reads.people ?? [{ id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' }],
  });
  api.myPackages!.mockResolvedValue({ data: reads.purchases ?? [] });
  api.packagesFor!.mockResolvedValue({ data: reads.plans ?? [] });
  api.rebookOffers!.mockResolvedValue({ data: reads.held ?? [] });
  api.offers!.mockResolvedValue({ data: [] });
  return renderWithClient(<BookReviewScreen />);
}

/** The bodies the quote was asked with, newest last. */
const quoted = () => api.quoteBooking!.mock.calls.map(([body]) => body as Record<string, unknown>);
const lastQuote = () => quoted().at(-1)!;

beforeEach(() => {
  jest.clearAllMocks();
  api.quoteBooking!.mockImplementation(async (body: Record<string, unknown>) => ({
    data: {
      ...QUOTE,
      ...(body.rebookOfferId
        ? { rebook: { mode: 'CREDIT', creditInPaise: 150000, payNowInPaise: 0 } }
        : {}),
    },
  }));
});

test('a matching package pays by default; the single payment quotes without it', async () => {
  await renderReview({}, { purchases: [PURCHASE], plans: [plan('p4', 10, 4)] });
  await screen.findByText('From package');
  expect(screen.getByRole('button', { name: 'Request session' })).toBeTruthy();
  expect(screen.getByText('Paid from your package')).toBeTruthy();
  expect(lastQuote()).toMatchObject({ packagePurchaseId: 'pp-1' });
  // No plans beside a package of this service.
  expect(screen.queryByText('4-session package')).toBeNull();
  fireEvent.press(await screen.findByText('Pay now'));
  await screen.findByRole('button', { name: 'Hold slot & pay' });
  expect(lastQuote()).not.toHaveProperty('packagePurchaseId');
  expect(screen.queryByText('Paid from your package')).toBeNull();
});

test('two people and none chosen: confirm asks who it is for and creates nothing', async () => {
  await renderReview(
    {},
    {
      people: [
        { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' },
        { id: 'cr-father', relationship: 'FATHER', firstName: 'Suresh' },
      ],
    },
  );
  const confirm = await screen.findByRole('button', { name: 'Hold slot & pay' });
  await waitFor(() => expect(confirm.props.accessibilityState?.disabled).not.toBe(true));
  fireEvent.press(confirm);
  expect(screen.getByText('Choose who this session is for.')).toBeTruthy();
  expect(api.createBooking).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Suresh (Father)' }));
  expect(screen.queryByText('Choose who this session is for.')).toBeNull();
  await waitFor(() => expect(lastQuote()).toMatchObject({ careRecipientId: 'cr-father' }));
  fireEvent.press(screen.getByRole('button', { name: '+ Add someone' }));
  expect(mockNav.navigate).toHaveBeenCalledWith('CareRecipientForm');
});

test('a plan named on arrival is bought first, with the flow to come back to', async () => {
  const plans = [plan('p4', 10, 4), plan('p8', 20, 8, 90000), plan('p6', 15, 6)];
  await renderReview({ buyPackageId: 'p8', visited: ['service'] }, { plans });
  await screen.findByText('Buy package & book');
  expect(screen.getByText('One session or a package?')).toBeTruthy();
  // The two best plans by discount: 8 and 6 visits.
  expect(screen.getByText('8-session package')).toBeTruthy();
  expect(screen.getByText('6-session package')).toBeTruthy();
  expect(screen.queryByText('4-session package')).toBeNull();
  expect(screen.getByText('Pay for the package, then confirm this visit')).toBeTruthy();
  expect(
    screen.getByText('₹900 a session · this visit is the first · book the rest within 60 days'),
  ).toBeTruthy();
  await waitFor(() => expect(api.quoteBooking).toHaveBeenCalled());
  fireEvent.press(screen.getByRole('button', { name: 'Buy package & book' }));
  expect(api.createBooking).not.toHaveBeenCalled();
  expect(mockNav.replace).toHaveBeenCalledWith('Checkout', {
    packageId: 'p8',
    therapistId: 't-1',
    amountInPaise: 720000,
    title: '8 visits · Home physiotherapy',
    thenReview: expect.not.objectContaining({ buyPackageId: expect.anything() }),
    bookingSteps: { visited: ['service'] },
  });
  expect(mockNav.replace.mock.calls[0][1].thenReview).toMatchObject({
    ...PARAMS,
    addressId: 'a-1',
    attempt: expect.objectContaining({ id: expect.any(String) }),
  });
});

test('held credit hides plans and pay after; switched off they return and the quote drops it', async () => {
  await renderReview({}, { plans: [plan('p4', 10, 4)], held: [HELD] });
  const credit = await screen.findByRole('switch', { name: 'Use your ₹1,500 credit' });
  await screen.findByText('Credit used on this session');
  expect(lastQuote()).toMatchObject({ rebookOfferId: 'ro-1' });
  expect(screen.queryByText('4-session package')).toBeNull();
  expect(screen.queryByText('Pay after session')).toBeNull();
  fireEvent.press(credit);
  await screen.findByText('4-session package');
  expect(screen.getByText('Off: you’ll pay for this session as usual')).toBeTruthy();
  await screen.findByText('Pay after session');
  await waitFor(() => expect(lastQuote()).not.toHaveProperty('rebookOfferId'));
});

test('an add-on that lengthens the visit moves the time range; one within it does not', async () => {
  await renderReview({});
  await screen.findByText('10:00 AM – 10:45 AM');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Ice pack' }));
  expect(screen.getByText('10:00 AM – 10:45 AM')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Kinesio taping' }));
  expect(screen.getByText('10:00 AM – 11:00 AM')).toBeTruthy();
  await waitFor(() =>
    expect(lastQuote()).toMatchObject({ addOns: [{ serviceId: 'ice' }, { serviceId: 'tape' }] }),
  );
  // Chosen under pay after, an add-on is paid later; its chips change that.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Kinesio taping' }));
  // The pay-after card comes before the add-ons' own chips.
  fireEvent.press(screen.getAllByText('Pay after session')[0]!);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Kinesio taping' }));
  await waitFor(() =>
    expect(lastQuote()).toMatchObject({
      addOns: [{ serviceId: 'ice' }, { serviceId: 'tape', payLater: true }],
    }),
  );
  // The chips follow the profile's order of add-ons: taping first.
  fireEvent.press(screen.getAllByRole('button', { name: 'Pay now' })[0]!);
  await waitFor(() =>
    expect(lastQuote().addOns).toEqual([{ serviceId: 'ice' }, { serviceId: 'tape' }]),
  );
});

test('without a saved address no quote is asked and the confirm stays off', async () => {
  await renderReview({}, { addresses: [] });
  await screen.findByText('Home visit · choose an address');
  expect(screen.getByRole('button', { name: 'Add: Where' })).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Hold slot & pay' }).props.accessibilityState,
  ).toMatchObject({ disabled: true });
  expect(api.quoteBooking).not.toHaveBeenCalled();
});

describe.each([
  ['paid for on its own', {}, 'Hold slot & pay'],
  ['paid from a package', { purchases: [PURCHASE] }, 'Request session'],
])('a refused quote of a visit %s', (_how, reads, confirm) => {
  const PEOPLE = [
    { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' },
    { id: 'cr-father', relationship: 'FATHER', firstName: 'Suresh' },
  ];
  // The last column: the navigation call and its arguments.
  test.each<[string, string | undefined, string, ['navigate' | 'dispatch', ...unknown[]]]>([
    ['OUTSTANDING_DUES', 'cr-self', 'See what’s due', ['navigate', 'Dues']],
    [
      'GENDER_REQUIRED',
      'cr-father',
      'Add gender',
      ['navigate', 'CareRecipientForm', { recipientId: 'cr-father' }],
    ],
    ['GENDER_REQUIRED', 'cr-self', 'Add gender', ['navigate', 'EditProfile']],
    [
      'THERAPIST_GENDER_PREFERENCE',
      'cr-self',
      'Find another physiotherapist',
      ['dispatch', StackActions.popTo('Tabs', { screen: 'Discover' })],
    ],
  ])('%s for %s: "%s" leads on', async (reason, careRecipientId, action, [method, ...call]) => {
    api.quoteBooking!.mockRejectedValue(
      new ApiError(409, 'CONFLICT', 'The server’s own words.', { reason }),
    );
    await renderReview({ careRecipientId }, { ...reads, people: PEOPLE });
    await screen.findByText('The server’s own words.');
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(mockNav[method]).toHaveBeenCalledWith(...call);
    // Without a quote there is nothing to confirm.
    expect(screen.getByRole('button', { name: confirm }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('dues are named as what stops the booking', async () => {
    api.quoteBooking!.mockRejectedValue(
      new ApiError(409, 'CONFLICT', 'You have ₹1,550 to pay first.', {
        reason: 'OUTSTANDING_DUES',
      }),
    );
    await renderReview({}, reads);
    expect(await screen.findByRole('header', { name: 'One payment to settle first' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('You have ₹1,550 to pay first.');
  });
});

describe('a refused quote', () => {
  test('any other refusal asks again on "Try again"', async () => {
    api.quoteBooking!.mockRejectedValueOnce(new ApiError(500, 'SERVER_ERROR', 'Try later.'));
    await renderReview({});
    await screen.findByText('We couldn’t confirm this booking');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(api.quoteBooking).toHaveBeenCalledTimes(2));
    await screen.findByText('Platform fee');
  });
});
