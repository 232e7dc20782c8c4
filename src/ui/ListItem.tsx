/*
 * Lays out one list row and picks its role from two props: `onPress` decides whether it can be
 * pressed, and `selected` whether it reads as a radio. The inner content is built once and then
 * wrapped in either a plain `View` or a `Pressable`, so both forms look the same at rest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, HIT, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

/**
 * `destructive` recolours the icon and title and also removes the chevron. An empty `subtitle` or
 * `value` draws nothing, just like an absent one.
 */
export interface ListItemProps {
  icon?: IconName;
  title: string;
  subtitle?: string;
  value?: string;
  onPress?: () => void;
  destructive?: boolean;
  /** Given (true or false) for one-of-many rows: the row then reads as a radio. */
  selected?: boolean;
}

/** A row of a `ListGroup`. */
export function ListItem({
  icon,
  title,
  subtitle,
  value,
  onPress,
  destructive = false,
  selected,
}: ListItemProps) {
  // The checkmark and the chevron exclude each other: the checkmark needs `selected` to be true,
  // the chevron needs it undefined, along with an `onPress` and no `destructive`.
  const content: ReactNode = (
    <>
      {icon ? (
        <View style={[styles.iconBox, destructive && styles.iconBoxDanger]}>
          <Ionicons name={icon} size={18} color={destructive ? COLORS.danger : COLORS.primary} />
        </View>
      ) : null}
      <View style={styles.column}>
        <Text style={[TEXT.subheading, styles.title, destructive && styles.titleDanger]}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[TEXT.muted, styles.subtitle]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {value ? <Text style={TEXT.muted}>{value}</Text> : null}
      {selected === true ? (
        <Ionicons name="checkmark" size={20} color={COLORS.primary} testID="listitem-check" />
      ) : null}
      {onPress && !destructive && selected === undefined ? (
        <Ionicons
          name="chevron-forward"
          size={17}
          color={COLORS.inkFaint}
          testID="listitem-chevron"
        />
      ) : null}
    </>
  );
  // Compared with undefined rather than tested for truth: `selected={false}` is still a radio,
  // only unchecked, and shows neither checkmark nor chevron.
  const radio = selected !== undefined;
  // Without `onPress` the row has no button role and no pressed style, but a given `selected` is
  // still announced as radio state.
  if (!onPress) {
    return (
      <View
        accessibilityRole={radio ? 'radio' : undefined}
        accessibilityState={radio ? { selected } : undefined}
        aria-checked={radio ? selected : undefined}
        style={styles.row}
      >
        {content}
      </View>
    );
  }
  // The style is a function so that the sunken background shows only while the row is held down.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={radio ? 'radio' : 'button'}
      accessibilityState={radio ? { selected } : undefined}
      aria-checked={radio ? selected : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: HIT.comfortable + 4,
  },
  pressed: { backgroundColor: COLORS.surfaceSunken },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxDanger: { backgroundColor: COLORS.blushTint },
  column: { flex: 1 },
  title: {
    fontFamily: FONTS.medium,
    color: COLORS.ink,
  },
  titleDanger: { color: COLORS.danger },
  subtitle: { marginTop: 1 },
});
