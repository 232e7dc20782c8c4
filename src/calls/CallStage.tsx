/*
 * Draws the common frame of a call: a badge at the top, the avatar with name and status in the
 * middle, and the caller's controls below. It works from its props alone and knows nothing of the
 * session, so the screen decides the texts, the tone and whether it rings. The middle part takes
 * the free height, which pushes the children to the bottom edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pulse } from '@/calls/Pulse';
import { t } from '@/i18n/t';
import { CALL_COLORS, COLORS, FONTS, SPACING } from '@/theme/tokens';
import { Avatar, type PersonName } from '@/ui/Avatar';
import { Shape } from '@/ui/shapes/Shape';

const AVATAR = 132;
/**
 * The avatar of 132 has a ring with 6 of padding on each side, 144 in all, so it fits in this box
 * with 2 to spare on each side.
 */
const PULSE = 148;

/**
 * Only name, kicker and status are required. The name is both the header and the source of the
 * avatar's person; the kicker is put in capitals here, so callers pass it in normal case.
 */
export interface CallStageProps {
  name: string;
  photoUri?: string | null;
  kicker: string;
  status: string;
  statusTone?: 'normal' | 'warning';
  ringing?: boolean;
  notice?: ReactNode;
  children?: ReactNode;
}

/** The avatar's person: the first word, then the other words as the last name. */
export function personOfName(name: string): PersonName {
  // Trimming comes first, or a leading space would yield an empty first word. An empty name splits
  // into one empty string, which gives an empty firstName and a null lastName.
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.length > 0 ? rest.join(' ') : null };
}

/** The dark full-screen stage of the call and incoming-call screens. */
export function CallStage({
  name,
  photoUri,
  kicker,
  status,
  statusTone = 'normal',
  ringing = false,
  notice,
  children,
}: CallStageProps) {
  // The insets become padding on top of the stage's own spacing, so the dark background runs to
  // the screen edges while the content keeps clear of the system bars.
  const insets = useSafeAreaInsets();
  // Order decides the layers: the two shapes come first and lie behind the content, and Pulse
  // comes before the avatar ring for the same reason. The badge is one accessible element with its
  // own label, so a screen reader speaks a sentence instead of the capitals.
  return (
    <View
      style={[
        styles.stage,
        {
          paddingTop: insets.top + SPACING.lg,
          paddingBottom: insets.bottom + SPACING.xxl,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <Shape color={COLORS.darkSurfaceBorder} width={260} height={230} drift style={styles.blob} />
      <Shape
        kind="circle"
        color={COLORS.primary}
        width={180}
        height={180}
        drift
        delay={120}
        style={styles.circle}
      />
      <View
        accessible
        accessibilityLabel={t('Secure Movira call. No phone numbers are shared.')}
        style={styles.badge}
      >
        <Ionicons name="lock-closed" size={12} color={COLORS.butter} />
        <Text style={styles.badgeText}>{t('MOVIRA CALL · NO NUMBERS SHARED')}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.avatarBox}>
          <Pulse active={ringing} size={PULSE} />
          <View style={styles.avatarRing}>
            <Avatar uri={photoUri} name={personOfName(name)} size={AVATAR} />
          </View>
        </View>
        <Text style={styles.kicker}>{kicker.toUpperCase()}</Text>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {name}
        </Text>
        <Text
          style={[styles.status, statusTone === 'warning' && styles.warning]}
          accessibilityLiveRegion="polite"
        >
          {status}
        </Text>
        {notice}
      </View>
      {children}
    </View>
  );
}

/**
 * overflow hidden clips the shapes, whose negative offsets put them partly outside the stage.
 * avatarBox has a fixed size, so the name does not shift when the ringing stops. tabular-nums
 * gives digits one width, which keeps a running call time from jittering.
 */
const styles = StyleSheet.create({
  stage: {
    flex: 1,
    backgroundColor: COLORS.darkSurface,
    alignItems: 'center',
    overflow: 'hidden',
  },
  blob: { top: -60, right: -90 },
  circle: { top: '38%', left: -80 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: CALL_COLORS.badge,
  },
  badgeText: {
    fontFamily: FONTS.semibold,
    fontSize: 10.5,
    letterSpacing: 1.4,
    color: CALL_COLORS.textSoft,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  avatarBox: {
    width: PULSE,
    height: PULSE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xl,
  },
  avatarRing: { padding: 6, borderRadius: 999, backgroundColor: CALL_COLORS.ring },
  kicker: {
    fontFamily: FONTS.semibold,
    fontSize: 12,
    letterSpacing: 1.6,
    color: COLORS.butter,
    marginBottom: SPACING.sm,
  },
  name: {
    fontFamily: FONTS.display,
    fontSize: 32,
    lineHeight: 38,
    color: COLORS.inkInverse,
    textAlign: 'center',
  },
  status: {
    marginTop: SPACING.sm,
    fontFamily: FONTS.medium,
    fontSize: 16,
    color: CALL_COLORS.textSoft,
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
  warning: { color: COLORS.butter },
});
