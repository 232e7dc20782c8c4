/*
 * Renders the cards for a day off and two blocked hours, taps their undo buttons, and checks which
 * buttons are disabled and which ids reach the mocked API. Held deletes stay in flight until the
 * test releases them by id, so overlapping undos can finish in a chosen order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { therapistApi } from '@/api/therapistApi';
import type { TimeBlock } from '@/api/types/partner';
import { testQueryClient, withClient } from '@test/renderRoot';

import { TimeOffCards } from './TimeOff';

jest.mock('@/api/therapistApi', () => ({
  therapistApi: { removeException: jest.fn(), removeBlock: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

const api = jest.mocked(therapistApi);

/** Deletes that finish only when the test says so, by id. */
function heldDeletes(remove: jest.Mock) {
  // An id gets its entry when the component calls the mock, so releasing an id before its card was
  // tapped fails the test.
  const finish = new Map<string, () => void>();
  remove.mockImplementation(
    (id: string) =>
      new Promise((resolve) => {
        finish.set(id, () => resolve({ data: null }));
      }),
  );
  return async (id: string) => {
    // Inside act, the state updates that follow the resolved delete are applied before the next
    // check.
    await act(async () => finish.get(id)!());
  };
}

const block = (id: string, startMinutes: number): TimeBlock => ({
  id,
  date: '2027-03-03',
  startMinutes,
  endMinutes: startMinutes + 60,
});
/**
 * From the 540 passed in open: 540 / 60 is 9:00 AM, and block adds 60 minutes for the end.
 */
const MORNING = 'Undo: Blocked 9:00 AM – 10:00 AM';
const AFTERNOON = 'Undo: Blocked 2:00 PM – 3:00 PM';
const DAY_OFF = 'Undo: Day off';

async function open() {
  await render(
    withClient(
      <TimeOffCards
        exception={{ id: 'ex-1', date: '2027-03-03', type: 'DAY_OFF' }}
        blocks={[block('bl-1', 540), block('bl-2', 840)]}
      />,
      testQueryClient(),
    ),
  );
}
const tap = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
};
/**
 * The result follows this list's order, not the order of the taps.
 */
const marked = () =>
  [DAY_OFF, MORNING, AFTERNOON].filter(
    (label) =>
      screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true,
  );

beforeEach(() => jest.clearAllMocks());

describe('undo on the time-off cards', () => {
  test('each card keeps its own mark while its delete runs, and ignores taps meanwhile', async () => {
    const finishBlock = heldDeletes(api.removeBlock);
    heldDeletes(api.removeException);
    await open();

    await tap(MORNING);
    await tap(AFTERNOON);
    await tap(DAY_OFF);
    expect(marked()).toEqual([DAY_OFF, MORNING, AFTERNOON]);
    expect(screen.getAllByText('Undoing…')).toHaveLength(3);

    await tap(MORNING);
    expect(api.removeBlock.mock.calls).toEqual([['bl-1'], ['bl-2']]);

    // The later delete finishes first, which shows that one card's end leaves the other marks
    // alone.
    await finishBlock('bl-2');
    expect(marked()).toEqual([DAY_OFF, MORNING]);
    await finishBlock('bl-1');
    expect(marked()).toEqual([DAY_OFF]);
    expect(api.removeException.mock.calls).toEqual([['ex-1']]);
  });

  test('a card whose delete failed can be undone again', async () => {
    api.removeBlock.mockRejectedValueOnce(new Error('refused')).mockResolvedValue({ data: null });
    await open();
    await tap(MORNING);
    // Lets the rejection and the cleanup after it settle before the marks are read.
    await act(async () => {});
    expect(marked()).toEqual([]);
    await tap(MORNING);
    expect(api.removeBlock.mock.calls).toEqual([['bl-1'], ['bl-1']]);
  });
});
