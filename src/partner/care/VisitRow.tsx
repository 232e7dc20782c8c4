/*
 * Draws one visit from a patient's timeline as a pressable card with a date box, the service, the
 * status and a digest of the notes. The visit's status decides the look: a past visit gets its own
 * edge colour, icon and pill, any other gets the primary colour and the general status pill. Below
 * that comes either the notes block or, for a completed visit without notes, a reminder that they
 * are still to be written.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { TimelineVisit } from '@/api/types/care';
import { t } from '@/i18n/t';
import { inStatuses, PAST_STATUSES } from '@/lib/booking/bookingStatus';
import { formatDate } from '@/lib/formatDates';
import { ownEntry } from '@/lib/ownEntry';
import { pastLookOf, pastKind } from '@/patient/visits/pastLook';
import { COLORS, FONTS, RADII, SPACING, STATUS_COLORS, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { StatusPill } from '@/ui/StatusPill';

/** One visit of the patient: its date, service and status, and the notes written for it. */
export function VisitRow({ visit, onPress }: { visit: TimelineVisit; onPress: () => void }) {
  const past = inStatuses(PAST_STATUSES, visit.status);
  // Null marks a visit that is not past. The edge colour and the choice of pill both hang on this
  // one value, so they cannot disagree.
  const look = past ? pastLookOf(pastKind(visit.status)) : null;
  // The date box shows day and month without a year, so the year is added to the weekday when it
  // is not the current one. Seen in 2026, a visit on 12 January 2024 reads "Friday 2024". Both
  // years are taken in the device's time zone.
  const sameYear = new Date(visit.scheduledStart).getFullYear() === new Date().getFullYear();
  const weekday = formatDate(visit.scheduledStart, sameYear ? 'EEEE' : 'EEEE yyyy');
  const notes = visit.notes;
  // Clinical notes win when both texts exist. The || operator also passes over an empty string, so
  // blank clinical notes fall through to the private ones.
  const privateText = notes?.clinicalNotes || notes?.privateNotes;

  // Texts in the notes block are tested for being non-empty, but the pain level is compared with
  // null, because 0 is a real reading and must show as "Pain 0/10". A past visit's pill prefers
  // the label of its exact status and falls back to that of the broader look.
  return (
    <Card onPress={onPress} style={styles.card}>
      <View style={[styles.edge, { backgroundColor: look?.edge ?? COLORS.primary }]} />
      <View style={styles.head}>
        <View style={styles.date}>
          <Text style={styles.day}>{formatDate(visit.scheduledStart, 'd')}</Text>
          <Text style={styles.month}>{formatDate(visit.scheduledStart, 'MMM').toUpperCase()}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>{weekday}</Text>
          <Text style={TEXT.meta} numberOfLines={1}>
            {visit.serviceName}
          </Text>
        </View>
        {look ? (
          <View style={[styles.pill, { backgroundColor: look.bg }]}>
            <Ionicons name={look.icon} size={13} color={look.fg} />
            <Text style={[styles.pillText, { color: look.fg }]}>
              {t(ownEntry(STATUS_COLORS, visit.status)?.label ?? look.label)}
            </Text>
          </View>
        ) : (
          <StatusPill status={visit.status} />
        )}
      </View>
      {notes ? (
        <View style={styles.notes}>
          {notes.assessment ? (
            <Text style={TEXT.body} numberOfLines={2}>
              {notes.assessment}
            </Text>
          ) : null}
          {notes.treatmentPerformed ? (
            <Text style={TEXT.muted} numberOfLines={1}>
              {t('Treatment: {treatment}', { treatment: notes.treatmentPerformed })}
            </Text>
          ) : null}
          {notes.painLevel != null ? (
            <Text style={TEXT.muted}>{t('Pain {n}/10', { n: notes.painLevel })}</Text>
          ) : null}
          {privateText ? (
            <Text style={[TEXT.muted, styles.private]} numberOfLines={2}>
              {`${t('Private: ')}${privateText}`}
            </Text>
          ) : null}
        </View>
      ) : visit.status === 'SESSION_COMPLETED' ? (
        <View style={styles.noNotes}>
          <Ionicons name="create-outline" size={13} color={COLORS.warning} />
          <Text style={styles.noNotesText}>{t('No notes for this visit yet')}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The edge is positioned absolutely and takes up no room, so the card's left padding is widened by
 * the same 4 points to keep the content clear of it. Hiding the overflow cuts the strip to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { paddingLeft: SPACING.lg + 4, overflow: 'hidden' },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  grow: { flex: 1 },
  date: {
    width: 46,
    alignItems: 'center',
    paddingVertical: SPACING.xs,
    borderRadius: RADII.sm,
    backgroundColor: COLORS.surfaceSunken,
  },
  day: { fontFamily: FONTS.display, fontSize: 20, lineHeight: 24, color: COLORS.ink },
  month: { fontFamily: FONTS.semibold, fontSize: 11, color: COLORS.inkMuted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
    borderRadius: RADII.pill,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 12 },
  notes: { marginTop: SPACING.sm, gap: SPACING.xxs },
  private: { fontStyle: 'italic' },
  noNotes: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.butterTint,
  },
  noNotesText: { fontFamily: FONTS.semibold, fontSize: 12, color: COLORS.warning },
});
