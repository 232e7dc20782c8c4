import { act, render, screen } from '@testing-library/react-native';

import type { MapViewProps } from '@/platform/mapTypes';
import { COLORS } from '@/theme/tokens';

import { MapSketch } from './MapSketch';
import { PinMap, type PinMapProps } from './PinMap';

const mockAnimateTo = jest.fn();
let mockProps: MapViewProps | null = null;
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". They are read when MapView renders, by which time they are set.
jest.mock('@/platform/mapView', () => ({
  MapView: (props: MapViewProps) => {
    mockProps = props;
    // The handle is filled during render, before PinMap's effect runs; left empty, the optional
    // call to animateTo would be skipped silently.
    if (props.handle) props.handle.current = { fitTo: jest.fn(), animateTo: mockAnimateTo };
    return null;
  },
}));

const HOME = { lat: 12.9716, lng: 77.5946 };
const shown = () => mockProps!;
const onPick = jest.fn();

beforeEach(() => {
  mockProps = null;
  mockAnimateTo.mockClear();
  onPick.mockClear();
});

/**
 * Returns a function that draws the same tree again with new props; act lets the effects finish,
 * so camera calls can be checked once it resolves.
 */
async function draw(props: Omit<PinMapProps, 'onPick'>) {
  const view = await render(<PinMap onPick={onPick} {...props} />);
  return (next: Omit<PinMapProps, 'onPick'>) =>
    act(() => view.rerender(<PinMap onPick={onPick} {...next} />));
}

describe('PinMap', () => {
  test('no pin: the default region, no marker, no circle; a tap still reports its point', async () => {
    await draw({ pin: null, radiusKm: 5 });
    expect(shown().initialRegion).toEqual({
      center: { lat: 28.6139, lng: 77.209 },
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect([shown().markers, shown().circles]).toEqual([[], []]);
    act(() => shown().onPress!({ lat: 28.6, lng: 77.2 }));
    expect(onPick).toHaveBeenCalledWith(28.6, 77.2);
  });

  // For 5 km the span is 5 * 2 / 111 * 1.25, about 0.1126 degrees, and the circle is 5 * 1000
  // metres. Zero counts as no radius, giving the 0.01 span and no circle.
  test.each<[string, number | undefined, number, number | null]>([
    ['radius 5 km', 5, 0.1126, 5000],
    ['radius 0', 0, 0.01, null],
    ['no radius', undefined, 0.01, null],
  ])('%s: the span and the circle', async (_case, radiusKm, span, metres) => {
    await draw({ pin: HOME, radiusKm });
    const { latitudeDelta, longitudeDelta, center } = shown().initialRegion;
    expect(center).toEqual(HOME);
    expect(latitudeDelta).toBeCloseTo(span, 4);
    expect(longitudeDelta).toBe(latitudeDelta);
    expect(shown().circles).toEqual(
      metres === null
        ? []
        : [
            {
              id: 'radius',
              center: HOME,
              radius: metres,
              strokeColor: COLORS.primary,
              strokeWidth: 2,
              fillColor: COLORS.mapRadiusFill,
            },
          ],
    );
  });

  test('the pin is a draggable marker whose drop reports the point, and the pin stays until the caller moves it', async () => {
    await draw({ pin: HOME });
    const [marker] = shown().markers;
    expect(marker).toMatchObject({ point: HOME, draggable: true, anchor: { x: 0.5, y: 1 } });
    act(() => marker!.onDragEnd!({ lat: 12.99, lng: 77.7 }));
    expect(onPick).toHaveBeenCalledWith(12.99, 77.7);
    // Dropping the pin only calls onPick; the marker is drawn from the `pin` prop, which has not
    // changed here.
    expect(shown().markers[0]!.point).toEqual(HOME);
  });

  test.each<[string, Omit<PinMapProps, 'onPick'>, number]>([
    ['the pin moves', { pin: { lat: 12.99, lng: 77.5946 }, radiusKm: 2 }, 0.045],
    ['the radius alone changes', { pin: HOME, radiusKm: 5 }, 0.1126],
  ])('%s: the camera goes to the pin over 400 ms', async (_case, next, span) => {
    const redraw = await draw({ pin: HOME, radiusKm: 2 });
    // The first effect run finds the values already held in the ref and returns, so opening the
    // map moves no camera.
    expect(mockAnimateTo).not.toHaveBeenCalled();
    await redraw(next);
    expect(mockAnimateTo).toHaveBeenCalledTimes(1);
    const [region, ms] = mockAnimateTo.mock.calls[0]!;
    expect(region.center).toEqual(next.pin);
    expect(region.latitudeDelta).toBeCloseTo(span, 4);
    expect(ms).toBe(400);
  });

  test('the same pin again, or the pin taken away, leaves the camera alone', async () => {
    const redraw = await draw({ pin: HOME, radiusKm: 2 });
    // A fresh object with equal numbers counts as the same pin, because the effect compares lat
    // and lng and not the object.
    await redraw({ pin: { ...HOME }, radiusKm: 2 });
    await redraw({ pin: null, radiusKm: 2 });
    expect(mockAnimateTo).not.toHaveBeenCalled();
  });
});

describe('MapSketch', () => {
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('pinned %p: the pin shows %p', async (pinned, shows) => {
    await render(<MapSketch pinned={pinned} />);
    expect(screen.queryByTestId('map-sketch-pin', { includeHiddenElements: true }) !== null).toBe(
      shows,
    );
  });
});
