/*
 * Renders the progress card with hand-made progress objects and checks its wording, which parts
 * appear, and where separator lines are drawn. Each table row pairs one progress object with the
 * labels or borders it should produce, so a new case is a new row. The card takes its data and its
 * "See all" handler as props, so no store, backend or navigation is set up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PainReading, RecoveryOverview } from '@/api/types/recovery';

import { ProgressSummary } from './ProgressSummary';

type Progress = NonNullable<RecoveryOverview['progress']>;

/**
 * A history of one reading; its timestamp is what appears as "4 Mar" in the pain lines.
 */
const one = (value: number): PainReading[] => [{ value, recordedAt: '2026-03-04T10:00:00.000Z' }];

const show = (progress: Progress, firstName: string | null = null) =>
  render(<ProgressSummary progress={progress} firstName={firstName} onSeeAll={jest.fn()} />);

describe('the figures', () => {
  // The figures appear as a group once there is a session or a weekly percent. The second row
  // qualifies through its 3 sessions although its percent is null, the third through a percent of
  // 0 although it has no sessions.
  test.each<[string, Progress, string[], string]>([
    [
      'one of each',
      {
        sessionsCompleted: 1,
        weeksInCare: 1,
        adherence7d: { percent: 80, explanation: '4 of 5 exercises' },
      },
      ['1 session done', '1 week in care', '80% exercises this week'],
      '4 of 5 exercises in the last 7 days.',
    ],
    [
      'several, nothing prescribed',
      { sessionsCompleted: 3, weeksInCare: 0, adherence7d: { percent: null } },
      ['3 sessions done', '— weeks in care', '— exercises this week'],
      'No exercises prescribed in the last 7 days.',
    ],
    [
      'no visit yet, a plan not kept',
      {
        sessionsCompleted: 0,
        weeksInCare: 2,
        adherence7d: { percent: 0, explanation: '0 of 4 exercises' },
      },
      ['0 sessions done', '2 weeks in care', '0% exercises this week'],
      '0 of 4 exercises in the last 7 days.',
    ],
  ])('%s', async (_, progress, figures, line) => {
    await show(progress);
    // A figure is found by its accessibility label, the value and the caption joined by a space.
    for (const figure of figures) expect(screen.getByLabelText(figure)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The physio's reading keeps the card from being empty, yet it does not bring up the figures.
  test('none without visits or a week’s percent; “See all” opens the progress', async () => {
    const onSeeAll = jest.fn();
    await render(
      <ProgressSummary
        progress={{ sessionsCompleted: 0, painTherapistRecorded: one(6) }}
        firstName={null}
        onSeeAll={onSeeAll}
      />,
    );
    expect(screen.queryByLabelText(/sessions? done$/)).toBeNull();
    expect(screen.queryByText(/in the last 7 days\.$/)).toBeNull();
    await fireEvent.press(screen.getByText('See all'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });
});

describe('the pain lines and their separators', () => {
  const OWN = 'Your pain, as you logged it: 4 out of 10 on 4 Mar';
  const PHYSIO = 'Pain your physio recorded at visits: 6 out of 10 on 4 Mar';
  // A missing or zero border width both count as not separated.
  const separated = (label: string) =>
    !!StyleSheet.flatten(screen.getByLabelText(label).props.style).borderTopWidth;

  // The line that comes first in the card has no border above it; a line with something over it
  // does. An empty history takes no place, so in the last row the physio's line moves up to lead.
  test.each<[string, Progress, Record<string, boolean>]>([
    [
      'under the figures both lines are set apart',
      { sessionsCompleted: 2, painSelfReported: one(4), painTherapistRecorded: one(6) },
      { [OWN]: true, [PHYSIO]: true },
    ],
    [
      'without figures the own line leads',
      { sessionsCompleted: 0, painSelfReported: one(4), painTherapistRecorded: one(6) },
      { [OWN]: false, [PHYSIO]: true },
    ],
    [
      'without figures or own readings the physio’s line leads',
      { sessionsCompleted: 0, painTherapistRecorded: one(6) },
      { [PHYSIO]: false },
    ],
  ])('%s', async (_, progress, lines) => {
    await show(progress);
    // Collecting the results into one object makes a failure show the borders of all the expected
    // lines at once.
    expect(
      Object.fromEntries(Object.keys(lines).map((label) => [label, separated(label)])),
    ).toEqual(lines);
  });

  // The name goes in as capitals and is expected as "Suresh", so the card must format it. The
  // mobility text joins value and unit without a space: 7 and "/10" give "7/10".
  test('another person’s line bears their name; the latest mobility score closes the card', async () => {
    await show(
      { painSelfReported: one(4), mobility: { value: 7, unit: '/10' } } as Progress,
      'SURESH',
    );
    expect(
      screen.getByLabelText('Suresh’s pain, as you logged it: 4 out of 10 on 4 Mar'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Latest mobility score: 7/10')).toBeOnTheScreen();
  });
});
