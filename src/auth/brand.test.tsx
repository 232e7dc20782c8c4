/*
 * Pins the brand constants to the theme's colour tokens and checks how the logo is sized and
 * named.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BRAND_BODY, BRAND_CORAL, BRAND_INK, brandType } from '@/auth/brand';
import { BrandLogo } from '@/ui/BrandLogo';
import { COLORS } from '@/theme/tokens';

test('the brand colours are the colour tokens', () => {
  expect([BRAND_INK, BRAND_CORAL, BRAND_BODY]).toEqual([COLORS.ink, COLORS.accent, COLORS.inkSoft]);
  expect(brandType.headline.color).toBe(COLORS.ink);
  // A size here would stop an accented word from following the text around it.
  expect(brandType.headlineAccent).not.toHaveProperty('fontSize');
});

test('the logo is one image named Movira, fitted into its 96 × 40 box without cropping', async () => {
  await render(<BrandLogo />);
  expect(screen.getByRole('image', { name: 'Movira' })).toBeTruthy();
  // Found by its fit, since its own label is empty.
  const picture = screen.UNSAFE_getByProps({ contentFit: 'contain' });
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 96, height: 40 });
  // The name comes from another element, so the picture adds no second one.
  expect(picture.props.accessibilityLabel).toBe('');
});
