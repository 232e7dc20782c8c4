/*
 * Draws one pressable tile from its props and keeps no state of its own. The icon, title and
 * subtitle come in as plain values, and a press goes straight out through onPress. Title and
 * subtitle are each held to one line, and are joined into one label for screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADII, SHADOW, SPACING } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

export interface TileProps {
  icon: IconName;
  title: string;
  /**
   * May be a single space while the figure is loading: the line then keeps its height and the tile
   * does not jump.
   */
  subtitle: string;
  onPress: () => void;
}

/** One of the hub's summary tiles: an icon in a tinted square, the title and a one-line figure. */
export function Tile({ icon, title, subtitle, onPress }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={20} color={COLORS.primary} aria-hidden />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * The icon is 20 wide in a box of 36, which leaves 8 on each side.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surfaceElevated,
    ...SHADOW.soft,
  },
  pressed: { opacity: 0.85 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xxs,
  },
  title: { fontFamily: FONTS.semibold, fontSize: 14.5, color: COLORS.ink },
  subtitle: { fontFamily: FONTS.regular, fontSize: 12.5, color: COLORS.inkSoft },
});
