/*
 * Renders a title as one header text whose last word may take the accent colour; `accentTitle`
 * decides the split, and nesting keeps both parts in one flow of text.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { accentTitle } from '@/ui/form/accentTitle';

/** A form header title, its last long word in the accent colour. */
export function AccentTitle({
  title,
  style,
  numberOfLines,
}: {
  title: string;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  // The split drops the space before the last word, so the nested text puts it back.
  const { plain, accent } = accentTitle(title);
  return (
    <Text
      accessibilityRole="header"
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
    >
      {plain}
      {accent ? <Text style={{ color: COLORS.accent }}>{` ${accent}`}</Text> : null}
    </Text>
  );
}
