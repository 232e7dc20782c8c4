import { act, render } from '@testing-library/react-native';

import type { MapViewProps } from '@/platform/mapTypes';
import { COLORS } from '@/theme/tokens';

import { LiveTripMap, type LiveTripMapProps } from './LiveTripMap';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories use outside variables only when the name starts that way.
 */
const mockFitTo = jest.fn();
let mockProps: MapViewProps | null = null;
jest.mock('@/platform/mapView', () => ({
  MapView: (props: MapViewProps) => {
    mockProps = props;
    // Filled while rendering, as the component reaches the camera through this handle; without it
    // `fitTo` would be skipped silently.
    if (props.handle) props.handle.current = { fitTo: mockFitTo, animateTo: jest.fn() };
    return null;
  },
}));

/**
 * Reads the props at the moment of the call, so call it again after a redraw. A value saved
 * earlier stays the old one, which the heading test uses.
 */
const shown = () => mockProps!;
const therapist = { lat: 12.9, lng: 77.6 };
const home = { lat: 12.95, lng: 77.62 };
/**
 * Starts exactly at `therapist` and ends exactly at `home`.
 */
const route = [
  { lat: 12.9, lng: 77.6 },
  { lat: 12.92, lng: 77.61 },
  { lat: 12.95, lng: 77.62 },
];

beforeEach(() => {
  mockFitTo.mockClear();
  mockProps = null;
});

/**
 * `redraw` lays its changes over the first props, not over the previous redraw. A prop changed in
 * one redraw falls back to its first value in the next unless it is passed again.
 */
async function draw(props: LiveTripMapProps) {
  const view = await render(<LiveTripMap {...props} />);
  return {
    redraw: (next: Partial<LiveTripMapProps>) =>
      act(() => view.rerender(<LiveTripMap {...props} {...next} />)),
  };
}

describe('LiveTripMap lines', () => {
  // The partner is just past the middle point (12.921 against 12.92), so the road ahead is the
  // current position and the last point; both points already passed are gone.
  test('a route: a white casing under a primary line, rounded, on the route ahead', async () => {
    await draw({ therapist: { lat: 12.921, lng: 77.611 }, home, route });
    const ahead = [{ lat: 12.921, lng: 77.611 }, route[2]];
    expect(shown().lines).toEqual([
      { id: 'casing', points: ahead, color: COLORS.white, width: 8, rounded: true },
      { id: 'route', points: ahead, color: COLORS.primary, width: 5, rounded: true },
    ]);
  });

  // One point makes no line, so it is treated like having no route and falls back to the straight
  // line.
  test.each([
    ['no route', null],
    ['a one-point route', [route[0]!]],
  ])('%s with an address: a dashed straight line to it', async (_c, r) => {
    await draw({ therapist, home, route: r });
    expect(shown().lines).toEqual([
      {
        id: 'straight',
        points: [therapist, home],
        color: COLORS.primary,
        width: 3,
        dash: [8, 6],
      },
    ]);
  });

  test('no route and no address: no line, and only the partner marker', async () => {
    await draw({ therapist });
    expect(shown().lines).toEqual([]);
    expect(shown().markers.map((m) => m.title)).toEqual(['Your physio']);
  });
});

describe('LiveTripMap markers', () => {
  test('the address and the partner, titled', async () => {
    await draw({ therapist, home });
    expect(shown().markers.map((m) => [m.title, m.point])).toEqual([
      ['Your address', home],
      ['Your physio', therapist],
    ]);
  });

  // The marker id holds the heading in steps of 15 degrees, rounded. No heading counts as 45, step
  // 3, and 50 is still step 3. From 90 (step 6), 97 gives 6.47 and stays, while 98 gives 6.53 and
  // becomes 7. From 0, 8 gives 0.53 and becomes 1.
  test.each([
    [undefined, 50, false],
    [90, 97, false],
    [90, 98, true],
    [0, 8, true],
  ])('heading %p then %p: the arrow is made anew: %p', async (first, next, anew) => {
    const { redraw } = await draw({ therapist: { ...therapist, heading: first } });
    // No address is passed, so the partner is the first marker.
    const before = shown().markers[0]!.id;
    await redraw({ therapist: { ...therapist, heading: next } });
    expect(shown().markers[0]!.id !== before).toBe(anew);
  });
});

describe('LiveTripMap camera', () => {
  const padding = { top: 10, right: 20, bottom: 30, left: 40 };

  // The partner's position is listed twice because the road ahead itself begins there. Nothing may
  // be fitted before the map is ready.
  test('fits partner, route ahead and address once without animation when the map is ready', async () => {
    await draw({ therapist, home, route, padding });
    expect(mockFitTo).not.toHaveBeenCalled();
    await act(() => shown().onReady!());
    expect(mockFitTo.mock.calls).toEqual([
      [[therapist, therapist, route[1], route[2], home], padding, false],
    ]);
  });

  test('while following, a new position re-fits with animation; not while following is off', async () => {
    const { redraw } = await draw({ therapist, home, padding });
    await act(() => shown().onReady!());
    // Forgets the fit made by `onReady`, so the next check sees just the one caused by the move.
    mockFitTo.mockClear();
    const moved = { lat: 12.91, lng: 77.6 };
    await redraw({ therapist: moved });
    expect(mockFitTo.mock.calls).toEqual([[[moved, home], padding, true]]);

    mockFitTo.mockClear();
    await redraw({ therapist: { lat: 12.92, lng: 77.6 }, follow: false });
    // The next redraw repeats the position, so `follow` is the one thing that changes and must
    // cause the fit by itself.
    expect(mockFitTo).not.toHaveBeenCalled();
    // Following again fits at once.
    await redraw({ therapist: { lat: 12.92, lng: 77.6 }, follow: true });
    expect(mockFitTo).toHaveBeenCalledTimes(1);
  });

  // `onUserPan` is passed from the start, yet the map must not receive it until `interactive` is
  // on.
  test('pans reach onUserPan only on an interactive map', async () => {
    const onUserPan = jest.fn();
    const { redraw } = await draw({ therapist, onUserPan });
    expect(shown().interactive).toBe(false);
    expect(shown().onUserPan).toBeUndefined();
    await redraw({ interactive: true });
    shown().onUserPan!();
    expect(onUserPan).toHaveBeenCalledTimes(1);
  });

  test('the first region is centred on the partner with a 0.04° span', async () => {
    await draw({ therapist });
    expect(shown().initialRegion).toEqual({
      center: therapist,
      latitudeDelta: 0.04,
      longitudeDelta: 0.04,
    });
  });
});
