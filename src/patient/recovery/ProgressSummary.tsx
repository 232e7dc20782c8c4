/*
 * Draws the progress card of the recovery overview: three figures, two pain histories and the
 * latest mobility score, each left out when there is nothing to show. One test, `hasFigures`,
 * decides both whether the figures appear and whether the pain line below them needs a separator.
 * `showsProgress` builds on it, and the recovery screen calls that first so that it does not mount
 * an empty card. The component holds no state and leaves navigation to its caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecoveryOverview } from '@/api/types/recovery';
import { personName } from '@/lib/formatNames';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';

import { PainLine } from './PainLine';
import { SectionHead } from './SectionHead';

/**
 * The overview may come without progress; callers settle that before they use this type.
 */
type Progress = NonNullable<RecoveryOverview['progress']>;

/** Whether the session and adherence figures are shown. */
export const hasFigures = (p: Progress) =>
  (p.sessionsCompleted ?? 0) > 0 || (p.adherence7d?.percent ?? null) !== null;

/** Whether the progress section is shown at all. */
export const showsProgress = (p: Progress) =>
  hasFigures(p) ||
  (p.painSelfReported?.length ?? 0) > 0 ||
  (p.painTherapistRecorded?.length ?? 0) > 0 ||
  !!p.mobility;

export interface ProgressSummaryProps {
  progress: Progress;
  /** the person's first name; none for the account holder */
  firstName: string | null;
  onSeeAll: () => void;
}

/**
 * Marking the group as accessible makes a screen reader announce "3 sessions done" as one item
 * instead of two separate texts.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View accessible accessibilityLabel={`${value} ${caption}`} style={styles.figure}>
      <Text style={styles.value}>{value}</Text>
      <Text style={TEXT.meta}>{caption}</Text>
    </View>
  );
}

/** The figures, the pain histories and the latest mobility score of one person. */
export function ProgressSummary({ progress, firstName, onSeeAll }: ProgressSummaryProps) {
  const figures = hasFigures(progress);
  const sessions = progress.sessionsCompleted ?? 0;
  // Both a missing count and 0 are shown as a dash, with the plural caption; 1 gives "week in
  // care".
  const weeks = progress.weeksInCare;
  // Undefined and null both become null, so the checks below need one comparison. A percent of 0
  // is kept and shown as "0%", because it means that exercises were prescribed but not done.
  const percent = progress.adherence7d?.percent ?? null;
  // Its length also decides the next line: with no figures and no own readings, the physio's line
  // is the first in the card and gets no separator.
  const own = progress.painSelfReported ?? [];
  return (
    <View>
      <SectionHead title="Your progress" action="See all" onAction={onSeeAll} />
      <View style={styles.card}>
        {figures ? (
          <>
            <View style={styles.figures}>
              <Figure
                value={String(sessions)}
                caption={sessions === 1 ? 'session done' : 'sessions done'}
              />
              <Figure
                value={weeks ? String(weeks) : '—'}
                caption={weeks === 1 ? 'week in care' : 'weeks in care'}
              />
              <Figure
                value={percent === null ? '—' : `${percent}%`}
                caption="exercises this week"
              />
            </View>
            <Text style={TEXT.meta}>
              {percent === null
                ? 'No exercises prescribed in the last 7 days.'
                : `${progress.adherence7d?.explanation ?? ''} in the last 7 days.`}
            </Text>
          </>
        ) : null}
        <PainLine
          label={
            firstName
              ? `${personName(firstName)}’s pain, as you logged it`
              : 'Your pain, as you logged it'
          }
          values={own}
          first={!figures}
        />
        <PainLine
          label="Pain your physio recorded at visits"
          values={progress.painTherapistRecorded ?? []}
          first={!figures && own.length === 0}
        />
        {progress.mobility ? (
          <Text style={[TEXT.meta, styles.mobility]}>
            {`Latest mobility score: ${progress.mobility.value}${progress.mobility.unit ?? ''}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surfaceElevated, borderRadius: RADII.lg, padding: SPACING.lg },
  figures: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.sm },
  figure: { flex: 1 },
  value: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.ink },
  mobility: { marginTop: SPACING.md },
});
