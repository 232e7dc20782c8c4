/*
 * Runs the protocols screen against a mocked API and checks its list, its delete flow and its
 * empty and failed states. Each test sets the API's answers, opens the screen with a new query
 * client, then reads the rendered text. The alert is mocked too, so the delete tests take the
 * buttons from its recorded call and press them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { therapistApi } from '@/api/therapistApi';
import type { Protocol } from '@/api/types/care';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { fakeNavigation } from '@test/fakeNavigation';
import { testQueryClient, withClient } from '@test/renderRoot';

import { ProtocolsScreen } from './ProtocolsScreen';

// Raises the limit for each test in the file to 20 seconds.
jest.setTimeout(20_000);

/**
 * The mock prefix is required: jest hoists the mock calls above the imports and rejects factories
 * that use other outer variables. The factory reads this only when usePartnerNav is called, after
 * it has been assigned.
 */
const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
jest.mock('@/api/therapistApi', () => ({
  therapistApi: { protocols: jest.fn(), deleteProtocol: jest.fn() },
}));
// Only the toast object is replaced; other exports of the module stay real.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(therapistApi);

/**
 * The shared timestamp is mid-morning UTC, so the expected “3 Jan” holds in most time zones.
 */
const protocol = (id: string, name: string, items: Protocol['items']): Protocol => ({
  id,
  name,
  updatedAt: '2026-01-03T10:00:00Z',
  items,
});
/**
 * A single item, for the singular “1 exercise”.
 */
const ONE = protocol('pr-1', 'Neck reset', [
  { exercise: { name: 'Chin tuck' }, sets: 3, reps: 10 },
]);
/**
 * Three shapes of item: a full dose with a weekly frequency, an exercise that no longer exists,
 * and reps without sets.
 */
const THREE = protocol('pr-3', 'ACL phase 1', [
  { exercise: { name: 'Quad sets' }, sets: 3, reps: 10, frequencyPerWeek: 5 },
  { exercise: null, sets: 2, reps: 15 },
  { exercise: { name: 'Bridge' }, reps: 12 },
]);

/**
 * Lets pending promises and the renders they cause finish inside act. Four timer turns give
 * chained steps, such as a delete followed by a reread, time to run.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * A new query client each time keeps one test's cached list out of the next. Answers for the first
 * read must be set before this call.
 */
async function open() {
  await render(withClient(<ProtocolsScreen />, testQueryClient()));
  await settle();
}

// Clearing drops recorded calls but keeps implementations, so the default list is set again here
// to undo an override by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  api.protocols.mockResolvedValue({ data: [ONE, THREE] });
});

describe('the protocols screen', () => {
  test('each protocol tells its count, date and items', async () => {
    await open();
    // The count includes the removed exercise, hence 3 for a protocol with two that still exist.
    expect(screen.getByText('1 exercise · saved 3 Jan')).toBeTruthy();
    expect(screen.getByText('3 exercises · saved 3 Jan')).toBeTruthy();
    expect(screen.getByText('Quad sets · 3×10 · 5×/wk')).toBeTruthy();
    expect(screen.getByText('Removed exercise · 2×15')).toBeTruthy();
    // A string matches the whole text, so this also proves that reps without sets add no dose
    // after the name.
    expect(screen.getByText('Bridge')).toBeTruthy();
  });

  test('a delete asks first: “Keep” sends nothing, “Delete” removes it', async () => {
    api.deleteProtocol.mockResolvedValue({ data: null });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete ACL phase 1' }));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Delete “ACL phase 1”?',
      'Patients keep the exercises already assigned from it.',
      ['Keep', 'Delete'],
    ]);
    // The optional call allows for a “Keep” button that has no handler.
    buttons![0]!.onPress?.();
    await settle();
    expect(api.deleteProtocol).not.toHaveBeenCalled();
    // Set before confirming, so a reread after the delete answers without pr-3.
    api.protocols.mockResolvedValue({ data: [ONE] });
    await act(async () => buttons![1]!.onPress!());
    await settle();
    expect(api.deleteProtocol).toHaveBeenCalledWith('pr-3');
    expect(toast.success).toHaveBeenCalledWith('Protocol deleted');
    expect(screen.queryByText('ACL phase 1')).toBeNull();
  });

  test('a failed delete keeps the card and says why', async () => {
    api.deleteProtocol.mockRejectedValue(new ApiError(404, 'NOT_FOUND', 'Protocol not found'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Neck reset' }));
    // Picks the first alert's third argument, its buttons, and presses the second one, “Delete”.
    await act(async () => jest.mocked(showAlert).mock.calls[0]![2]![1]!.onPress!());
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Protocol not found');
    expect(screen.getByText('Neck reset')).toBeTruthy();
  });

  // The arrange functions run inside the test, after beforeEach, so their answers replace the
  // default list.
  test.each([
    ['an empty list', () => api.protocols.mockResolvedValue({ data: [] }), 'No protocols yet'],
    [
      'a failed read',
      () => api.protocols.mockRejectedValue(new ApiError(500, 'INTERNAL', 'Server trouble')),
      'Server trouble',
    ],
  ])('%s shows its own block', async (_case, arrange, text) => {
    arrange();
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
