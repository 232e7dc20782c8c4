/*
 * Exercises the panel shown when no physiotherapist covers a spot, together with entryFor, which
 * picks the waitlist entry belonging to that spot. The API, geocoder and toasts are mocked, but
 * React Query is real: each render gets a new client whose invalidateQueries is spied on. The
 * tests follow a press through to the request sent, the toast shown and the query keys marked
 * stale. Joining and leaving refresh the waitlist, while a refused join refreshes the therapist
 * search instead.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import { toast } from '@/ui/toast';

import { spotDetails } from '@/patient/discover/spotDetails';
import { entryFor, UnservedArea, type Spot } from '@/patient/discover/UnservedArea';

jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@/patient/discover/spotDetails', () => ({ spotDetails: jest.fn() }));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    areaWaitlist: jest.fn(),
    joinAreaWaitlist: jest.fn(),
    leaveAreaWaitlist: jest.fn(),
  },
}));
const api = patientApi as jest.Mocked<typeof patientApi>;
const details = spotDetails as jest.MockedFunction<typeof spotDetails>;

const SPOT: Spot = { lat: 18.5308, lng: 73.8475, label: 'Pune flat', postalCode: '411005' };
/**
 * Builds a waitlist entry offset from SPOT by the given degrees; the fixed id is what the leave
 * request is later checked against.
 */
const entry = (dLat: number, dLng: number) => ({
  id: 'wl-1',
  lat: SPOT.lat + dLat,
  lng: SPOT.lng + dLng,
});

// Latitude and longitude are limited separately, in both directions, with the cut-off between
// 0.0089 and 0.009 degrees. The second row is about 0.0126 degrees away on the diagonal yet still
// matches, so a circular distance check with the same limit would fail it.
test.each([
  [0.005, 0.005, true],
  [-0.0089, 0.0089, true],
  [0.009, 0, false],
  [0, -0.009, false],
])('an entry %d° and %d° away is on the spot: %p', (dLat, dLng, on) => {
  expect(entryFor(SPOT, [entry(dLat, dLng)]) !== undefined).toBe(on);
});

let client: QueryClient;
function show(spot: Spot | null, liveCity: string | null = null) {
  // Without retries a rejected call reaches the component at once instead of after back-off
  // delays. An infinite gcTime sets no clean-up timer that could outlive the test; afterEach
  // empties the cache instead.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  // The spy still calls the real method, so active queries refetch as they would in the app.
  jest.spyOn(client, 'invalidateQueries');
  return render(
    <QueryClientProvider client={client}>
      <UnservedArea spot={spot} liveCity={liveCity} onChangeLocation={jest.fn()} />
    </QueryClientProvider>,
  );
}
const staleKeys = () =>
  (client.invalidateQueries as jest.Mock).mock.calls.map(([filters]) => filters.queryKey);

beforeEach(() => {
  // Clears recorded calls but keeps mocked results, so a value set by one test would carry over;
  // the next line therefore puts the empty waitlist back each time.
  jest.clearAllMocks();
  api.areaWaitlist.mockResolvedValue({ data: [] });
});
// The entryFor cases run first and never call show, so client may still be undefined here.
afterEach(() => client?.clear());

/** The join button, once the waitlist has loaded. */
async function pressJoin() {
  const button = await screen.findByRole('button', { name: 'Join the waitlist' });
  // The button is disabled at first, and a press on a disabled button does nothing, so the helper
  // waits before firing.
  await waitFor(() => expect(button.props.accessibilityState.disabled).toBe(false));
  await fireEvent.press(button);
}

test.each([
  [
    'Bengaluru',
    'No physiotherapist covers this part of Bengaluru yet',
    /^Movira is live in Bengaluru, but none/,
  ],
  [null, 'Movira doesn’t visit this area yet', /^This address is outside the cities we serve/],
])('live city %p: title and body', async (city, title, body) => {
  await show(SPOT, city);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(body)).toBeTruthy();
});

// The two codes differ on purpose: the geocoder says 411004, the spot says 411005, and the request
// must carry 411005. Area, city and state come from the geocoder, as the spot has none.
test('joining sends the spot’s own postal code over the geocoder’s, then shows the entry', async () => {
  details.mockResolvedValue({
    area: 'Shivajinagar',
    city: 'Pune',
    state: 'Maharashtra',
    postalCode: '411004',
  });
  api.joinAreaWaitlist.mockResolvedValue({ data: {} });
  await show(SPOT);
  await pressJoin();
  await waitFor(() =>
    expect(api.joinAreaWaitlist).toHaveBeenCalledWith({
      area: 'Shivajinagar',
      city: 'Pune',
      state: 'Maharashtra',
      lat: SPOT.lat,
      lng: SPOT.lng,
      label: 'Pune flat',
      postalCode: '411005',
      source: 'DISCOVER',
    }),
  );
  expect(toast.success).toHaveBeenCalledWith(
    'You’re on the waitlist. We’ll tell you as soon as someone visits here',
  );
  expect(staleKeys()).toEqual([['area-waitlist']]);
});

test('a geocoder that finds nothing still joins with the point, label and source', async () => {
  details.mockResolvedValue({});
  api.joinAreaWaitlist.mockResolvedValue({ data: {} });
  await show({ lat: 13.1, lng: 77.59, label: 'Current location' });
  await pressJoin();
  // This matcher treats a key set to undefined as equal to a missing one, so it doesn't tell
  // whether area, city, state and postalCode are left out or sent as undefined.
  await waitFor(() =>
    expect(api.joinAreaWaitlist).toHaveBeenCalledWith({
      lat: 13.1,
      lng: 77.59,
      label: 'Current location',
      source: 'DISCOVER',
    }),
  );
});

test('a refused join shows the server’s message and runs the search again', async () => {
  details.mockResolvedValue({});
  api.joinAreaWaitlist.mockRejectedValue(
    new ApiError(409, 'ALREADY_COVERED', 'Physiotherapists already visit this area', {
      reason: 'ALREADY_COVERED',
    }),
  );
  await show(SPOT);
  await pressJoin();
  await waitFor(() =>
    expect(toast.error).toHaveBeenCalledWith('Physiotherapists already visit this area'),
  );
  // The list is compared whole, so this also proves that a refusal leaves the waitlist query
  // alone.
  expect(staleKeys()).toEqual([['therapists']]);
});

test('on the waitlist: its text, and leaving deletes the entry', async () => {
  // An offset of 0.001 degrees on both axes is within the limit, so the panel opens in its joined
  // state.
  api.areaWaitlist.mockResolvedValue({ data: [entry(0.001, 0.001)] });
  api.leaveAreaWaitlist.mockResolvedValue({ data: {} });
  await show(SPOT, null);
  expect(await screen.findByText(/^You’re on the waitlist for this area/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Leave the waitlist' }));
  await waitFor(() => expect(api.leaveAreaWaitlist).toHaveBeenCalledWith('wl-1'));
  // Invalidation follows the resolved delete, so it needs its own wait. The mocked waitlist still
  // returns the entry on refetch, which is why the stale key is checked and not the text on
  // screen.
  await waitFor(() => expect(staleKeys()).toEqual([['area-waitlist']]));
});
