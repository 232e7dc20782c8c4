/*
 * Drives the picker card mostly through its accessibility labels and checks the selected day, the
 * shown month and year, and the callbacks. The clock stands at 28 December 2026, 15:00, and the
 * expected age, newest year and adult bounds all follow from it. open renders a visible card with
 * fresh callback mocks, and goTo walks through the years view and then the months view. Callbacks
 * run when the closing animation ends, so tests call settle before they look at them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { adultDobBounds } from '@/lib/datePicker';
import { haptic } from '@/theme/haptic';
import { DatePickerModal, type DatePickerModalProps } from '@/ui/DatePickerModal';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

/**
 * Takes the month as 1 to 12 and builds local time, at midnight unless an hour is given: d(1990,
 * 5, 15) is 15 May 1990.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The hour is not midnight on purpose of the bounds tests: a maximum of "now" then differs from
  // the midnight date of the same day.
  jest.setSystemTime(d(2026, 12, 28, 15));
});
afterEach(() => jest.useRealTimers());

/**
 * Extra props are spread last, so they win over the defaults.
 */
async function open(props: Partial<DatePickerModalProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  await render(
    <DatePickerModal
      visible
      label="Date of birth"
      onConfirm={onConfirm}
      onClose={onClose}
      {...props}
    />,
  );
  return { onConfirm, onClose };
}

/**
 * A string name must match in full, so "1985" finds the choice in the years view and not a "Year:
 * 1985" button.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const header = () => screen.getByTestId('date-picker-selected').props.children;
/**
 * Found by its prefix because the rest of the label changes. The button exists in the calendar
 * view only; in another view the lookup throws.
 */
const shownMonth = () =>
  screen.getAllByRole('button').find((b) => /^Month: /.test(b.props.accessibilityLabel))!.props
    .accessibilityLabel;
const shownYear = () =>
  screen.getAllByRole('button').find((b) => /^Year: /.test(b.props.accessibilityLabel))!.props
    .accessibilityLabel;
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });
/**
 * Each choice returns to the calendar view, which the next lookup of the month or year button
 * depends on. Both choices also move the selection, not just the shown month.
 */
async function goTo(year: number, month: string) {
  await press(shownYear());
  await press(String(year));
  await press(shownMonth());
  await press(month);
}

test('opened bare: 1 January 1990 with the age badge, 1920 to this year, nothing out of range', async () => {
  await open();
  expect(screen.getByText('DATE OF BIRTH')).toBeTruthy();
  expect(header()).toBe('Mon, 1 January 1990');
  // The birthday on 1 January has already passed on 28 December, so the age is the full 2026 -
  // 1990 = 36.
  expect(screen.getByText('36 years old')).toBeTruthy();
  expect(haptic.select).toHaveBeenCalledTimes(1);
  // The pattern needs the month and year at the end of the label, which leaves out the "Month:
  // January" button and the pale days of the neighbouring months.
  const januaryDays = screen
    .getAllByRole('button')
    .filter((b) => / January 1990$/.test(b.props.accessibilityLabel ?? ''));
  expect(januaryDays).toHaveLength(31);
  expect(januaryDays.every((b) => !b.props.accessibilityState.disabled)).toBe(true);

  await press(shownYear());
  expect(screen.getByText('Select birth year')).toBeTruthy();
  expect(screen.getByRole('button', { name: '2026' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '1920' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '2027' })).toBeNull();
  await press('Back to calendar');

  await goTo(2026, 'December');
  await press('Next month');
  // December 2026 is the last month of the range, so the arrow stays there instead of moving into
  // 2027.
  expect([shownMonth(), shownYear()]).toEqual(['Month: December', 'Year: 2026']);
  await goTo(1920, 'January');
  await press('Previous month');
  expect([shownMonth(), shownYear()]).toEqual(['Month: January', 'Year: 1920']);
});

test('the arrows move only the shown month; a year choice lands in the shown month', async () => {
  await open({ value: d(1990, 5, 15) });
  await press('Next month');
  await press('Next month');
  expect(header()).toBe('Tue, 15 May 1990');
  await press(shownYear());
  await press('1985');
  // Two presses took the shown month from May to July, so choosing 1985 moves the 15th to July
  // 1985 and not to May.
  expect(header()).toBe('Mon, 15 July 1985');
});

test('the 31st into February gives the 28th', async () => {
  await open({ value: d(1990, 1, 31) });
  await press(shownMonth());
  await press('February');
  expect(header()).toBe('Wed, 28 February 1990');
});

test('the 31st into a leap February gives the 29th', async () => {
  await open({ value: d(1992, 1, 31) });
  await press(shownMonth());
  await press('February');
  expect(header()).toBe('Sat, 29 February 1992');
});

test('with adult bounds: later days are disabled, and choices past the maximum take its day', async () => {
  const { onConfirm } = await open(adultDobBounds());
  expect(header()).toBe('Mon, 1 January 1996');
  await press(shownYear());
  // The bounds follow the clock: 2008 is 18 years before 2026, and 1926 is 100 years before.
  expect(screen.getByRole('button', { name: '2008' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '2009' })).toBeNull();
  expect(screen.getByRole('button', { name: '1926' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '1925' })).toBeNull();
  await press('2008');
  await press(shownMonth());
  await press('December');
  // 1 December 2008 is allowed: the selection keeps its day.
  expect(header()).toBe('Mon, 1 December 2008');

  const day29 = screen.getByRole('button', { name: '29 December 2008' });
  // Exactly 18 years before the clock is 28 December 2008, so the 29th is one day too late.
  expect(day29.props.accessibilityState.disabled).toBe(true);
  await fireEvent.press(day29);
  expect(header()).toBe('Mon, 1 December 2008');

  // The replace turns the name into "28 December 2008", the last allowed day.
  await press('31 December 2008'.replace('31', '28'));
  expect(header()).toBe('Sun, 28 December 2008');
  await press('set date');
  await settle();
  expect(haptic.tap).toHaveBeenCalled();
  expect(onConfirm).toHaveBeenCalledWith(d(2008, 12, 28));
});

test('a month past the maximum selects the maximum’s day, which "set date" hands back', async () => {
  const { onConfirm } = await open({ value: d(2026, 3, 30), maximumDate: new Date() });
  await press(shownMonth());
  await press('December');
  // The 30th would carry over to 30 December, two days past the maximum, so the 28th is taken
  // instead.
  expect(header()).toBe('Mon, 28 December 2026');
  await press('set date');
  await settle();
  // The maximum carries 15:00, yet the date handed back is midnight of that day.
  expect(onConfirm).toHaveBeenCalledWith(d(2026, 12, 28));
});

test('with the current moment as maximum, today is enabled and tomorrow is not', async () => {
  await open({ value: d(2026, 12, 1), maximumDate: new Date() });
  // The bound works by calendar day: the whole of the 28th is allowed although the maximum lies in
  // its afternoon.
  expect(
    screen.getByRole('button', { name: '28 December 2026' }).props.accessibilityState.disabled,
  ).toBe(false);
  expect(
    screen.getByRole('button', { name: '29 December 2026' }).props.accessibilityState.disabled,
  ).toBe(true);
});

test('a pale day of the next month does nothing', async () => {
  await open({ value: d(1990, 1, 15) });
  // January 1990 ends on a Wednesday: 1 February shows pale in the last row.
  const pale = screen.getByRole('button', { name: '1 February 1990' });
  // Even without any bounds, a day outside the shown month cannot be pressed.
  expect(pale.props.accessibilityState.disabled).toBe(true);
  await fireEvent.press(pale);
  expect(header()).toBe('Mon, 15 January 1990');
});

test('a value outside the bounds is shown but cannot be confirmed until a day inside is chosen', async () => {
  // The maximum is in 2008, so this start value lies years past it; it is kept rather than moved
  // into range.
  const { onConfirm, onClose } = await open({ value: d(2015, 6, 10), ...adultDobBounds() });
  expect(header()).toBe('Wed, 10 June 2015');
  const setDate = screen.getByRole('button', { name: 'set date' });
  expect(setDate.props.accessibilityState.disabled).toBe(true);
  await press('set date');
  await settle();
  expect(onConfirm).not.toHaveBeenCalled();
  // Neither callback after settle means that the press did not even begin a close.
  expect(onClose).not.toHaveBeenCalled();
  await goTo(2008, 'March');
  await press('10 March 2008');
  await press('set date');
  await settle();
  expect(onConfirm.mock.calls).toEqual([[d(2008, 3, 10)]]);
});

test.each([
  ['set date twice, then cancel', ['set date', 'set date', 'cancel'], 'confirm'],
  ['cancel, then set date', ['cancel', 'set date'], 'close'],
])('%s during the close calls back once, when it ends', async (_n, presses, outcome) => {
  const { onConfirm, onClose } = await open({ value: d(1990, 5, 5) });
  for (const name of presses) {
    await press(name);
    await act(async () => {
      // Three presses with 30 ms after each take 90 ms, so all of them fall within the 180 ms
      // close.
      jest.advanceTimersByTime(30);
    });
  }
  await settle();
  expect(onConfirm).toHaveBeenCalledTimes(outcome === 'confirm' ? 1 : 0);
  expect(onClose).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
});

test.each([
  ['cancel', () => press('cancel')],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('date-picker-backdrop'))],
  ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes without a haptic and without a date', async (_, close) => {
  const { onClose, onConfirm } = await open();
  await close();
  // The card is still fading out here; the callback belongs to the end of the animation.
  expect(onClose).not.toHaveBeenCalled();
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(haptic.tap).not.toHaveBeenCalled();
});

test('each opening starts again from the start date in the calendar view', async () => {
  const props = { label: 'Date of birth', onConfirm: jest.fn(), onClose: jest.fn() };
  await render(<DatePickerModal visible value={d(1980, 3, 3)} {...props} />);
  await press(shownMonth());
  await press('June');
  expect(header()).toBe('Tue, 3 June 1980');
  // Hiding the card ends this opening, so showing it again with the very same value still counts
  // as a new one.
  await screen.rerender(<DatePickerModal visible={false} value={d(1980, 3, 3)} {...props} />);
  expect(screen.queryByText('set date')).toBeNull();
  await screen.rerender(<DatePickerModal visible value={d(1980, 3, 3)} {...props} />);
  expect(header()).toBe('Mon, 3 March 1980');
  expect(screen.getByText('set date')).toBeTruthy();
  // One select haptic for each of the two openings; choosing a month gives a tap instead.
  expect(haptic.select).toHaveBeenCalledTimes(2);
});

describe('while shown', () => {
  const props = { label: 'Date of birth', onConfirm: jest.fn(), onClose: jest.fn() };

  test('a maximum of the current moment, handed again later the same day, keeps the choice', async () => {
    await render(
      <DatePickerModal visible value={d(1980, 3, 3)} maximumDate={new Date()} {...props} />,
    );
    await press(shownMonth());
    await press('June');
    // Makes the next new Date() a different instant on the same calendar day.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await screen.rerender(
      <DatePickerModal visible value={d(1980, 3, 3)} maximumDate={new Date()} {...props} />,
    );
    expect(header()).toBe('Tue, 3 June 1980');
    expect(haptic.select).toHaveBeenCalledTimes(1);
  });

  // Each changed input leads to 4 April 1981. For the maximum this is because the default start, 1
  // January 1990, would lie past it.
  test.each([
    ['value', { value: d(1981, 4, 4) }],
    ['initial date', { initialDate: d(1981, 4, 4) }],
    ['maximum', { maximumDate: d(1981, 4, 4) }],
  ])('a different %s starts again from the start date', async (_, next) => {
    await render(<DatePickerModal visible {...props} />);
    await press(shownMonth());
    await press('June');
    expect(header()).toBe('Fri, 1 June 1990');
    // props comes last but holds no dates, so the changed input still reaches the card.
    await screen.rerender(<DatePickerModal visible {...next} {...props} />);
    expect(header()).toBe('Sat, 4 April 1981');
    expect(haptic.select).toHaveBeenCalledTimes(2);
  });
});
