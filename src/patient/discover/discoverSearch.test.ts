/*
 * Checks the pure functions between the discovery state and the search: location and filters
 * become a query, and the reply becomes a next page, a count line, an empty state and card texts.
 * Nothing is mocked; the builders `meta` and `result` make a fresh object per call from defaults,
 * so a row names just the fields that matter to it. Several rows satisfy two rules at once, which
 * pins the order in which discoverSearch.ts tests them. The expected texts are full English
 * wordings, so rewording one there breaks its row here.
 */
import type { TherapistSearchMeta, TherapistSearchResult } from '@/api/types/discovery';

import {
  activeFilterCount,
  cardAccessibilityLabel,
  cardPrice,
  countLine,
  emptyStateOf,
  nextPage,
  postalCodeOf,
  searchQueryOf,
  soonToggle,
} from '@/patient/discover/discoverSearch';
import type { DiscoveryFilters } from '@/patient/discover/discoveryPrefs';

/**
 * The addressId equals the id in the list below. postalCodeOf joins the two by that id and does
 * not compare coordinates.
 */
const HOME = { lat: 12.97, lng: 77.64, label: 'Home', addressId: 'a-1' };
const address = (postalCode: string | null) => [{ id: 'a-1', postalCode, lat: 12.97, lng: 77.64 }];

describe('the search query', () => {
  // The code must be a string of exactly six digits. The third row has a capital letter O where a
  // zero would be, so it has six characters and still fails the pattern; null fails the string
  // check before it.
  test.each([
    ['six digits', '560038', '560038'],
    ['five digits', '56003', undefined],
    ['letters', '56O038', undefined],
    ['none', null, undefined],
  ])('a saved address with a postal code of %s sends %p', (_case, code, sent) => {
    expect(postalCodeOf(HOME, address(code))).toBe(sent);
  });

  // The list holds a valid code, but a location without an addressId returns before the list is
  // looked at.
  test('the device position sends no postal code', () => {
    expect(postalCodeOf({ lat: 1, lng: 2, label: 'Current location' }, address('560038'))).toBe(
      undefined,
    );
  });

  test('every filter is sent under its own name; empty ones are left out', () => {
    const filters: DiscoveryFilters = {
      serviceSlug: 'neuro-rehab-session',
      sortBy: 'earliest',
      gender: 'FEMALE',
      maxPrice: 1200,
      instantOnly: true,
      focus: ['knee', 'hip'],
      specialistsOnly: true,
      languages: ['hi', 'ta'],
      availableWithinHours: 6,
    };
    // Two filters change name on the way: serviceSlug goes out as service and instantOnly as
    // instant. The page is absent because searchQuery adds it for each page it loads.
    expect(searchQueryOf(HOME, filters, 'knee pain', '560038')).toEqual({
      lat: 12.97,
      lng: 77.64,
      postalCode: '560038',
      service: 'neuro-rehab-session',
      search: 'knee pain',
      sortBy: 'earliest',
      gender: 'FEMALE',
      maxPrice: 1200,
      instant: true,
      availableWithinHours: 6,
      languages: ['hi', 'ta'],
      focus: ['knee', 'hip'],
      specialistsOnly: true,
      pageSize: 20,
    });
    // Empty lists and an empty term count as unset and are dropped, while the default sort order
    // is still sent.
    expect(
      searchQueryOf(HOME, { sortBy: 'recommended', languages: [], focus: [] }, '', undefined),
    ).toEqual({ lat: 12.97, lng: 77.64, sortBy: 'recommended', pageSize: 20 });
    // 'none' is a value of its own, not a list of areas. It is tested before the length check and
    // passes through unchanged.
    expect(searchQueryOf(HOME, { focus: 'none' }, '', undefined).focus).toBe('none');
  });

  // Page 1 of 2 gives 2 because 1 < 2, and page 2 of 2 gives undefined, which tells the infinite
  // query that there is nothing more to load. A reply without meta ends the paging the same way.
  test.each([
    [{ page: 1, totalPages: 2, totalItems: 23 }, 2],
    [{ page: 2, totalPages: 2, totalItems: 23 }, undefined],
    [undefined, undefined],
  ])('after %j the next page is %p', (meta, next) => {
    expect(nextPage(meta)).toBe(next);
  });
});

describe('filter badge and the Soon pill', () => {
  // The service and the focus do not count, nor does the recommended order, as it is the default.
  // In the fifth row the specialists, language, hours and sort filters make 4; an empty language
  // list adds nothing.
  test.each([
    [{ sortBy: 'recommended' }, 0],
    [{ sortBy: 'nearest' }, 1],
    [{ serviceSlug: 'x', focus: ['knee'] }, 0],
    [{ gender: 'MALE', maxPrice: 800, instantOnly: true }, 3],
    [{ specialistsOnly: true, languages: ['hi'], availableWithinHours: 2, sortBy: 'earliest' }, 4],
    [{ languages: [] }, 0],
  ] as [DiscoveryFilters, number][])('%j counts %i', (filters, count) => {
    expect(activeFilterCount(filters)).toBe(count);
  });

  // Switching off goes back to 'recommended', not to the order in use before: the second row
  // starts from 'nearest' and loses it.
  test.each([
    [{ sortBy: 'nearest' }, { availableWithinHours: 2, sortBy: 'earliest' }],
    [
      { sortBy: 'nearest', availableWithinHours: 2 },
      { availableWithinHours: undefined, sortBy: 'recommended' },
    ],
  ] as [DiscoveryFilters, object][])('Soon on %j changes %j', (filters, change) => {
    expect(soonToggle(filters)).toEqual(change);
  });
});

/**
 * The defaults describe a search that found nobody, which suits the empty-state cases; the
 * count-line rows override totalItems. The extras are spread last so that they win.
 */
const meta = (extra: Partial<TherapistSearchMeta> = {}): TherapistSearchMeta => ({
  page: 1,
  totalPages: 1,
  totalItems: 0,
  ...extra,
});
/**
 * Areas from any source but 'search' let the count line promise the best match first. The row that
 * changes the source to 'search' keeps the areas and loses that ending.
 */
const MATCHED = { areas: [{ key: 'knee', label: 'Knee' }], source: 'profile' };

describe('the result count line', () => {
  // The ending follows sortBy, which falls back to 'recommended' when unset. The row with 7
  // results has matched areas too, yet ends in "soonest first" because 'earliest' selects another
  // ending. A service name is put in lower case and replaces the word "physiotherapists", and zero
  // results give null instead of a line.
  test.each([
    [1, {}, undefined, null, '1 verified physiotherapist'],
    [2, {}, undefined, null, '2 verified physiotherapists'],
    [2, {}, undefined, MATCHED, '2 verified physiotherapists · best match first'],
    [5, {}, undefined, { ...MATCHED, source: 'search' }, '5 verified physiotherapists'],
    [
      15,
      {},
      'Sports injury assessment',
      MATCHED,
      '15 verified for sports injury assessment · best match first',
    ],
    [
      7,
      { availableWithinHours: 2, sortBy: 'earliest' },
      undefined,
      MATCHED,
      '7 verified physiotherapists free within 2 hours · soonest first',
    ],
    [3, { sortBy: 'nearest' }, undefined, null, '3 verified physiotherapists · nearest first'],
    [
      3,
      { sortBy: 'price_low' },
      undefined,
      null,
      '3 verified physiotherapists · lowest price first',
    ],
    [0, {}, undefined, null, null],
  ] as [
    number,
    DiscoveryFilters,
    string | undefined,
    TherapistSearchMeta['care'],
    string | null,
  ][])('%i results, %j, service %p → %p', (totalItems, filters, service, care, line) => {
    expect(countLine(meta({ totalItems, care }), filters, service)).toBe(line);
  });
});

describe('which empty state shows', () => {
  const kindOf = (m: TherapistSearchMeta, filters: DiscoveryFilters, term = '', service?: string) =>
    emptyStateOf(m, filters, term, service);

  // The care check comes first. Without it this search would end as 'nomatch', since its term
  // narrows it and the reply gives no reason.
  test('a problem read from the search text names its care areas', () => {
    const care = {
      areas: [
        { key: 'knee', label: 'Knee' },
        { key: 'hip', label: 'Hip' },
        { key: 'neck', label: 'Neck' },
      ],
      source: 'search',
    };
    expect(kindOf(meta({ care }), {}, 'knee hip neck')).toMatchObject({
      kind: 'care',
      title: 'No specialists for Knee, Hip and Neck here yet',
      action: 'See all physiotherapists',
    });
  });

  // The name comes from the reply, then from the searched service, then from the generic words,
  // one row for each. The title keeps its capitals while the body uses lower case, and the city
  // decides how the body begins.
  test.each([
    [
      { reason: 'SERVICE_NOT_OFFERED_NEARBY', service: 'Elderly mobility care', city: 'Bengaluru' },
      undefined,
      'No one offers Elderly mobility care here yet',
      'Movira is live in Bengaluru, but no physiotherapist near this address offers elderly mobility care yet. Choose another service to see who visits here.',
    ],
    [
      { reason: 'SERVICE_NOT_OFFERED_NEARBY' },
      'Neuro rehab',
      'No one offers Neuro rehab here yet',
      'No physiotherapist near this address offers neuro rehab yet. Choose another service to see who visits here.',
    ],
    [
      { reason: 'SERVICE_NOT_OFFERED_NEARBY' },
      undefined,
      'No one offers this service here yet',
      'No physiotherapist near this address offers this service yet. Choose another service to see who visits here.',
    ],
  ])('service not offered: %j', (empty, searched, title, body) => {
    // A service filter alone would count as narrowing and give 'nomatch', so these rows also show
    // that the server's reason is read first.
    const filters = { serviceSlug: 'x' };
    expect(kindOf(meta({ empty }), filters, '', searched)).toEqual({
      kind: 'service',
      title,
      body,
      action: 'See all services',
    });
  });

  // In the second row the gender filter narrows the search, but the reason still decides; its city
  // is dropped because just NO_PHYSIO_NEARBY passes one on. In the third row sortBy does not count
  // as narrowing, so a bare location search with no results means an unserved area.
  test.each([
    [
      'no physio nearby names the live city',
      { reason: 'NO_PHYSIO_NEARBY', city: 'Bengaluru' },
      {},
      'Bengaluru',
    ],
    [
      'outside the served cities names none',
      { reason: 'OUTSIDE_SERVICE_AREA', city: 'Pune' },
      { gender: 'MALE' },
      null,
    ],
    ['no reason and nothing narrowing', undefined, { sortBy: 'nearest' }, null],
  ] as [string, TherapistSearchMeta['empty'], DiscoveryFilters, string | null][])(
    'the unserved area: %s',
    (_case, empty, filters, liveCity) => {
      expect(kindOf(meta({ empty }), filters)).toEqual({ kind: 'unserved', liveCity });
    },
  );

  // With neither care nor a reason in the reply, one narrowing condition is enough to blame the
  // filters and not the area.
  test.each([
    ['a search term', {}, 'zzz'],
    ['a price limit', { maxPrice: 800 }, ''],
    ['a language', { languages: ['ml'] }, ''],
  ] as [string, DiscoveryFilters, string][])(
    'narrowed by %s without a reason: no match',
    (_c, filters, term) => {
      expect(kindOf(meta(), filters, term)).toMatchObject({
        kind: 'nomatch',
        action: 'Clear filters',
      });
    },
  );
});

/**
 * The defaults carry no price, so a row that expects one must supply it, and one that adds none
 * hears no price in the label.
 */
const result = (extra: Partial<TherapistSearchResult> = {}): TherapistSearchResult => ({
  id: 't-1',
  firstName: 'Meera',
  lastName: 'Iyer',
  verified: true,
  instantBooking: true,
  yearsOfExperience: 9,
  ratingCount: 124,
  ratingAverage: 4.8,
  distanceKm: 1.2,
  nextAvailable: null,
  languages: ['en'],
  match: { level: 'strong', label: 'Back' },
  ...extra,
});

describe('cards', () => {
  // The rows follow the order of the fallbacks. The selected service wins at 140000 over a lower
  // starting price, and the starting price of 90000 wins over a listed 50000. The list's minimum
  // is used last, and an empty list gives null, as Math.min without arguments would be Infinity.
  test.each([
    [
      { selectedService: { priceInPaise: 140000 }, startingPriceInPaise: 90000 },
      { paise: 140000, from: false },
    ],
    [
      { startingPriceInPaise: 90000, services: [{ priceInPaise: 50000 }] },
      { paise: 90000, from: true },
    ],
    [
      { services: [{ priceInPaise: 120000 }, { priceInPaise: 80000 }] },
      { paise: 80000, from: true },
    ],
    [{ services: [] }, null],
  ])('price of %j', (extra, price) => {
    expect(cardPrice(result(extra))).toEqual(price);
  });

  // Parts that do not apply leave no gap or stray comma. A ratingCount of 0 hides the 4.8 average
  // from the defaults, a match without a label is spoken as the fit alone, and "from" is said for
  // a starting price but not for the selected service's. Prices are in paise, so 110000 reads as
  // ₹1,100.
  test.each([
    [
      { startingPriceInPaise: 110000 },
      'Meera Iyer, verified, great match for your back, confirms instantly, 9 years experience, rated 4.8, from ₹1,100',
    ],
    [
      {
        verified: false,
        instantBooking: false,
        ratingCount: 0,
        match: { level: 'good', label: null },
        selectedService: { priceInPaise: 90000 },
      },
      'Meera Iyer, good match, 9 years experience, ₹900',
    ],
    [
      { match: null, services: [] },
      'Meera Iyer, verified, confirms instantly, 9 years experience, rated 4.8',
    ],
  ])('spoken as one label: %j', (extra, label) => {
    expect(cardAccessibilityLabel(result(extra as Partial<TherapistSearchResult>))).toBe(label);
  });
});
