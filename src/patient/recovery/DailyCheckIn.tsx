/*
 * Shows a pain picker or today's value, and posts a chosen value as progress. The entries from the
 * parent, plus a just-saved reading they don't hold yet, go through checkInState, which gives
 * today, the latest reading and the trend that the card draws from. Whether the picker is open is
 * separate state: it follows changes of today, the Update button opens it and a successful save
 * closes it. Saving also invalidates the recovery queries, so fresh entries can replace the local
 * reading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { PainReading } from '@/api/types/recovery';
import { useApiMutation } from '@/services/useApiMutation';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';

import { checkInState } from './checkInState';
import { PainBoxes } from './PainBoxes';
import { recoveryKeys } from './recoveryQueries';

/**
 * Without careRecipientId the write names no other person, and without personName the heading
 * speaks to the patient. Leaving out onTellPhysio removes the message button even when pain has
 * risen.
 */
export interface DailyCheckInProps {
  patientId: string;
  careRecipientId?: string;
  personName?: string;
  entries: readonly PainReading[];
  onTellPhysio?: () => void;
}

/** The day's pain check-in: a 0 to 10 picker until today has a reading or a save, then today's value. */
export function DailyCheckIn({
  patientId,
  careRecipientId,
  personName,
  entries,
  onTellPhysio,
}: DailyCheckInProps) {
  // A saved reading counts at once, until the reloaded entries hold it (or a later one).
  const [saved, setSaved] = useState<PainReading | null>(null);
  // The times are compared as text, which follows time order as long as both are ISO strings in
  // UTC of the same form. With a save at 10:00, an entry from 08:00 leaves it pending, while one
  // from 10:00 or later ends that.
  const pending = !!saved && !entries.some((e) => e.recordedAt >= saved.recordedAt);
  const state = checkInState(pending && saved ? [...entries, saved] : entries);
  const [open, setOpen] = useState(!state.today);
  // Null means no choice. Zero is a valid pain value, so the save button tests for null and not
  // for falsiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // The picker opens and closes whenever "a reading of today exists" changes.
  const [seenToday, setSeenToday] = useState(state.today);
  // Comparing with the remembered value lets this run once per change, so setting state while
  // rendering doesn't loop. It also leaves the picker open after a press on Update, since today
  // hasn't changed then.
  if (seenToday !== state.today) {
    setSeenToday(state.today);
    setOpen(!state.today);
  }

  const save = useApiMutation<unknown, number>({
    mutationFn: (value) =>
      patientApi.recordProgress(patientId, {
        type: 'PAIN_LEVEL',
        value,
        unit: '/10',
        ...(careRecipientId ? { careRecipientId } : {}),
      }),
    invalidates: [recoveryKeys.all, recoveryKeys.progressAll],
    // Runs after a successful write; a failed one leaves the choice and the open picker in place
    // for another try.
    onSuccess: (_, value) => {
      haptic.success();
      setChosen(null);
      // A save closes the card on the new value, an update of today's reading too.
      setSaved({ value, recordedAt: new Date().toISOString() });
      // When today already had a reading, today stays as it was and the switch during render
      // doesn't fire, so the picker must be closed here.
      setOpen(false);
    },
  });

  const { trend, latest } = state;
  // No trend and no change both count as good. A start of 6 and a latest of 8 give a change of 2,
  // which turns the line red and allows the message button once the picker is closed.
  const good = !trend || trend.change <= 0;
  // The closed heading reads the latest value from the merged state, so a new save appears before
  // the entries reload.
  const title = open
    ? personName
      ? `How’s ${personName}’s pain today?`
      : 'How’s your pain today?'
    : `${personName ? `${personName}’s pain` : 'Pain'} today: ${latest?.value ?? ''}/10`;

  return (
    <View style={styles.card}>
      <Text style={TEXT.caption}>{'Daily check-in'.toUpperCase()}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {trend ? (
        <View style={styles.trend}>
          <Ionicons
            name={good ? 'trending-down' : 'trending-up'}
            size={16}
            color={good ? COLORS.primary : COLORS.danger}
          />
          <Text style={[TEXT.bodySoft, !good && styles.bad]}>
            {trend.change < 0
              ? `Lower than when you started (${trend.start}/10)`
              : trend.change > 0
                ? `Higher than when you started (${trend.start}/10). Let your physio know.`
                : 'About the same as when you started'}
          </Text>
        </View>
      ) : null}
      {open ? (
        <>
          <PainBoxes value={chosen} onChange={setChosen} look="compact" />
          {chosen !== null ? (
            <Button
              title="Save check-in"
              loading={save.isPending}
              disabled={save.isPending}
              onPress={() => save.mutate(chosen)}
              style={styles.save}
            />
          ) : null}
        </>
      ) : (
        <View style={styles.actions}>
          {!good && onTellPhysio ? (
            <Button
              title="Message your physio"
              icon="chatbubble-outline"
              small
              variant="outline"
              onPress={onTellPhysio}
            />
          ) : null}
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Update today’s pain"
            hitSlop={8}
            style={styles.update}
          >
            <Text style={styles.updateText}>Update</Text>
            <Ionicons name="chevron-forward" size={14} color={COLORS.primary} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
  title: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.ink },
  trend: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  bad: { color: COLORS.danger },
  save: { marginTop: SPACING.sm },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  update: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  updateText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.primary },
});
