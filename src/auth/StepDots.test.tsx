/*
 * Checks at both ends of a step row that StepDots draws the right number of done, current and
 * plain bars.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StepDots } from '@/auth/StepDots';
import { COLORS } from '@/theme/tokens';

// Columns are current, total, done and plain: step 3 of 3 has 2 done bars, the current one and 0
// plain.
test.each([
  [1, 12, 0, 11],
  [3, 3, 2, 0],
])(
  'step %d of %d: done bars, one wide accent bar, plain bars',
  async (current, total, done, plain) => {
    await render(<StepDots current={current} total={total} />);
    expect(screen.getByLabelText(`Step ${current} of ${total}`)).toBeTruthy();
    expect(screen.getByTestId('step-dot-current')).toHaveStyle({
      width: 24,
      backgroundColor: COLORS.accent,
    });
    const others = screen.getAllByTestId('step-dot');
    const colour = (d: (typeof others)[number]) =>
      StyleSheet.flatten(d.props.style).backgroundColor;
    expect(others.filter((d) => colour(d) === COLORS.blush)).toHaveLength(done);
    expect(others.filter((d) => colour(d) === COLORS.line)).toHaveLength(plain);
    // Rules out a bar of some third colour, which the two filters would miss.
    expect(others).toHaveLength(done + plain);
  },
);
