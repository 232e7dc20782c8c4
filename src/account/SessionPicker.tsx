/*
 * Renders a radio group of the user's bookings plus a row for "no specific session", and reports a
 * pick through onChange. The parent holds the choice, the showAll flag and the missing flag, so
 * this code only maps them to rows. Which bookings appear, and whether the link to older ones
 * does, is decided by helpers from supportForm. The "Not about" row sits outside the loading
 * branch, so it can be picked before the bookings arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Booking } from '@/lib/booking/booking';
import { runningApp } from '@/services/runningApp';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { LinkButton } from '@/ui/Button';
import { InlineError } from '@/ui/InlineError';

import { hasOlder, sessionLines, visibleSessions, type SessionChoice } from './supportForm';

export interface SessionPickerProps {
  sessions: readonly Booking[];
  loading: boolean;
  /**
   * Null means nothing was picked yet, while 'none' is a deliberate answer. Keep them apart: both
   * the error below and the parent's check on Send depend on null alone.
   */
  value: SessionChoice;
  showAll: boolean;
  onShowAll: () => void;
  onChange: (choice: SessionChoice) => void;
  /** the user pressed Send without choosing */
  missing: boolean;
}

/**
 * Shown while missing is set and value is still null, so any pick, 'none' included, removes it at
 * once.
 */
const MISSING = 'Choose the session this is about, or “Not about a specific session”.';

/** Asks which of the user's sessions a ticket is about, or none. */
export function SessionPicker({
  sessions,
  loading,
  value,
  showAll,
  onShowAll,
  onChange,
  missing,
}: SessionPickerProps) {
  const app = runningApp();
  return (
    <View
      style={styles.block}
      accessibilityRole="radiogroup"
      accessibilityLabel="Which session is this about?"
    >
      <Text style={TEXT.label}>Which session is this about?</Text>
      {loading ? (
        <Text style={[TEXT.bodySoft, styles.loading]}>Loading your sessions…</Text>
      ) : (
        <>
          {visibleSessions(sessions, showAll).map((booking) => {
            // The wording depends on the running app. In the patient app the second line can read
            // "Knee rehabilitation · with Physio2".
            const [first, second] = sessionLines(booking, app);
            return (
              <Row
                key={booking.id}
                first={first}
                second={second}
                selected={value !== null && value !== 'none' && value.bookingId === booking.id}
                onPress={() => onChange({ bookingId: booking.id })}
              />
            );
          })}
          {hasOlder(sessions, showAll) ? (
            <LinkButton title="Show older sessions" onPress={onShowAll} style={styles.older} />
          ) : null}
        </>
      )}
      <Row
        first="Not about a specific session"
        selected={value === 'none'}
        onPress={() => onChange('none')}
      />
      <InlineError message={missing && value === null ? MISSING : null} />
    </View>
  );
}

/**
 * One radio option, used for bookings and for the "Not about" row. Its label joins both lines with
 * a comma, so a screen reader hears them as one option; without a second line the label is the
 * first line alone.
 */
function Row({
  first,
  second,
  selected,
  onPress,
}: {
  first: string;
  second?: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={second ? `${first}, ${second}` : first}
      onPress={onPress}
      style={[styles.row, selected && styles.selected]}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={selected ? COLORS.primary : COLORS.inkMuted}
        aria-hidden
      />
      <View style={styles.lines}>
        <Text style={styles.first}>{first}</Text>
        {second ? <Text style={TEXT.bodySoft}>{second}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: SPACING.lg, gap: SPACING.sm },
  loading: { paddingVertical: SPACING.sm },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.line,
    borderRadius: RADII.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
  },
  selected: { backgroundColor: COLORS.sageTint, borderColor: COLORS.primary },
  lines: { flex: 1 },
  first: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  older: { alignSelf: 'flex-start' },
});
