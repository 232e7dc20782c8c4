/*
 * Exercises service pricing from typed text to requests: the limits on a price, the page's
 * starting state, the writes computed from the saved entries, and the sending of those writes. The
 * pure functions are checked through tables that share the `saved` and `limited` fixtures. The
 * sending tests replace the API with mocks that log each call, and use a real query client to see
 * whether the profile was marked stale.
 */
import { QueryClient } from '@tanstack/react-query';

import { therapistApi } from '@/api/therapistApi';
import type { Service } from '@/lib/booking/therapist';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { persistServices } from '@/partner/onboarding/persistServices';
import {
  priceError,
  rupees,
  servicesMissing,
  servicesStart,
  serviceWrites,
  type PartnerService,
} from '@/partner/onboarding/servicePricing';

jest.mock('@/api/therapistApi', () => ({
  therapistApi: { addService: jest.fn(), updateService: jest.fn(), removeService: jest.fn() },
}));

/**
 * Limits are in paise while the typed text is in rupees, so the accepted range is 500 to 2000,
 * both ends included.
 */
const limited = { minPriceInPaise: 50000, maxPriceInPaise: 200000 };

describe('priceError', () => {
  // Empty text means no own price and passes, whereas '0' is a real price below the minimum.
  // Limits that are 0 or absent switch the check off, so '5' and '999999' pass.
  test.each([
    ['', limited, null],
    ['0', limited, 'The lowest you can charge is ₹500.'],
    ['499', limited, 'The lowest you can charge is ₹500.'],
    ['500', limited, null],
    ['2000', limited, null],
    ['2001', limited, 'The most you can charge is ₹2,000.'],
    ['5', { minPriceInPaise: 0, maxPriceInPaise: 0 }, null],
    ['999999', {}, null],
  ])('%p within %p → %p', (text, service, expected) => {
    expect(priceError(service, text)).toBe(expected);
  });
});

test.each([
  [12345, '123'],
  [15050, '151'],
  [0, ''],
  [null, ''],
  [undefined, ''],
])('rupees(%p) is %p', (paise, text) => {
  expect(rupees(paise)).toBe(text);
});

const svc = (id: string, extra: Partial<Service> = {}): Service => ({
  id,
  slug: id,
  name: id,
  durationMinutes: 45,
  defaultPriceInPaise: 90000,
  ...limited,
  ...extra,
});

/**
 * One entry for each pricing case: an own price, the default, one set by ADMIN, and an own price
 * that isn't a whole number of rupees.
 */
const saved: PartnerService[] = [
  { id: 'e1', serviceId: 's1', priceSetBy: 'THERAPIST', priceInPaise: 80000 },
  { id: 'e2', serviceId: 's2', priceSetBy: 'DEFAULT', priceInPaise: null },
  { id: 'e3', serviceId: 's3', priceSetBy: 'ADMIN', priceInPaise: 70000 },
  { id: 'e4', serviceId: 's4', priceSetBy: 'THERAPIST', priceInPaise: 12345 },
];

describe('serviceWrites', () => {
  // Only the THERAPIST entries get a price text; s2 and s3 are selected without one, even though
  // s3 has a stored amount.
  test('starts from the profile: selection in its order, own prices in whole rupees', () => {
    expect(servicesStart(saved)).toEqual({
      selection: ['s1', 's2', 's3', 's4'],
      prices: { s1: '800', s4: '123' },
    });
  });

  // Columns are the name, the selection, the price texts, whether own pricing is allowed, and the
  // expected writes. In the second case e4 is patched although its text is untouched: 12345 paise
  // shows as '123', which reads back as 12300. In the third, '0' becomes 0 paise, which an
  // addition omits as falsy but a price change sends, because 0 differs from e2's null.
  test.each<[string, string[], Record<string, string>, boolean, unknown[]]>([
    [
      'removals first, then additions in selection order',
      ['s5', 's1', 's6'],
      { s1: '800', s5: '600' },
      true,
      [
        { kind: 'remove', id: 'e2' },
        { kind: 'remove', id: 'e3' },
        { kind: 'remove', id: 'e4' },
        { kind: 'add', serviceId: 's5', priceInPaise: 60000 },
        { kind: 'add', serviceId: 's6' },
      ],
    ],
    [
      'an emptied price, a price for a platform-priced entry, the ADMIN entry never patched',
      ['s1', 's2', 's3', 's4'],
      { s1: '', s2: '950', s3: '999', s4: '123' },
      true,
      [
        { kind: 'price', id: 'e1', priceInPaise: null },
        { kind: 'price', id: 'e2', priceInPaise: 95000 },
        { kind: 'price', id: 'e4', priceInPaise: 12300 },
      ],
    ],
    [
      '0 left out of a POST but sent in a PATCH',
      ['s1', 's2', 's3', 's4', 's7'],
      { s1: '800', s2: '0', s4: '123', s7: '0' },
      true,
      [
        { kind: 'price', id: 'e2', priceInPaise: 0 },
        { kind: 'price', id: 'e4', priceInPaise: 12300 },
        { kind: 'add', serviceId: 's7' },
      ],
    ],
    [
      'no prices without own pricing',
      ['s1', 's2', 's5'],
      { s1: '', s2: '950', s5: '600' },
      false,
      [
        { kind: 'remove', id: 'e3' },
        { kind: 'remove', id: 'e4' },
        { kind: 'add', serviceId: 's5' },
      ],
    ],
  ])('%s', (_name, selection, prices, canPrice, writes) => {
    expect(serviceWrites(saved, { selection, prices }, canPrice)).toEqual(writes);
  });

  // The fourth entry is left out because its 12345 paise doesn't survive the round trip through
  // whole rupees and would produce a price write.
  test('an unchanged page sends nothing', () => {
    expect(serviceWrites(saved.slice(0, 3), servicesStart(saved.slice(0, 3)), true)).toEqual([]);
  });
});

describe('servicesMissing', () => {
  // All three services inherit the 500 to 2000 rupee limits, so a text of '1' is an error on
  // whichever is chosen. With c and b chosen in that order, b is reported because the catalogue
  // lists it first.
  const catalogue = [svc('a'), svc('b'), svc('c')];
  test.each<[string, boolean, string[], Record<string, string>, boolean, unknown]>([
    ['loading', true, ['a'], {}, true, { field: 'services', message: 'Loading services…' }],
    [
      'nothing chosen',
      false,
      [],
      {},
      true,
      { field: 'services', message: 'Choose at least one service you offer.' },
    ],
    [
      'the first error in catalogue order, not in selection order',
      false,
      ['c', 'b'],
      { b: '1', c: '1' },
      true,
      { field: 'price-b', message: 'The lowest you can charge is ₹500.' },
    ],
    ['an error on an unchosen card', false, ['a'], { b: '1' }, true, null],
    ['bad prices without own pricing', false, ['b'], { b: '1' }, false, null],
  ])('%s', (_name, loading, selection, prices, canPrice, expected) => {
    expect(servicesMissing(catalogue, loading, { selection, prices }, canPrice)).toEqual(expected);
  });
});

describe('persistServices', () => {
  const api = jest.mocked(therapistApi);
  const order: string[] = [];
  beforeEach(() => {
    order.length = 0;
    const done = { data: null } as unknown as Awaited<ReturnType<typeof therapistApi.addService>>;
    // Each mock logs its method, id and body as the call starts, so `order` shows both the
    // sequence and the exact payload. JSON drops undefined fields but keeps null, which makes a
    // cleared price visible.
    api.removeService.mockImplementation(async (id) => {
      order.push(`DELETE ${id}`);
      return done;
    });
    api.addService.mockImplementation(async (body) => {
      order.push(`POST ${JSON.stringify(body)}`);
      return done;
    });
    api.updateService.mockImplementation(async (id, body) => {
      order.push(`PATCH ${id} ${JSON.stringify(body)}`);
      return done;
    });
  });

  const client = () => {
    // An infinite `gcTime` keeps the profile query, which has no observer here, from being
    // collected during the test.
    const c = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // The profile must already be in the cache: invalidating marks existing queries only, and
    // without one there would be no state to read `isInvalidated` from.
    c.setQueryData(therapistKeys.me, { data: { id: 't' } });
    return c;
  };

  test('sends one write at a time in order, then marks the profile stale', async () => {
    const c = client();
    await persistServices(c, [
      { kind: 'remove', id: 'e2' },
      { kind: 'add', serviceId: 's5' },
      { kind: 'price', id: 'e1', priceInPaise: null },
    ]);
    expect(order).toEqual([
      'DELETE e2',
      'POST {"serviceId":"s5"}',
      'PATCH e1 {"priceInPaise":null}',
    ]);
    expect(c.getQueryState(therapistKeys.me)?.isInvalidated).toBe(true);
  });

  test('a failed write stops the run and still marks the profile stale', async () => {
    const c = client();
    // This replaces the logging mock for one call, so the failed POST leaves no line in `order`.
    api.addService.mockRejectedValueOnce(new Error('Already offered'));
    await expect(
      persistServices(c, [
        { kind: 'remove', id: 'e2' },
        { kind: 'add', serviceId: 's5' },
        { kind: 'price', id: 'e1', priceInPaise: null },
      ]),
    ).rejects.toThrow('Already offered');
    // The removal made before the failure stands and the later PATCH is never sent, which is why
    // the cached profile has to be marked stale here too.
    expect(order).toEqual(['DELETE e2']);
    expect(c.getQueryState(therapistKeys.me)?.isInvalidated).toBe(true);
  });
});
