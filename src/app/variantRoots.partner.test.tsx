/*
 * Opens face checks through the shared store and watches when the host loads its screens. The
 * failed load comes first because a view that has loaded is kept in a module variable for later
 * checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FaceCheckHost } from '@/app/variantRoots.partner';
import { LOAD_FAILED_TEXT, openFaceCheck } from '@/partner/visits/faceCheck';
import { toast } from '@/ui/toast';

let mockLoads = 0;
let mockFailNext = false;
// Runs on each import until it succeeds once: a factory that throws leaves no module behind, so
// the next import runs it again.
jest.mock('@/partner/visits/FaceCheckHost', () => {
  mockLoads += 1;
  if (mockFailNext) {
    mockFailNext = false;
    throw new Error('offline');
  }
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FaceCheckHost: () => <MockText>face check screens</MockText> };
});
jest.mock('@/app/PartnerRoot', () => ({ PartnerRoot: () => null }));
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));

describe('the partner build’s face check host', () => {
  test('fetches the screens only when a check opens; one that cannot be fetched closes it', async () => {
    mockFailNext = true;
    await render(<FaceCheckHost />);
    expect(mockLoads).toBe(0);

    // Kept outside act, so the check's promise can be awaited after the failed load has closed it.
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = openFaceCheck('VISIT_START', 'b-1');
    });
    await expect(first).resolves.toBeNull();
    expect(toast.error).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
    expect(screen.queryByText('face check screens')).toBeNull();

    // The next check fetches them again and shows them.
    await act(async () => {
      void openFaceCheck('VISIT_START', 'b-1');
    });
    expect(await screen.findByText('face check screens')).toBeTruthy();
  });
});
