import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/theme/tokens';

/** Splits off the last word for the accent when it has more than 3 letters A to Z. */
export function splitTwoTone(text: string): { head: string; tail?: string } {
  const words = text.trim().split(' ');
  const last = words[words.length - 1] ?? '';
  const letters = last.replace(/[^A-Za-z]/g, '').length;
  if (words.length < 2 || letters <= 3) return { head: words.join(' ') };
  return { head: words.slice(0, -1).join(' '), tail: last };
}

export interface TwoToneProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A title whose last word is set off in the accent colour. */
export function TwoTone({ text, style }: TwoToneProps) {
  const { head, tail } = splitTwoTone(text);
  return (
    <Text style={style} accessibilityRole="header">
      {head}
      {tail ? (
        <>
          {' '}
          <Text style={{ color: COLORS.accent }}>{tail}</Text>
        </>
      ) : null}
    </Text>
  );
}
