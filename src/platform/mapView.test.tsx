/*
 * Renders the phone map over a mock native map, found by its test id, and checks both the props it
 * is given and the centre it reports.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MapView } from '@/platform/mapView';

const REGION = { center: { lat: 12.93, lng: 77.61 }, latitudeDelta: 0.006, longitudeDelta: 0.006 };

test('the phone map reports a resting region by its centre, draws the position dot alone and keeps a sheet’s cover as its padding', async () => {
  const onRegionSettle = jest.fn();
  await render(
    <MapView
      initialRegion={REGION}
      interactive
      markers={[]}
      lines={[]}
      onRegionSettle={onRegionSettle}
      showsUserLocation
      padding={{ top: 0, right: 0, bottom: 240, left: 0 }}
    />,
  );
  const map = screen.getByTestId('mock-map');
  expect(map.props).toMatchObject({
    showsUserLocation: true,
    showsMyLocationButton: false,
    toolbarEnabled: false,
    mapPadding: { top: 0, right: 0, bottom: 240, left: 0 },
  });
  // Calling the prop by hand plays the native map coming to rest. The event carries the deltas
  // too, but the callback gets the centre alone, renamed to lat and lng.
  act(() =>
    map.props.onRegionChangeComplete({
      latitude: 12.95,
      longitude: 77.63,
      latitudeDelta: 0.006,
      longitudeDelta: 0.006,
    }),
  );
  expect(onRegionSettle).toHaveBeenCalledWith({ lat: 12.95, lng: 77.63 });
});
