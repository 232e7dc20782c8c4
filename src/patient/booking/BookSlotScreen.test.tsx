/*
 * Mounts the time step of the booking wizard with a mocked route, navigation and API, and checks
 * what it passes to the next screen. `renderStep` stores the params that the mocked `useRoute`
 * returns, then renders the screen inside a new query client. The two slots served by `beforeEach`
 * fall on the second day of a 14-day window, and the tests find them by their radio labels once
 * the mocked read has resolved.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { patientApi } from '@/api/patientApi';
import type { Slot } from '@/api/types/availability';

import { BookSlotScreen } from './BookSlotScreen';
import { slotWindow } from '@/patient/visits/slotPickerLogic';

const mockNavigate = jest.fn();
/**
 * Read each time `useRoute` runs, so it has to be set before the render. The `mock` prefix is what
 * lets a hoisted `jest.mock` factory refer to it.
 */
let mockParams: object = {};
jest.mock('@/services/navigation', () => ({
  usePatientNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: { slots: jest.fn(), addresses: jest.fn() },
}));
const api = patientApi as unknown as Record<string, jest.Mock>;

/**
 * Built from today, so the offered slots stay in the future. The first and last entries are the
 * bounds the slots read is expected to ask for.
 */
const days = slotWindow(new Date(), 14);
const slot = (i: number, startMinutes: number): Slot => ({
  date: days[i]!,
  startMinutes,
  endMinutes: startMinutes + 45,
});

function renderStep(params: object) {
  mockParams = params;
  // Without retries a failed read shows at once, and an infinite `gcTime` leaves no cleanup timer
  // pending when a test ends.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<BookSlotScreen />, { wrapper });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Minutes count from midnight: 600 is shown as 10:00 AM and 660 as 11:00 AM.
  api.slots!.mockResolvedValue({ data: [slot(1, 600), slot(1, 660)] });
  api.addresses!.mockResolvedValue({ data: [{ id: 'a-1', lat: 12.9, lng: 77.6 }] });
});

const base = { therapistId: 't-1', serviceId: 's-1', addressId: 'a-1', visited: ['service'] };

test('Review booking without a time shows the inline error; a tapped time goes to review', async () => {
  renderStep(base);
  fireEvent.press(screen.getByRole('button', { name: 'Review booking' }));
  expect(screen.getByText('Pick a time to continue.')).toBeTruthy();
  expect(mockNavigate).not.toHaveBeenCalled();
  fireEvent.press(await screen.findByRole('radio', { name: '11:00 AM' }));
  expect(screen.queryByText('Pick a time to continue.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Review booking' }));
  expect(mockNavigate).toHaveBeenCalledWith('BookReview', {
    ...base,
    scheduledDate: days[1],
    startMinutes: 660,
  });
  // The availability is read for the chosen address's map point.
  expect(api.slots).toHaveBeenLastCalledWith('t-1', 's-1', days[0], days[13], {
    lat: 12.9,
    lng: 77.6,
  });
});

test('the planner opens with the route’s params, without a time tapped on the step', async () => {
  renderStep(base);
  fireEvent.press(await screen.findByRole('radio', { name: '10:00 AM' }));
  fireEvent.press(screen.getByRole('button', { name: 'Need several sessions? Plan a schedule' }));
  // The tapped 10:00 AM lives only in the step's state, so the planner gets the params unchanged.
  expect(mockNavigate).toHaveBeenCalledWith('BookMultiSession', base);
});

test('a suggested time arrives chosen; without an address there is no planner switch', async () => {
  renderStep({
    therapistId: 't-1',
    serviceId: 's-1',
    scheduledDate: days[1],
    startMinutes: 600,
    suggestion: 'SAME_TIME',
  });
  const chosen = await screen.findByRole('radio', { name: '10:00 AM' });
  expect(chosen.props.accessibilityState).toEqual({ checked: true });
  expect(screen.queryByText('Several visits')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Review booking' }));
  expect(mockNavigate).toHaveBeenCalledWith(
    'BookReview',
    expect.objectContaining({ suggestion: 'SAME_TIME', startMinutes: 600 }),
  );
  // With no `addressId` there is no map point to look up.
  expect(api.addresses).not.toHaveBeenCalled();
});
