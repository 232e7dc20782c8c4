/*
 * Checks the progress screen as a patient sees it: the chart and trend, the check-in, the plan
 * list, and what is left without a patient profile. The API module is replaced by bare mocks that
 * the setup hook fills with default replies, and the signed-in patient is written straight into
 * the auth store. A test that needs other data overrides the mock or the store before it calls
 * `open`, because the screen reads both as it mounts. The trend calculation is also checked
 * directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { ProgressEntry } from '@/api/types/recovery';
import { useAuth } from '@/services/useAuth';
import { toast } from '@/ui/toast';
import { renderStack } from '@test/renderStack';

import { ProgressScreen } from './ProgressScreen';
import { trendOf } from './progressScales';

// The mock is loaded inside the factory because Jest hoists these calls above the imports, where
// an imported binding could not be used yet.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
// Spies take the place of the toasts, so a test can assert the message that was given.
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    careRecipients: jest.fn(),
    progress: jest.fn(),
    plans: jest.fn(),
    recordProgress: jest.fn(),
  },
}));
/**
 * This is the mocked import itself, retyped so that its methods offer `mockResolvedValue` and the
 * like.
 */
const api = patientApi as unknown as Record<string, jest.Mock>;

const people = [
  { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' },
  { id: 'cr-father', relationship: 'FATHER', firstName: 'Suresh' },
];

/** One reading a day in January, oldest first. */
const readings = (values: number[], physioAt: number[] = []): ProgressEntry[] =>
  values.map((value, i) => ({
    id: `r${i}`,
    value,
    recordedAt: `2027-01-${String(i + 1).padStart(2, '0')}T10:00:00.000Z`,
    source: physioAt.includes(i) ? 'THERAPIST_RECORDED' : 'PATIENT_SELF_REPORTED',
  }));

// Clearing drops the recorded calls but keeps implementations, so the default replies are set
// again each time. Otherwise the twenty readings or the two plans of one test would leak into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  useAuth.setState({
    status: 'signedIn',
    me: {
      id: 'u-1',
      role: 'PATIENT',
      patientProfile: { id: 'p-1', firstName: 'Rohan', lastName: 'M' },
    },
  } as never);
  api.careRecipients!.mockResolvedValue({ data: people });
  api.plans!.mockResolvedValue({ data: [] });
  api.progress!.mockResolvedValue({ data: [] });
  api.recordProgress!.mockResolvedValue({ data: null });
});

/**
 * Without params the screen starts on the account holder; `{ careRecipientId: 'cr-father' }`
 * starts it on Suresh.
 */
const open = (params?: object) => renderStack({ Progress: ProgressScreen }, [['Progress', params]]);

test('twenty readings: the newest 14 are charted, the trend compares with the oldest of all', async () => {
  // Shuffled: the screen orders by time itself.
  const twenty = readings([8, 9, 9, 8, 7, 7, 6, 6, 0, 5, 5, 4, 6, 5, 4, 4, 3, 3, 4, 3], [1]);
  api.progress!.mockResolvedValue({ data: [...twenty].reverse() });
  await open();
  // Of the twenty values the six oldest are left out, so the chart begins at index 6, the reading
  // of 7 January.
  const chart = await screen.findByLabelText(/^Last 14 pain scores: /);
  expect(chart.props.accessibilityLabel).toBe(
    'Last 14 pain scores: 6, 6, 0, 5, 5, 4, 6, 5, 4, 4, 3, 3, 4, 3',
  );
  // The oldest value, 8, against the newest, 3, gives down 5. Measured from the first charted
  // value, 6, it would be down 3.
  expect(screen.getByText('Down 5 since 1 Jan')).toBeOnTheScreen();
  // The left date is the 14th newest reading's (the 7th of January).
  expect(screen.getByText('7 Jan')).toBeOnTheScreen();
  const heights = screen
    .getAllByTestId('progress-bar')
    .map((bar) => StyleSheet.flatten(bar.props.style).height);
  // A bar's height is the score's share of 10, so 6 gives 60%. A score of 0 still gets 4%, which
  // keeps its bar visible.
  expect(heights.slice(0, 3)).toEqual(['60%', '60%', '4%']);
  // The physio's reading is not among the 14 shown, but the legend still tells the colours apart.
  expect(screen.getByText('Your physio')).toBeOnTheScreen();
});

// Both types get the same direction and size, 7 − 4 = 3; what differs is whether down is good
// news. `since` is the oldest entry itself, not just its date.
test.each<[string, 'PAIN_LEVEL' | 'MOBILITY_SCORE', boolean]>([
  ['pain going down is better', 'PAIN_LEVEL', true],
  ['mobility going down is worse', 'MOBILITY_SCORE', false],
])('trend of 7, 5, 4: %s', (_case, type, better) => {
  const ordered = readings([7, 5, 4]);
  expect(trendOf(ordered, type)).toEqual({ kind: 'down', by: 3, better, since: ordered[0] });
});

test('a person’s name reaches the title and questions; type and person changes clear the score', async () => {
  await open({ careRecipientId: 'cr-father' });
  await screen.findByText('Suresh’s progress');
  expect(screen.getByText('How is Suresh’s pain today?')).toBeOnTheScreen();
  expect(api.progress).toHaveBeenCalledWith('p-1', 'PAIN_LEVEL', 'cr-father');
  expect(screen.getByText('Start your pain log')).toBeOnTheScreen();

  // A function rather than a stored element, so each check looks at the button as it is rendered
  // at that moment.
  const save = () => screen.getByRole('button', { name: 'Save check-in' });
  await fireEvent.press(screen.getByRole('radio', { name: 'pain 6 of 10' }));
  expect(save()).toBeEnabled();
  await fireEvent.press(screen.getByRole('tab', { name: 'Mobility' }));
  expect(save()).toBeDisabled();
  expect(screen.getByText('How freely can Suresh move today?')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('radio', { name: 'mobility 4 of 10' }));
  await fireEvent.press(screen.getByRole('button', { name: 'You' }));
  expect(save()).toBeDisabled();
  await screen.findByText('Your progress');
  expect(screen.getByText('How freely can you move today?')).toBeOnTheScreen();
  // Mobility stays chosen when the person changes, so the last read asks for that type. The
  // account holder is asked for with `undefined`, not with 'cr-self'.
  await waitFor(() =>
    expect(api.progress).toHaveBeenLastCalledWith('p-1', 'MOBILITY_SCORE', undefined),
  );
});

test('a check-in is sent for the chosen person, then the score clears', async () => {
  await open({ careRecipientId: 'cr-father' });
  await screen.findByText('Suresh’s progress');
  await fireEvent.press(screen.getByRole('radio', { name: 'pain 3 of 10' }));
  // The async `act` lets the mocked save resolve and its success handler run before the assertions
  // go on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save check-in' })));
  expect(api.recordProgress).toHaveBeenCalledWith('p-1', {
    type: 'PAIN_LEVEL',
    value: 3,
    unit: '/10',
    careRecipientId: 'cr-father',
  });
  await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Check-in saved'));
  // The profile is still there, so a disabled button here means that the score was cleared.
  expect(screen.getByRole('button', { name: 'Save check-in' })).toBeDisabled();
});

test('plans: a running one is tagged Active, an ended one shows its code as words', async () => {
  api.plans!.mockResolvedValue({
    data: [
      {
        id: 'a',
        title: 'Knee rehabilitation',
        status: 'ACTIVE',
        startDate: '2027-01-04',
        therapist: { firstName: 'Meera' },
      },
      {
        id: 'b',
        title: 'Lower back care',
        status: 'ON_HOLD',
        startDate: '2026-09-01',
        endDate: '2026-10-30',
      },
    ],
  });
  await open();
  await screen.findByText('Knee rehabilitation');
  expect(screen.getByText('Active')).toBeOnTheScreen();
  expect(screen.getByText('on hold')).toBeOnTheScreen();
  // This plan has no end date, so its line has no dash; the other has no therapist, so its line
  // stops at the end date.
  expect(screen.getByText('4 Jan 2027 · with Meera')).toBeOnTheScreen();
  expect(screen.getByText('1 Sep 2026 – 30 Oct 2026')).toBeOnTheScreen();
  expect(api.plans).toHaveBeenCalledWith('p-1');
});

test('without a patient profile the check-in cannot be saved', async () => {
  useAuth.setState({ status: 'signedIn', me: { id: 'u-1', role: 'PATIENT' } } as never);
  await open();
  await act(async () =>
    fireEvent.press(await screen.findByRole('radio', { name: 'pain 5 of 10' })),
  );
  const save = screen.getByRole('button', { name: 'Save check-in' });
  // A score has been picked by now, so the missing profile alone keeps the button disabled.
  expect(save).toBeDisabled();
  await act(async () => fireEvent.press(save));
  expect(api.recordProgress).not.toHaveBeenCalled();
});
