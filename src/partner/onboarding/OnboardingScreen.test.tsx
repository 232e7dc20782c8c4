/*
 * Runs the wizard screen inside a test navigation stack against a fake backend and checks where
 * route params and a repeated submission lead. Each test puts the partner record into the query
 * cache before rendering and serves the same record from the backend, so a refetch does not change
 * the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { OnboardingScreen } from '@/partner/onboarding/OnboardingScreen';
import { toast } from '@/ui/toast';
import { fakeBackend, routeTable } from '@test/fakeBackend';
import { testQueryClient } from '@test/renderRoot';
import { completePartner, weeklyBlock } from '@test/partnerRecord';
import { renderStack, stackOf } from '@test/renderStack';

// Replaces the toasts with spies, so the message can be asserted without drawing one.
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));

// Both statuses take the same early exit in the screen's `submit`, before the mutation is reached.
test.each(['PENDING_VERIFICATION', 'VERIFIED'])(
  'a partner already %s who submits from the review sends nothing and goes back to the one Tabs',
  async (status) => {
    const me = completePartner({ id: 't-2', status });
    const backend = fakeBackend(
      routeTable({
        'GET /therapists/me/profile': { status: 200, body: { data: me } },
        'GET /availability/me/weekly': { status: 200, body: { data: [weeklyBlock('MONDAY')] } },
      }),
    );
    // The route asks for step 8, the review, so the test does not have to walk through the earlier
    // pages.
    const client = testQueryClient();
    client.setQueryData(therapistKeys.me, { data: me });
    const { nav } = await renderStack(
      { Onboarding: OnboardingScreen },
      [['Onboarding', { step: 8 }]],
      client,
    );
    await act(async () =>
      fireEvent.press(await screen.findByRole('checkbox', { name: /^I confirm my details/ })),
    );
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Submit for approval' })),
    );

    expect(toast.info).toHaveBeenCalledWith('Your profile is already with our team.');
    // A single entry shows that the screen went back to the Tabs already beneath it; replacing
    // itself would have left two.
    expect(stackOf(nav)).toEqual(['Tabs']);
    // Reads are allowed, as the screen loads its data; what must be absent is a POST.
    expect(backend.calls.filter((c) => c.method === 'POST')).toEqual([]);
  },
);

// Params arrive as strings here, unlike the numeric step above, so this also covers parsing them.
test('a route asking for the qualifications page opens it, not the first profile page', async () => {
  const me = completePartner({ id: 't-2', status: 'PENDING_VERIFICATION' });
  fakeBackend(routeTable({ 'GET /therapists/me/profile': { status: 200, body: { data: me } } }));
  const client = testQueryClient();
  client.setQueryData(therapistKeys.me, { data: me });
  await renderStack(
    { Onboarding: OnboardingScreen },
    [['Onboarding', { step: '0', profilePage: '1' }]],
    client,
  );
  // Page index 1 of the profile step shows as step 3 of the progress, which tells it apart from
  // the first profile page.
  expect(await screen.findByRole('progressbar', { name: 'Step 3 of 12' })).toBeTruthy();
});
