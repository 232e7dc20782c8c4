/*
 * Renders the pain check-in card against a fake backend and checks its heading, trend line,
 * buttons and the bodies it posts. The clock is fixed, so readings built by day and hour fall on
 * today or yesterday predictably. The entries prop stays the same after a save, which means a new
 * value in the heading comes from the card's own state and not from a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PainReading } from '@/api/types/recovery';
import { toast } from '@/ui/toast';
import { fakeBackend, type FakeAnswer } from '@test/fakeBackend';
import { renderWithClient, settle } from '@test/renderRoot';

import { DailyCheckIn, type DailyCheckInProps } from './DailyCheckIn';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));

// The device's clock: 10:00 local time on 2 May 2026.
const at = (day: number, hour: number) => new Date(2026, 4, day, hour).toISOString();
/**
 * Defaults to 08:00, two hours before the fixed clock, so a save made during a test is later than
 * a reading of the same day.
 */
const reading = (value: number, day: number, hour = 8): PainReading => ({
  value,
  recordedAt: at(day, hour),
});

/** The progress write, answered with `reply`; the readings are the card's own to show. */
async function renderCard(props: Partial<DailyCheckInProps>, reply: FakeAnswer = { status: 201 }) {
  // Just the progress write for p-1 gets the reply; other calls get undefined.
  const fake = fakeBackend((call) =>
    call.method === 'POST' && call.path === '/progress/patient/p-1' ? reply : undefined,
  );
  await renderWithClient(<DailyCheckIn patientId="p-1" entries={[]} {...props} />);
  // A function rather than a list, so the posted bodies are read when the test asks, after its
  // presses.
  return { writes: () => fake.calls.filter((c) => c.method === 'POST').map((c) => c.body) };
}

const title = () => screen.getByRole('header');
const pick = (n: number) => fireEvent.press(screen.getByRole('radio', { name: `Pain ${n} of 10` }));
/**
 * The press starts an asynchronous write, so the helper settles before the caller looks at the
 * result.
 */
const save = async () => {
  const button = screen.getByRole('button', { name: 'Save check-in' });
  await act(async () => fireEvent.press(button));
  await settle();
};

beforeEach(() => {
  // Day 2 is today and day 1 is yesterday in the readings below. Real timers come back after each
  // test.
  jest.useFakeTimers({ now: new Date(2026, 4, 2, 10, 0) });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('saving', () => {
  // The 08:00 reading of 3 is still in the entries after the save; the heading shows 2 because the
  // saved reading is from 10:00. The picker has to close even though today had a reading before
  // and after.
  test('an update of today’s reading closes the card on the new value', async () => {
    const { writes } = await renderCard({ entries: [reading(3, 2)] });
    expect(title()).toHaveTextContent('Pain today: 3/10');
    await fireEvent.press(screen.getByRole('button', { name: 'Update today’s pain' }));
    await pick(2);
    await save();
    expect(writes()).toEqual([{ type: 'PAIN_LEVEL', value: 2, unit: '/10' }]);
    expect(title()).toHaveTextContent('Pain today: 2/10');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(toast.success).not.toHaveBeenCalled();
  });
});

describe('the card', () => {
  // The columns are the entries, the heading, the trend text or null, and whether the message
  // button shows. From 6 to 8 is a rise, so the button appears. In the last case both readings are
  // from 1 May, so the picker's question is the heading while the trend from 7 to 4 still shows.
  test.each<[string, PainReading[], string, string | null, boolean]>([
    ['one reading today', [reading(5, 2)], 'Pain today: 5/10', null, false],
    [
      'a rise since the start',
      [reading(6, 1), reading(8, 2)],
      'Pain today: 8/10',
      'Higher than when you started (6/10). Let your physio know.',
      true,
    ],
    [
      'no change',
      [reading(6, 1), reading(6, 2)],
      'Pain today: 6/10',
      'About the same as when you started',
      false,
    ],
    [
      'a fall, latest yesterday',
      [reading(7, 1, 8), reading(4, 1, 21)],
      'How’s your pain today?',
      'Lower than when you started (7/10)',
      false,
    ],
  ])('%s', async (_, entries, heading, trend, message) => {
    const onTellPhysio = jest.fn();
    await renderCard({ entries, onTellPhysio });
    expect(title()).toHaveTextContent(heading);
    if (trend) expect(screen.getByText(trend)).toBeOnTheScreen();
    else expect(screen.queryByText(/when you started/)).toBeNull();
    const button = screen.queryByRole('button', { name: 'Message your physio' });
    expect(!!button).toBe(message);
    if (button) {
      await fireEvent.press(button);
      expect(onTellPhysio).toHaveBeenCalledTimes(1);
    }
  });

  test('a person’s card bears their name and sends their record’s id', async () => {
    const { writes } = await renderCard({ careRecipientId: 'cr-father', personName: 'Suresh' });
    expect(title()).toHaveTextContent('How’s Suresh’s pain today?');
    // Nothing is chosen yet, so there is no save button to press.
    expect(screen.queryByRole('button', { name: 'Save check-in' })).toBeNull();
    await pick(6);
    await save();
    expect(writes()).toEqual([
      { type: 'PAIN_LEVEL', value: 6, unit: '/10', careRecipientId: 'cr-father' },
    ]);
    expect(title()).toHaveTextContent('Suresh’s pain today: 6/10');
  });

  // A failure leaves the picker open with 4 still selected, so a second press posts the same body
  // again without a new choice.
  test('a failed save shows its message and keeps the value for another try', async () => {
    const { writes } = await renderCard(
      {},
      { status: 500, body: { error: { message: 'Could not save the reading' } } },
    );
    await pick(4);
    await save();
    expect(toast.error).toHaveBeenCalledWith('Could not save the reading');
    expect(title()).toHaveTextContent('How’s your pain today?');
    expect(screen.getByRole('radio', { name: 'Pain 4 of 10' })).toBeSelected();
    await save();
    const four = { type: 'PAIN_LEVEL', value: 4, unit: '/10' };
    expect(writes()).toEqual([four, four]);
  });
});
