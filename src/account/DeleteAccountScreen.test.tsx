/*
 * Drives the account deletion screen in a real navigation stack with the API, sign-out and toasts
 * mocked. The first group covers a user free to delete: the typed confirmation, success, a refusal
 * and the folding information sections. The second covers a blocked user, where the confirmation
 * must not be offered and "View" leads elsewhere. Each test goes through `open`, which sets the
 * preview answer before rendering and then lets it arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApi } from '@/api/accountApi';
import { ApiError } from '@/api/ApiError';
import type { DeletionPreview } from '@/api/types/account';
import { setRunningApp } from '@/services/runningApp';
import { toast } from '@/ui/toast';
import { renderStack, stackOf, tabOf } from '@test/renderStack';

import { DeleteAccountScreen } from './DeleteAccountScreen';

jest.setTimeout(20_000);
jest.mock('@/api/accountApi', () => ({
  accountApi: { deletionPreview: jest.fn(), deleteAccount: jest.fn() },
}));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable, and reading it inside
 * `getState` delays the access until the screen signs out, when it has been assigned.
 */
const mockSignOut = jest.fn(async (_options?: { accountEnded?: boolean }) => undefined);
jest.mock('@/services/useAuth', () => ({
  useAuth: { getState: () => ({ signOut: mockSignOut }) },
}));
jest.mock('@/services/openLegal', () => ({ openLegal: jest.fn() }));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(accountApi);
/**
 * A preview with nothing in the way; tests override only the fields they are about.
 */
const CLEAR: DeletionPreview = {
  canDelete: true,
  blockers: [],
  warnings: ['Any Movira credit left is lost.'],
  erased: ['Saved addresses'],
  retained: ['Payment records', 'Visit records'],
};
/**
 * Advances the fake clock by 60 ms in six steps. Each awaited `act` also lets promises resolve and
 * React render, so a request, its re-render and a timer started by it can follow one another.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => jest.advanceTimersByTime(10));
};
/**
 * The preview must be mocked before rendering, since the screen asks for it when it opens. The
 * rendered result is returned for tests that inspect the navigation.
 */
const open = async (preview: Partial<DeletionPreview> = {}) => {
  api.deletionPreview.mockResolvedValue({ data: { ...CLEAR, ...preview } });
  const rendered = await renderStack({ DeleteAccount: DeleteAccountScreen }, [['DeleteAccount']]);
  await settle();
  return rendered;
};
/**
 * Throws if the button is absent, so tests that expect no button query for it directly.
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete my account' });
const disabled = () => deleteButton().props.accessibilityState?.disabled as boolean;
/**
 * Takes a pattern because the section titles also contain a count, such as "Erased · 1 things".
 */
const expanded = (name: RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.expanded as boolean;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the sign-out mock still works and call
  // counts start from zero in each test.
  jest.clearAllMocks();
  setRunningApp('patient');
});

describe('account deletion, nothing in the way', () => {
  test('three ticks, the warning, and the button only for the upper-case word', async () => {
    await open();
    expect(screen.getByText('Nothing left to sort out')).toBeTruthy();
    expect(screen.getByText('No upcoming or unpaid visits')).toBeTruthy();
    expect(screen.getByText('No open problem reports')).toBeTruthy();
    expect(screen.getByText('No refunds on the way')).toBeTruthy();
    expect(screen.getByText('Any Movira credit left is lost.')).toBeTruthy();
    expect(disabled()).toBe(true);
    const field = screen.getByLabelText('Confirm');
    fireEvent.changeText(field, 'delete');
    expect(disabled()).toBe(true);
    // Surrounding spaces are accepted while lower case is not: "delete" leaves the button disabled
    // and "  DELETE " enables it.
    fireEvent.changeText(field, '  DELETE ');
    expect(disabled()).toBe(false);
  });

  test('the deletion signs the user out after its toast', async () => {
    api.deleteAccount.mockResolvedValue({ data: { deleted: true } });
    await open();
    fireEvent.changeText(screen.getByLabelText('Confirm'), 'DELETE');
    fireEvent.press(deleteButton());
    await settle();
    expect(api.deleteAccount).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith('Your account has been deleted');
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    // The flag tells sign-out that the account itself has ended, unlike an ordinary sign-out.
    expect(mockSignOut).toHaveBeenCalledWith({ accountEnded: true });
  });

  test('a refused deletion keeps the user in, says why, reloads the preview and keeps the word', async () => {
    api.deleteAccount.mockRejectedValue(
      new ApiError(409, 'DELETION_BLOCKED', 'A visit was booked.'),
    );
    await open();
    fireEvent.changeText(screen.getByLabelText('Confirm'), 'DELETE');
    // Replaces the answer only after the screen has loaded the clear preview, so the blocker can
    // appear only through a second request.
    api.deletionPreview.mockResolvedValue({
      data: {
        ...CLEAR,
        canDelete: false,
        blockers: [{ reason: 'UPCOMING_SESSIONS', message: 'One visit tomorrow.' }],
      },
    });
    fireEvent.press(deleteButton());
    await settle();
    // The toast shows the message of the server's error, not a fixed text.
    expect(toast.error).toHaveBeenCalledWith('A visit was booked.');
    expect(mockSignOut).not.toHaveBeenCalled();
    // One call for opening the screen and one after the refusal.
    expect(api.deletionPreview).toHaveBeenCalledTimes(2);
    expect(screen.getByText('One visit tomorrow.')).toBeTruthy();
    expect(screen.getByText('Sort these out first')).toBeTruthy();
  });

  test('the information sections: Erased open at first, at most one open, the open one closes', async () => {
    await open();
    // The number comes from the length of the preview's list: one erased item here and two kept
    // ones below.
    expect(screen.getByText('Erased · 1 things')).toBeTruthy();
    expect(expanded(/^Erased/)).toBe(true);
    expect(screen.getByText('Saved addresses')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kept by law · 2 things' }));
    // Opening the second section closes the first, and the closed section's items are removed from
    // the tree, not just hidden.
    expect([expanded(/^Erased/), expanded(/^Kept by law/)]).toEqual([false, true]);
    expect(screen.queryByText('Saved addresses')).toBeNull();
    expect(screen.getByText('Payment records')).toBeTruthy();
    // Pressing the open section closes it without opening another, so having none open is a valid
    // state.
    fireEvent.press(screen.getByRole('button', { name: 'Kept by law · 2 things' }));
    expect([expanded(/^Erased/), expanded(/^Kept by law/)]).toEqual([false, false]);
  });
});

describe('account deletion, blocked', () => {
  test('every listed row ticked but the server says no: step 3 stays quiet, without the field', async () => {
    // No blocker is listed, so only `canDelete` can be holding the deletion back: the screen must
    // follow that flag and not conclude from an empty list that the way is clear.
    await open({ canDelete: false });
    expect(screen.getByText('Sort these out first')).toBeTruthy();
    expect(screen.getByText('Once step 1 is clear, you can confirm here.')).toBeTruthy();
    expect(screen.queryByLabelText('Confirm')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete my account' })).toBeNull();
  });

  test('a blocker the app does not list shows under the three rows', async () => {
    await open({
      canDelete: false,
      blockers: [{ reason: 'UNPAID_EARNINGS', message: 'Earnings are waiting.' }],
    });
    // The pattern picks up the three fixed rows and the extra message in the order they are
    // rendered, so the comparison checks position as well as presence.
    const texts = screen
      .getAllByText(/No |Earnings are waiting\./)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'No upcoming or unpaid visits',
      'No open problem reports',
      'No refunds on the way',
      'Earnings are waiting.',
    ]);
  });

  // Each case gives the running app, the stack expected afterwards and the tab that should be
  // selected.
  test.each([
    ['patient', ['Tabs'], 'Bookings'],
    ['partner', ['Tabs'], 'Home'],
  ] as const)('"View" of upcoming sessions in the %s app', async (app, stack, tab) => {
    // Overrides the patient default from `beforeEach`, and does so before rendering so that the
    // screen sees the right app from the start.
    setRunningApp(app);
    const { nav } = await open({
      canDelete: false,
      blockers: [{ reason: 'UPCOMING_SESSIONS', message: 'Two visits are coming up.' }],
    });
    expect(screen.getByText('Two visits are coming up.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    await settle();
    // Only the tabs remain, so the deletion screen has been left and is not waiting underneath.
    expect(stackOf(nav)).toEqual(stack);
    expect(tabOf(nav)).toBe(tab);
  });
});
