/*
 * Checks the sentences that dayFitLines makes from a fit, then how the component draws them. The
 * table compares text and tightness for legs with parts missing, which is where the wording
 * branches most. The component tests cover only what the table cannot: rendering nothing without
 * lines, and marking tight rows apart from the others.
 */
import { render, screen } from '@testing-library/react-native';

import { dayFitLines, type DayFit, type DayFitLeg } from './dayFit';
import { DayFitLine } from './DayFitLine';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

// What servers send may leave parts out; the wording copes with every gap.
type Fit = {
  before?: Partial<DayFitLeg> | null;
  after?: Partial<DayFitLeg> | null;
  tightWithRequests?: {
    startMinutes: number;
    distanceKm: number | null;
    spareMinutes: number | null;
  }[];
};

/**
 * The cast lets a case leave out fields that DayFit requires. Only the text and the tight flag are
 * kept, so the icon of a line is not compared here.
 */
const text = (fit: Fit) => dayFitLines(fit as DayFit).map((l) => [l.text, l.tight]);

describe('dayFitLines', () => {
  // Start times are minutes after midnight: 600 is 10:00 AM and 930 is 15 h 30 min, so 3:30 PM.
  // Distances are rounded to one decimal, 3.46 to "3.5", while a whole 8 stays "8". The
  // whole-number test looks at the value before rounding, which is why 2.96 reads "3.0" and not
  // "3". Spare minutes of null, 0 or -4 on a tight visit leg all read as no spare time, and a
  // loose leg does not mention its spare minutes even when they are given.
  test.each<[string, Fit, [string, boolean][]]>([
    [
      'a tight drive from a visit',
      {
        before: {
          from: 'VISIT',
          distanceKm: 3.46,
          travelMinutes: 12,
          startMinutes: 600,
          tight: true,
          spareMinutes: 5,
        },
      },
      [['3.5 km · 12 min from your 10:00 AM visit — only 5 min spare after the drive', true]],
    ],
    [
      'from the base, whole distance, no minutes',
      { before: { from: 'BASE', distanceKm: 8, travelMinutes: null, tight: false } },
      [['8 km from your base · first visit that day', false]],
    ],
    [
      'from the base is never tight; unknown distance',
      { before: { from: 'BASE', distanceKm: null, tight: true, spareMinutes: 0 } },
      [['First visit that day', false]],
    ],
    [
      'the drive on with no distance',
      { after: { distanceKm: null, startMinutes: 930, tight: false } },
      [['Then a drive to your 3:30 PM visit', false]],
    ],
    [
      'a clash with another request',
      { tightWithRequests: [{ startMinutes: 690, distanceKm: 2, spareMinutes: 0 }] },
      [['If you also accept the 11:30 AM request: 2 km apart — no spare time', true]],
    ],
    [
      'clashes keep their order; unknown distance; spare minutes',
      {
        tightWithRequests: [
          { startMinutes: 840, distanceKm: null, spareMinutes: 4 },
          { startMinutes: 600, distanceKm: 2.96, spareMinutes: null },
        ],
      },
      [
        ['If you also accept the 2:00 PM request: a drive apart — only 4 min spare', true],
        ['If you also accept the 10:00 AM request: 3.0 km apart — no spare time', true],
      ],
    ],
    [
      'null spare on a tight leg reads as none; 0 minutes still shown; no start, no time',
      {
        before: {
          from: 'VISIT',
          distanceKm: 1,
          travelMinutes: 0,
          startMinutes: null,
          tight: true,
          spareMinutes: null,
        },
      },
      [['1 km · 0 min from your visit — no spare time after the drive', true]],
    ],
    [
      'a drive on to a visit without a start, or with its start left out',
      {
        before: { from: 'VISIT', distanceKm: 2, tight: false },
        after: { distanceKm: null, startMinutes: null, tight: false },
      },
      [
        ['2 km from your visit', false],
        ['Then a drive to your visit', false],
      ],
    ],
    [
      'negative spare reads as none; a loose leg has no dash part',
      {
        before: {
          from: 'VISIT',
          distanceKm: null,
          startMinutes: 540,
          tight: true,
          spareMinutes: -4,
        },
        after: {
          distanceKm: 5.5,
          travelMinutes: 20,
          startMinutes: 780,
          tight: false,
          spareMinutes: 7,
        },
      },
      [
        ['Distance unknown from your 9:00 AM visit — no spare time after the drive', true],
        ['Then 5.5 km · 20 min to your 1:00 PM visit', false],
      ],
    ],
    [
      '7 spare minutes on a tight drive on',
      { after: { distanceKm: 4, startMinutes: 720, tight: true, spareMinutes: 7 } },
      [['Then 4 km to your 12:00 PM visit — only 7 min spare after the drive', true]],
    ],
  ])('%s', (_name, fit, expected) => {
    // The full list is compared, so a missing, extra or reordered line fails the case. The drive
    // in comes before the drive on, and clashes keep the order they were given in, not the order
    // of their start times.
    expect(text(fit)).toEqual(expected);
  });
});

describe('DayFitLine', () => {
  // Absent parts, null parts and an empty clash list have to behave alike: no lines, and so no
  // empty block.
  test.each<[string, Fit]>([
    ['nothing at all', {}],
    ['nulls and an empty clash list', { before: null, after: null, tightWithRequests: [] }],
  ])('renders nothing for %s', async (_name, fit) => {
    await render(<DayFitLine fit={fit as DayFit} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Both legs are flagged tight, yet only one row may be marked so: a drive from the base is not
  // treated as tight, whatever its flag says.
  test('a summary block, tight lines marked apart from the others', async () => {
    await render(
      <DayFitLine
        fit={{
          tight: true,
          before: { from: 'BASE', distanceKm: 8, tight: true },
          after: { from: 'VISIT', distanceKm: 2, startMinutes: 720, tight: true, spareMinutes: 0 },
        }}
      />,
    );
    expect(screen.getByTestId('day-fit').props.accessibilityRole).toBe('summary');
    // The ordinary row is the one from the base. The tight flag on the fit as a whole adds no row
    // and does not change this one.
    expect(screen.getAllByTestId('day-fit-line')).toHaveLength(1);
    expect(screen.getAllByTestId('day-fit-tight')).toHaveLength(1);
    expect(
      screen.getByText('Then 2 km to your 12:00 PM visit — no spare time after the drive'),
    ).toBeTruthy();
  });
});
