/*
 * Pins the exact words and step numbers that the pure functions of tripTracking return for fixed
 * inputs. The tables build on one another: distanceLabel's rounding shows up again inside
 * arrivalLine, and arrivalLine's result is the last text of a sheet that has a live view. Nothing
 * is mocked or shared between cases except a constant base view, so the cases can run in any
 * order.
 */
import type { TripView } from '@/api/types/booking';
import { formatTime } from '@/lib/formatDates';

import { arrivalLine, currentTripStep, distanceLabel, sheetTexts } from './tripTracking';

/**
 * With the source 'ROAD' and neither time nor distance, this base adds no part to the arrival
 * line, so each case shows just the parts its own fields bring.
 */
const live: TripView = { bookingId: 'b1', active: true, lat: 1, lng: 2, etaSource: 'ROAD' };

describe('distanceLabel', () => {
  // The unit is chosen before rounding, so 980 m rounds to 20 steps of 50 and reads "1000 m",
  // while 1000 m reads "1.0 km". 74 / 50 = 1.48 rounds down to one step and 76 / 50 = 1.52 up to
  // two; 20 m would round to 0 and is lifted to 50.
  test.each([
    [20, '50 m'],
    [74, '50 m'],
    [76, '100 m'],
    [980, '1000 m'],
    [1000, '1.0 km'],
    [1230, '1.2 km'],
  ])('%p m reads %j', (metres, text) => {
    expect(distanceLabel(metres)).toBe(text);
  });
});

describe('arrivalLine', () => {
  const etaAt = '2026-03-02T09:40:00.000Z';
  test.each<[string, Partial<TripView>, string | null]>([
    [
      'everything',
      { etaAt, distanceMeters: 1230, etaSource: 'STRAIGHT_LINE' },
      `around ${formatTime(etaAt)} · 1.2 km away · estimate`,
    ],
    ['road figures only', { distanceMeters: 20 }, '50 m away'],
    ['a road view with neither time nor distance', {}, null],
    ['another source alone', { etaSource: 'GPS' }, 'estimate'],
    ['no source at all', { etaSource: undefined }, 'estimate'],
  ])('%s', (_case, fields, line) => {
    // The case's fields are spread last, so an explicit undefined source overrides 'ROAD' and
    // brings "estimate" back.
    expect(arrivalLine({ ...live, ...fields })).toBe(line);
  });
});

describe('sheetTexts', () => {
  test.each<[string, TripView | null, [string, string, string, string | null]]>([
    [
      'THERAPIST_ON_THE_WAY',
      { ...live, etaMinutes: 7, distanceMeters: 980 },
      ['On the way', 'Arriving in', '7 min', '1000 m away'],
    ],
    ['THERAPIST_ON_THE_WAY', live, ['On the way', 'Arriving in', '– min', null]],
    [
      'THERAPIST_ON_THE_WAY',
      null,
      [
        'On the way',
        'Meera is',
        'on the way',
        'Their live location shows here as soon as their phone shares it.',
      ],
    ],
    [
      'THERAPIST_ARRIVED',
      null,
      ['Arrived', 'Meera has', 'arrived', 'Give them your start code in person when you’re ready.'],
    ],
    [
      'SCHEDULED',
      null,
      [
        'Your visit',
        'Tracking starts when',
        'Meera sets off',
        'You’ll get a notification the moment they leave.',
      ],
    ],
    [
      'SESSION_STARTED',
      null,
      [
        'Your visit',
        'This visit is',
        'under way',
        'Live tracking is only on while your physio travels to you.',
      ],
    ],
    [
      'CANCELLED_BY_PATIENT',
      null,
      [
        'Your visit',
        'This visit is',
        'over',
        'Live tracking is only on while your physio travels to you.',
      ],
    ],
  ])('%s with view %j', (status, view, [overline, lead, end, sub]) => {
    // A live view counts only on the way; without minutes it shows a dash in place of the number.
    expect(sheetTexts(status, view, 'Meera')).toEqual({ overline, lead, end, sub });
  });
});

test.each([
  ['SCHEDULED', 0],
  ['THERAPIST_ON_THE_WAY', 1],
  ['THERAPIST_ARRIVED', 2],
  ['SESSION_STARTED', 3],
  ['SESSION_COMPLETED', 3],
  ['NO_SHOW', -1],
])('currentTripStep(%s) is %p', (status, step) => {
  // Both session statuses share step 3, and a status outside the steps gives -1, not 0.
  expect(currentTripStep(status)).toBe(step);
});
