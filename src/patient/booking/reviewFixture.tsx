import type { ReactElement } from 'react';

import { BookReviewScreen } from './BookReviewScreen';

// The review screen as its tests see it: the navigation, the haptics and the patient API
// mocked, reads of a physio with two add-ons, plans, a package, a held credit and a quote.
// A test file imports this before anything that reads those modules.

jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  usePatientNav: () => mockNav,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
jest.mock('@/theme/haptic', () => mockHaptic());
jest.mock('@/api/patientApi', () => mockPatientApi());

/** The navigation the screen gets in place of the real one. */
export const mockNav = {
  navigate: jest.fn(),
  replace: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
};
/** The route the screen reads; its params are set on each render. */
const mockRoute: { params: object } = { params: {} };

// Declared as functions: the mocks above are made while the screen's imports load.
function mockPatientApi() {
  return {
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
  };
}
function mockHaptic() {
  return { haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() } };
}

/** The mocked patient API. */
export const api = (jest.requireMock('@/api/patientApi') as ReturnType<typeof mockPatientApi>)
  .patientApi as unknown as Record<string, jest.Mock>;

const SERVICE = { id: 's-1', name: 'Home physiotherapy', durationMinutes: 45 };
export const PHYSIO = {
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
export const plan = (
  id: string,
  discountPercent: number,
  sessionCount: number,
  perSession = 100000,
) => ({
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
export const PURCHASE = {
  id: 'pp-1',
  therapistId: 't-1',
  serviceId: 's-1',
  service: SERVICE,
  package: { name: 'Recovery pack' },
  sessionsRemaining: 3,
};
export const HELD = {
  id: 'ro-1',
  amountInPaise: 150000,
  booking: {
    therapistId: 't-2',
    therapist: { firstName: 'Ananya' },
    service: { name: 'Knee rehab' },
    scheduledStart: '2026-12-10T10:30:00.000Z',
  },
};
export const QUOTE = {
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

export const PARAMS = {
  therapistId: 't-1',
  serviceId: 's-1',
  scheduledDate: '2027-01-06',
  startMinutes: 600,
};

/** Sets the route, answers the reads and renders the review with `render`. */
export const renderReviewWith =
  (render: (element: ReactElement) => Promise<unknown>) =>
  (
    params: object,
    reads: {
      purchases?: object[];
      plans?: object[];
      held?: object[];
      people?: object[];
      addresses?: object[];
    } = {},
  ) => {
    mockRoute.params = { ...PARAMS, ...params };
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
    return render(<BookReviewScreen />);
  };

// Before each test: the mocks cleared, and every request quoted, with the credit when one is used.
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

/** The bodies the quote was asked with, newest last. */
export const quoted = () =>
  api.quoteBooking!.mock.calls.map(([body]) => body as Record<string, unknown>);
export const lastQuote = () => quoted().at(-1)!;
