import { act, render } from '@testing-library/react';
import { createRef, type ComponentType, type RefObject } from 'react';

import type { MapHandle, MapViewProps } from '@/platform/mapTypes';

const mockEnv: { mapTilesUrl: string | null } = { mapTilesUrl: null };
jest.mock('@/platform/env', () => ({ ENV: mockEnv }));

// Leaflet animates a zoom only where it finds CSS 3D transforms, which jsdom lacks,
// and measures the map by its element, which jsdom lays out at 0 × 0.
let LeafletMap: ComponentType<MapViewProps>;
beforeAll(async () => {
  (window as unknown as { WebKitCSSMatrix: unknown }).WebKitCSSMatrix = class {
    m11 = 1;
  };
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, value: 400 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, value: 600 });
  // Leaflet keeps the frame scheduler it finds when it loads: load it under fake timers.
  jest.useFakeTimers();
  LeafletMap = (await import('@/platform/leafletMap')).default;
});

afterAll(() => {
  jest.useRealTimers();
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

const EDGE = { top: 20, right: 20, bottom: 20, left: 20 };
const REGION = {
  center: { lat: 12.93, lng: 77.61 },
  latitudeDelta: 0.04,
  longitudeDelta: 0.04,
};

test('a map taken off the screen during a zoom animation leaves no timer that moves it', () => {
  const handle = createRef<MapHandle | null>() as RefObject<MapHandle | null>;
  const view = render(
    <LeafletMap
      initialRegion={{
        center: { lat: 12.93, lng: 77.61 },
        latitudeDelta: 0.04,
        longitudeDelta: 0.04,
      }}
      interactive
      markers={[]}
      lines={[]}
      handle={handle}
    />,
  );
  const zoomed = view.container.querySelector('.leaflet-map-pane')!;
  // A closer view than the first one: an animated zoom starts on the next frame.
  act(() => {
    handle.current!.fitTo(
      [
        { lat: 12.93, lng: 77.61 },
        { lat: 12.932, lng: 77.612 },
      ],
      EDGE,
      true,
    );
    jest.advanceTimersByTime(20);
  });
  expect(zoomed.classList).toContain('leaflet-zoom-anim');

  view.unmount();
  expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
});

describe('tiles', () => {
  // Pictures asked for, answered (after a moment) as the case's server would.
  let asked: string[] = [];
  let answers = true;
  beforeAll(() => {
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      get(this: HTMLImageElement) {
        return this.getAttribute('src') ?? '';
      },
      set(this: HTMLImageElement, address: string) {
        this.setAttribute('src', address);
        asked.push(address);
        setTimeout(() => this.dispatchEvent(new Event(answers ? 'load' : 'error')), 5);
      },
    });
  });
  afterAll(() => {
    delete (HTMLImageElement.prototype as { src?: string }).src;
  });
  beforeEach(() => {
    asked = [];
  });
  const settleAnswers = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });

  test.each([
    ['no tiles set ("none")', null, true, 0],
    ['a server that cannot be reached', 'https://down.tiles.test/{z}/{x}/{y}.png', false, 1],
  ])(
    'with %s the map draws without tiles and asks for at most one',
    async (_name, url, up, count) => {
      mockEnv.mapTilesUrl = url;
      answers = up;
      const view = render(
        <LeafletMap initialRegion={REGION} interactive markers={[]} lines={[]} />,
      );
      await settleAnswers();
      expect(view.container.querySelectorAll('img.leaflet-tile')).toHaveLength(0);
      expect(asked).toHaveLength(count);
      view.unmount();
    },
  );

  test('tiles of a server that answers are drawn once it has', async () => {
    mockEnv.mapTilesUrl = 'https://up.tiles.test/{z}/{x}/{y}.png';
    answers = true;
    const view = render(<LeafletMap initialRegion={REGION} interactive markers={[]} lines={[]} />);
    await settleAnswers();
    expect(asked[0]).toBe('https://up.tiles.test/0/0/0.png');
    expect(view.container.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(1);
    view.unmount();
  });
});

// The region is 0.006° high; the map 600 px high.
test.each([
  ['a map without a cover', undefined, [-0.0001, 0.0001]],
  // Its foot covered by 300 px, the region fits the top half with the point at its middle,
  // 150 px above the map's centre: at least the region's half height, at most its height.
  ['a map under a sheet', { top: 0, right: 0, bottom: 300, left: 0 }, [0.0029, 0.006]],
] as const)(
  '%s: a camera move comes to rest with the point in the uncovered part',
  (_, padding, [least, most]) => {
    const handle = createRef<MapHandle | null>() as RefObject<MapHandle | null>;
    const onRegionSettle = jest.fn();
    render(
      <LeafletMap
        initialRegion={REGION}
        interactive
        markers={[]}
        lines={[]}
        handle={handle}
        onRegionSettle={onRegionSettle}
        padding={padding}
      />,
    );
    onRegionSettle.mockClear();
    act(() => {
      handle.current!.animateTo(
        { center: { lat: 12.95, lng: 77.63 }, latitudeDelta: 0.006, longitudeDelta: 0.006 },
        450,
      );
      jest.advanceTimersByTime(2000);
    });
    const [rest] = onRegionSettle.mock.calls.at(-1)!;
    expect(rest.lng).toBeCloseTo(77.63, 4);
    // how far south of the point the map's centre comes to rest
    const south = 12.95 - rest.lat;
    expect(south).toBeGreaterThanOrEqual(least);
    expect(south).toBeLessThanOrEqual(most);
  },
);
