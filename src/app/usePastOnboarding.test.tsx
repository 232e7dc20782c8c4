/*
 * Puts a profile straight into the query cache and reads the patient and partner hooks against it.
 * The data is there on the first render, so the result can be checked without waiting.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { usePartnerPastOnboarding } from '@/app/usePartnerPastOnboarding';
import { usePatientPastOnboarding } from '@/app/usePatientPastOnboarding';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { patientKeys } from '@/patient/profile/profileQueries';
import { testQueryClient, withClient } from '../../test/renderRoot';

describe('past onboarding, for the content cards', () => {
  // A profile with no conditions still counts as saved; only a missing one does not.
  test.each([
    [{ medicalProfile: { conditions: [] } }, true],
    [{ medicalProfile: null }, false],
  ])('a patient record %j is past onboarding: %s', (record, past) => {
    const client = testQueryClient();
    client.setQueryData(patientKeys.me, { data: record });
    const { result } = renderHook(() => usePatientPastOnboarding(true), {
      wrapper: ({ children }) => withClient(<>{children}</>, client),
    });
    expect(result.current).toBe(past);
  });

  // Sent and verified both count; a draft, a rejection or no status does not.
  test.each([
    ['VERIFIED', true],
    ['PENDING_VERIFICATION', true],
    ['DRAFT', false],
    ['REJECTED', false],
    [null, false],
  ])('a partner with the status %s is past onboarding: %s', (status, past) => {
    const client = testQueryClient();
    client.setQueryData(therapistKeys.me, { data: { status } });
    const { result } = renderHook(() => usePartnerPastOnboarding(true), {
      wrapper: ({ children }) => withClient(<>{children}</>, client),
    });
    expect(result.current).toBe(past);
  });

  test('no record loaded, or not asked, is not past onboarding', async () => {
    const client = testQueryClient();
    const { result } = renderHook(() => usePatientPastOnboarding(false), {
      wrapper: ({ children }) => withClient(<>{children}</>, client),
    });
    await waitFor(() => expect(result.current).toBe(false));
    // False alone would not show that the hook stayed quiet. A disabled query must also not be
    // fetching, and a query with no cache entry at all counts as idle.
    expect(client.getQueryState(patientKeys.me)?.fetchStatus ?? 'idle').toBe('idle');
  });
});
