/*
 * Frames a group of onboarding fields as a card. The tint picks a pair of colours from a fixed
 * table, the other props fill the head row, and whatever comes as children lands under that row.
 * The component holds no state, so a change of look has to come from the caller through new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

export type SectionTint = 'mint' | 'coral' | 'blue' | 'amber';

// Circle background first, icon colour second.
const TINTS: Readonly<Record<SectionTint, readonly [string, string]>> = {
  mint: [ONBOARDING_COLORS.mintBg, ONBOARDING_COLORS.mintIcon],
  coral: [ONBOARDING_COLORS.coralBg, ONBOARDING_COLORS.coralIcon],
  blue: [ONBOARDING_COLORS.blueBg, ONBOARDING_COLORS.blueIcon],
  amber: [ONBOARDING_COLORS.amberBg, ONBOARDING_COLORS.amberIcon],
};

export interface FormSectionProps {
  icon: IconName;
  /**
   * Mint when left out, and also when the lookup finds no entry for the value.
   */
  tint?: SectionTint;
  title: string;
  subtitle?: string;
  badge?: string;
  /**
   * Drawn as given, after the badge; the titles take the free width and so push it to the row's
   * end.
   */
  right?: ReactNode;
  /**
   * The head gets its bottom gap only when this is truthy, so a card with a head alone has no
   * empty band under it.
   */
  children?: ReactNode;
}

/** A white card with a head row (round icon, title, subtitle, badge, right element) and its fields. */
export function FormSection({
  icon,
  tint = 'mint',
  title,
  subtitle,
  badge,
  right,
  children,
}: FormSectionProps) {
  // The parameter default covers only an undefined tint. The `??` covers a lookup that yields
  // nothing, where destructuring would otherwise throw.
  const [circle, ink] = ownEntry(TINTS, tint) ?? TINTS.mint;
  return (
    <View style={styles.card}>
      <View style={[styles.head, children ? styles.headGap : null]}>
        <View style={[styles.circle, { backgroundColor: circle }]}>
          <Ionicons name={icon} size={18} color={ink} aria-hidden />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        {right}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    padding: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headGap: { marginBottom: 14 },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { fontFamily: FONTS.outfitSemiBold, fontSize: 15.5, color: COLORS.ink },
  subtitle: { fontFamily: FONTS.outfitRegular, fontSize: 12.5, color: ONBOARDING_COLORS.soft },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: ONBOARDING_COLORS.mintBg,
  },
  badgeText: { fontFamily: FONTS.outfitBold, fontSize: 12, color: ONBOARDING_COLORS.green },
});
