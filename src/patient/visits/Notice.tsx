import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

/** The colours of an ended booking's outcome, laid over the notice's tone. */
export interface NoticeLook {
  bg: string;
  fg: string;
}

export interface NoticeProps {
  /** "clay" needs attention, "sage" reassures; any other value is neutral */
  tone: string;
  icon: IconName;
  title: string;
  /** one run of text; may hold inline live pieces such as a countdown */
  children?: ReactNode;
  /** an outcome look, which overrides the tone for ended bookings */
  look?: NoticeLook | null;
}

function noticeColours(tone: string, look: NoticeLook | null | undefined) {
  if (look) return { card: styles.raised, badge: look.bg, icon: look.fg };
  if (tone === 'clay') return { card: styles.clay, badge: COLORS.whiteVeil, icon: COLORS.accent };
  if (tone === 'sage') return { card: styles.sage, badge: COLORS.whiteVeil, icon: COLORS.primary };
  return { card: styles.neutral, badge: COLORS.whiteVeil, icon: COLORS.inkSoft };
}

/** The tinted notice card of a booking: an icon badge, a title and one run of body text. */
export function Notice({ tone, icon, title, children, look }: NoticeProps) {
  const colours = noticeColours(tone, look);
  return (
    <View style={[styles.card, colours.card]} accessible accessibilityRole="summary">
      <View style={[styles.badge, { backgroundColor: colours.badge }]}>
        <Ionicons name={icon} size={18} color={colours.icon} accessibilityLabel="" />
      </View>
      <View style={styles.text}>
        <Text style={TEXT.subheading}>{title}</Text>
        {children !== undefined && children !== null ? (
          <Text style={[TEXT.muted, styles.body]}>{children}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    marginBottom: SPACING.md,
  },
  raised: { backgroundColor: COLORS.surfaceElevated, ...SHADOW.soft },
  clay: { backgroundColor: COLORS.blushTint },
  sage: { backgroundColor: COLORS.sageTint },
  neutral: { backgroundColor: COLORS.surfaceSunken },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  // The soft ink, so the body keeps its contrast on the blush and sunken tints.
  body: { marginTop: SPACING.xxs, color: COLORS.inkSoft },
});
