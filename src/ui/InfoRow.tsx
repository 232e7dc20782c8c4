/*
 * Shows a label over its value, with an optional icon in front and an action or chevron behind.
 * The content is built once and then wrapped in a plain view or a pressable, and either wrapper
 * carries one combined accessibility label so the row is read as a single item.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, HIT, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

export interface InfoRowProps {
  icon?: IconName;
  label: string;
  value?: string | null;
  onPress?: () => void;
  /**
   * Replaces the chevron at the right end; without `onPress` it is neither drawn nor read.
   */
  actionLabel?: string;
}

/** A label-and-value row of a detail screen; pressable only with `onPress`. */
export function InfoRow({ icon, label, value, onPress, actionLabel }: InfoRowProps) {
  // Null, undefined and an empty string all count as empty, while the string "0" is a value and is
  // shown.
  const empty = !value;
  const content = (
    <>
      {icon ? (
        <Ionicons name={icon} size={19} color={COLORS.inkMuted} style={styles.icon} aria-hidden />
      ) : null}
      <View style={styles.column}>
        <Text style={TEXT.meta}>{label}</Text>
        <Text style={[TEXT.body, styles.value]} numberOfLines={3}>
          {empty ? '—' : value}
        </Text>
      </View>
      {onPress ? (
        <View style={styles.right}>
          {actionLabel ? (
            <Text style={styles.action}>{actionLabel}</Text>
          ) : (
            <Ionicons
              name="chevron-forward"
              size={17}
              color={COLORS.inkFaint}
              testID="inforow-chevron"
            />
          )}
        </View>
      ) : null}
    </>
  );
  // The spoken text differs from the drawn one for an empty value: label "City" draws a dash but
  // reads "City: not set", and with the action "Add" on a pressable row, "City: not set, Add".
  const shown = `${label}: ${empty ? 'not set' : value}`;
  // A pressable row is named by everything it shows, its action's words included.
  const a11yLabel = onPress && actionLabel ? `${shown}, ${actionLabel}` : shown;
  // Without `onPress` the row must not claim the button role, yet `accessible` still groups its
  // texts under the one label.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={a11yLabel} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Rows align at the top, so the icon stays beside the label when a value wraps to up to three
 * lines; only the right end is centred.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: SPACING.md,
    minHeight: HIT.min,
  },
  pressed: { opacity: 0.7 },
  icon: { marginTop: 2 },
  column: { flex: 1 },
  value: { marginTop: 1 },
  right: { alignSelf: 'center' },
  action: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 13.5 },
});
