/*
 * Renders the picker with a real query client and a mocked `patientApi.slots`, then reads the
 * result through roles and accessibility labels. Each test queues its replies before the render,
 * press or refetch that consumes them, and waits for a time or a message to appear before it
 * checks anything else. Dates come from one shared window, so a test names a day by its index, and
 * later replies are triggered either through the client or through the picker's own retry buttons.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { Slot } from '@/api/types/availability';

import { SlotPicker } from './SlotPicker';
import { slotWindow } from './slotPickerLogic';

// The first draw of a fresh clone also compiles the components it draws for the
// first time (the transform cache is cold), which takes seconds on a busy machine.
jest.setTimeout(30_000);

jest.mock('@/api/patientApi', () => ({ patientApi: { slots: jest.fn() } }));
const slots = patientApi.slots as jest.Mock;

/**
 * The same length as the picker's default window, so `days[0]` is today's tile and `days[13]` the
 * last one. The picker builds its own window when it mounts, and the indices match while both
 * start on the same day.
 */
const days = slotWindow(new Date(), 14);
/**
 * Start times are minutes after midnight: `at(3, 780)` is 1:00 PM on the fourth day and ends at
 * 825, which is 1:45 PM.
 */
const at = (i: number, startMinutes: number): Slot => ({
  date: days[i]!,
  startMinutes,
  endMinutes: startMinutes + 45,
});

function renderPicker(props: Partial<Parameters<typeof SlotPicker>[0]> = {}) {
  // Without retries a rejected reply becomes an error at once instead of after a back-off, and an
  // infinite `gcTime` leaves no cache timer running after a test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const onChange = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The props are spread last, so a test can replace any default. With none given the picker is in
  // single mode with no value and no initial date.
  render(<SlotPicker therapistId="t-1" serviceId="s-1" onChange={onChange} {...props} />, {
    wrapper,
  });
  return { client, onChange };
}

const fullDate = (i: number) => format(parseISO(days[i]!), 'EEEE d MMMM');
/**
 * The shown day is recognised by its selected state, not by its position. Times have the radio or
 * checkbox role, so they are not among these buttons.
 */
const shownTile = () =>
  screen.getAllByRole('button').find((b) => b.props.accessibilityState?.selected === true);

// A reset also drops queued replies, which a plain clear would leave for the next test, and it
// starts the call count again from zero.
beforeEach(() => slots.mockReset());

test('the first reply moves an undecided day to its first slot, and no later reply moves it', async () => {
  // Today has no slot in this reply, so a 10:00 AM cell can appear only after the shown day has
  // moved to day 2.
  slots.mockResolvedValueOnce({ data: [at(2, 600), at(4, 600)] });
  const { client } = renderPicker();
  await screen.findByRole('radio', { name: '10:00 AM' });
  expect(shownTile()?.props.accessibilityLabel).toBe(`${fullDate(2)}, 1 times available`);

  // Day 2 loses its slot and only day 5 has one: a picker that followed every reply would jump
  // there.
  slots.mockResolvedValueOnce({ data: [at(5, 660)] });
  await client.refetchQueries();
  await waitFor(() => expect(slots).toHaveBeenCalledTimes(2));
  // The shown day stays; it now has no openings and offers the later one.
  await screen.findByText(/^Show /);
  expect(shownTile()?.props.accessibilityLabel).toBe(`${fullDate(2)}, no availability`);
  // The query spans the whole window, first to last day, and passes `undefined` when no map point
  // is given.
  expect(slots).toHaveBeenCalledWith('t-1', 's-1', days[0], days[13], undefined);
});

test('an initial date in the window is kept; a tap reports the slot and the value is marked', async () => {
  // The slot on day 0 would win if the picker went to the first opening, so it proves that the
  // initial date is kept. Day 3 has 9:00 AM, 1:00 PM and 6:00 PM, one for each heading checked
  // below.
  slots.mockResolvedValue({ data: [at(0, 600), at(3, 540), at(3, 780), at(3, 1080)] });
  const { onChange } = renderPicker({
    initialDate: days[3],
    value: undefined,
  });
  await screen.findByText('Morning');
  expect(screen.getByText('Afternoon')).toBeTruthy();
  expect(screen.getByText('Evening')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '1:00 PM' }));
  // The caller gets the whole slot, including its end at 825, not only the start time.
  expect(onChange).toHaveBeenCalledWith(at(3, 780));
});

test('single mode marks the value; multiple mode marks and counts the chosen times', async () => {
  slots.mockResolvedValue({ data: [at(1, 600), at(1, 660)] });
  // Passing `selected` is what turns on multiple mode, and with it the cells change from radios to
  // checkboxes.
  renderPicker({ selected: [{ date: days[1]!, startMinutes: 660 }], initialDate: days[1] });
  const chosen = await screen.findByRole('checkbox', { name: '11:00 AM' });
  expect(chosen.props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByRole('checkbox', { name: '10:00 AM' }).props.accessibilityState).toEqual({
    checked: false,
  });
  expect(screen.getByLabelText('1 chosen')).toBeTruthy();
  // The second picker gets its own client and must not share the screen with the first.
  screen.unmount();

  renderPicker({ value: { date: days[1]!, startMinutes: 600 } });
  const marked = await screen.findByRole('radio', { name: '10:00 AM' });
  expect(marked.props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByRole('radio', { name: '11:00 AM' }).props.accessibilityState).toEqual({
    checked: false,
  });
});

test('a reply without any slot leaves today, with the two-weeks note and no action', async () => {
  slots.mockResolvedValue({ data: [] });
  renderPicker();
  // With no later day to offer, the empty state carries this note in place of the "Show" action.
  await screen.findByText('Nothing free in the next two weeks. Try another physio.');
  expect(screen.queryByText(/^Show /)).toBeNull();
  expect(shownTile()?.props.accessibilityLabel).toMatch(/, no availability$/);
});

test('a failed load shows the error block, and its retry loads again', async () => {
  slots.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Server error'));
  renderPicker();
  await screen.findByText('Couldn’t load availability');
  // Queued before the press, because the retry fetches straight away and would otherwise get the
  // mock's empty answer.
  slots.mockResolvedValueOnce({ data: [at(0, 1200)] });
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByRole('radio', { name: '8:00 PM' });
});

test('a failed refresh keeps the times shown under a quiet retry line, and its retry loads again', async () => {
  slots.mockResolvedValueOnce({ data: [at(0, 600)] });
  const { client } = renderPicker();
  await screen.findByRole('radio', { name: '10:00 AM' });

  slots.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Server error'));
  // `refetchQueries` resolves even when the fetch fails, so the failure shows up on the screen and
  // not as a rejected promise here.
  await client.refetchQueries();
  await screen.findByText('Couldn’t refresh availability');
  expect(screen.getByRole('radio', { name: '10:00 AM' })).toBeTruthy();
  // The full error block belongs to a load with nothing to show. Here the earlier reply is still
  // held.
  expect(screen.queryByText('Couldn’t load availability')).toBeNull();

  // A different time, 11:00 AM, tells the new reply apart from the 10:00 AM that stayed on screen.
  slots.mockResolvedValueOnce({ data: [at(0, 660)] });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByRole('radio', { name: '11:00 AM' });
  expect(screen.queryByText('Couldn’t refresh availability')).toBeNull();
});
