/*
 * Checks the profile's derived facts, texts and footer choice as plain function calls, with no
 * rendering. Small builders supply complete enough records, and each case overrides only the
 * fields it is about. The expected texts are the English source strings with their placeholders
 * filled, so rewording a message in profileLogic means changing it here too.
 */
import type { TherapistPublicProfile, TherapistService } from '@/api/types/discovery';
import type { PackagePlan, PackagePurchase } from '@/api/types/packages';

import {
  bestPlanOf,
  factTiles,
  footerForm,
  isLongAbout,
  notVisitedBody,
  profileFacts,
  visitsLine,
} from './profileLogic';

/**
 * The offer's own id differs from its serviceId, so code that confuses the two fails these tests.
 */
const offer = (serviceId: string, slug: string, priceInPaise: number): TherapistService => ({
  id: `ts-${serviceId}`,
  serviceId,
  priceInPaise,
  service: { id: serviceId, slug, name: slug, durationMinutes: 45 },
});

/**
 * The first service is the dearer one, 110000 against 90000, so "first" and "cheapest" give
 * different answers. There is no serviceability field by default, which stands for no check made.
 * The extra fields replace whole values: passing services drops both defaults.
 */
const profileOf = (extra: Partial<TherapistPublicProfile> = {}): TherapistPublicProfile => ({
  id: 't-1',
  firstName: 'Meera',
  lastName: 'Iyer',
  profilePhotoUrl: null,
  qualifications: [],
  instantBooking: false,
  yearsOfExperience: 9,
  ratingCount: 12,
  ratingAverage: 4.75,
  about: null,
  specializations: [],
  languages: [],
  city: { name: 'Bengaluru' },
  serviceAreas: [],
  serviceRadiusKm: null,
  nextAvailable: null,
  services: [offer('s-1', 'home', 110000), offer('s-2', 'pain', 90000)],
  addOns: [],
  trust: null,
  ...extra,
});

/**
 * The cast lets a case leave out plan fields that these tests do not use.
 */
const plan = (id: string, serviceId: string, extra: Partial<PackagePlan> = {}) =>
  ({
    id,
    serviceId,
    sessionCount: 4,
    priceInPaise: 400000,
    fullPriceInPaise: 440000,
    discountPercent: null,
    ...extra,
  }) as PackagePlan;
/**
 * The id is built from the physio and the sessions left, so an expected id shows which purchase
 * was picked.
 */
const purchase = (therapistId: string, sessionsRemaining: number) =>
  ({
    id: `pp-${therapistId}-${sessionsRemaining}`,
    therapistId,
    sessionsRemaining,
  }) as PackagePurchase;

describe('facts', () => {
  test.each([
    ['the preferred service is featured when offered', 'pain', 's-2'],
    ['else the first', 'knee', 's-1'],
    ['no preference: the first', undefined, 's-1'],
  ])('%s', (_name, slug, featured) => {
    // "knee" matches no offered slug and must fall back to the first service, just as a missing
    // slug does.
    expect(profileFacts(profileOf(), slug, [], []).featured?.serviceId).toBe(featured);
  });

  test('one service is the only one; none gives no price and no featured service', () => {
    const one = profileFacts(profileOf({ services: [offer('s-9', 'x', 5000)] }), undefined, [], []);
    expect([one.onlyServiceId, one.lowestPriceInPaise]).toEqual(['s-9', 5000]);
    // Without services the price must be undefined; Math.min over an empty list would give
    // Infinity.
    const none = profileFacts(profileOf({ services: [] }), undefined, [], []);
    expect([none.featured, none.onlyServiceId, none.lowestPriceInPaise]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // With two services the lowest price comes from the second, though the first is the featured
    // one.
    expect(profileFacts(profileOf(), undefined, [], []).lowestPriceInPaise).toBe(90000);
  });

  test('the usable purchase is this physio’s first with sessions left', () => {
    // Another physio's purchase and a used-up one come first and must be skipped; of the two that
    // remain, the earlier wins although the later has more sessions.
    const list = [purchase('t-2', 3), purchase('t-1', 0), purchase('t-1', 2), purchase('t-1', 5)];
    expect(profileFacts(profileOf(), undefined, [], list).usable?.id).toBe('pp-t-1-2');
  });

  // Columns after the name: purchases, number of plans, result of the area check (undefined for
  // none) and the expected footer.
  test.each([
    ['a package and served: use it', [purchase('t-1', 2)], 1, undefined, 'usePackage'],
    ['a package but not served: the disabled button', [purchase('t-1', 2)], 1, false, 'notServed'],
    ['plans and served: the package button', [], 2, true, 'packages'],
    ['nothing to sell: book', [], 0, undefined, 'book'],
    ['no check made counts as served', [], 0, undefined, 'book'],
  ] as const)('footer: %s', (_name, usable, planCount, serviceable, form) => {
    // Leaves the field out altogether for undefined, so the default for a missing check is what
    // gets tested.
    const profile = profileOf(
      serviceable === undefined ? {} : { serviceability: { serviceable, distanceKm: 3 } },
    );
    const facts = profileFacts(profile, undefined, [], [...usable]);
    expect(footerForm(facts, planCount)).toBe(form);
  });
});

// The default average of 4.75 is shown as 4.8. In the second row a count of 0 hides that average,
// and in the third a known distance of 14 is not shown because the address is not served.
test.each([
  [
    { yearsOfExperience: 1, ratingCount: 1, ratingAverage: 5 },
    true,
    ['1 year practising', '5.0 rating · 1 review', 'Home visits'],
  ],
  [
    { ratingCount: 0, serviceability: { serviceable: true, distanceKm: 2.4 } },
    true,
    ['9 years practising', 'New to Movira', '2.4 km from your home'],
  ],
  [
    { serviceability: { serviceable: false, distanceKm: 14 } },
    false,
    ['9 years practising', '4.8 rating · 12 reviews', 'Home visits'],
  ],
])('fact tiles of %j', (extra, serviceable, expected) => {
  const tiles = factTiles(profileOf(extra), serviceable);
  expect(tiles.map((f) => `${f.value} ${f.label}`)).toEqual(expected);
});

// The last two rows differ only in the radius: without one, the sentence comparing distance and
// radius cannot be formed and the general text is used.
test.each([
  [{ serviceable: false, reason: 'ADDRESS_NOT_LOCATED' }, 8, /^Add a map pin/],
  [
    { serviceable: false, reason: 'OUTSIDE_SERVICE_AREA' },
    8,
    /^This address is outside the cities/,
  ],
  [
    { serviceable: false, reason: 'OUTSIDE_THERAPIST_AREA', distanceKm: 14 },
    8,
    /^It’s about 14 km from their base, and they visit up to 8 km/,
  ],
  [
    { serviceable: false, reason: 'OUTSIDE_THERAPIST_AREA', distanceKm: 14 },
    null,
    /^This address is outside their visiting area/,
  ],
])('not visited %j, radius %s', (serviceability, serviceRadiusKm, body) => {
  expect(notVisitedBody(profileOf({ serviceability, serviceRadiusKm }))).toMatch(body);
});

// The first row expects the name from cityRef to win over the plain city, and a null area to leave
// no separator behind. In the second an entirely blank area is dropped, so the profile's city is
// used.
test.each([
  [
    [
      { area: 'Indiranagar', city: 'Bangalore', cityRef: { name: 'Bengaluru' } },
      { area: null, city: 'Mysuru' },
    ],
    8,
    'Indiranagar, Bengaluru · Mysuru · travels up to 8 km',
  ],
  [[{ area: '', city: '' }], null, 'Bengaluru'],
  [[], null, 'Bengaluru'],
])('visits line %#', (serviceAreas, serviceRadiusKm, line) => {
  expect(visitsLine(profileOf({ serviceAreas, serviceRadiusKm }))).toBe(line);
  // Independent of the row: with no areas, no city and no radius, the general wording is left.
  expect(visitsLine(profileOf({ serviceAreas: [], city: null }))).toBe('Your area');
});

// Plan b has the highest discount of all but belongs to another service; c and d tie at 15, so the
// earlier one is expected.
test('the package line takes the service’s plan with the highest discount, the first on a tie', () => {
  const plans = [
    plan('a', 's-1', { discountPercent: 10 }),
    plan('b', 's-2', { discountPercent: 40 }),
    plan('c', 's-1', { discountPercent: 15 }),
    plan('d', 's-1', { discountPercent: 15 }),
  ];
  expect(bestPlanOf(plans, 's-1')?.id).toBe('c');
  expect(bestPlanOf(plans, 's-3')).toBeUndefined();
});

// The two lengths sit on either side of the limit: exactly 280 is still short.
test.each([
  [280, false],
  [281, true],
])('an about text of %i characters is long: %s', (length, long) => {
  expect(isLongAbout('a'.repeat(length))).toBe(long);
});
