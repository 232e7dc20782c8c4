/*
 * Exercises the Find tab as a whole: the real screen, preferences store and queries run against
 * mocked API, storage and navigation. The setup before each test describes a signed-in patient
 * with one pinned address, no saved preferences and a single page of two physiotherapists; a test
 * then overrides the part it is about. Most checks go through visible text, since a count line on
 * screen means that preferences, location and search have all come through. The requests
 * themselves are read back with sentQueries.
 */
import { useRoute } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { catalogApi } from '@/api/catalogApi';
import { patientApi } from '@/api/patientApi';
import type { TherapistSearchResult } from '@/api/types/discovery';
import { secureStore } from '@/platform/secureStore';
import { useAuth } from '@/services/useAuth';
import { renderWithClient } from '@test/renderRoot';

import { DiscoverScreen } from '@/patient/discover/DiscoverScreen';
import { DISCOVERY_KEY, resetPrefsForTests, usePrefs } from '@/patient/discover/discoveryPrefs';

/**
 * One shared object, so the screen gets the same navigation reference on every render and the
 * tests can inspect its calls.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@/services/navigation', () => ({ usePatientNav: () => mockNav }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/api/catalogApi', () => ({ catalogApi: { services: jest.fn() } }));
jest.mock('@/api/patientApi', () => ({
  patientApi: { addresses: jest.fn(), searchTherapists: jest.fn(), areaWaitlist: jest.fn() },
}));

// The first test draws the screen first, loading (on a cold cache, compiling) the
// modules it pulls in as it renders: seconds on a busy machine.
jest.setTimeout(20_000);

const api = patientApi as jest.Mocked<typeof patientApi>;
const store = secureStore as jest.Mocked<typeof secureStore>;
const route = useRoute as jest.Mock;

/**
 * It has coordinates and the default flag, which is what lets the screen take it as the treatment
 * location without being asked.
 */
const HOME = {
  id: 'a-1',
  label: 'Home',
  line1: '12, 5th Cross',
  city: 'Bengaluru',
  postalCode: '560038',
  lat: 12.97,
  lng: 77.64,
  isDefault: true,
};
/**
 * The id is part of the first name, so "t-2" is shown as "Firstt-2 Last" and a card can be found
 * by its id. Fields in extra win over the defaults.
 */
const person = (id: string, extra: Partial<TherapistSearchResult> = {}): TherapistSearchResult => ({
  id,
  firstName: `First${id}`,
  lastName: 'Last',
  verified: true,
  instantBooking: false,
  yearsOfExperience: 5,
  ratingCount: 0,
  ratingAverage: 0,
  distanceKm: 1,
  nextAvailable: null,
  languages: ['en'],
  match: { level: 'strong', label: 'Back' },
  startingPriceInPaise: 90000,
  ...extra,
});
/**
 * Builds a complete single-page reply. With totalPages at 1 there is no next page, so reaching the
 * end of the list sends nothing.
 */
const page = (data: TherapistSearchResult[]) => ({
  data,
  meta: {
    page: 1,
    totalPages: 1,
    totalItems: data.length,
    care: { areas: [{ key: 'lower-back', label: 'Back' }], source: 'profile' },
  },
});
/**
 * The query argument of each search request so far, in sending order.
 */
const sentQueries = () => api.searchTherapists.mock.calls.map(([q]) => q);

beforeEach(() => {
  jest.clearAllMocks();
  // The preferences store is shared by the whole module, so a location or filter from one test
  // would otherwise steer the next one's search.
  resetPrefsForTests();
  useAuth.setState({ status: 'signedIn', me: { id: 'u-1', role: 'PATIENT' } });
  // Clearing the mocks keeps their earlier replies, so the defaults are set again here. A null
  // item stands for a device with nothing saved.
  store.getItem.mockResolvedValue(null);
  store.setItem.mockResolvedValue(undefined);
  route.mockReturnValue({ key: 'Discover-1', name: 'Discover', params: undefined });
  // Two ordinary services and one add-on; the add-on is there to show that it gets no tab.
  (catalogApi.services as jest.Mock).mockResolvedValue({
    data: [
      {
        id: 's-1',
        slug: 'sports-injury-assessment',
        name: 'Sports injury assessment',
        durationMinutes: 60,
      },
      { id: 's-2', slug: 'neuro-rehab-session', name: 'Neuro rehab (60 min)', durationMinutes: 60 },
      {
        id: 's-3',
        slug: 'kinesio-taping',
        name: 'Kinesio taping',
        durationMinutes: 15,
        isAddOn: true,
      },
    ],
  });
  api.addresses.mockResolvedValue({ data: [HOME] });
  api.searchTherapists.mockResolvedValue(page([person('t-1'), person('t-2')]));
});

test('the default pinned address becomes the location; only the first card says "Best match"', async () => {
  await renderWithClient(<DiscoverScreen />);
  await screen.findByText('2 verified physiotherapists · best match first');
  // The first request already carries the location, so no search went out before the address was
  // known. The strict comparison also shows that unset filters add no values.
  expect(sentQueries()[0]).toEqual({
    lat: 12.97,
    lng: 77.64,
    postalCode: '560038',
    sortBy: 'recommended',
    pageSize: 20,
    page: 1,
  });
  // Both people have a strong match, so the label must depend on being first in the list and not
  // on the match level alone.
  expect(screen.getAllByText('Best match')).toHaveLength(1);
  expect(screen.queryByRole('tab', { name: 'Kinesio taping' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: /^Firstt-2 Last, verified/ }));
  expect(mockNav.navigate).toHaveBeenCalledWith('TherapistProfile', { therapistId: 't-2' });
});

test('a service from the route replaces the saved one once the preferences have loaded', async () => {
  // The saved filters hold a service and a price limit. The route may replace only the service, so
  // the limit of 1500 has to survive.
  store.getItem.mockResolvedValue(
    JSON.stringify({ discovery: { serviceSlug: 'neuro-rehab-session', maxPrice: 1500 } }),
  );
  route.mockReturnValue({
    key: 'Discover-1',
    name: 'Discover',
    params: { serviceSlug: 'sports-injury-assessment' },
  });
  await renderWithClient(<DiscoverScreen />);
  await screen.findByText('2 verified for sports injury assessment · best match first');
  expect(usePrefs.getState().discovery).toEqual({
    sortBy: 'recommended',
    serviceSlug: 'sports-injury-assessment',
    maxPrice: 1500,
  });
  expect(
    screen.getByRole('tab', { name: 'Sports injury assessment' }).props.accessibilityState,
  ).toEqual({ selected: true });
  expect(store.getItem).toHaveBeenCalledWith(DISCOVERY_KEY);
});

test('the search waits for typing to rest; trailing spaces start no new search', async () => {
  await renderWithClient(<DiscoverScreen />);
  await screen.findByText('2 verified physiotherapists · best match first');
  const field = screen.getByLabelText('Search by physio name or by problem');
  // The second change comes before the first has rested, so the timer for "kn" is cancelled and
  // that term is never sent.
  await fireEvent.changeText(field, 'kn');
  await fireEvent.changeText(field, 'knee');
  await waitFor(() => expect(sentQueries().some((q) => q.search === 'knee')).toBe(true));
  await fireEvent.changeText(field, 'knee   ');
  // Real time passes here: 500 ms is longer than the 350 ms rest, so a search for the padded text
  // would have gone out by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  // Exactly two requests: the opening one without a term and the one for "knee". The padded text
  // trims to the same term and so to the same query.
  expect(sentQueries().map((q) => q.search)).toEqual([undefined, 'knee']);
});

test('an openFilters value from the route opens the filter sheet', async () => {
  route.mockReturnValue({ key: 'Discover-1', name: 'Discover', params: { openFilters: 1 } });
  await renderWithClient(<DiscoverScreen />);
  expect(await screen.findByText('Sort by')).toBeTruthy();
});

test('without a pinned address the screen asks where the visit should be', async () => {
  // The address exists but has no coordinates, so it cannot become the location, and the screen
  // has to ask.
  api.addresses.mockResolvedValue({ data: [{ ...HOME, lat: null, lng: null }] });
  await renderWithClient(<DiscoverScreen />);
  await screen.findByText('Where should your physio come?');
  await fireEvent.press(screen.getByRole('button', { name: 'Choose location' }));
  expect(await screen.findByText('Where will the session be?')).toBeTruthy();
  expect(api.searchTherapists).not.toHaveBeenCalled();
});

test('a failed first page shows the error block, whose retry loads again', async () => {
  // The failure is used up by the first request; the retry gets the normal page set up before each
  // test.
  api.searchTherapists.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Server error'));
  await renderWithClient(<DiscoverScreen />);
  await screen.findByText('Couldn’t load physiotherapists');
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('2 verified physiotherapists · best match first');
});

test.each([
  ['an empty body', null],
  ['a reply without its list', { meta: { page: 1, totalPages: 1, totalItems: 0 } }],
])(
  'a first page answered with %s shows the error block, not endless placeholders',
  async (_, reply) => {
    // These replies arrive as successes, so the malformed body itself has to be turned into an
    // error for the retry block to appear.
    api.searchTherapists.mockResolvedValueOnce(reply as never);
    await renderWithClient(<DiscoverScreen />);
    await screen.findByText('Couldn’t load physiotherapists');
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('2 verified physiotherapists · best match first');
  },
);

test('a next page answered with an empty body offers to load it again', async () => {
  // Two cards a page: the page count, not the length, says another page follows.
  api.searchTherapists
    .mockResolvedValueOnce({
      data: [person('t-0'), person('t-1')],
      meta: { page: 1, totalPages: 2, totalItems: 4 },
    })
    .mockResolvedValueOnce(null as never)
    .mockResolvedValueOnce({
      data: [person('t-2'), person('t-3')],
      meta: { page: 2, totalPages: 2, totalItems: 4 },
    });
  await renderWithClient(<DiscoverScreen />);
  await screen.findByText('4 verified physiotherapists');
  // The test renderer does no real scrolling, so the list's end event is fired by hand.
  await fireEvent(screen.getByTestId('discover-results'), 'onEndReached');
  await fireEvent.press(
    await screen.findByRole('button', { name: 'Couldn’t load more — try again' }),
  );
  // Waiting for the second page's card, not for the button to go: every failed
  // look for a gone element prints the whole screen into its message.
  await screen.findByText('Firstt-3 Last');
  expect(screen.queryByRole('button', { name: 'Couldn’t load more — try again' })).toBeNull();
  // Page 2 is asked for twice: the failed load did not count as a page, so the retry neither skips
  // ahead nor starts again from page 1.
  expect(sentQueries().map((q) => q.page)).toEqual([1, 2, 2]);
});

test('offline, a new search says it could not load instead of waiting in placeholders', async () => {
  // The location is set directly so that the search is enabled without depending on the address
  // request.
  usePrefs.getState().setTreatment({ lat: 12.97, lng: 77.64, label: 'Home', addressId: 'a-1' });
  onlineManager.setOnline(false);
  try {
    await renderWithClient(<DiscoverScreen />);
    await screen.findByText('Couldn’t load physiotherapists');
    expect(api.searchTherapists).not.toHaveBeenCalled();
    // Coming back online resumes the paused request without a press on the retry button.
    await act(async () => onlineManager.setOnline(true));
    await screen.findByText('2 verified physiotherapists · best match first');
  } finally {
    // The online state is global to the query library. Restoring it here, even after a failed
    // expectation, keeps later tests from running offline.
    onlineManager.setOnline(true);
  }
});

test('a care block without its areas and a rating without an average still draw the list', async () => {
  // Three gaps in one reply: a rating count without its average, a null entry in the list, and a
  // care block with no areas. The null entry must be dropped and the remaining card drawn; its
  // 90000 paise are read out as ₹900.
  api.searchTherapists.mockResolvedValueOnce({
    data: [person('t-1', { ratingCount: 3, ratingAverage: null as never }), null as never],
    meta: { page: 1, totalPages: 1, totalItems: 1, care: {} as never },
  });
  await renderWithClient(<DiscoverScreen />);
  await screen.findByText('1 verified physiotherapist');
  expect(screen.getByText('5 yrs exp · 1 km away')).toBeTruthy();
  expect(
    screen.getByRole('button', {
      name: 'Firstt-1 Last, verified, great match for your back, 5 years experience, from ₹900',
    }),
  ).toBeTruthy();
});

test('a physiotherapist who moved onto the next page between loads is shown once', async () => {
  // The pages hold four entries for three people, because t-2 appears at the end of the first and
  // the start of the second.
  api.searchTherapists
    .mockResolvedValueOnce({
      data: [person('t-1'), person('t-2')],
      meta: { page: 1, totalPages: 2, totalItems: 3 },
    })
    .mockResolvedValueOnce({
      data: [person('t-2'), person('t-3')],
      meta: { page: 2, totalPages: 2, totalItems: 3 },
    });
  await renderWithClient(<DiscoverScreen />);
  await screen.findByText('3 verified physiotherapists');
  await fireEvent(screen.getByTestId('discover-results'), 'onEndReached');
  await screen.findByRole('button', { name: /^Firstt-3 Last/ });
  // Waiting for t-3 first ensures that the second page is in, so a count of three proves that the
  // repeated t-2 was removed.
  expect(screen.getAllByRole('button', { name: /^Firstt-\d Last/ })).toHaveLength(3);
});
