/*
 * Checks that the boundary replaces a throwing child with the notice that fits `withDirections`,
 * leaves its siblings on screen, and passes a working child through.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MapErrorBoundary } from './MapErrorBoundary';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

function Broken(): never {
  throw new Error('no map module');
}

test.each([
  ['without a Directions control', false, 'The map couldn’t load on this phone.'],
  [
    'beside a Directions control',
    true,
    'The map couldn’t load on this phone. Use Directions to open it in Maps.',
  ],
])(
  'a map that throws while drawing %s gives way to the placeholder and logs one warning; the rest stays',
  async (_case, withDirections, notice) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports a caught render error through console.error too, so that is silenced to keep
    // the output readable; only the warnings are asserted.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <>
        <MapErrorBoundary withDirections={withDirections}>
          <Broken />
        </MapErrorBoundary>
        <Text>Track live</Text>
      </>,
    );
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByText('Track live')).toBeTruthy();
    // Comparing the whole call list makes a second warning fail the test, not just a missing one.
    expect(warn.mock.calls).toEqual([['[map] failed to render', expect.any(Error)]]);
    warn.mockRestore();
    error.mockRestore();
  },
);

test('a map that draws is shown as it is', async () => {
  await render(
    <MapErrorBoundary>
      <Text>map</Text>
    </MapErrorBoundary>,
  );
  expect(screen.getByText('map')).toBeTruthy();
});
