/*
 * Opens the whole wizard on its review page against a fake backend and walks through submitting,
 * editing a row and following the links. The helper seeds the partner record and lets each test
 * choose the weekly-hours answer, because that answer decides whether the weekly row is done.
 * Submissions are judged by the requests the backend received as well as by what the screen shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { OnboardingScreen } from '@/partner/onboarding/OnboardingScreen';
import { legalUrl } from '@/services/openLegal';
import { toast } from '@/ui/toast';
import { fakeBackend, routeTable, type FakeAnswer } from '@test/fakeBackend';
import { completePartner, weeklyBlock } from '@test/partnerRecord';
import { testQueryClient } from '@test/renderRoot';
import { renderStack, topOf } from '@test/renderStack';

jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));

const HOURS: FakeAnswer = { status: 200, body: { data: [weeklyBlock('MONDAY')] } };

/** The wizard opened on the review over the tabs, with this record and this weekly-hours answer. */
async function review(me: PartnerProfile, weekly: FakeAnswer = HOURS) {
  const backend = fakeBackend(
    routeTable({
      'GET /therapists/me/profile': { status: 200, body: { data: me } },
      'GET /availability/me/weekly': weekly,
      'POST /therapists/me/submit-verification': { status: 200, body: { data: {} } },
    }),
  );
  const client = testQueryClient();
  // Puts the record in the cache before the first render, in the same data envelope the profile
  // route answers with.
  client.setQueryData(therapistKeys.me, { data: me });
  // The step parameter is a wizard position, not the number shown to the partner: position 8
  // appears as "Step 12 of 12".
  const rendered = await renderStack(
    { Onboarding: OnboardingScreen },
    [['Onboarding', { step: 8 }]],
    client,
  );
  return { ...rendered, backend };
}

/**
 * Keeps the profile and hours reads out of the count.
 */
const submits = (backend: { calls: { method: string; path: string }[] }) =>
  backend.calls.filter((c) => c.path === '/therapists/me/submit-verification');
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Matches only the start of the label, which holds the full consent sentence.
 */
const consentBox = () =>
  screen.getByRole('checkbox', { name: /^I confirm my details are accurate/ });
const tick = () => act(async () => fireEvent.press(consentBox()));

test('while the hours load, the button says so in a toast and sends nothing', async () => {
  // The hours request stays unanswered here, so the weekly row remains at "Checking…".
  const { backend } = await review(completePartner(), 'never');
  expect(
    screen.getByRole('button', { name: /^Weekly schedule: Checking…\. To finish\. Edit$/ }),
  ).toBeTruthy();
  await tick();
  await press('Submit for approval');
  expect(toast.error).toHaveBeenCalledWith('Checking your details…');
  expect(submits(backend)).toEqual([]);
});

test('a failed hours read counts as no hours and points at the weekly row', async () => {
  const { backend } = await review(completePartner(), { status: 500 });
  // Waits for the read to settle; until then a press would only give the "Checking your details…"
  // toast.
  await screen.findByRole('button', {
    name: /^Weekly schedule: Add the hours you’re available\. To finish\. Edit$/,
  });
  await tick();
  await press('Submit for approval');
  expect(screen.getByText('Finish this first — tap it to open.')).toBeTruthy();
  expect(submits(backend)).toEqual([]);
});

// The first press must send nothing and the second exactly one request, which shows that the tick
// alone was holding the submission back.
test('every row done: unticked outlines the consent, ticked submits and lands on the tabs', async () => {
  const { backend, nav } = await review(completePartner());
  await screen.findByRole('button', { name: 'Weekly schedule: 1 day a week. Done. Edit' });
  await press('Submit for approval');
  expect(screen.getByText('Tick the box to confirm your details.')).toBeTruthy();
  expect(submits(backend)).toEqual([]);

  await tick();
  expect(screen.queryByText('Tick the box to confirm your details.')).toBeNull();
  await press('Submit for approval');
  expect(submits(backend)).toHaveLength(1);
  expect(toast.success).toHaveBeenCalledWith('Submitted for verification');
  expect(topOf(nav)?.name).toBe('Tabs');
});

test('a row opens its page, whose back returns to the review with the tick cleared', async () => {
  await review(completePartner());
  await tick();
  expect(consentBox()).toBeChecked();
  await press('Weekly schedule: 1 day a week. Done. Edit');
  await screen.findByLabelText('Step 10 of 12');
  await press('Go back');
  await screen.findByLabelText('Step 12 of 12');
  // The tick is local state of the review page, so a cleared box means the page was mounted afresh
  // on return.
  expect(consentBox()).not.toBeChecked();
});

test('the referral link opens the referrals screen over the wizard', async () => {
  const { nav } = await review(completePartner());
  await press('Referred by a colleague? Add their code');
  expect(topOf(nav)?.name).toBe('Referrals');
});

// The links sit inside a text that toggles the box when pressed, so the last check makes sure a
// link press does not also tick it.
test('both consent links open the terms page and leave the box as it was', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await review(completePartner());
  for (const name of ['partner terms', 'booking & payment policy']) {
    await act(async () => fireEvent.press(screen.getByRole('link', { name })));
  }
  expect(open.mock.calls.map(([url]) => url)).toEqual([legalUrl('terms'), legalUrl('terms')]);
  expect(consentBox()).not.toBeChecked();
});
