/*
 * Draws a collapsible block: a pressable head with an icon square, a title and a chevron, and the
 * lines of text below it while open. It holds no state, so the parent owns the open flag and must
 * flip it in onToggle; a press changes nothing by itself. The tone sets the colours of the icon
 * square.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, HIT, RADII, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

export type SectionTone = 'erase' | 'keep';

const TONE_LOOK: Record<SectionTone, { square: string; icon: string }> = {
  erase: { square: COLORS.blush, icon: COLORS.danger },
  keep: { square: COLORS.surfaceSunken, icon: COLORS.inkSoft },
};

export interface SectionProps {
  icon: IconName;
  tone: SectionTone;
  title: string;
  /**
   * Repeated lines are allowed, because each key joins position and text: two lines reading "A"
   * get the keys 0-A and 1-A.
   */
  items: readonly string[];
  open: boolean;
  onToggle: () => void;
}

/** A head that opens and closes a list of plain lines. */
export function Section({ icon, tone, title, items, open, onToggle }: SectionProps) {
  // A tone without an entry in TONE_LOOK gets the erase colours, so look is defined even for an
  // unexpected string at run time.
  const look = ownEntry(TONE_LOOK, tone) ?? TONE_LOOK.erase;
  return (
    <View>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.head}
      >
        <View style={[styles.square, { backgroundColor: look.square }]}>
          <Ionicons name={icon} size={18} color={look.icon} aria-hidden />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.inkSoft}
          aria-hidden
        />
      </Pressable>
      {open ? (
        <View style={styles.items}>
          {items.map((item, i) => (
            <Text key={`${i}-${item}`} style={TEXT.bodySoft}>
              {item}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left padding of items repeats the square's width plus the head's gap, 34 + SPACING.md, so
 * the lines start under the title. Change them together.
 */
const styles = StyleSheet.create({
  head: {
    minHeight: HIT.min,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  square: {
    width: 34,
    height: 34,
    borderRadius: RADII.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: FONTS.semibold, fontSize: 15.5, color: COLORS.ink },
  items: { gap: SPACING.xs, paddingLeft: 34 + SPACING.md, paddingBottom: SPACING.sm },
});
