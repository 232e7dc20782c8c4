/*
 * Checks the computed text styles of the two section headings in a browser-like DOM. The language
 * switch changes shared text presets, so each test ends by going back to English and the next
 * starts from the same sizes.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { applyScriptMetrics } from '@/i18n/applyScriptMetrics';
import { TEXT } from '@/theme/tokens';
import { SectionHeading, SectionTitle } from '@/ui/SectionHeader';

// Outside a release build react-native-web freezes every style handed to
// StyleSheet.create, as a development build does in the browser.
afterEach(() => applyScriptMetrics('en'));

const lineHeightOf = (text: string) => getComputedStyle(screen.getByText(text)).lineHeight;

describe('section headers in the browser', () => {
  test('the language switch rescales the caption title after a header module has loaded', () => {
    render(<SectionTitle title="Upcoming" />);
    expect(lineHeightOf('Upcoming')).toBe(`${TEXT.caption.lineHeight}px`);
    // Module code runs in strict mode, where writing to a frozen style throws. The switch must
    // therefore not write into an object that a stylesheet has frozen.
    expect(() => act(() => applyScriptMetrics('hi'))).not.toThrow();
    // The first title stays in the document, so the second needs a different text for the lookup
    // to find exactly one match.
    render(<SectionTitle title="Past" />);
    expect(lineHeightOf('Past')).toBe('19px');
  });

  test('the editorial heading keeps its own look', () => {
    render(<SectionHeading title="This week" />);
    expect(getComputedStyle(screen.getByText('This week')).fontSize).toBe('20px');
  });
});
