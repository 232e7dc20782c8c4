import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

import { snippetParts } from './docModel';

export interface SnippetProps {
  /** Plain text whose matched stretches are wrapped in U+E000 … U+E001. */
  text: string;
  /** The look of the unmarked parts. */
  style?: StyleProp<TextStyle>;
}

/** A search excerpt in at most 3 lines, its matched words highlighted. */
export function Snippet({ text, style }: SnippetProps) {
  return (
    <Text style={style} numberOfLines={3}>
      {snippetParts(text).map((part, i) =>
        part.hit ? (
          <Text key={i} style={styles.hit} testID="snippet-hit">
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  hit: { fontFamily: FONTS.semibold, color: COLORS.ink, backgroundColor: COLORS.butterTint },
});
