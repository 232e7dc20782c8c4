/*
 * Draws one search result as a pressable card: a photo or initials with tags over it, then the
 * name, key facts, next opening, shared languages and price. The values are prepared before the
 * markup, and parts with no value are dropped or replaced by a fallback text. The caller supplies
 * the width and the scale, so the card measures nothing itself. The whole card is a single button
 * that calls onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { TherapistSearchResult } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { formatDayLabel } from '@/lib/formatDates';
import { minutesToClock } from '@/lib/formatClock';
import { fullName, initials } from '@/lib/formatNames';
import { languageName } from '@/lib/languages';
import { COLORS, FONTS, RADII, SHADOW, SPACING } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';
import { Tag } from '@/ui/Tag';

import {
  cardAccessibilityLabel,
  cardPrice,
  cardPriceText,
  rated,
} from '@/patient/discover/discoverSearch';

export interface TherapistCardProps {
  result: TherapistSearchResult;
  /** only the first card of the list may say "Best match" */
  first: boolean;
  /** the languages chosen in the filters; none when the language filter is off */
  languages: readonly string[] | undefined;
  /** card width; type and icons scale with the window relative to 392 points */
  width: number;
  /**
   * Factor applied to font and icon sizes; 1 leaves them as written in the markup.
   */
  scale: number;
  onPress: () => void;
}

/** One physiotherapist of the search: the whole card opens their profile. */
export function TherapistCard({
  result,
  first,
  languages,
  width,
  scale,
  onPress,
}: TherapistCardProps) {
  // Scales a size and rounds it to a tenth of a point. At a scale of 0.95, 14.5 becomes 13.775 and
  // is then rounded to 13.8.
  const size = (n: number) => Math.round(n * scale * 10) / 10;
  // May be empty when there is no price to show. The footer then still renders an empty text,
  // because space-between needs two children to keep the arrow at the right edge.
  const price = cardPrice(result);
  // Missing facts become null and are filtered out before the join, so no stray separator appears.
  // The distance is compared with null and undefined instead of being tested for truth, so a
  // distance of 0 still reads as "0 km away".
  const facts = [
    rated(result) ? `★ ${result.ratingAverage.toFixed(1)}` : null,
    t('{years} yrs exp', { years: result.yearsOfExperience }),
    result.distanceKm !== null && result.distanceKm !== undefined
      ? t('{km} km away', { km: result.distanceKm })
      : null,
  ].filter(Boolean);
  // Lists only the chosen languages that this physio speaks, in the order of the physio's own
  // list. If the filter holds Hindi and Tamil and the physio speaks English and Hindi, the line
  // names Hindi alone. With no filter or no overlap the list is empty and the line is left out.
  const spoken =
    languages && languages.length
      ? result.languages.filter((code) => languages.includes(code)).map(languageName)
      : [];
  // The photo height follows the card width, so the proportions hold at any width: a card 200
  // points wide gets a photo 156 points high.
  const photoHeight = Math.round(width * 0.78);

  // The button has one spoken label built from the result, and the photo's own label is left
  // blank. A photo that has to be cropped keeps its top edge, where a portrait usually has the
  // face. "Best match" needs both the first place in the list and a match on the result, so a
  // first card without a match does not carry the tag.
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cardAccessibilityLabel(result)}
      style={[styles.card, { width }]}
    >
      <View style={[styles.photo, { height: photoHeight }]}>
        {result.profilePhotoUrl ? (
          <Image
            source={{ uri: result.profilePhotoUrl }}
            contentFit="cover"
            contentPosition="top"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
          />
        ) : (
          <View style={styles.initialsDisc}>
            <Text style={[styles.initials, { fontSize: size(26) }]}>
              {initials(result).slice(0, 2)}
            </Text>
          </View>
        )}
        <View style={styles.tags}>
          {first && result.match ? <Tag label={t('Best match')} tone="green" /> : null}
          {result.instantBooking ? <Tag label={t('Instant')} tone="clay" icon="flash" /> : null}
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: size(15.5) }]}>
            {fullName(result)}
          </Text>
          {result.verified ? (
            <Ionicons
              name="shield-checkmark"
              size={size(14)}
              color={COLORS.primary}
              accessibilityLabel={t('Verified')}
            />
          ) : null}
        </View>
        {/* The facts and the next opening take a second line rather than lose a figure. */}
        <Text numberOfLines={2} style={[styles.facts, { fontSize: size(12) }]}>
          {facts.join(' · ')}
        </Text>
        {result.nextAvailable ? (
          <Text numberOfLines={2} style={[styles.next, { fontSize: size(12.5) }]}>
            {`${formatDayLabel(result.nextAvailable.startsAt)}, ${minutesToClock(result.nextAvailable.startMinutes)}`}
          </Text>
        ) : (
          <Text numberOfLines={1} style={[styles.none, { fontSize: size(12) }]}>
            {t('No openings for two weeks')}
          </Text>
        )}
        {spoken.length ? (
          <Text numberOfLines={1} style={[styles.facts, { fontSize: size(12) }]}>
            {t('Speaks {languages}', { languages: spoken.join(', ') })}
          </Text>
        ) : null}
        <View style={styles.foot}>
          <Text style={[styles.price, { fontSize: size(14.5) }]}>
            {price ? cardPriceText(price) : ''}
          </Text>
          <Ionicons name="arrow-forward" size={size(16)} color={COLORS.primary} />
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * The text styles hold no font sizes, since those are scaled in the markup; a new text needs its
 * own size() call to follow the window. The photo clips its content because the image fills it
 * absolutely and would otherwise cover the rounded corners. The tags are positioned absolutely
 * too, so showing or hiding one does not move the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    overflow: 'hidden',
    marginBottom: SPACING.md,
    ...SHADOW.soft,
  },
  photo: {
    borderRadius: RADII.lg,
    overflow: 'hidden',
    backgroundColor: COLORS.sageTint,
    margin: SPACING.xs,
  },
  initialsDisc: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: FONTS.outfitBold, color: COLORS.primary },
  tags: { position: 'absolute', top: SPACING.sm, left: SPACING.sm, flexDirection: 'row' },
  body: { paddingHorizontal: SPACING.md, paddingTop: SPACING.xs, paddingBottom: SPACING.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  name: { flexShrink: 1, fontFamily: FONTS.semibold, color: COLORS.ink },
  facts: { marginTop: 2, fontFamily: FONTS.medium, color: COLORS.inkMuted },
  next: { marginTop: SPACING.xs, fontFamily: FONTS.semibold, color: COLORS.primary },
  none: { marginTop: SPACING.xs, fontFamily: FONTS.regular, color: COLORS.inkMuted },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.sm,
  },
  price: { fontFamily: FONTS.numeral, color: COLORS.ink },
});
