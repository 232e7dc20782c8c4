/*
 * Runs the `useStartBooking` and `useRebook` hooks with a mocked patient API, toast and
 * navigation, and checks which booking step they open and with which params. Treatment location
 * and cached addresses decide the start cases; the server's rebook plan decides the others. A test
 * sets up the store, cache or API answer first, then calls the hook inside `act`, and last reads
 * the navigation and toast mocks. The preferences store and the mocks are shared by all tests, so
 * they are reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { RebookContext } from '@/api/types/bookingFlow';
import { usePrefs } from '@/patient/discover/discoveryPrefs';
import { toast } from '@/ui/toast';

import { useRebook } from './useRebook';
import { useStartBooking } from './useStartBooking';

const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
// Jest lifts this call above the imports, and accepts outside variables in the factory only when
// their names start with "mock". They are read when the hook runs, by which time they are set. The
// rest of the module stays real, so `openTab` does its own dispatch on the mocked navigation.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  usePatientNav: () => ({ navigate: mockNavigate, dispatch: mockDispatch }),
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: { addresses: jest.fn(), rebookContext: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
const addresses = patientApi.addresses as jest.Mock;
const rebookContext = patientApi.rebookContext as jest.Mock;

/**
 * A new client for each call keeps one test's cached replies out of the next. Unless a query sets
 * its own options, a failed read is not retried, seeded data stays fresh for a minute, and no
 * clean-up timer is left running.
 */
function wrapper() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 60_000 } },
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

/**
 * Matches an attempt by the form of its id, 36 characters of lower-case hex digits and hyphens,
 * and ignores its other fields.
 */
const attempt = expect.objectContaining({ id: expect.stringMatching(/^[0-9a-f-]{36}$/) });

beforeEach(() => {
  // This clears recorded calls but keeps the answers given to mocks, so a test that depends on a
  // read must set its own answer.
  jest.clearAllMocks();
  usePrefs.setState({ treatment: null });
});

describe('start', () => {
  test('the treatment location’s saved address skips the address step without reading the list', async () => {
    // The location names a saved address, so there is no need to look one up.
    usePrefs.setState({ treatment: { lat: 1, lng: 2, label: 'Home', addressId: 'a-1' } });
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useStartBooking(), { wrapper: Wrapper });
    // The service is passed as `onlyServiceId` here and must arrive in the route as a plain
    // `serviceId`.
    await act(async () => result.current.start({ therapistId: 't-1', onlyServiceId: 's-1' }));
    expect(addresses).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('BookSlot', {
      therapistId: 't-1',
      serviceId: 's-1',
      sessionType: 'HOME_VISIT',
      attempt,
      addressId: 'a-1',
    });
  });

  test('the device position and one saved address: the time step, from the fresh cached list', async () => {
    // No `addressId` this time, so the address has to come from the saved list.
    usePrefs.setState({ treatment: { lat: 1, lng: 2, label: 'Current location' } });
    const { client, Wrapper } = wrapper();
    // The key must be the one the addresses query uses, or the seeded list would not be found. The
    // cache holds the whole reply, so the list sits under `data`.
    client.setQueryData(['addresses'], { data: [{ id: 'a-9' }] });
    const { result } = renderHook(() => useStartBooking(), { wrapper: Wrapper });
    await act(async () => result.current.start({ therapistId: 't-1', serviceId: 's-2' }));
    expect(addresses).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith(
      'BookSlot',
      expect.objectContaining({ addressId: 'a-9', serviceId: 's-2' }),
    );
  });

  // The mock answers are wrapped in functions because the table is built before any test runs; set
  // directly, the last row's answer would apply to both.
  test.each([
    [
      'two saved addresses',
      () => addresses.mockResolvedValue({ data: [{ id: 'a' }, { id: 'b' }] }),
    ],
    [
      'an unreadable list',
      () => addresses.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'x')),
    ],
  ])('%s: the address step', async (_name, arrange) => {
    arrange();
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useStartBooking(), { wrapper: Wrapper });
    await act(async () => result.current.start({ therapistId: 't-1', serviceId: 's-1' }));
    // The step must open without an address already filled in: with two there is no single one to
    // take, and with a failed read there is none.
    expect(mockNavigate).toHaveBeenCalledWith(
      'BookAddress',
      expect.not.objectContaining({ addressId: expect.anything() }),
    );
  });

  test('no service: the service step with the day only', async () => {
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useStartBooking(), { wrapper: Wrapper });
    await act(async () =>
      result.current.start({
        therapistId: 't-1',
        preferredDate: '2027-01-04',
        packagePurchaseId: 'p',
      }),
    );
    // The params are compared in full, so the test fails if the package purchase is passed along
    // too.
    expect(mockNavigate).toHaveBeenCalledWith('BookService', {
      therapistId: 't-1',
      preferredDate: '2027-01-04',
    });
  });
});

describe('rebook', () => {
  // An available physiotherapist with a suggested slot at 600 minutes, which is 10:00. Tests copy
  // this plan and change what they need.
  const plan: RebookContext = {
    therapistAvailable: true,
    therapistId: 't-1',
    serviceId: 's-1',
    sessionType: 'HOME_VISIT',
    careRecipientId: null,
    packagePurchaseId: null,
    addressId: 'a-1',
    suggestedSlot: { date: '2027-01-05', startMinutes: 600, basis: 'SAME_TIME' },
    suggestedDate: null,
  };

  // `pickTime` changes only the route; the suggested day and time are passed on either way.
  test.each([
    [false, 'BookReview'],
    [true, 'BookSlot'],
  ])(
    'pickTime %s with a suggested slot opens %s; loading runs while it reads',
    async (pickTime, route) => {
      let answer: (value: unknown) => void = () => {};
      rebookContext.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { Wrapper } = wrapper();
      const { result } = renderHook(() => useRebook({ pickTime }), { wrapper: Wrapper });
      let done: Promise<void> = Promise.resolve();
      // The call is started but not awaited: it cannot finish before the answer is given further
      // down, so waiting here would hang. `act` still applies the state change that turns loading
      // on.
      act(() => {
        done = result.current.rebook('b-1');
      });
      expect(result.current.loading).toBe(true);
      // Waiting for the whole call inside `act` lets the hook's `finally` turn loading off before
      // the next check.
      await act(async () => {
        answer({ data: plan });
        await done;
      });
      expect(result.current.loading).toBe(false);
      expect(rebookContext).toHaveBeenCalledWith('b-1');
      expect(mockNavigate).toHaveBeenCalledWith(
        route,
        expect.objectContaining({ scheduledDate: '2027-01-05', startMinutes: 600, attempt }),
      );
    },
  );

  test('an unavailable physiotherapist: the info toast and the Find tab', async () => {
    rebookContext.mockResolvedValue({ data: { ...plan, therapistAvailable: false } });
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useRebook(), { wrapper: Wrapper });
    await act(() => result.current.rebook('b-1'));
    expect(toast.info).toHaveBeenCalledWith(
      'That physiotherapist isn’t taking bookings right now — here are others who visit you',
    );
    // The real `openTab` builds this action, so the tab change is seen on `dispatch` and not on
    // `navigate`.
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo('Tabs', { screen: 'Discover' }));
  });

  test('a failure is an error toast and no navigation', async () => {
    rebookContext.mockRejectedValue(new ApiError(404, 'NOT_FOUND', 'Booking not found'));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useRebook(), { wrapper: Wrapper });
    // The hook catches the error itself, so this call resolves and the failure shows only through
    // the toast.
    await act(() => result.current.rebook('b-1'));
    expect(toast.error).toHaveBeenCalledWith('Booking not found');
    expect(mockNavigate).not.toHaveBeenCalled();
    // Loading must end after a failure too, or a screen that shows it would stay busy.
    expect(result.current.loading).toBe(false);
  });
});
