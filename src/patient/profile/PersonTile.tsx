/*
 * Draws the tile for one person the patient can book for, along with the two text lines it shows.
 * Those lines come from plain functions outside the component, and the tile uses the same strings
 * for its visible text and its spoken label, so the two cannot drift apart. The patient's own tile
 * differs from the others in colour, photo and the lack of an options button, all decided by the
 * SELF relationship.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { relationshipLabel, type CareRecipient } from '@/lib/careRecipient';
import { personName } from '@/lib/format';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';

import { personAge } from './personAge';

/**
 * The tile picks from these with `index % 3`, so index 4 gets the second tone. The 3 is written
 * out there and has to change along with the length of this list.
 */
const TONES = [COLORS.butterTint, COLORS.sageShapeTint, COLORS.blushTint] as const;

/** The relation line: "You" for the patient, else the relationship and the age. */
export function relationLine(person: CareRecipient, now = new Date()): string {
  // Returns before the age is looked at, so the patient's own tile never shows one.
  if (person.relationship === 'SELF') return t('You');
  const age = personAge(person.dob, now);
  // A null age is dropped before joining, which avoids a dangling separator: the label "Mother"
  // with age 62 gives "Mother · 62", and without an age just "Mother".
  return [relationshipLabel(person), age === null ? null : String(age)]
    .filter((p): p is string => p !== null)
    .join(' · ');
}

/**
 * A missing or null count is treated as 0 and reads as no visits booked.
 */
export function visitsLine(person: CareRecipient): string {
  const n = person.upcomingSessions ?? 0;
  return n > 0 ? t('{n} upcoming', { n }) : t('No visits booked');
}

export interface PersonTileProps {
  person: CareRecipient;
  /** position among the others, for the tile's tone */
  index: number;
  /**
   * Used for the patient's own tile only; the others are given a null photo whatever is passed.
   */
  photoUrl?: string | null;
  onPress: () => void;
  /**
   * Not reachable from the patient's own tile, which has no options button.
   */
  onOptions: () => void;
}

/** One person booked for, with their upcoming visits. */
export function PersonTile({ person, index, photoUrl, onPress, onOptions }: PersonTileProps) {
  const self = person.relationship === 'SELF';
  const name = personName(person.firstName);
  const visits = visitsLine(person);
  const relation = relationLine(person);
  // The options button lies beside the main pressable and not inside it, placed over the corner,
  // so each has its own press and its own label.
  return (
    <View style={[styles.tile, { backgroundColor: self ? COLORS.primary : TONES[index % 3] }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${relation}. ${visits}`}
        style={styles.press}
      >
        <Avatar uri={self ? photoUrl : null} name={person} size={72} />
        <Text style={[styles.name, self && styles.inverse]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.line, self && styles.inverse]} numberOfLines={1}>
          {relation}
        </Text>
        <Text
          style={[
            styles.line,
            (person.upcomingSessions ?? 0) > 0 ? styles.upcoming : styles.muted,
            self && styles.inverse,
          ]}
          numberOfLines={1}
        >
          {visits}
        </Text>
      </Pressable>
      {self ? null : (
        <Pressable
          onPress={onOptions}
          accessibilityRole="button"
          accessibilityLabel={t('Options for {name}', { name })}
          hitSlop={10}
          style={styles.options}
        >
          <Ionicons name="ellipsis-horizontal" size={18} color={COLORS.ink} aria-hidden />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `inverse` comes last in the tile's style arrays so that it overrides the other text colours on
 * the dark tile.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: RADII.lg, minHeight: 170 },
  press: { padding: SPACING.lg, gap: SPACING.xs },
  name: {
    fontFamily: FONTS.outfitSemiBold,
    fontSize: 17,
    color: COLORS.ink,
    marginTop: SPACING.sm,
  },
  line: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkSoft },
  upcoming: { color: COLORS.ink },
  // Dimmer than a count of visits, and still readable on every tile tone.
  muted: { color: COLORS.inkSoft },
  inverse: { color: COLORS.inkInverse },
  options: { position: 'absolute', top: SPACING.sm, right: SPACING.sm, padding: SPACING.xs },
});
