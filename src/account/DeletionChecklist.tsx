/*
 * Draws the deletion checks as one card from rows the caller has already worked out; it keeps no
 * state of its own. canDelete picks the card's look and each row's kind picks its icon, so the
 * caller has to pass the two in agreement.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, HIT, RADII, SHADOW, SPACING } from '@/theme/tokens';
import { Divider } from '@/ui/Divider';
import { Row } from '@/ui/Row';

import type { ChecklistRow } from './deletionChecks';

export interface DeletionChecklistProps {
  /**
   * Drawn in the given order. The index is part of the key because two rows may share a reason.
   */
  rows: readonly ChecklistRow[];
  /** false: drawn on the butter tint, flat */
  canDelete: boolean;
  /**
   * One handler serves each View pill, and it isn't told which row was pressed.
   */
  onViewSessions: () => void;
}

/** Step 1: each check ticked or showing what blocks it. */
export function DeletionChecklist({ rows, canDelete, onViewSessions }: DeletionChecklistProps) {
  // Dividers go above each row but the first, so three rows get two. A row needs both kind
  // 'blocked' and viewSessions to show the pill.
  return (
    <View style={[styles.card, canDelete ? styles.raised : styles.blocked]}>
      {rows.map((row, i) => (
        <Fragment key={`${row.reason}-${i}`}>
          {i > 0 ? <Divider style={styles.divider} /> : null}
          <Row gap={SPACING.md} style={styles.row}>
            {row.kind === 'clear' ? (
              <View style={styles.tick} aria-hidden>
                <Ionicons name="checkmark" size={14} color={COLORS.inkInverse} />
              </View>
            ) : (
              <Ionicons name="alert-circle" size={22} color={COLORS.warning} aria-hidden />
            )}
            <Text style={styles.text}>{row.text}</Text>
            {row.kind === 'blocked' && row.viewSessions ? (
              <Pressable
                onPress={onViewSessions}
                accessibilityRole="button"
                accessibilityLabel="View"
                hitSlop={8}
                style={styles.pill}
              >
                <Text style={styles.pillText}>View</Text>
              </Pressable>
            ) : null}
          </Row>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The tick is 22 points wide like the alert icon, so the texts line up in both kinds of row. The
 * pill is 12 points lower than HIT.min, but its hitSlop of 8 above and below brings the touch
 * height to at least HIT.min + 4.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADII.lg, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
  raised: { backgroundColor: COLORS.surfaceElevated, ...SHADOW.warmCard },
  blocked: { backgroundColor: COLORS.butterTint },
  divider: { marginVertical: 0 },
  row: { paddingVertical: SPACING.md },
  tick: {
    width: 22,
    height: 22,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontFamily: FONTS.medium, fontSize: 15, lineHeight: 21, color: COLORS.ink },
  pill: {
    minHeight: HIT.min - 12,
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceElevated,
    justifyContent: 'center',
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 13.5, color: COLORS.primary },
});
