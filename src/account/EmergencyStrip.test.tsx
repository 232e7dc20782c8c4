/*
 * Presses the rendered strip and watches Linking to see which numbers are dialled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EmergencyStrip } from './EmergencyStrip';

jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe('the emergency strip', () => {
  // Each pair is the raw number and the link expected, with null for no openURL call at all.
  // Separators are dropped and a leading plus is kept.
  test.each([
    ['112', 'tel:112'],
    ['+91 80-4567 8900', 'tel:+918045678900'],
    ['112 or ask a neighbour', null],
    ['javascript:alert(1)', null],
    ['+91 80 4567 8900 ext 2', null],
  ])('the server’s number %p dials %p', async (number, link) => {
    // The spy has to return a promise, because the strip chains catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<EmergencyStrip title="In a medical emergency?" number={number} />);
    fireEvent.press(screen.getByRole('button', { name: `In a medical emergency? Call ${number}` }));
    expect(openURL.mock.calls).toEqual(link ? [[link]] : []);
    openURL.mockRestore();
  });
});
