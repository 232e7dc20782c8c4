/*
 * Draws a referral invitation as one pressable card, with the words on the left and a photo on the
 * right. It keeps no state: the words, the photo and what a press does come from the caller.
 * "Share code" looks like a link of its own but belongs to the same button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppPhoto } from '@/lib/photos';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

export interface ReferralCardProps {
  /** the title before its accented last word, e.g. "Refer a " */
  lead: string;
  /**
   * Follows `lead` with nothing in between, so the space must come from `lead`: "Refer a " and
   * "friend" give "Refer a friend".
   */
  accent: string;
  line: string;
  photo: AppPhoto;
  onPress: () => void;
}

/** The profile hubs' invitation to refer someone, read as its title and line. */
export function ReferralCard({ lead, accent, line, photo, onPress }: ReferralCardProps) {
  // The label replaces the inner texts for screen readers, so "Share code" isn't part of what they
  // read out.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${lead}${accent}. ${line}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>
          {lead}
          <Text style={styles.accent}>{accent}</Text>
        </Text>
        <Text style={styles.line}>{line}</Text>
        <View style={styles.cta}>
          <Text style={styles.ctaText}>Share code</Text>
          <Ionicons name="arrow-forward" size={14} color={COLORS.accentInk} aria-hidden />
        </View>
      </View>
      <Image source={photo} accessibilityLabel="" style={styles.photo} contentFit="cover" />
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the photo's square corners to the card's radius.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: RADII.xl,
    backgroundColor: COLORS.accentTint,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, padding: SPACING.lg, gap: SPACING.xs },
  title: { fontFamily: FONTS.outfitBold, fontSize: 20, color: COLORS.ink },
  accent: { color: COLORS.accentInk },
  line: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkSoft },
  cta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  ctaText: { fontFamily: FONTS.semibold, fontSize: 13.5, color: COLORS.accentInk },
  photo: { width: 110, height: 120 },
});
