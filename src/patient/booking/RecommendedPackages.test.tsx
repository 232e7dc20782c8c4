import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { patientApi } from '@/api/patientApi';
import { renderWithClient } from '@test/renderRoot';

import { RecommendedPackages } from './RecommendedPackages';

const mockNav = { navigate: jest.fn() };
jest.mock('@/services/navigation', () => ({ usePatientNav: () => mockNav }));
jest.mock('@/api/patientApi', () => ({ patientApi: { packageRecommendations: jest.fn() } }));
const api = patientApi as unknown as Record<string, jest.Mock>;

const recommendation = (id: string, therapistId: string, firstName: string, daysAgo: number) => ({
  id,
  recommendedAt: new Date(Date.now() - daysAgo * 86_400_000 - 3_600_000).toISOString(),
  therapist: { id: therapistId, firstName, lastName: 'Iyer', profilePhotoUrl: null },
  package: {
    id: `plan-${id}`,
    name: 'Knee recovery pack',
    serviceId: 's-1',
    service: { id: 's-1', name: 'Home physiotherapy' },
    sessionCount: 3,
    priceInPaise: 100000,
    fullPriceInPaise: 120000,
    discountPercent: null,
    validityDays: 60,
    savingsInPaise: 20000,
    description: null,
  },
});

async function renderList(therapistId?: string) {
  return renderWithClient(<RecommendedPackages therapistId={therapistId} />);
}

/** Waits until the read has answered and the list has drawn from it. */
async function settled() {
  await waitFor(() => expect(api.packageRecommendations).toHaveBeenCalled());
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  api.packageRecommendations!.mockResolvedValue({
    data: [recommendation('r1', 't-1', 'Meera', 3), recommendation('r2', 't-2', 'Ananya', 0)],
  });
});

test('every recommendation, with its figures; "View package" opens its plan', async () => {
  await renderList();
  await screen.findByText('Recommended by your physios');
  expect(screen.getByText('Meera recommends')).toBeTruthy();
  expect(screen.getByText('3 days ago')).toBeTruthy();
  expect(screen.getByText('1 hour ago')).toBeTruthy();
  expect(screen.getAllByText('3 × Home physiotherapy · valid 60 days')).toHaveLength(2);
  // ₹1,000 over three sessions, rounded down to the paisa.
  expect(screen.getAllByText('₹333.33 a session')).toHaveLength(2);
  expect(screen.getAllByText('You save ₹200 on single sessions')).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: 'View package' })[1]!);
  expect(mockNav.navigate).toHaveBeenCalledWith('Packages', {
    therapistId: 't-2',
    serviceId: 's-1',
    packageId: 'plan-r2',
  });
});

test('limited to one physiotherapist: only theirs, and nothing for one who recommended none', async () => {
  await renderList('t-1');
  await screen.findByText('Recommended by your physio');
  expect(screen.queryByText('Ananya recommends')).toBeNull();
  screen.unmount();
  await renderList('t-9');
  await settled();
  expect(screen.toJSON()).toBeNull();
});

test('a failed read shows nothing', async () => {
  api.packageRecommendations!.mockRejectedValue(new Error('offline'));
  await renderList();
  await settled();
  expect(screen.toJSON()).toBeNull();
});
