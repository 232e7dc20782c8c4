/*
 * Draws one prescription of a patient's timeline as a card, with its look and its behaviour
 * decided by the row's status. The status picks the icon, colours and trailing tag, and only a row
 * that is neither paused nor ended gets a progress bar. The same body is then wrapped in a
 * pressable or a plain card. Nothing is stored or sent here; a press is passed to the parent
 * through onEdit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { TimelineExercise } from '@/api/types/care';
import { t } from '@/i18n/t';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import type { IconName } from '@/ui/IconName';
import { Tag } from '@/ui/Tag';

import { doseLine, progressOf, type ProgressLevel } from './dose';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Bar colour for each level that progressOf can return; the Record type keeps the table complete
 * when a level is added.
 */
const PROGRESS_COLORS: Readonly<Record<ProgressLevel, string>> = {
  good: COLORS.primary,
  middle: COLORS.butter,
  low: COLORS.coral,
};

export interface PrescriptionRowProps {
  row: TimelineExercise;
  /**
   * Never called for a cancelled row, whose card has no press handler.
   */
  onEdit: () => void;
}

/**
 * One prescription: its dose and the last 14 days' progress. A paused one is
 * dimmed and still editable; a removed one shows as ended and cannot be
 * edited or paused, so it cannot come back.
 */
export function PrescriptionRow({ row, onEdit }: PrescriptionRowProps) {
  // The exercise can be missing from the row; the name is then empty, and the dose line still
  // shows.
  const name = row.exercise?.name ?? '';
  const paused = row.status === 'PAUSED';
  // Any status other than PAUSED or CANCELLED is drawn as active.
  const ended = row.status === 'CANCELLED';
  // A row without figures counts as 0 expected, which hides the bar and avoids a line such as
  // “Done 0 of 0”.
  const expected = row.last14Days?.expected ?? 0;
  const progress = progressOf(row.last14Days);
  const icon: IconName = ended ? 'ban-outline' : paused ? 'pause' : 'barbell-outline';

  // Built once for both cards below, so an ended row and an editable one cannot drift apart in
  // layout. The bar's width is the ratio as a percentage: 0.5 gives 50%. The track clips its
  // overflow, so the fill keeps within the rounded ends.
  const body = (
    <View style={styles.row}>
      <View style={[styles.icon, paused || ended ? styles.iconQuiet : styles.iconActive]}>
        <Ionicons
          name={icon}
          size={18}
          color={paused || ended ? COLORS.inkMuted : COLORS.primary}
        />
      </View>
      <View style={styles.grow}>
        <Text style={[TEXT.subheading, (paused || ended) && styles.quietName]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={TEXT.meta}>{doseLine(row)}</Text>
        {!paused && !ended && expected > 0 ? (
          <View style={styles.progress}>
            <View style={styles.track}>
              <View
                style={[
                  styles.fill,
                  {
                    width: `${progress.ratio * 100}%`,
                    backgroundColor:
                      ownEntry(PROGRESS_COLORS, progress.level) ?? PROGRESS_COLORS.good,
                  },
                ]}
              />
            </View>
            <Text style={TEXT.meta}>
              {t('Done {done} of {expected} in the last 14 days', {
                done: row.last14Days?.done ?? 0,
                expected,
              })}
            </Text>
          </View>
        ) : null}
      </View>
      {ended ? (
        <Tag label={t('Ended')} />
      ) : paused ? (
        <Tag label={t('Paused')} tone="amber" />
      ) : (
        <Ionicons name="create-outline" size={18} color={COLORS.inkMuted} />
      )}
    </View>
  );

  // Leaving out onPress is what makes an ended prescription uneditable from this row.
  if (ended) {
    return <Card style={styles.dim}>{body}</Card>;
  }
  // The label names the action, since the pencil icon alone tells a screen reader nothing. For an
  // active row the style is false, which React Native ignores.
  return (
    <Card
      onPress={onEdit}
      accessibilityLabel={t('{name}, edit', { name })}
      style={paused && styles.dim}
    >
      {body}
    </Card>
  );
}

/**
 * The icon's radius of 19 is half its 38 point side, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  grow: { flex: 1 },
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  iconActive: { backgroundColor: COLORS.sageTint },
  iconQuiet: { backgroundColor: COLORS.surfaceSunken },
  quietName: { color: COLORS.inkMuted },
  dim: { opacity: 0.7 },
  progress: { marginTop: SPACING.xs, gap: SPACING.xxs },
  track: {
    height: 4,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceSunken,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: RADII.pill },
});
