/*
 * Renders the recommend sheet into a browser DOM and checks that choosing a plan is exposed
 * through aria-checked. The mocked overview supplies two plans; the test waits for their tiles,
 * clicks one and reads the attributes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { therapistApi } from '@/api/therapistApi';
import type { PackagePlan } from '@/api/types/packages';
import { testQueryClient } from '@test/renderRoot';

import { RecommendPackageSheet } from './RecommendPackageSheet';

jest.setTimeout(20_000);

jest.mock('@/api/therapistApi', () => ({ therapistApi: { packageOverview: jest.fn() } }));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { recommendPackage: jest.fn() } }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no layout is measured
 * here, so fixed metrics are passed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
const HOME = { id: 's-1', slug: 'home', name: 'Home physiotherapy (45 min)', durationMinutes: 45 };
const plan = (id: string, sessionCount: number, priceInPaise: number): PackagePlan => ({
  id,
  name: id,
  serviceId: 's-1',
  service: HOME,
  sessionCount,
  priceInPaise,
  fullPriceInPaise: sessionCount * 110000,
  discountPercent: 10,
  validityDays: 60,
  savingsInPaise: null,
  description: null,
  isActive: true,
});

test('in the browser the chosen plan tile is announced as a checked radio', async () => {
  jest.mocked(therapistApi.packageOverview).mockResolvedValue({
    data: {
      permissions: {
        packages: { allowed: true, optedIn: true, optInRequired: true, effective: true },
      },
      canCreateOwn: true,
      maxDiscountPercent: 30,
      singlePrices: { 's-1': 110000 },
      templates: [plan('five', 5, 495000), plan('ten', 10, 935000)],
      own: [],
      activePurchases: [],
    },
  });
  const client = testQueryClient();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <RecommendPackageSheet
          visible
          onClose={jest.fn()}
          bookingId="b1"
          firstName="Rohan"
          serviceName="Home physiotherapy"
        />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Waits for the mocked read to reach the screen. Both tiles come from that same read, so the
  // second can be fetched without waiting.
  const five = await screen.findByRole('radio', { name: '5 sessions, ₹4,950, valid 60 days' });
  const ten = screen.getByRole('radio', { name: '10 sessions, ₹9,350, valid 60 days' });
  // Expects the string 'false', not a missing attribute: an unchecked radio must still state that
  // it is unchecked, and null would fail here.
  expect([five.getAttribute('aria-checked'), ten.getAttribute('aria-checked')]).toEqual([
    'false',
    'false',
  ]);
  await act(async () => fireEvent.click(five));
  // getByRole throws on more than one match, so this also proves that the other tile stayed
  // unchecked.
  expect(screen.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(
    '5 sessions, ₹4,950, valid 60 days',
  );
  // Empties the cache so that no query data outlives the test.
  client.clear();
});
