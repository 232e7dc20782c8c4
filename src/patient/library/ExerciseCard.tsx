/*
 * Shows one exercise as a card whose head toggles a details section. The open state lives in the
 * card itself, so opening one card leaves the others as they are, and a newly mounted card starts
 * closed. The demonstration is mounted only while the card is open, which keeps a long guide from
 * mounting a player for every exercise at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LibraryExercise } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { LazyExerciseDemo } from '@/ui/LazyExerciseDemo';
import { ExerciseThumb } from '@/ui/ExerciseThumb';

import { guideDoseLine } from './libraryTexts';

export interface ExerciseCardProps {
  e: LibraryExercise;
  /** its place in the guide, from 1 */
  n: number;
}

/** One exercise of a pain guide; its head opens the demonstration and instructions. */
export function ExerciseCard({ e, n }: ExerciseCardProps) {
  // The toggle uses the updater form, so two quick presses open and close the card even if they
  // land before a redraw.
  const [expanded, setExpanded] = useState(false);
  // One usable source is enough. Missing values and empty strings both count as none, and the
  // demonstration is then left out while the instructions still show.
  const hasDemo = !!(e.videoUrl || e.imageUrl || e.videoEmbed);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        {...stateProps({ expanded }, 'button')}
        style={styles.head}
      >
        <ExerciseThumb
          name={e.name}
          videoEmbed={e.videoEmbed}
          imageUrl={e.imageUrl}
          videoUrl={e.videoUrl}
          n={n}
          width={112}
        />
        <View style={styles.column}>
          <Text numberOfLines={2} style={TEXT.subheading}>
            {e.name}
          </Text>
          <Text style={TEXT.meta}>{guideDoseLine(e)}</Text>
          {!expanded && e.description ? (
            <Text numberOfLines={2} style={TEXT.bodySoft}>
              {e.description}
            </Text>
          ) : null}
        </View>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.inkMuted}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.more}>
          {hasDemo ? (
            <LazyExerciseDemo
              name={e.name}
              videoUrl={e.videoUrl}
              videoEmbed={e.videoEmbed}
              imageUrl={e.imageUrl}
            />
          ) : null}
          {e.description ? <Text style={TEXT.body}>{e.description}</Text> : null}
          <Text style={TEXT.caption}>{t('How to do it')}</Text>
          <Text style={TEXT.body}>{e.instructions ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the width left between the thumbnail and the chevron, so long names wrap
 * or are cut there instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  column: { flex: 1, gap: SPACING.xxs },
  more: { marginTop: SPACING.md, gap: SPACING.sm },
});
