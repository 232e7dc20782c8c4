import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/t';
import { countdownRemaining } from '@/lib/countdown';
import { COLORS, FONTS, TEXT } from '@/theme/tokens';

export interface CountdownProps {
  /** An ISO 8601 instant. */
  until: string;
  prefix?: string;
  style?: StyleProp<TextStyle>;
  /** the look of the remaining time, in place of the kit's clay figures */
  timeStyle?: StyleProp<TextStyle>;
}

/** A live countdown inside a sentence, redrawn every second. */
export function Countdown({ until, prefix, style, timeStyle }: CountdownProps) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(id);
  }, []);
  const lead = prefix ? `${prefix} ` : '';
  const remaining = countdownRemaining(until);
  return (
    <Text style={[TEXT.muted, style]} numberOfLines={1}>
      {lead}
      {remaining === undefined ? (
        t('expired')
      ) : (
        <Text style={[styles.time, timeStyle]}>{remaining}</Text>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontFamily: FONTS.semibold, color: COLORS.clay, fontVariant: ['tabular-nums'] },
});
