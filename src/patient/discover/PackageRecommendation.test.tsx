/*
 * Checks the package card against a mocked packages request, from the loading state to an offered,
 * withdrawn or failed package. Each test first sets the answer, then draws one or more cards under
 * a query client, and lets the promises settle before reading the screen. The loading test leaves
 * out that last step, since its request is meant to stay open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { PackagePlan } from '@/api/types/packages';
import { renderWithClient } from '@test/renderRoot';

import { PackageRecommendation } from './PackageRecommendation';

// The factory replaces the whole module, so packagesFor is the only API call that exists in these
// tests.
jest.mock('@/api/patientApi', () => ({ patientApi: { packagesFor: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
const packagesFor = jest.mocked(patientApi.packagesFor);

/**
 * Amounts are in paise: 540000 is ₹5,400, which is 600000 less 10 percent. Overrides are spread
 * last and replace single fields without recalculating the others.
 */
const plan = (over: Partial<PackagePlan> = {}) =>
  ({
    id: 'pk-1',
    name: 'Knee recovery pack',
    service: { id: 's-1', name: 'Home physio (45 min)' },
    sessionCount: 6,
    validityDays: 60,
    priceInPaise: 540000,
    fullPriceInPaise: 600000,
    discountPercent: 10,
    ...over,
  }) as PackagePlan;

/**
 * Runs five rounds of microtasks inside act, so a resolved or rejected request can pass through
 * its chain of promises and the resulting state updates are applied. It does not wait for timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * All the cards go into one render and share its client, which the shared-read test relies on.
 * They are keyed by index, so the same package id could be passed twice.
 */
async function draw(packageIds: string[], onOpen = jest.fn()) {
  await renderWithClient(
    <View>
      {packageIds.map((packageId, i) => (
        <PackageRecommendation
          key={i}
          therapistId="t-1"
          therapistName="Meera"
          packageId={packageId}
          onOpen={onOpen}
        />
      ))}
    </View>,
  );
  return onOpen;
}

// Clears recorded calls, which the exact call counts below depend on. It does not remove a mocked
// answer, so each test has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('package card', () => {
  test('placeholders while the first read runs', async () => {
    // A promise that never settles keeps the card in its loading state for the whole test.
    packagesFor.mockReturnValue(new Promise(() => undefined));
    await draw(['pk-1']);
    expect(screen.getByText('Recommended by Meera')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/isn’t offering/)).toBeNull();
  });

  test('today’s terms and price, and the button opens the packages', async () => {
    // The first plan has another id and the default price of ₹5,400, so seeing ₹4,800 proves that
    // the card picks its plan by id and not by position.
    packagesFor.mockResolvedValue({ data: [plan({ id: 'pk-0' }), plan({ priceInPaise: 480000 })] });
    const onOpen = await draw(['pk-1']);
    await settle();
    expect(screen.getByRole('header', { name: 'Knee recovery pack' })).toBeTruthy();
    expect(screen.getByText('6 × Home physio · valid 60 days')).toBeTruthy();
    expect(screen.getByText('₹4,800')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View package' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a package no longer in the list',
      () => packagesFor.mockResolvedValue({ data: [plan({ id: 'pk-2' })] }),
    ],
    ['a failed read', () => packagesFor.mockRejectedValue(new Error('down'))],
  ])('%s says it is not offered, without a button', async (_case, answer) => {
    // The answer must be in place before drawing, because mounting the card starts the read.
    answer();
    await draw(['pk-1']);
    await settle();
    expect(screen.getByText('Meera isn’t offering this package any more.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View package' })).toBeNull();
  });

  test('two cards of one physio share one read', async () => {
    // Both cards use therapist t-1 with different package ids, so a single call shows that the
    // read is shared per therapist and each card finds its own plan in the result.
    packagesFor.mockResolvedValue({ data: [plan(), plan({ id: 'pk-2', name: 'Back care' })] });
    await draw(['pk-1', 'pk-2']);
    await settle();
    expect(screen.getByText('Back care')).toBeTruthy();
    expect(packagesFor).toHaveBeenCalledTimes(1);
    expect(packagesFor).toHaveBeenCalledWith('t-1');
  });
});
