import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

export interface SectionHeaderProps {
  title: string;
  /** the action's text; drawn only together with `onAction` */
  action?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
}

type Look = 'caption' | 'editorial';

const LOOKS = {
  // A small upper-case caption, for the sections of ordinary screens.
  // Its title is the caption preset itself, read when drawn (see below).
  caption: StyleSheet.create({
    row: { minHeight: 24, marginTop: SPACING.xxl, alignItems: 'center' },
    action: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 14 },
  }),
  // The large editorial heading of the partner tab screens' sections.
  editorial: StyleSheet.create({
    row: { marginTop: SPACING.xl, alignItems: 'baseline' },
    title: { fontFamily: FONTS.outfitBold, fontSize: 20, letterSpacing: -0.4, color: COLORS.ink },
    action: { fontFamily: FONTS.outfitSemiBold, fontSize: 13, color: COLORS.primary },
  }),
} as const;

const TOUCH: Record<Look, number> = { caption: 12, editorial: 10 };

/**
 * The one section header: the title announced as a heading at the left and,
 * with both `action` and `onAction`, a text button at the right end.
 */
export function SectionHeader({
  look,
  title,
  action,
  onAction,
  style,
}: SectionHeaderProps & { look: Look }) {
  const styles = ownEntry(LOOKS, look) ?? LOOKS.caption;
  // The shared preset is drawn as it is, never handed to StyleSheet.create: the
  // language switch puts a new preset in its place, which the next draw picks up.
  const titleStyle = look === 'caption' ? TEXT.caption : LOOKS.editorial.title;
  return (
    <View style={[shared.row, styles.row, style]}>
      <Text style={titleStyle} accessibilityRole="header">
        {title}
      </Text>
      {action && onAction ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={ownEntry(TOUCH, look) ?? TOUCH.caption}
          onPress={onAction}
        >
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The heading of a section inside a screen. */
export function SectionTitle(props: SectionHeaderProps) {
  return <SectionHeader look="caption" {...props} />;
}

/** The heading of a section of a partner tab screen, with an optional action. */
export function SectionHeading(props: SectionHeaderProps) {
  return <SectionHeader look="editorial" {...props} />;
}

const shared = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING.md },
});
