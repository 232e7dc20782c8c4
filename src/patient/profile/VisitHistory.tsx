/*
 * Lists a person's bookings in one card, with a line for the time, a line for service and
 * therapist, and a status pill. Both lines are built from optional parts, so a booking with gaps
 * still gets a row that can be pressed. The component neither sorts nor filters, and opening a
 * booking is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { formatSlotRange, serviceName } from '@/lib/format';
import { formatDayLabel } from '@/lib/formatDates';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { StatusPill } from '@/ui/StatusPill';

export interface VisitHistoryProps {
  /**
   * Drawn in the given order, so the caller must sort them.
   */
  bookings: readonly Booking[];
  onOpen: (bookingId: string) => void;
}

/** A person's visits, in the order received; each opens its booking. */
export function VisitHistory({ bookings, onOpen }: VisitHistoryProps) {
  // With no bookings the card still appears, holding only its heading.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Ionicons name="calendar-outline" size={18} color={COLORS.primary} aria-hidden />
        <Text style={styles.title} accessibilityRole="header">
          {t('Session History')}
        </Text>
      </View>
      {bookings.map((b) => {
        // Absent parts are filtered out before joining, so a booking with a day but no times shows
        // no stray dot. The minutes are compared with undefined because 0 is a valid value that a
        // plain truth test would drop. Both ends are needed for a range.
        const when = [
          b.scheduledStart ? formatDayLabel(b.scheduledStart) : null,
          b.startMinutes !== undefined && b.endMinutes !== undefined
            ? formatSlotRange(b.startMinutes, b.endMinutes)
            : null,
        ]
          .filter(Boolean)
          .join(' • ');
        // With no service, only 'with' and the therapist's first name remain; with neither, the
        // line is empty.
        const what = [
          b.service ? serviceName(b.service) : null,
          b.therapist?.firstName ? t('with {name}', { name: b.therapist.firstName }) : null,
        ]
          .filter(Boolean)
          .join(' ');
        // The id serves as the key and must be unique in the list.
        return (
          <Pressable
            key={b.id}
            onPress={() => onOpen(b.id)}
            accessibilityRole="button"
            style={styles.row}
          >
            <View style={styles.texts}>
              <Text style={styles.when}>{when}</Text>
              <Text style={styles.what} numberOfLines={1}>
                {what}
              </Text>
            </View>
            <StatusPill status={b.status} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `texts` takes the spare width, so a long service line is cut instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: {
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { fontFamily: FONTS.semibold, fontSize: 16, color: COLORS.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.sm },
  texts: { flex: 1, gap: SPACING.xxs },
  when: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.ink },
  what: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkSoft },
});
