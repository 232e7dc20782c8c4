/*
 * Drives the service and address steps of the booking wizard through their rendered screens, with
 * navigation, route params and the patient API replaced by mocks. A test puts the step's input
 * into mockParams, prepares the API replies, renders the screen with its own query client, and
 * then reads what is shown and which route and params went to mockNavigate. The params and the
 * replies have to be in place before rendering, because the screens read them as they mount.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import { usePrefs } from '@/patient/discover/discoveryPrefs';

import { BookAddressScreen } from './BookAddressScreen';
import { BookServiceScreen } from './BookServiceScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
/**
 * Read again on every useRoute call, so assigning a new object before rendering is enough. Nothing
 * resets it between tests, which is why each test assigns its own.
 */
let mockParams: object = {};
jest.mock('@/services/navigation', () => ({
  usePatientNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
// Just these two requests exist on the mocked API, and both return undefined until a test gives
// them a reply.
jest.mock('@/api/patientApi', () => ({
  patientApi: { therapist: jest.fn(), addresses: jest.fn() },
}));
const api = patientApi as unknown as Record<string, jest.Mock>;

function renderScreen(ui: React.ReactElement) {
  // A new client per render keeps cached replies from leaking into the next test. With retries off
  // by default a rejected request shows its error at once, and an infinite gcTime starts no
  // clean-up timer that could outlive the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(ui, { wrapper });
}

/**
 * Builds one entry of a physiotherapist's service list. The price is in paise, so 110000 is read
 * out as ₹1,100 in the radio's label.
 */
const offer = (serviceId: string, name: string, description: string | null) => ({
  id: `ts-${serviceId}`,
  serviceId,
  priceInPaise: 110000,
  service: { id: serviceId, slug: serviceId, name, description, durationMinutes: 45 },
});

beforeEach(() => {
  // This clears recorded calls but keeps replies set with mockResolvedValue, so a test should not
  // count on an API mock being unset.
  jest.clearAllMocks();
  // The preferences store lives at module level and outlasts a render. A treatment location left
  // there could supply an address id and change which step follows.
  usePrefs.setState({ treatment: null });
});

describe('service step', () => {
  test('Continue without a service shows the inline error; with one it goes on with its attempt', async () => {
    mockParams = { therapistId: 't-1', preferredDate: '2027-01-04' };
    api.therapist!.mockResolvedValue({
      data: {
        firstName: 'Meera',
        lastName: 'Iyer',
        services: [
          offer('s-1', 'Home physiotherapy', 'Home physiotherapy for any problem.'),
          offer('s-2', 'Chronic pain', 'Long-standing back pain.'),
        ],
      },
    });
    // With a single saved address the address step would be skipped, so two are needed to arrive
    // at BookAddress below.
    api.addresses!.mockResolvedValue({ data: [{ id: 'a-1' }, { id: 'a-2' }] });
    renderScreen(<BookServiceScreen />);
    await screen.findByText('With Meera Iyer');
    // Two saved addresses and no treatment address: the address step is still to come.
    await waitFor(() => expect(screen.getByLabelText('Step 1 of 4: Service')).toBeTruthy());
    // A description that begins with the service's name is not shown.
    expect(screen.queryByText('Home physiotherapy for any problem.')).toBeNull();
    expect(screen.getByText('Long-standing back pain.')).toBeTruthy();

    // The button takes the press although no service is chosen; the press brings up the inline
    // error and must not navigate.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Pick a service to continue.')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Chronic pain, 45 min, ₹1,100' }));
    expect(screen.queryByText('Pick a service to continue.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Navigation may come only after an asynchronous address read, hence the wait. The attempt id
    // is generated, so the check asks for some string rather than a fixed value.
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith(
        'BookAddress',
        expect.objectContaining({
          therapistId: 't-1',
          serviceId: 's-2',
          preferredDate: '2027-01-04',
          visited: ['service'],
          attempt: expect.objectContaining({ id: expect.any(String) }),
        }),
      ),
    );
  });

  test('a physiotherapist that cannot be read: the error block with Try again', async () => {
    mockParams = { therapistId: 't-1' };
    api.therapist!.mockRejectedValue(new ApiError(500, 'INTERNAL', 'Server error'));
    renderScreen(<BookServiceScreen />);
    await screen.findByText('Try again');
    // The step's title has to stay on screen together with the error block.
    expect(screen.getByText('Choose a service')).toBeTruthy();
  });
});

describe('address step', () => {
  test('no saved address: add one, and no footer', async () => {
    mockParams = { therapistId: 't-1', serviceId: 's-1' };
    // An empty list is a successful reply, unlike the rejected one in the last test: it leads to
    // adding an address, not to trying again.
    api.addresses!.mockResolvedValue({ data: [] });
    renderScreen(<BookAddressScreen />);
    fireEvent.press(await screen.findByText('Add address'));
    expect(mockNavigate).toHaveBeenCalledWith('AddressForm');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  test('the default address stands chosen; Continue goes back to review when a time was chosen', async () => {
    // A startMinutes of 0 is a chosen time that is also falsy. A plain truthiness check would take
    // it for missing and miss the return to review.
    mockParams = {
      therapistId: 't-1',
      serviceId: 's-1',
      scheduledDate: '2027-01-04',
      startMinutes: 0,
      visited: ['service'],
    };
    // The default address is second in the list, so it can be chosen only through its flag, not
    // its position. The first address has no coordinates, which accounts for the single "No map
    // pin" note.
    api.addresses!.mockResolvedValue({
      data: [
        { id: 'a-1', label: 'Work', line1: 'Tower', city: 'Bengaluru' },
        {
          id: 'a-2',
          label: 'Home',
          line1: 'Lane 4',
          city: 'Bengaluru',
          isDefault: true,
          lat: 1,
          lng: 2,
        },
      ],
    });
    renderScreen(<BookAddressScreen />);
    const home = await screen.findByRole('radio', { name: 'Home, Lane 4, Bengaluru' });
    expect(home.props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('No map pin — add one so they find you easily')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The params are compared as a whole: the earlier choices pass through unchanged, addressId is
    // added, and "address" is appended after "service" in visited.
    expect(mockNavigate).toHaveBeenCalledWith('BookReview', {
      therapistId: 't-1',
      serviceId: 's-1',
      scheduledDate: '2027-01-04',
      startMinutes: 0,
      addressId: 'a-2',
      visited: ['service', 'address'],
    });
  });

  test('a failed load shows the error block and no footer', async () => {
    mockParams = { therapistId: 't-1', serviceId: 's-1' };
    api.addresses!.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    renderScreen(<BookAddressScreen />);
    await screen.findByText('Try again');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});
