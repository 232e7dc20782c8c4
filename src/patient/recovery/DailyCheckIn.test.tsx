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
const reading = (value: number, day: number, hour = 8): PainReading => ({
  value,
  recordedAt: at(day, hour),
});

/** The progress write, answered with `reply`; the readings are the card's own to show. */
async function renderCard(props: Partial<DailyCheckInProps>, reply: FakeAnswer = { status: 201 }) {
  const fake = fakeBackend((call) =>
    call.method === 'POST' && call.path === '/progress/patient/p-1' ? reply : undefined,
  );
  await renderWithClient(<DailyCheckIn patientId="p-1" entries={[]} {...props} />);
  return { writes: () => fake.calls.filter((c) => c.method === 'POST').map((c) => c.body) };
}

const title = () => screen.getByRole('header');
const pick = (n: number) => fireEvent.press(screen.getByRole('radio', { name: `Pain ${n} of 10` }));
const save = async () => {
  const button = screen.getByRole('button', { name: 'Save check-in' });
  await act(async () => fireEvent.press(button));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 2, 10, 0) });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('saving', () => {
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
