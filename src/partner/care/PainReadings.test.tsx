/*
 * Checks how pain readings are coloured, gathered into a week of check-ins and summed up as a
 * trend. Readings are built relative to the current day by small helpers, one for the patient's
 * own reports and one for those a therapist records, because the components treat the two sources
 * differently.
 */
import { render, screen } from '@testing-library/react-native';

import type { PainReading } from '@/api/types/recovery';
import { painScale } from '@/theme/painScale';
import { COLORS } from '@/theme/tokens';

import { CheckInWeek } from './CheckInWeek';
import { PainTrend } from './PainTrend';

// Babel's Jest plugin hoists this call above the imports, so the components already load with the
// flag off.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/** A local time `days` before today. */
const at = (days: number, hour = 12) => {
  // `setDate` accepts zero and negative days and rolls back into the previous month. The hour is
  // set in local time before the conversion to UTC, so the reading falls on the intended local
  // day.
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hour, 0, 0, 0);
  return d.toISOString();
};
const self = (days: number, value: number, hour = 12): PainReading => ({
  value,
  recordedAt: at(days, hour),
  source: 'PATIENT_SELF_REPORTED',
});
const visit = (days: number, value: number): PainReading => ({
  value,
  recordedAt: at(days),
  source: 'THERAPIST_RECORDED',
});
/**
 * Goes through `at`, so the names in the expected labels come from the same dates as the readings.
 */
const weekday = (days: number) =>
  new Date(at(days)).toLocaleDateString('en-GB', { weekday: 'long' });

// 7 and 4 are the lowest values of their bands, with 6 and 3 just beneath them, so a shifted
// threshold fails here.
describe('the pain colour scale', () => {
  test.each([
    [10, COLORS.dangerTint, COLORS.danger],
    [7, COLORS.dangerTint, COLORS.danger],
    [6, COLORS.butterTint, COLORS.warning],
    [4, COLORS.butterTint, COLORS.warning],
    [3, COLORS.sageTint, COLORS.primary],
    [0, COLORS.sageTint, COLORS.primary],
  ])('%i is drawn on %s in %s', (value, bg, fg) => {
    expect(painScale(value)).toEqual({ bg, fg });
  });
});

describe('CheckInWeek', () => {
  test('the later of two check-ins of a day counts; a week ago is outside but still the last one', async () => {
    await render(
      <CheckInWeek
        firstName="Suresh"
        pain={[self(7, 2), self(1, 8, 9), self(1, 4, 20), visit(0, 6)]}
      />,
    );
    // The two readings of yesterday make one day, today's was taken at a visit, and the one from
    // seven days ago lies outside a window that runs from today back to six days ago.
    expect(screen.getByText('1 of the last 7 days')).toBeTruthy();
    expect(screen.getByLabelText(`${weekday(1)}: pain 4 out of 10`)).toBeTruthy();
    expect(screen.getByLabelText(`${weekday(0)}: no check-in`)).toBeTruthy();
    // Seven days ago has the same weekday name as today, so this would catch the old reading
    // landing in today's slot.
    expect(screen.queryByLabelText(`${weekday(7)}: pain 2 out of 10`)).toBeNull();
    // The last check-in is yesterday's later 4, not the 6 recorded at today's visit.
    expect(
      screen.getByText(/^No check-in from Suresh today\. Last one .* \(4\/10\)\.$/),
    ).toBeTruthy();
  });

  test('today’s check-in is told and drawn in its tone', async () => {
    await render(<CheckInWeek firstName="Rohan" pain={[self(2, 3), self(0, 7)]} />);
    expect(screen.getByText('Rohan checked in today: 7/10.')).toBeTruthy();
    expect(screen.getByText('2 of the last 7 days')).toBeTruthy();
    // A string passed to `getByText` must match the whole text, so this finds the drawn value and
    // not "2 of the last 7 days".
    expect(screen.getByText('7')).toHaveStyle({ color: COLORS.danger });
  });

  test('readings taken at visits, or of no known source, are no check-ins', async () => {
    // The cast is needed because `source` is left out.
    const unknown = { value: 5, recordedAt: at(1) } as PainReading;
    await render(<CheckInWeek firstName="Asha" pain={[visit(3, 6), visit(0, 5), unknown]} />);
    expect(screen.getByText('0 of the last 7 days')).toBeTruthy();
    expect(screen.getByText('Asha hasn’t done a daily check-in yet.')).toBeTruthy();
    // One empty marker for each day of the week shown.
    expect(screen.getAllByTestId('check-in-empty')).toHaveLength(7);
  });
});

describe('PainTrend', () => {
  test('draws the latest twelve readings, yet compares the very first with the latest', async () => {
    // Thirteen values, one more than is drawn, so the 9 drops out of the bars but must still count
    // in the comparison.
    const values = [9, 3, 4, 5, 5, 4, 6, 5, 4, 4, 3, 5, 8];
    // Oldest first, from 20 days ago to 8; odd indexes are the patient's own.
    const pain = values.map((v, i) => (i % 2 ? self(20 - i, v) : visit(20 - i, v)));
    await render(<PainTrend pain={pain} />);
    // 9 to 8 is down 1; starting from the first drawn bar, 3 to 8 would read as up 5.
    expect(screen.getByText('Down 1 point since the first reading')).toBeTruthy();
    expect(
      screen.getByLabelText(`Pain readings: ${values.slice(1).join(', ')} out of 10`),
    ).toBeTruthy();
    // Merges each bar's style array from left to right, so a later entry wins as it does in React
    // Native.
    const colors = screen
      .getAllByTestId('mini-bar')
      .map((bar) => (bar.props.style as object[]).reduce((a, s) => ({ ...a, ...s }), {}))
      .map((style) => (style as { backgroundColor: string }).backgroundColor);
    // The first shown is the patient's (odd index), then alternating with the partner's.
    expect(colors.slice(0, 2)).toEqual([COLORS.sageSoft, COLORS.primary]);
    expect(colors).toHaveLength(12);
  });

  // Covers singular and plural in the wording, and [4, 7, 4] shows that only the two ends count,
  // not the peak between them.
  test.each([
    [[3, 6], 'Up 3 points since the first reading'],
    [[5, 6], 'Up 1 point since the first reading'],
    [[6, 2], 'Down 4 points since the first reading'],
    [[4, 7, 4], 'No change since the first reading'],
  ])('readings %j read "%s"', async (values, verdict) => {
    await render(<PainTrend pain={values.map((v, i) => visit(10 - i, v))} />);
    expect(screen.getByText(verdict)).toBeTruthy();
  });
});
