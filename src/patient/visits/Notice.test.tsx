/*
 * Checks the two things `Notice` decides: which background a tone or an outcome look gives, and
 * that the card reads as one summary.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme/tokens';

import { Notice } from './Notice';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

const look = { bg: COLORS.butterTint, fg: COLORS.warning };

describe('Notice', () => {
  // The last row passes a tone that has its own tint together with a look, proving that the look
  // wins. An unknown tone gets the neutral background.
  test.each([
    ['clay', undefined, COLORS.blushTint],
    ['sage', undefined, COLORS.sageTint],
    ['anything else', undefined, COLORS.surfaceSunken],
    ['sage', look, COLORS.surfaceElevated],
  ])('tone %s with look %j sits on %s', async (tone, withLook, background) => {
    await render(
      <Notice tone={tone} icon="time-outline" title="On its way" look={withLook}>
        Body
      </Notice>,
    );
    const card = screen.getByRole('summary');
    // The card's style is an array, so it is flattened before a single colour can be read.
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(background);
  });

  test('reads as one summary of title and body, with inline live pieces in the run of text', async () => {
    await render(
      <Notice tone="sage" icon="calendar-outline" title="Confirmed with Asha">
        Starts in <Text>2h 5m</Text>. Have a clear space.
      </Notice>,
    );
    const card = screen.getByRole('summary');
    // The icon mock prints its name as text, hence the `icon:` start. Text of neighbouring
    // elements is joined without spaces, while the countdown sits inside the sentence with its own
    // spacing kept.
    expect(card).toHaveTextContent(
      'icon:calendar-outlineConfirmed with AshaStarts in 2h 5m. Have a clear space.',
    );
  });
});
