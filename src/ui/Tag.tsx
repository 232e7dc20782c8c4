/*
 * Draws a small coloured label with an optional icon, both tinted from one entry of the tone
 * table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { ToneName } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { FONTS, RADII, TONES } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

export interface TagProps {
  label: string;
  tone?: ToneName;
  icon?: IconName;
  /**
   * Applied last, so it can override the base style and the tone's background.
   */
  style?: StyleProp<ViewStyle>;
}

export function Tag({ label, tone = 'neutral', icon, style }: TagProps) {
  // A tone for which the lookup gives nothing falls back to the neutral pair, so bg and fg are
  // both set.
  const { bg, fg } = ownEntry(TONES, tone) ?? TONES.neutral;
  return (
    <View style={[styles.tag, { backgroundColor: bg }, style]}>
      {icon ? <Ionicons name={icon} size={12} color={fg} style={styles.icon} /> : null}
      <Text style={[styles.label, { color: fg }]}>{label}</Text>
    </View>
  );
}

/**
 * Aligning to flex-start keeps the tag as wide as its content in a column parent instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 24,
    paddingHorizontal: 8,
    borderRadius: RADII.xs,
    marginRight: 6,
    marginBottom: 6,
  },
  icon: { marginRight: 4 },
  label: { fontFamily: FONTS.semibold, fontSize: 12, letterSpacing: 0.1 },
});
