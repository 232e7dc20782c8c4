/*
 * Checks what the map component hands to the platform map: when the viewer's own dot is switched
 * on, and how the sheet's height reaches the padding and the camera. The map is mocked by a
 * component that draws nothing but keeps its latest props and fills the camera handle. A test
 * first calls draw(), which mounts and lets the permission answer arrive, then ready(), which
 * reports the map as loaded, and then reads the recorded props and camera moves.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { location } from '@/platform/location';
import type { MapHandle, MapViewProps } from '@/platform/mapTypes';

import { LiveShareMap, type LiveShareMapProps } from './LiveShareMap';

jest.mock('@/platform/location', () => ({
  location: { hasForegroundPermission: jest.fn() },
}));
// The map as the screen hands it over: its last props, and a camera that records its moves.
const mockMap: { props: MapViewProps | null; animateTo: jest.Mock } = {
  props: null,
  animateTo: jest.fn(),
};
// Jest hoists this call above the declaration of mockMap, so the factory must not read it
// directly; MapView reads it at render time, when it has its value.
jest.mock('@/platform/mapView', () => ({
  MapView: (props: MapViewProps) => {
    mockMap.props = props;
    if (props.handle) {
      (props.handle as { current: MapHandle | null }).current = {
        animateTo: mockMap.animateTo,
        fitTo: jest.fn(),
      };
    }
    return null;
  },
}));

const permission = jest.mocked(location.hasForegroundPermission);
const POINT = { lat: 12.93, lng: 77.61, accuracy: 8 };

async function draw(over: Partial<LiveShareMapProps> = {}) {
  const props: LiveShareMapProps = {
    point: POINT,
    initial: 'M',
    ended: false,
    follow: true,
    onUserPan: jest.fn(),
    bottomInset: 240,
    ...over,
  };
  const view = await render(<LiveShareMap {...props} />);
  await act(async () => undefined);
  return { view, props };
}
const ready = () => act(async () => mockMap.props!.onReady!());

beforeEach(() => {
  jest.useFakeTimers();
  mockMap.props = null;
  mockMap.animateTo.mockClear();
  permission.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the viewer’s own position', () => {
  // The answers are functions so that the rejected promise comes into being when the component
  // asks for it, with a handler about to be attached, and not while the table is built.
  test.each([
    ['location allowed', () => Promise.resolve(true), true],
    ['location refused', () => Promise.resolve(false), false],
    ['the permission unreadable', () => Promise.reject(new Error('no service')), false],
  ])('%s: the dot once the map is ready', async (_, answer, shown) => {
    permission.mockImplementation(answer);
    await draw();
    // Even with location allowed the dot stays off here, because the prop needs both the
    // permission and the ready map.
    expect(mockMap.props!.showsUserLocation).toBe(false);
    await ready();
    expect(mockMap.props!.showsUserLocation).toBe(shown);
    expect(permission).toHaveBeenCalledTimes(1);
  });
});

describe('the sheet over the map', () => {
  test('is kept clear: the map is told its height, and the camera centres above it again when it changes', async () => {
    permission.mockResolvedValue(false);
    const { view, props } = await draw();
    expect(mockMap.props!.padding).toEqual({ top: 0, right: 0, bottom: 240, left: 0 });
    await ready();
    expect(mockMap.animateTo).toHaveBeenCalledTimes(1);
    await view.rerender(<LiveShareMap {...props} bottomInset={310} />);
    expect(mockMap.props!.padding).toEqual({ top: 0, right: 0, bottom: 310, left: 0 });
    // Point and follow are unchanged, so the second move comes from bottomInset alone: 240 becomes
    // 310 while the target region stays the same.
    expect(mockMap.animateTo).toHaveBeenCalledTimes(2);
    expect(mockMap.animateTo).toHaveBeenLastCalledWith(
      { center: { lat: POINT.lat, lng: POINT.lng }, latitudeDelta: 0.012, longitudeDelta: 0.012 },
      600,
    );
  });
});
