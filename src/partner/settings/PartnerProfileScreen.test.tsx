/*
 * Tests the partner's profile page inside a navigation stack, with the API modules replaced by
 * mocks. Before each test every read gets a successful answer, and a test overrides only the reads
 * it is about. The cases cover the loaded page, tiles whose reads are open or failed, a missing
 * profile with its retry, the routes that rows open, and the question asked before signing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatApi } from '@/api/chatApi';
import { therapistApi } from '@/api/therapistApi';
import { useAuth } from '@/services/useAuth';
import { showAlert } from '@/ui/alert';
import { renderStack, stackOf } from '@test/renderStack';

import { PartnerProfileScreen } from './PartnerProfileScreen';

// Raises Jest's default limit of five seconds for each test in this file.
jest.setTimeout(20_000);
// Lists just the four methods these tests give answers to. If the page called another one, it
// would be undefined here and would have to be added.
jest.mock('@/api/therapistApi', () => ({
  therapistApi: { me: jest.fn(), earnings: jest.fn(), caseload: jest.fn(), metrics: jest.fn() },
}));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(therapistApi);
const conversations = jest.mocked(chatApi.conversations);
/**
 * A promise that never settles, which holds a read in its loading state for the whole test.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * One review with a whole-number average checks two details of the text at once: "4.0" keeps its
 * decimal and "1 review" stays singular.
 */
const PROFILE = {
  id: 't-1',
  status: 'VERIFIED',
  rejectionReason: null,
  firstName: 'Meera',
  lastName: 'Iyer',
  ratingAverage: 4,
  ratingCount: 1,
  yearsOfExperience: 9,
  qualifications: ['MPT', 'BPT'],
};

/**
 * The counts add up: 7 of 8 accepted is 87.5%, and 1 of 8 declined is the "1 · 12.5%" expected
 * below.
 */
const METRICS = {
  windowDays: 30,
  requests: 8,
  accepted: 7,
  declined: 1,
  expired: 0,
  cancelledAfterAcceptance: 0,
  lateCancellations: 0,
  noShows: 0,
  rates: { acceptance: 87.5, cancellationAfterAcceptance: 0 },
  thresholds: { lateCancelHours: 12 },
};

/**
 * The empty `act` lets the mocked reads resolve and their updates render, so a test starts from
 * the loaded page.
 */
async function open() {
  const rendered = await renderStack({ Profile: PartnerProfileScreen }, [['Profile']]);
  await act(async () => undefined);
  return rendered;
}

// Clearing mocks drops their calls but not their implementations, so the answers are set again
// here; otherwise a rejected read would carry over into the next test. The `as never` casts let
// the partial bodies pass the type check.
beforeEach(() => {
  jest.clearAllMocks();
  api.me.mockResolvedValue({ data: PROFILE } as never);
  api.earnings.mockResolvedValue({ data: { availableEarningsInPaise: 250_000 } } as never);
  api.caseload.mockResolvedValue({ data: [{}, {}] } as never);
  api.metrics.mockResolvedValue({ data: METRICS } as never);
  // The second conversation has no count and must add nothing, giving "2 new".
  conversations.mockResolvedValue({ data: [{ unreadCount: 2 }, {}] } as never);
});

test('the hero, the tiles and the numbers of the window', async () => {
  await open();
  expect(screen.getByText('Meera Iyer')).toBeTruthy();
  expect(screen.getByLabelText('Verified')).toBeTruthy();
  expect(screen.getByText('MPT · BPT')).toBeTruthy();
  expect(screen.getByText('★ 4.0 from 1 review · 9 yrs practising')).toBeTruthy();
  // A tile's name is its title, a full stop and its subtitle. The earnings are in paise: 250,000 /
  // 100 = ₹2,500.
  for (const label of ['Earnings. ₹2,500 to pay out', 'Patients. 2 in your care', 'Chat. 2 new']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  expect(screen.getByText('Your numbers · last 30 days')).toBeTruthy();
  expect(screen.getByText('1 · 12.5%')).toBeTruthy();
  expect(screen.getByText('Cancelled within 12 h')).toBeTruthy();
});

test('reads still out or failed leave the tiles blank and the numbers out; the tiles still open', async () => {
  api.earnings.mockImplementation(never);
  api.caseload.mockRejectedValue(new Error('offline'));
  api.metrics.mockRejectedValue(new Error('offline'));
  const { nav } = await open();
  // The title is followed by two spaces, where a loaded tile has one space and then its text.
  expect(screen.getByRole('button', { name: 'Earnings.  ' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Patients.  ' }));
  await act(async () => undefined);
  expect(stackOf(nav)).toEqual(['Tabs', 'Profile', 'PatientsPage']);
  expect(screen.queryByText(/^Your numbers/)).toBeNull();
});

test('without a profile: the error block alone, and "Try again" reads it again', async () => {
  // Only the first read fails; the retry falls back to the successful answer from `beforeEach`.
  api.me.mockRejectedValueOnce(new Error('offline'));
  await open();
  expect(screen.getByText('Couldn’t load your profile')).toBeTruthy();
  expect(screen.queryByText('Your profile')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.getByText('Meera Iyer')).toBeTruthy();
});

test.each([
  ['Edit profile', 'EditProfile'],
  ['Add-ons', 'PartnerAddOns'],
  ['Face photo', 'FacePhoto'],
  ['Payout account', 'BankDetails'],
  ['Session packages', 'PartnerPackages'],
  ['Delete account', 'DeleteAccount'],
])('"%s" opens %s', async (row, route) => {
  const { nav } = await open();
  // The text may occur more than once on the page, so the last match is pressed.
  fireEvent.press(screen.getAllByText(row).at(-1)!);
  await act(async () => undefined);
  expect(stackOf(nav)).toEqual(['Tabs', 'Profile', route]);
});

test('signing out asks first and only then ends the session', async () => {
  // Spies on the store's current state object, the one the page reads when the button is pressed,
  // so no real session is ended.
  const signOut = jest.spyOn(useAuth.getState(), 'signOut').mockResolvedValue();
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
  expect([title, message]).toEqual([
    'Sign out?',
    'You can sign back in any time with your mobile number.',
  ]);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Sign out', 'destructive'],
  ]);
  // The alert is mocked, so nothing is confirmed until the next line calls the second button's
  // handler by hand.
  expect(signOut).not.toHaveBeenCalled();
  buttons?.[1]?.onPress?.();
  expect(signOut).toHaveBeenCalledTimes(1);
});
