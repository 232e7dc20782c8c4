/*
 * Renders TodaysPlan over a fake backend and a query cache seeded with the same two exercises,
 * then presses its buttons by their accessibility names. The checks look at three places: the POST
 * calls that went out, the cached overview, and the mocked toast. The rows are drawn from the
 * items prop, so a cache change does not redraw them here and has to be read from the client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecoveryPlanItem } from '@/api/types/recovery';
import { toast } from '@/ui/toast';
import { fakeBackend, type FakeAnswer } from '@test/fakeBackend';
import { renderWithClient, settle, testQueryClient } from '@test/renderRoot';

import { recoveryKeys } from './recoveryQueries';
import { TodaysPlan } from './TodaysPlan';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));

/**
 * Each item starts with no log for today and one of five sessions done, and is due, so planRowEnd
 * gives its row both buttons.
 */
const item = (assignmentId: string, name: string): RecoveryPlanItem => ({
  assignmentId,
  exercise: { name },
  thisWeek: { done: 1, target: 5 },
  today: null,
  dueToday: true,
});
const PLAN = [item('as-1', 'Bridge'), item('as-2', 'Clamshell')];

/** The plan over a cached overview, each log answered by `reply` (fake timers apply). */
async function renderPlan(reply: FakeAnswer) {
  const fake = fakeBackend((call) => (call.method === 'POST' ? reply : undefined));
  const client = testQueryClient();
  client.setQueryData(recoveryKeys.overview('self'), { data: { todaysPlan: PLAN } });
  await renderWithClient(<TodaysPlan items={PLAN} onAll={jest.fn()} onOpen={jest.fn()} />, client);
  // Both helpers are functions so that a test reads the calls and the cache as they stand after
  // its presses, not as they were at render.
  const logs = () => fake.calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.body]);
  const overview = () =>
    client.getQueryData<{ data: { todaysPlan: RecoveryPlanItem[] } }>(recoveryKeys.overview('self'))
      ?.data.todaysPlan;
  return { logs, overview };
}

/**
 * The async act lets the state updates that follow a press finish before the next check.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

// The toast mocks are shared by the whole module, so without this the checks that no toast
// appeared would see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('one-tap logging', () => {
  test('a device shortly after its midnight, far west of India, logs India’s date', async () => {
    // 23:30 on 1 May on the device (UTC in tests) is 05:00 on 2 May in India.
    jest.useFakeTimers({ now: new Date(2026, 4, 1, 23, 30) });
    const { logs } = await renderPlan({ status: 201 });
    await press('Mark Bridge done');
    await settle();
    expect(logs()).toEqual([
      [
        '/exercises/me/assignments/as-1/complete',
        { completedDate: '2026-05-02', status: 'COMPLETED' },
      ],
    ]);
  });

  test('one write at a time: while it runs every row’s buttons are disabled', async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 2, 10, 0) });
    const { logs } = await renderPlan({ status: 201, delayMs: 1000 });
    await press('Skip Bridge today');
    for (const name of ['Skip Bridge today', 'Mark Bridge done', 'Mark Clamshell done']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      // Pressing the disabled buttons must send nothing: the list below still holds just the first
      // skip.
      await press(name);
    }
    expect(logs()).toEqual([
      [
        '/exercises/me/assignments/as-1/complete',
        { completedDate: '2026-05-02', status: 'SKIPPED' },
      ],
    ]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Mark Clamshell done' })).toBeEnabled();
  });

  // The item starts at 1 of 5, so a completion brings the cached count to 2, while a skip leaves
  // it at 1 and shows no toast.
  test.each([
    ['Mark Bridge done', 'COMPLETED', 'Nice work — logged for today', 2],
    ['Skip Bridge today', 'SKIPPED', null, 1],
  ] as const)(
    '%s: the cached row reads %s at once; toast: %s',
    async (name, today, message, done) => {
      jest.useFakeTimers({ now: new Date(2026, 4, 2, 10, 0) });
      const { overview } = await renderPlan({ status: 201 });
      await press(name);
      await settle();
      expect(overview()?.[0]).toMatchObject({ today, thisWeek: { done, target: 5 } });
      if (message) expect(toast.success).toHaveBeenCalledWith(message);
      else expect(toast.success).not.toHaveBeenCalled();
    },
  );

  test('a refused log shows its message, leaves the cache alone and gives the buttons back', async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 2, 10, 0) });
    // TodaysPlan passes no error handler of its own, so the toast with the backend's message comes
    // from the layers it calls.
    const { overview } = await renderPlan({
      status: 409,
      body: { error: { code: 'ALREADY_LOGGED', message: 'This exercise is already logged' } },
    });
    await press('Mark Bridge done');
    await settle();
    expect(toast.error).toHaveBeenCalledWith('This exercise is already logged');
    expect(toast.success).not.toHaveBeenCalled();
    expect(overview()).toEqual(PLAN);
    expect(screen.getByRole('button', { name: 'Mark Bridge done' })).toBeEnabled();
  });
});
