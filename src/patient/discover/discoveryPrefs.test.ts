/*
 * Drives the preferences store against a faked secure storage and checks what it loads, merges,
 * writes and forgets. Tests start signed in as u-1 with nothing saved and a reset store, then read
 * memory through `prefs` and the written text through `lastSaved`. A location belongs to the
 * account that chose it, while the filters stay with the device. Much depends on whether a change
 * comes before or after hydrate: an early one must be merged with the saved state once that has
 * been read.
 */
import { secureStore } from '@/platform/secureStore';
import { useAuth } from '@/services/useAuth';

import {
  DISCOVERY_KEY,
  resetPrefsForTests,
  usePrefs,
  type TreatmentLocation,
} from '@/patient/discover/discoveryPrefs';

// Jest lifts this call above the imports, so the store under test gets the fake. The bare
// functions return undefined; the promises the store awaits are set up in beforeEach.
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

const store = secureStore as jest.Mocked<typeof secureStore>;
/**
 * Reads the state anew at each call, so an expectation after a setter does not look at an earlier
 * snapshot.
 */
const prefs = () => usePrefs.getState();
const signedInAs = (id: string | null) =>
  useAuth.setState({
    status: id ? 'signedIn' : 'signedOut',
    me: id ? { id, role: 'PATIENT' } : null,
  });

const HOME: TreatmentLocation = { lat: 12.97, lng: 77.64, label: 'Home', addressId: 'a-1' };
const OFFICE: TreatmentLocation = { lat: 12.93, lng: 77.62, label: 'Office', addressId: 'a-2' };

/** The last value written under the key, parsed. */
const lastSaved = () => {
  // Writes under other keys are ignored. The text is parsed back, so a filter set to undefined is
  // absent here, just as it would be after a restart.
  const calls = store.setItem.mock.calls.filter(([key]) => key === DISCOVERY_KEY);
  return calls.length ? JSON.parse(calls[calls.length - 1]![1]) : undefined;
};
const savedText = (form: object) => JSON.stringify(form);

beforeEach(() => {
  // This clears the recorded calls but not the behaviour given to the mocks, so the defaults are
  // set again below; otherwise a rejected read or write would carry over into the next test.
  jest.clearAllMocks();
  store.setItem.mockResolvedValue(undefined);
  store.getItem.mockResolvedValue(null);
  signedInAs('u-1');
  resetPrefsForTests();
});

describe('hydrate', () => {
  test('loads once however often it is called', async () => {
    store.getItem.mockResolvedValue(savedText({ discovery: { maxPrice: 1200 } }));
    // Two overlapping calls and a later one must share a single read of the storage.
    await Promise.all([prefs().hydrate(), prefs().hydrate()]);
    await prefs().hydrate();
    expect(store.getItem).toHaveBeenCalledTimes(1);
    expect(prefs().discovery).toEqual({ sortBy: 'recommended', maxPrice: 1200 });
  });

  test.each([
    ['nothing saved', null],
    ['a text that is not JSON', '{"treatment":'],
    ['a failed read', new Error('keychain locked')],
  ])('%s: the defaults stay and the store counts as loaded', async (_case, saved) => {
    // An Error in the table stands for a rejected read, any other value for the text that was
    // read.
    if (saved instanceof Error) store.getItem.mockRejectedValue(saved);
    else store.getItem.mockResolvedValue(saved);
    await prefs().hydrate();
    expect(prefs()).toMatchObject({
      treatment: null,
      discovery: { sortBy: 'recommended' },
      hydrated: true,
    });
    // Loading must not write here: after a failed read, saving the defaults would replace whatever
    // the device still holds.
    expect(store.setItem).not.toHaveBeenCalled();
  });

  test('saved filters and a location the same user chose come back after a restart', async () => {
    store.getItem.mockResolvedValue(
      savedText({
        treatment: { ...HOME, userId: 'u-1' },
        discovery: { maxPrice: 1500, languages: ['hi', 'ta'] },
      }),
    );
    await prefs().hydrate();
    // The userId exists in the saved form alone; the exact comparison with HOME fails if it leaks
    // into memory.
    expect(prefs().treatment).toEqual(HOME);
    expect(prefs().discovery).toEqual({
      sortBy: 'recommended',
      maxPrice: 1500,
      languages: ['hi', 'ta'],
    });
  });

  // JSON.stringify drops an undefined userId, so the second row loads a location with no owner
  // recorded. That is treated like a foreign one, not like the current user's.
  test.each([
    ['another account', 'u-2'],
    ['an unknown account', undefined],
  ])('a location saved by %s is ignored; the filters still load', async (_case, owner) => {
    store.getItem.mockResolvedValue(
      savedText({ treatment: { ...HOME, userId: owner }, discovery: { gender: 'FEMALE' } }),
    );
    await prefs().hydrate();
    expect(prefs().treatment).toBeNull();
    expect(prefs().discovery).toEqual({ sortBy: 'recommended', gender: 'FEMALE' });
  });

  test('a location set in memory before loading wins over the saved one', async () => {
    store.getItem.mockResolvedValue(savedText({ treatment: { ...HOME, userId: 'u-1' } }));
    prefs().setTreatment(OFFICE);
    await prefs().hydrate();
    expect(prefs().treatment).toEqual(OFFICE);
    // The saved text must follow the winner as well, or HOME would return at the next start.
    expect(lastSaved().treatment).toEqual({ ...OFFICE, userId: 'u-1' });
  });

  test('a filter changed before loading is merged into the saved location and filters', async () => {
    // Holds the resolver of the pending read, so the test decides when the saved text arrives and
    // can look at the state before that.
    let answer: (text: string) => void = () => undefined;
    store.getItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // "Another physio" from a booking, before the search has ever opened.
    prefs().setDiscovery({ serviceSlug: 'neuro-rehab-session', gender: undefined });
    expect(prefs().discovery.serviceSlug).toBe('neuro-rehab-session');
    // The change shows in memory at once but is not written yet. A write at this point would
    // replace the saved location and filters before they were read.
    expect(store.setItem).not.toHaveBeenCalled();

    answer(
      savedText({
        treatment: { ...HOME, userId: 'u-1' },
        discovery: { sortBy: 'nearest', gender: 'MALE', maxPrice: 800 },
      }),
    );
    await prefs().hydrate();
    // The early change wins field by field: the service is added, the undefined gender removes the
    // saved 'MALE', and the untouched 'nearest' and 800 survive.
    const expected = { sortBy: 'nearest', maxPrice: 800, serviceSlug: 'neuro-rehab-session' };
    expect(prefs()).toMatchObject({ treatment: HOME, discovery: expected, hydrated: true });
    // toMatchObject tolerates extra keys, so this exact comparison is what proves that the gender
    // is gone.
    expect(lastSaved()).toEqual({ treatment: { ...HOME, userId: 'u-1' }, discovery: expected });
  });

  test('a reset before loading keeps only the service and focus of the saved filters', async () => {
    store.getItem.mockResolvedValue(
      savedText({ discovery: { gender: 'MALE', maxPrice: 800, focus: ['knee'] } }),
    );
    prefs().setDiscovery({ serviceSlug: 'home-general-physio-45' });
    prefs().resetDiscovery();
    await prefs().hydrate();
    expect(prefs().discovery).toEqual({
      sortBy: 'recommended',
      serviceSlug: 'home-general-physio-45',
    });
  });
});

describe('setters', () => {
  test('each change saves the whole state, with the owner of the location', async () => {
    await prefs().hydrate();
    prefs().setTreatment(HOME);
    prefs().setDiscovery({ maxPrice: 2000, instantOnly: true });
    prefs().setDiscovery({ instantOnly: undefined });
    // One write for each of the three setters; loading added none.
    expect(store.setItem).toHaveBeenCalledTimes(3);
    expect(lastSaved()).toEqual({
      treatment: { ...HOME, userId: 'u-1' },
      discovery: { sortBy: 'recommended', maxPrice: 2000 },
    });
  });

  // The sort order is not removed but returns to 'recommended', which the store's state carries by
  // default.
  test('reset keeps the service and the care focus and clears the rest', async () => {
    await prefs().hydrate();
    prefs().setDiscovery({
      serviceSlug: 'sports-injury-assessment',
      focus: ['knee', 'hip'],
      gender: 'FEMALE',
      maxPrice: 1200,
      sortBy: 'price_low',
      languages: ['kn'],
    });
    prefs().resetDiscovery();
    expect(prefs().discovery).toEqual({
      sortBy: 'recommended',
      serviceSlug: 'sports-injury-assessment',
      focus: ['knee', 'hip'],
    });
  });

  test('a failed write is ignored', async () => {
    await prefs().hydrate();
    store.setItem.mockRejectedValue(new Error('disk full'));
    expect(() => prefs().setTreatment(HOME)).not.toThrow();
    // The setter does not wait for its write, so the rejection comes after it returns. This gives
    // the failure a turn to surface before memory is checked.
    await Promise.resolve();
    expect(prefs().treatment).toEqual(HOME);
  });
});

test('another account on the phone does not see the last one’s location, but keeps the filters', async () => {
  await prefs().hydrate();
  prefs().setTreatment(HOME);
  prefs().setDiscovery({ gender: 'FEMALE' });
  // The account changes without resetting the store, as on a shared phone. The location must be
  // gone as soon as u-2 is signed in, before any new load.
  signedInAs(null);
  signedInAs('u-2');
  expect(prefs().treatment).toBeNull();
  expect(prefs().discovery.gender).toBe('FEMALE');

  // Reopening the search reads the device's saved state again, for the new account.
  store.getItem.mockResolvedValue(JSON.stringify(lastSaved()));
  // The storage now answers with the store's own last write, so loading for u-2 must keep the
  // gender filter and must not bring back the location of u-1.
  await prefs().hydrate();
  expect(prefs().treatment).toBeNull();
  expect(prefs().discovery).toEqual({ sortBy: 'recommended', gender: 'FEMALE' });
});
