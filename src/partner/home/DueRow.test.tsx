/*
 * Checks a caseload row on its own: opening it, sending a reminder to book, when the reminder
 * button or the note about the last one shows, and the chips. Each test builds a row from shared
 * defaults and renders it with a fresh query client, whose invalidation is spied on to see whether
 * the caseload is marked for reloading. The API and the toasts are mocked, so a test decides
 * whether the reminder succeeds or is refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { therapistApi } from '@/api/therapistApi';
import { formatDate } from '@/lib/format';
import { toast } from '@/ui/toast';
import { testQueryClient, withClient } from '@test/renderRoot';

import type { CaseloadRow } from './dueRules';
import { DueRow } from './DueRow';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/api/therapistApi', () => ({ therapistApi: { remindToBook: jest.fn() } }));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(therapistApi);
const DAY = 86_400_000;

/**
 * The defaults describe someone who can be reminded: seen twice, due soon and not reminded before.
 * A test changes only the field that matters to it.
 */
const row = (changes: Partial<CaseloadRow> = {}): CaseloadRow => ({
  patientId: 'p-1',
  careRecipientId: 'cr-father',
  name: 'Suresh Mehta',
  bookedBy: 'Rohan’s father',
  due: 'DUE_SOON',
  visits: 2,
  lastRemindedAt: null,
  ...changes,
});

/**
 * The spy is set before rendering, so no invalidation is missed; it still calls through to the
 * real client.
 */
async function show(r: CaseloadRow, onPress = jest.fn()) {
  const client = testQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await render(withClient(<DueRow r={r} onPress={onPress} />, client));
  return { invalidate, onPress };
}

/**
 * Accepts whatever date the note carries, since the dates in the table below move with the day of
 * the run.
 */
const REMINDED = /^Reminded .* · you can remind again after a week$/;

beforeEach(() => jest.clearAllMocks());

test('the row opens as a button named by the person and the state', async () => {
  const { onPress } = await show(row());
  await fireEvent.press(screen.getByRole('button', { name: 'Suresh Mehta, Due soon' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Rohan’s father')).toBeTruthy();
});

// The row prop is not changed after the press, so lastRemindedAt stays null there. The note has to
// come from the successful send, without waiting for a reloaded caseload.
test('a reminder is sent for that person; on success the button gives way to today’s note', async () => {
  api.remindToBook.mockResolvedValue({ data: {} });
  const { invalidate } = await show(row());
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Remind to book' }));
  });
  expect(api.remindToBook).toHaveBeenCalledWith('p-1', 'cr-father');
  expect(toast.success).toHaveBeenCalledWith('Reminder sent — they can book with one tap');
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['caseload'] });
  expect(screen.queryByRole('button', { name: 'Remind to book' })).toBeNull();
  expect(
    screen.getByText(
      `Reminded ${formatDate(new Date().toISOString(), 'd MMM')} · you can remind again after a week`,
    ),
  ).toBeTruthy();
});

// The caseload is invalidated after a refusal too: the server knows of a reminder that this row
// does not show, so the row's data is out of date.
test('a refused reminder keeps the button, shows the server’s words and reloads the caseload', async () => {
  api.remindToBook.mockRejectedValue(
    new ApiError(429, 'REMINDED_RECENTLY', 'You reminded this patient less than a week ago.'),
  );
  const { invalidate } = await show(row({ careRecipientId: null }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Remind to book' }));
  });
  // Without a care recipient, null is passed on as the second argument and not left out.
  expect(api.remindToBook).toHaveBeenCalledWith('p-1', null);
  expect(toast.error).toHaveBeenCalledWith('You reminded this patient less than a week ago.');
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['caseload'] });
  expect(screen.getByRole('button', { name: 'Remind to book' })).toBeTruthy();
});

// A reminder blocks the next one for a week, so two days ago gives the note and eight days ago the
// button again. Two cases show neither: a booked person, although 30 days have passed, and a
// person with no visits, although a package with 4 of 4 sessions left exists.
test.each<[string, Partial<CaseloadRow>, 'button' | 'note' | 'nothing']>([
  [
    'booked, even when reminded long ago',
    { due: 'BOOKED', lastRemindedAt: new Date(Date.now() - 30 * DAY).toISOString() },
    'nothing',
  ],
  ['never seen', { visits: 0, package: { sessionsTotal: 4, sessionsLeft: 4 } }, 'nothing'],
  [
    'reminded two days ago',
    { lastRemindedAt: new Date(Date.now() - 2 * DAY).toISOString() },
    'note',
  ],
  [
    'reminded eight days ago',
    { lastRemindedAt: new Date(Date.now() - 8 * DAY).toISOString() },
    'button',
  ],
])('%s', async (_case, changes, shown) => {
  await show(row(changes));
  // Both flags are compared at once, so a row showing the button and the note together fails, and
  // 'nothing' requires both to be absent.
  expect({
    button: screen.queryByRole('button', { name: 'Remind to book' }) !== null,
    note: screen.queryByText(REMINDED) !== null,
  }).toEqual({ button: shown === 'button', note: shown === 'note' });
});

test('chips: the package with its share, the check-in and the exercises in that order', async () => {
  await show(
    row({
      package: { sessionsTotal: 6, sessionsLeft: 4 },
      lastCheckIn: { value: 7, recordedAt: new Date().toISOString() },
      activeExercises: 1,
    }),
  );
  expect(screen.getByText('4 of 6 left')).toBeTruthy();
  // The bar shows the share used, not the share left: 6 sessions with 4 left means 2 used, about
  // 33% of the width.
  expect(screen.getByTestId('package-used')).toHaveStyle({ width: `${(2 / 6) * 100}%` });
  expect(screen.getByText('Checked in today · 7/10')).toBeTruthy();
  expect(screen.getByText('1 exercise')).toBeTruthy();
});
