/*
 * Lays out one launcher card from a look object: icon, name and pill, audience, description,
 * ticked feature lines and a launch bar. The card does not know which app it stands for; texts and
 * colours come in through the look, and the caller's onPress already knows which choice to report.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, LAUNCHER_COLORS, SHADOW } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

/** What sets one app's card apart on the launcher. */
export interface LauncherCardLook {
  icon: IconName;
  /**
   * Drawn inside a circle 52 wide: a size of 28 leaves 12 on each side, 26 leaves 13.
   */
  iconSize: number;
  iconColor: string;
  /**
   * Fill behind the icon, so it has to contrast with iconColor.
   */
  circle: string;
  name: string;
  pill: string;
  /**
   * The colour of the pill's label, not its wording, which is in pill.
   */
  pillText: string;
  pillFill: string;
  audience: string;
  description: string;
  /**
   * Each line is also its React key, so two equal lines on one card would clash.
   */
  features: readonly string[];
  /**
   * The colour of the tick before each feature, not a flag.
   */
  check: string;
  /**
   * Fill of the launch bar; the caption on it is white on both cards, so this has to be dark
   * enough to read against.
   */
  bar: string;
  caption: string;
  border: string;
}

interface Props {
  look: LauncherCardLook;
  onPress: () => void;
  testID?: string;
}

/** One app on the launcher: the whole card, launch bar included, is one touch target. */
export function LauncherCard({ look, onPress, testID }: Props) {
  // The bar is a plain View, not a second button, so a press on it lands on this Pressable and
  // calls onPress once. The style is a function because it depends on the press: while the card is
  // not held the last entry is false, which React Native skips.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      // Named by its texts: a name of its own would leave out most of what the card shows.
      style={({ pressed }) => [
        styles.card,
        { borderColor: look.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.circle, { backgroundColor: look.circle }]}>
          <Ionicons name={look.icon} size={look.iconSize} color={look.iconColor} />
        </View>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{look.name}</Text>
            <View style={[styles.pill, { backgroundColor: look.pillFill }]}>
              <Text style={[styles.pillText, { color: look.pillText }]}>{look.pill}</Text>
            </View>
          </View>
          <Text style={styles.audience}>{look.audience}</Text>
        </View>
      </View>
      <Text style={styles.description}>{look.description}</Text>
      <View style={styles.features}>
        {look.features.map((feature) => (
          <View key={feature} style={styles.feature}>
            <Ionicons name="checkmark-circle" size={16} color={look.check} />
            <Text style={styles.featureText}>{feature}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.bar, { backgroundColor: look.bar }]}>
        <Text style={styles.caption}>{look.caption}</Text>
      </View>
    </Pressable>
  );
}

/**
 * names and featureText take the width left in their rows, so long text wraps inside the card;
 * nameRow may wrap as well, which drops the pill below a long name. The circle is round because
 * its radius of 26 is half its side of 52.
 */
const styles = StyleSheet.create({
  card: {
    padding: 18,
    gap: 14,
    borderRadius: 24,
    borderWidth: 1,
    backgroundColor: LAUNCHER_COLORS.cardGlass,
    ...SHADOW.elevated,
  },
  pressed: { opacity: 0.9 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { fontFamily: FONTS.bold, fontSize: 18, color: COLORS.darkText },
  pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999 },
  pillText: { fontFamily: FONTS.bold, fontSize: 10, letterSpacing: 0.8 },
  audience: { fontFamily: FONTS.medium, fontSize: 12.5, color: COLORS.mutedText },
  description: { fontFamily: FONTS.regular, fontSize: 13.5, lineHeight: 20, color: COLORS.inkSoft },
  features: { gap: 8 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureText: { flex: 1, fontFamily: FONTS.medium, fontSize: 13, color: COLORS.darkText },
  bar: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: FONTS.bold, fontSize: 14.5, color: COLORS.white },
});
