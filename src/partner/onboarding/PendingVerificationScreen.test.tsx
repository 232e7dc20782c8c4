/*
 * Checks the review status screen at two levels: the texts and labels as plain functions, then the
 * rendered screen with its buttons. The navigation tests press a button and compare the resulting
 * stack and the top route's params, which is the contract with the wizard and the other upload
 * screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { docLabel, pendingTexts } from '@/partner/onboarding/pendingVerification';
import { PendingVerificationScreen } from '@/partner/onboarding/PendingVerificationScreen';
import { fakeBackend, routeTable } from '@test/fakeBackend';
import { testQueryClient } from '@test/renderRoot';
import { renderStack, stackOf, topOf } from '@test/renderStack';

/**
 * The id joins type and status, so two documents alike in both would share an id, and the screen
 * uses it as the list key. The reason defaults to null, which is the case that shows the fallback
 * text.
 */
const doc = (type: string, status: string, rejectionReason: string | null = null) => ({
  id: `${type}-${status}`,
  type,
  status,
  rejectionReason,
});
/**
 * Has no `verifications`, so the screen has no submission date to print.
 */
const me = (documents: PartnerProfile['documents']): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  firstName: 'Asha',
  status: 'PENDING_VERIFICATION',
  documents,
});

// One rejection reads "one of your documents" and two read "2 of your documents", while the title
// stays the same for both. An empty list falls to the ordinary review text.
test.each([
  [
    'one rejected',
    [doc('IDENTITY_PROOF', 'REJECTED'), doc('BANK_PROOF', 'PENDING')],
    'One step to fix',
    'Thanks, Asha. We couldn’t accept one of your documents — see why below and upload a new copy. The rest of your review carries on.',
  ],
  [
    'two rejected',
    [doc('IDENTITY_PROOF', 'REJECTED'), doc('OTHER', 'REJECTED')],
    'One step to fix',
    'Thanks, Asha. We couldn’t accept 2 of your documents — see why below and upload a new copy. The rest of your review carries on.',
  ],
  [
    'no documents',
    [],
    'Profile under review',
    "Thanks, Asha. Our team is checking your documents and qualifications. This usually takes 1–2 working days — we'll notify you as soon as you're live.",
  ],
])('the texts with %s', (_name, documents, title, body) => {
  expect(pendingTexts(me(documents))).toEqual({ title, body });
});

// These two labels cannot be derived from the type's name, so they are pinned here.
test.each([
  ['LICENSE', 'Council registration'],
  ['OTHER', 'Additional certificate'],
])('%s is labelled %s', (type, label) => expect(docLabel(type)).toBe(label));

/**
 * Filling the cache first means the screen has its record on the first render, and the tests can
 * use `getBy` queries without waiting for a load. The backend serves the same record in case of a
 * refetch.
 */
async function open(record: PartnerProfile) {
  fakeBackend(
    routeTable({ 'GET /therapists/me/profile': { status: 200, body: { data: record } } }),
  );
  const client = testQueryClient();
  client.setQueryData(therapistKeys.me, { data: record });
  return renderStack(
    { PendingVerification: PendingVerificationScreen },
    [['PendingVerification']],
    client,
  );
}

// The first document brings its own reason and the second has none, so both sides of the fallback
// are on screen together.
test('each rejected document has its reason, or the fallback, and leads to a new upload', async () => {
  await open(me([doc('IDENTITY_PROOF', 'REJECTED', 'Blurred photo'), doc('LICENSE', 'REJECTED')]));
  expect(screen.getByText('Blurred photo')).toBeTruthy();
  expect(
    screen.getByText('We couldn’t verify this one — please upload a clearer, complete copy.'),
  ).toBeTruthy();
  // One button for each rejected document, not one for the whole list.
  expect(screen.getAllByRole('button', { name: 'Upload a new copy' })).toHaveLength(2);
  // The record carries no verification, so the date line must be left out rather than shown empty.
  expect(screen.queryByText(/^Submitted /)).toBeNull();
});

test('"Review my profile" opens the review page of the wizard', async () => {
  const { nav } = await open(me([]));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Review my profile' })));
  // The wizard is pushed on top, so going back from it returns to this screen.
  expect(stackOf(nav)).toEqual(['Tabs', 'PendingVerification', 'Onboarding']);
  expect(topOf(nav)?.params).toEqual({ step: '8' });
});

// Covers the three destinations: bank proof has its own screen, qualification certificates belong
// to a page inside the profile step, and the other types listed share the documents screen.
test.each([
  ['BANK_PROOF', 'BankDetails', undefined],
  ['IDENTITY_PROOF', 'Documents', undefined],
  ['ADDRESS_PROOF', 'Documents', undefined],
  ['LICENSE', 'Documents', undefined],
  ['OTHER', 'Documents', undefined],
  ['QUALIFICATION_CERTIFICATE', 'Onboarding', { step: '0', profilePage: '1' }],
])('a rejected %s opens %s for its new copy', async (type, route, params) => {
  const { nav } = await open(me([doc(type, 'REJECTED')]));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload a new copy' })));
  expect(stackOf(nav)).toEqual(['Tabs', 'PendingVerification', route]);
  // The undefined rows matter too: they show that the bank and documents screens are opened
  // without params.
  expect(topOf(nav)?.params).toEqual(params);
});
