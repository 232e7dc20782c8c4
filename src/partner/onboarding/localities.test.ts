/*
 * Checks the helpers behind the choice of localities: radius limits, distances, in-radius order,
 * suggestions, the rules for adding one and the place label. The shared fixtures lie around
 * latitude and longitude 0, so their distances can be worked out by hand from degrees. Their
 * common list is deliberately not sorted by distance, which lets the expected names show what the
 * sort did.
 */
import type { Locality } from '@/api/types/catalog';

import {
  addStep,
  addYourOwn,
  clampRadius,
  placeLabel,
  inRadius,
  localityDistance,
  radiusAtOffset,
  stepRadius,
  suggestions,
} from '@/partner/onboarding/localities';

// One degree of latitude is 111 km; at the equator a degree of longitude is too.
const START = { lat: 0, lng: 0 };
/**
 * The name doubles as the id, and leaving out a coordinate makes a locality that cannot be
 * measured.
 */
const at = (name: string, lat?: number, lng?: number): Locality => ({ id: name, name, lat, lng });
const names = (list: readonly Locality[]) => list.map((l) => l.name);

const FAR = at('Far', 0.2, 0); // 22.2 km
const NEAR = at('Near', 0.05, 0); // 5.55 km
const MID = at('Mid', 0, -0.09); // 9.99 km
const LOST = at('Lost');
const HALF = at('Half', 0.05); // no longitude
const TWIN = at('Twin', -0.05, 0); // as near as Near
/**
 * Lost comes first to show that unmeasured entries move to the end, and Near stands before Twin at
 * the same 5.55 km to show that ties keep this order.
 */
const SERVER_ORDER = [LOST, FAR, NEAR, HALF, MID, TWIN];

// Covers both limits and the rounding: 3 rises to 5, 72 falls to 50, 12.5 rounds up to 13. A
// missing radius stays null and does not become the minimum.
test.each([
  [0, 5],
  [3, 5],
  [72, 50],
  [12.5, 13],
  [12.4, 12],
  [null, null],
  [undefined, null],
])('radius %p becomes %p', (km, expected) => {
  expect(clampRadius(km)).toBe(expected);
});

test('distance scales longitude by the start latitude and needs both coordinates', () => {
  // The cosine of 60 degrees is 0.5, so one degree of longitude measures 111 × 0.5 = 55.5 km
  // there.
  expect(localityDistance(at('x', 60, 1), { lat: 60, lng: 0 })).toBeCloseTo(55.5, 5);
  expect(localityDistance(NEAR, null)).toBeNull();
  expect(localityDistance(HALF, START)).toBeNull();
});

// Without a start point each distance is null, so the radius of 10 drops nothing and the index
// decides the order. A radius of 6 keeps Near and Twin at 5.55 km and drops Mid at 9.99 km.
test.each([
  ['no start point keeps every locality in the server order', null, 10, names(SERVER_ORDER)],
  [
    'no radius keeps all, nearest first, unmeasured last',
    START,
    null,
    ['Near', 'Twin', 'Mid', 'Far', 'Lost', 'Half'],
  ],
  [
    'a radius drops the far ones, not the unmeasured ones',
    START,
    10,
    ['Near', 'Twin', 'Mid', 'Lost', 'Half'],
  ],
  ['a small radius keeps ties in the server order', START, 6, ['Near', 'Twin', 'Lost', 'Half']],
])('in radius: %s', (_case, start, radius, expected) => {
  expect(names(inRadius(SERVER_ORDER, start, radius))).toEqual(expected);
});

describe('suggestions', () => {
  const many = Array.from({ length: 15 }, (_, i) => at(`Sector ${i + 1}`));

  // The last two columns are the number shown and the total, which is counted before the cut to
  // 12. 'TOR 1' matches Sector 1 and Sectors 10 to 15, seven in all.
  test.each([
    ['the first 12 without a search', [], '', false, 12, 15],
    ['all of them with "Show all"', [], '', true, 15, 15],
    ['chosen names in another case are dropped', ['SECTOR 1', 'sector 2'], '', true, 13, 13],
    ['a search shows every match past 12', [], '  sector ', false, 15, 15],
    ['a search narrows to matches', [], 'TOR 1', false, 7, 7],
  ])('%s', (_case, chosen, search, showAll, shown, total) => {
    const result = suggestions(many, chosen, search, showAll);
    expect(result.shown).toHaveLength(shown);
    expect(result.total).toBe(total);
  });

  test('a chosen name is dropped whatever the search', () => {
    // The search alone would match seven names; Sector 10 is already chosen, so six remain.
    expect(names(suggestions(many, ['Sector 10'], 'sector 1', false).shown)).toEqual([
      'Sector 1',
      'Sector 11',
      'Sector 12',
      'Sector 13',
      'Sector 14',
      'Sector 15',
    ]);
  });
});

// The offset is held within the track and spread over 5 to 50 km: 100 of 200 gives 5 + 0.5 × 45 =
// 27.5, rounded to 28. A width of 0 counts as the left end, which avoids dividing by zero.
test.each([
  ['the left end', -20, 200, 5],
  ['the middle', 100, 200, 28],
  ['past the right end', 260, 200, 50],
  ['a track not measured yet', 50, 0, 5],
])('the radius at %s', (_case, x, width, km) => {
  expect(radiusAtOffset(x, width)).toBe(km);
});

// No radius counts as 5, so a step up gives 6, while a step down reaches 4 and is lifted back to
// 5.
test.each([
  [null, 1, 6],
  [null, -1, 5],
  [50, 1, 50],
  [12, -1, 11],
])('a step from %p by %p gives %p', (km, by, expected) => {
  expect(stepRadius(km, by as 1 | -1)).toBe(expected);
});

describe('adding a locality', () => {
  // The loading row has an empty list as well, so `loaded` is what tells "none nearby" from "not
  // known yet".
  test.each([
    ['a city whose localities are all outside the radius', true, true, [], true],
    ['localities inside the radius', true, true, [at('Kothrud')], false],
    ['localities still loading', true, false, [], false],
    ['no chosen city', false, true, [], false],
  ])('add-your-own with %s: %p', (_case, found, loaded, nearby, own) => {
    expect(addYourOwn(found, loaded, nearby)).toBe(own);
  });

  // The columns are the typed text, whether a city is found, the name being added, the chosen
  // names and the resulting step. Names are compared trimmed and without regard to case, but a
  // posted name keeps its own capitals.
  test.each([
    ['without a chosen city', '  Baner ', false, null, [], { kind: 'no-city' }],
    ['while another add runs', 'Baner', true, 'Camp', [], { kind: 'busy' }],
    ['a chosen name in another case', ' baner', true, null, ['Baner'], { kind: 'chosen' }],
    [
      'a new name, trimmed as typed',
      '  Old Pune Road ',
      true,
      null,
      ['Baner'],
      { kind: 'post', name: 'Old Pune Road' },
    ],
  ])('%s', (_case, typed, found, adding, chosen, step) => {
    expect(addStep(typed, found, adding, chosen)).toEqual(step);
  });
});

// The fourth row gives null although the second place has a full name, because only the first
// entry is read.
test.each([
  ['district and city', [{ district: 'Indiranagar', city: 'Bengaluru' }], 'Indiranagar, Bengaluru'],
  ['a repeat dropped', [{ district: 'Pune', city: 'Pune' }], 'Pune'],
  ['blank parts dropped', [{ district: ' ', city: 'Mysuru' }], 'Mysuru'],
  ['only the first place', [{ city: null }, { district: 'Baner', city: 'Pune' }], null],
  ['no place', [], null],
])('the place label from %s', (_case, places, label) => {
  expect(placeLabel(places)).toBe(label);
});
