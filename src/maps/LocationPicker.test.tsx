/*
 * Drives the location picker without a map, network or device location: each of those modules is
 * replaced by a stub whose answers a test sets before opening the picker. The map stub hands its
 * props back to the tests, which call its callbacks to play the part of a user moving the map.
 * Results are read from the screen text, from the calls recorded by the stubs and from what
 * onConfirm receives. The stubbed map does not move by itself, so a test reports each resting
 * point with settleAt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ServedCity } from '@/api/types/catalog';
import type { GeocodedPlace } from '@/platform/geocoder';
import type { MapPoint, MapViewProps } from '@/platform/mapTypes';

import { LocationPicker, type LocationPickerProps } from './LocationPicker';
import type { PickedLocation } from './pickedLocation';

/**
 * The props of the latest map render, so callbacks taken from here belong to the picker's current
 * state.
 */
let mockMap: MapViewProps | null = null;
const mockAnimateTo = jest.fn();
jest.mock('@/platform/mapView', () => ({
  MapView: (props: MapViewProps) => {
    mockMap = props;
    // Fills the ref the picker passes in, as a real map would, so that its camera moves are
    // recorded by mockAnimateTo.
    if (props.handle) props.handle.current = { fitTo: jest.fn(), animateTo: mockAnimateTo };
    return null;
  },
}));

/**
 * jest.mock is hoisted above the imports, so its factory can run before this constant is set. The
 * arrow function in the factory reads mockReverse at call time, when it exists; passing it
 * directly would read it too early.
 */
const mockReverse = jest.fn<Promise<GeocodedPlace[]>, [number, number]>();
jest.mock('@/platform/geocoder', () => ({
  geocoder: { reverse: (lat: number, lng: number) => mockReverse(lat, lng) },
}));

const mockCityAt = jest.fn<Promise<{ data: { city: ServedCity | null } }>, [number, number]>();
jest.mock('@/api/catalogApi', () => ({
  catalogApi: { cityAt: (lat: number, lng: number) => mockCityAt(lat, lng) },
}));

const mockLocation = {
  hasForegroundPermission: jest.fn(),
  requestForegroundPermission: jest.fn(),
  lastKnown: jest.fn(),
  current: jest.fn(),
};
jest.mock('@/platform/location', () => ({
  // A getter for the same reason as the wrapped functions: the object is looked up when the picker
  // uses it, not when the factory runs.
  get location() {
    return mockLocation;
  },
}));

const mockToast = { error: jest.fn(), success: jest.fn(), info: jest.fn() };
jest.mock('@/ui/toast', () => ({
  get toast() {
    return mockToast;
  },
}));

jest.mock('@/platform/env', () => ({ ENV: { googleMapsKey: 'test-key' } }));

const mockAutocomplete = jest.fn();
const mockDetails = jest.fn();
jest.mock('./placeSearch', () => ({
  // A fixed session value lets the search tests check that suggestions and place details are asked
  // for with the same one.
  newPlacesSession: () => 'session',
  autocompletePlaces: (...a: unknown[]) => mockAutocomplete(...a),
  placeDetails: (...a: unknown[]) => mockDetails(...a),
}));

const BLR: ServedCity = { id: 'city-blr', name: 'Bengaluru', state: 'Karnataka' };
const KORAMANGALA: GeocodedPlace = {
  district: 'Koramangala',
  subregion: 'Bangalore Urban',
  city: 'Bengaluru',
  region: 'Karnataka',
  postalCode: '560034',
};
const HOME = { lat: 12.9784, lng: 77.6408 };
const onConfirm = jest.fn<void, [PickedLocation]>();
const onClose = jest.fn();

const map = () => mockMap!;
/**
 * An empty async act lets promises that are already settled run their handlers, and the state
 * updates that follow reach the screen.
 */
const flush = () => act(async () => {});

/**
 * A promise the test settles by hand, to control the order in which answers arrive. The executor
 * runs at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const base: LocationPickerProps = {
  visible: true,
  title: 'Where should the physio come?',
  onClose,
  onConfirm,
  checkService: true,
};

/**
 * Opens the picker and waits for its first lookups. The returned function re-renders the same
 * instance with base plus the new props alone; props given at opening are not carried over, so a
 * caller repeats initial when it should stay.
 */
async function open(props: Partial<LocationPickerProps> = {}) {
  const view = await render(<LocationPicker {...base} {...props} />);
  await flush();
  return (next: Partial<LocationPickerProps>) =>
    act(async () => view.rerender(<LocationPicker {...base} {...next} />));
}

/**
 * Reports that the map has come to rest on a point, as the platform map would after a move.
 */
const settleAt = (p: MapPoint) => act(async () => map().onRegionSettle!(p));
const confirmButton = () => screen.getByRole('button', { name: 'Confirm location' });

// clearAllMocks forgets recorded calls but keeps the set return values, so the defaults are put
// back here for each test: a place with a name, a served city, no location permission, and a
// search that finds nothing.
beforeEach(() => {
  jest.clearAllMocks();
  mockMap = null;
  mockReverse.mockResolvedValue([KORAMANGALA]);
  mockCityAt.mockResolvedValue({ data: { city: BLR } });
  mockLocation.hasForegroundPermission.mockResolvedValue(false);
  mockLocation.lastKnown.mockResolvedValue(null);
  mockAutocomplete.mockResolvedValue([]);
  mockDetails.mockResolvedValue(null);
});

describe('LocationPicker', () => {
  // A radius of 10 km is drawn as a circle of 10,000 metres, 20 km across; 0.2252 degrees of
  // latitude is about 25 km, so it fits with a margin. A radius of 0 behaves like none: the close
  // span and no circle.
  test.each<[string, number | undefined, number, number | null]>([
    ['radius 10 km', 10, 0.2252, 10_000],
    ['radius 0', 0, 0.006, null],
    ['no radius', undefined, 0.006, null],
  ])('%s: the span and the circle', async (_case, radiusKm, span, metres) => {
    await open({ initial: HOME, radiusKm, checkService: false });
    expect(map().initialRegion.center).toEqual(HOME);
    expect(map().initialRegion.latitudeDelta).toBeCloseTo(span, 4);
    expect(map().initialRegion.longitudeDelta).toBe(map().initialRegion.latitudeDelta);
    expect((map().circles ?? []).map((c) => [c.center, c.radius])).toEqual(
      metres === null ? [] : [[HOME, metres]],
    );
  });

  test('no start point and no permission: the default centre, named and confirmable', async () => {
    await open();
    expect(map().initialRegion.center).toEqual({ lat: 28.6139, lng: 77.209 });
    expect(mockReverse).toHaveBeenCalledWith(28.6139, 77.209);
    // Without permission the device is not even asked for its last position.
    expect(mockLocation.lastKnown).not.toHaveBeenCalled();
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({
      lat: 28.6139,
      lng: 77.209,
      area: 'Koramangala',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560034',
      served: BLR,
    });
  });

  test.each<[string, MapPoint | null, number]>([
    ['with initial it never moves to the last position', HOME, 0],
    ['without initial it moves to the last position', null, 1],
  ])('permission granted, %s', async (_case, initial, moves) => {
    mockLocation.hasForegroundPermission.mockResolvedValue(true);
    mockLocation.lastKnown.mockResolvedValue({ latitude: 13.01, longitude: 77.55 });
    await open({ initial });
    // A last position is available in both rows; a given start point keeps the map from jumping to
    // it.
    expect(mockAnimateTo).toHaveBeenCalledTimes(moves);
    if (moves) {
      expect(mockLocation.lastKnown).toHaveBeenCalledWith(600_000);
      expect(mockAnimateTo.mock.calls[0]).toEqual([
        { center: { lat: 13.01, lng: 77.55 }, latitudeDelta: 0.006, longitudeDelta: 0.006 },
        450,
      ]);
    }
    expect(map().showsUserLocation).toBe(true);
  });

  test('a resting map within the settle threshold looks nothing up; beyond it, it does', async () => {
    await open({ initial: HOME });
    // This first lookup comes from opening the picker, so the counts below start at one.
    expect(mockReverse).toHaveBeenCalledTimes(1);
    // A shift of 0.000009 degrees, about one metre, is ignored on both axes; 0.00002 degrees,
    // about two metres, counts as a new point.
    await settleAt({ lat: HOME.lat + 0.000009, lng: HOME.lng - 0.000009 });
    expect(mockReverse).toHaveBeenCalledTimes(1);
    await settleAt({ lat: HOME.lat + 0.00002, lng: HOME.lng });
    expect(mockReverse).toHaveBeenCalledTimes(2);
    expect(mockCityAt).toHaveBeenCalledTimes(2);
  });

  test('two lookups in flight: only the later one shows, and the spinner waits for it', async () => {
    await open({ initial: HOME });
    const first = deferred<GeocodedPlace[]>();
    const second = deferred<GeocodedPlace[]>();
    // Queued after opening, so the opening lookup has already used the default answer and these
    // two serve the two moves below.
    mockReverse.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await settleAt({ lat: 12.9, lng: 77.6 });
    await settleAt({ lat: 13.0, lng: 77.7 });
    // The older lookup answers first. Its name must not show, and the waiting text must stay,
    // because the newer point is still unnamed.
    await act(async () => first.resolve([{ ...KORAMANGALA, district: 'Earlier' }]));
    expect(screen.getByText('Finding this place…')).toBeTruthy();
    await act(async () => second.resolve([{ ...KORAMANGALA, district: 'Later' }]));
    expect(screen.queryByText('Finding this place…')).toBeNull();
    expect(screen.getByText('Later, Bengaluru, Karnataka, 560034')).toBeTruthy();
    fireEvent.press(confirmButton());
    expect(onConfirm.mock.calls[0]![0]).toMatchObject({ lat: 13.0, lng: 77.7, area: 'Later' });
  });

  test('a point the geocoder cannot name takes its name from the served city alone', async () => {
    // An empty list is a geocoder that answered without a name. City and state then come from the
    // served city, while area and postal code are empty strings rather than absent.
    mockReverse.mockResolvedValue([]);
    await open({ initial: HOME });
    expect(screen.getByText('We visit here')).toBeTruthy();
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({
      ...HOME,
      area: '',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '',
      served: BLR,
    });
  });

  // The columns are the case, extra props, a function that sets the stubs, the expected title,
  // whether confirming is possible, and the address line when one is expected. In the last row the
  // district equals the city, and 'Bengaluru' is written once.
  test.each<[string, Partial<LocationPickerProps>, () => void, string, boolean, string | null]>([
    [
      'not served, without onWaitlist: the confirm button hands over null',
      {},
      () => mockCityAt.mockResolvedValue({ data: { city: null } }),
      'We don’t visit here yet',
      true,
      'Koramangala, Bengaluru, Karnataka, 560034',
    ],
    [
      'served check failed: still confirmable',
      {},
      () => mockCityAt.mockRejectedValue(new Error('offline')),
      'Couldn’t check this spot',
      true,
      'Koramangala, Bengaluru, Karnataka, 560034',
    ],
    [
      'nothing names the point: not confirmable',
      {},
      () => {
        mockReverse.mockRejectedValue(new Error('no geocoder'));
        mockCityAt.mockResolvedValue({ data: { city: null } });
      },
      'The map can’t name this spot. Move the pin onto a road or building.',
      false,
      null,
    ],
    [
      'no served check: the address line is the title',
      { checkService: false },
      () => mockReverse.mockResolvedValue([{ ...KORAMANGALA, district: 'Bengaluru' }]),
      'Bengaluru, Karnataka, 560034',
      true,
      null,
    ],
  ])('status: %s', async (_case, props, arrange, title, confirmable, line) => {
    // Must come before open, because the lookups start as the picker opens.
    arrange();
    await open({ initial: HOME, ...props });
    expect(screen.getByText(title)).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    // A button without a disabled state counts as enabled.
    expect(confirmButton().props.accessibilityState?.disabled ?? false).toBe(!confirmable);
    // The retry button belongs to a failed check alone; a plain "not served" answer does not offer
    // it.
    expect(screen.queryByRole('button', { name: 'Check again' }) !== null).toBe(
      title === 'Couldn’t check this spot',
    );
  });

  test('not served with onWaitlist: the waitlist block replaces the confirm button', async () => {
    mockCityAt.mockResolvedValue({ data: { city: null } });
    const onWaitlist = jest.fn();
    await open({ initial: HOME, onWaitlist });
    expect(screen.queryByRole('button', { name: 'Confirm location' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Join the waitlist' }));
    // The waitlist receives the chosen point too, with served set to null.
    expect(onWaitlist).toHaveBeenCalledWith(expect.objectContaining({ ...HOME, served: null }));
  });

  describe('search', () => {
    const SOCIETY = { lat: 12.9352, lng: 77.6245 };
    const suggestion = { placeId: 'place-gm', primary: 'Green Meadows', secondary: 'Bengaluru' };

    // Types a search, picks the suggestion and lets the map settle on it. It expects a picker
    // opened at HOME, since that point must be passed along with the search text.
    async function searchAndPick() {
      mockAutocomplete.mockResolvedValue([suggestion]);
      mockDetails.mockResolvedValue({ ...SOCIETY, line1: '', formattedAddress: '' });
      fireEvent.changeText(
        screen.getByLabelText('Search society, building, street or area'),
        'green',
      );
      // Real time passes here, so the picker can send its request after the typing stops.
      await act(async () => new Promise((r) => setTimeout(r, 350)));
      expect(mockAutocomplete).toHaveBeenCalledWith('green', HOME, 'session');
      fireEvent.press(screen.getByRole('button', { name: 'Green Meadows, Bengaluru' }));
      await flush();
      expect(mockDetails).toHaveBeenCalledWith('place-gm', 'session');
      expect(mockAnimateTo).toHaveBeenLastCalledWith(
        { center: SOCIETY, latitudeDelta: 0.006, longitudeDelta: 0.006 },
        450,
      );
      // The animation is only a recorded call, so the arrival at the place is reported by hand.
      await settleAt(SOCIETY);
    }

    // Takes the last call because one test may confirm more than once.
    const confirmed = () => {
      fireEvent.press(confirmButton());
      return onConfirm.mock.calls.at(-1)![0];
    };

    test('a picked place stamps its id on the result; a drag takes it off', async () => {
      await open({ initial: HOME });
      await searchAndPick();
      expect(screen.queryByRole('button', { name: 'Green Meadows, Bengaluru' })).toBeNull();
      expect(confirmed()).toMatchObject({ ...SOCIETY, placeId: 'place-gm' });
      // The pan marks the move as the user's own. Settling after a pick, as searchAndPick does,
      // keeps the id; settling after a pan drops it.
      act(() => map().onUserPan!());
      await settleAt({ lat: 12.94, lng: 77.63 });
      expect(confirmed().placeId).toBeUndefined();
    });

    test.each<[string, MapPoint, string | undefined]>([
      ['reopened on another point: the id is forgotten', HOME, undefined],
      ['reopened on the place it brought the map to: the id stays', SOCIETY, 'place-gm'],
    ])('%s', async (_case, reopenAt, placeId) => {
      const reopen = await open({ initial: HOME });
      await searchAndPick();
      // Closing and reopening are separate renders of one mounted picker, so its state could carry
      // over. The id survives only when the new start point is the picked place itself.
      await reopen({ visible: false, initial: HOME });
      await reopen({ visible: true, initial: reopenAt });
      expect(confirmed().placeId).toBe(placeId);
    });

    test('two letters ask nothing; a failed place keeps the map where it was', async () => {
      await open({ initial: HOME });
      fireEvent.changeText(screen.getByLabelText('Search society, building, street or area'), 'gr');
      await act(async () => new Promise((r) => setTimeout(r, 350)));
      expect(screen.queryByRole('button', { name: /Green/ })).toBeNull();
      mockAutocomplete.mockResolvedValue([suggestion]);
      fireEvent.changeText(
        screen.getByLabelText('Search society, building, street or area'),
        'green',
      );
      await act(async () => new Promise((r) => setTimeout(r, 350)));
      fireEvent.press(screen.getByRole('button', { name: 'Green Meadows, Bengaluru' }));
      // mockDetails still gives its default null, which stands for a place that could not be
      // opened.
      await flush();
      expect(mockToast.error).toHaveBeenCalledWith(
        'Couldn’t open that place. Try another, or move the map.',
      );
      expect(mockAnimateTo).not.toHaveBeenCalled();
    });
  });

  test.each<[string, () => void, string | null, boolean]>([
    [
      'refused',
      () => mockLocation.requestForegroundPermission.mockResolvedValue(false),
      'Allow location to use where you are, or search instead',
      false,
    ],
    [
      'no position',
      () => {
        mockLocation.requestForegroundPermission.mockResolvedValue(true);
        mockLocation.current.mockRejectedValue(new Error('timeout'));
      },
      'Couldn’t get your location. Search for it instead.',
      false,
    ],
    [
      'granted',
      () => {
        mockLocation.requestForegroundPermission.mockResolvedValue(true);
        mockLocation.current.mockResolvedValue({ latitude: 12.95, longitude: 77.6 });
      },
      null,
      true,
    ],
  ])('"Use my location" %s', async (_case, arrange, message, moves) => {
    arrange();
    // A start point and no permission mean opening moves nothing, so a counted move can come only
    // from the button.
    await open({ initial: HOME });
    fireEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    await flush();
    if (message) expect(mockToast.error).toHaveBeenCalledWith(message);
    else expect(mockToast.error).not.toHaveBeenCalled();
    expect(mockAnimateTo).toHaveBeenCalledTimes(moves ? 1 : 0);
    // After each outcome, failures included, the button must be usable again. The disabled state
    // has to be present and false; undefined would fail.
    expect(
      screen.getByRole('button', { name: 'Use my location' }).props.accessibilityState?.disabled,
    ).toBe(false);
  });
});
