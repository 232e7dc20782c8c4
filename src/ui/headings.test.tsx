/*
 * Renders the tab title and both section headings and checks what a screen reader user would meet:
 * a single header role, the texts, and an action button. The two section headings run through one
 * shared table, so they must behave alike.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SectionHeading, SectionTitle } from '@/ui/SectionHeader';
import { TabTitle } from '@/ui/TabTitle';

describe('TabTitle', () => {
  test('reads as one header, lead then accent, with the right element and children', async () => {
    await render(
      <TabTitle overline="Today" lead="Your" accent="patients" right={<Text>R</Text>}>
        <Text>below</Text>
      </TabTitle>,
    );
    // The lead and the space are plain strings and the accent is a nested element, all inside one
    // header.
    expect(screen.getByRole('header').props.children).toEqual(['Your', ' ', expect.anything()]);
    expect(screen.getByText('patients')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('decor %s draws %i decoration dot(s)', async (decor, dots) => {
    await render(<TabTitle overline="o" lead="l" accent="a" decor={decor} />);
    expect(screen.queryAllByTestId('tab-title-decor')).toHaveLength(dots);
  });
});

describe.each([
  ['SectionHeading', SectionHeading],
  ['SectionTitle', SectionTitle],
])('%s', (_name, Header) => {
  // This table is built inside the describe callback, so each heading gets fresh mocks and the
  // count of one press holds for both.
  test.each([
    ['text and handler', true, 'See all', jest.fn()],
    ['text without handler', false, 'See all', undefined],
    ['handler without text', false, undefined, jest.fn()],
  ])('with %s the action is shown: %s', async (_case, shown, action, onAction) => {
    await render(<Header title="Requests" action={action} onAction={onAction} />);
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
    if (shown) {
      await fireEvent.press(screen.getByText('See all'));
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });
});
