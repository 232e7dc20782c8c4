/*
 * Renders the preview with the platform map replaced by a stub that keeps its latest props and
 * counts the views made. The tests read those props for region, marker and touch settings, and use
 * the count to tell a redraw from a new view.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { MapViewProps } from '@/platform/mapTypes';

import { AddressMapPreview, PREVIEW_SPAN } from './AddressMapPreview';

/**
 * Stays null while no map is drawn. The mock prefix lets the hoisted jest.mock factory refer to
 * outside variables.
 */
let mockProps: MapViewProps | null = null;
let mockMade = 0;
jest.mock('@/platform/mapView', () => {
  // React is fetched inside the factory, which may not use the file's imports.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    MapView: (props: MapViewProps) => {
      // counts the map views made, not their redraws
      useState(() => (mockMade += 1));
      mockProps = props;
      return null;
    },
  };
});

const HOME = { lat: 12.9716, lng: 77.5946 };
const WORK = { lat: 12.93, lng: 77.62 };

beforeEach(() => {
  mockProps = null;
  mockMade = 0;
});

describe('AddressMapPreview', () => {
  test('a point: a still map around it that takes no touches, the pin tip on the point', async () => {
    await render(<AddressMapPreview pin={HOME} />);
    const map = mockProps!;
    expect(map.initialRegion).toEqual({
      center: HOME,
      latitudeDelta: PREVIEW_SPAN,
      longitudeDelta: PREVIEW_SPAN,
    });
    expect({ lite: map.lite, interactive: map.interactive, onPress: map.onPress }).toEqual({
      lite: true,
      interactive: false,
      onPress: undefined,
    });
    expect(
      map.markers.map(({ point, anchor, draggable }) => ({ point, anchor, draggable })),
    ).toEqual([{ point: HOME, anchor: { x: 0.5, y: 1 }, draggable: undefined }]);
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.pointerEvents === 'none').length,
    ).toBeGreaterThan(0);
  });

  test('bare: the map without a marker', async () => {
    await render(<AddressMapPreview pin={HOME} bare />);
    expect(mockProps!.markers).toEqual([]);
  });

  test('no point: the drawn sketch without its pin, and no map', async () => {
    await render(<AddressMapPreview pin={null} />);
    expect(mockProps).toBeNull();
    // Hidden elements are searched too, or a pin hidden from accessibility would be missed.
    expect(screen.queryByTestId('map-sketch-pin', { includeHiddenElements: true })).toBeNull();
  });

  test('a new point keeps the region of the view made first; a new view shows the new point', async () => {
    const view = await render(<AddressMapPreview pin={HOME} />);
    // The same component stays mounted, so its state keeps the first region.
    await act(() => view.rerender(<AddressMapPreview pin={WORK} />));
    expect(mockMade).toBe(1);
    expect(mockProps!.initialRegion.center).toEqual(HOME);

    // A changed key makes React mount a fresh component, whose region starts from the new point.
    await act(() => view.rerender(<AddressMapPreview key="work" pin={WORK} />));
    expect(mockMade).toBe(2);
    expect(mockProps!.initialRegion.center).toEqual(WORK);
  });
});
