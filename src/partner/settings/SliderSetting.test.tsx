/*
 * Checks that the description line of a slider setting takes the line height of the script in
 * force when it is drawn: 19 for English and 24 for Hindi.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applyScriptMetrics } from '@/i18n/applyScriptMetrics';
import { SliderSetting } from '@/partner/settings/SliderSetting';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

// The applied metrics outlive a test, so English is put back after each one, even a failed one.
afterEach(() => applyScriptMetrics('en'));

test.each([
  ['en', 19],
  ['hi', 24],
] as const)(
  'in %s the line on what the setting does has the script’s line height',
  async (code, height) => {
    // The language step runs after every screen module has loaded.
    applyScriptMetrics(code);
    await render(
      <SliderSetting
        icon="car-outline"
        title="Travel radius"
        body="How far you travel to a patient’s home."
        value={8}
        format={(km) => `${km} km`}
      />,
    );
    const line = screen.getByText('How far you travel to a patient’s home.');
    expect(StyleSheet.flatten(line.props.style).lineHeight).toBe(height);
  },
);
