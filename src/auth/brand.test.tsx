import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BRAND_BODY, BRAND_CORAL, BRAND_INK, brandType } from '@/auth/brand';
import { BrandLogo } from '@/auth/BrandLogo';
import { COLORS } from '@/theme/tokens';

test('the brand colours are the colour tokens', () => {
  expect([BRAND_INK, BRAND_CORAL, BRAND_BODY]).toEqual([COLORS.ink, COLORS.accent, COLORS.inkSoft]);
  expect(brandType.headline.color).toBe(COLORS.ink);
  expect(brandType.headlineAccent).not.toHaveProperty('fontSize');
});

test('the logo fits its 96 × 40 box without cropping', async () => {
  await render(<BrandLogo />);
  const logo = screen.getByLabelText('Movira');
  expect(logo).toHaveStyle({ width: 96, height: 40 });
  expect(logo.props.contentFit).toBe('contain');
});
