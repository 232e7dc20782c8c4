import { act, render } from '@testing-library/react';
import { createRef, type ComponentType, type RefObject } from 'react';

import type { MapHandle, MapViewProps } from '@/platform/mapTypes';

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
