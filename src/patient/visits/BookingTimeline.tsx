/*
 * Draws a visit's progress as a vertical list of steps joined by a line. timelineSteps turns the
 * booking and perspective into ordered steps, and the components here hold no state, so passing a
 * changed booking is enough to move the timeline on. A step's state drives its circle, the colour
 * of the line below it, the label's look and the words read aloud.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { formatDateTime } from '@/lib/formatDates';
import {
  timelineSteps,
  type StepState,
  type TimelinePerspective,
  type TimelineStep,
} from '@/patient/visits/bookingTimeline';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

export interface BookingTimelineProps {
  booking: Booking;
  /** "patient", or any other value for the physiotherapist's labels */
  perspective: TimelinePerspective;
}

/**
 * Words read aloud after the label; they pass through t() when a row renders, not here.
 */
const STATE_TEXT: Record<StepState, string> = {
  done: 'done',
  current: 'current step',
  upcoming: 'upcoming',
};

/**
 * A state other than done or current falls through to the thin outline. The circle needs no text,
 * since the row's label speaks the state.
 */
function StepCircle({ state }: { state: StepState }) {
  if (state === 'done') {
    return (
      <View style={[styles.circle, styles.circleDone]}>
        <Ionicons name="checkmark" size={14} color={COLORS.white} accessibilityLabel="" />
      </View>
    );
  }
  if (state === 'current') {
    return (
      <View style={[styles.circle, styles.circleCurrent]}>
        <View style={styles.dot} />
      </View>
    );
  }
  return <View style={[styles.circle, styles.circleUpcoming]} />;
}

/**
 * The row is one accessible element, so a screen reader gets a single phrase such as “Arrived:
 * upcoming”. A step's time wins over “Now”, and a done or upcoming step without a time shows
 * neither.
 */
function StepRow({ step, last }: { step: TimelineStep; last: boolean }) {
  const quiet = step.state === 'upcoming';
  return (
    <View
      style={styles.row}
      accessible
      role="listitem"
      accessibilityLabel={`${step.label}: ${t(ownEntry(STATE_TEXT, step.state) ?? '')}`}
    >
      <View style={styles.rail}>
        <StepCircle state={step.state} />
        {last ? null : <View style={[styles.line, step.state === 'done' && styles.lineDone]} />}
      </View>
      <View style={[styles.body, last && styles.bodyLast]}>
        <Text style={[TEXT.subheading, quiet && styles.labelQuiet]}>{step.label}</Text>
        {step.time ? (
          <Text style={TEXT.meta}>{formatDateTime(step.time)}</Text>
        ) : step.state === 'current' ? (
          <Text style={[TEXT.meta, styles.now]}>{t('Now')}</Text>
        ) : null}
        {step.note ? (
          <Text style={[TEXT.meta, step.key === 'arrived' ? styles.noteClay : styles.note]}>
            {step.note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The progress of one visit, from the payment to completion, in six steps. */
export function BookingTimeline({ booking, perspective }: BookingTimelineProps) {
  const steps = timelineSteps(booking, perspective);
  return (
    <View accessibilityRole="list" role="list">
      {steps.map((step, n) => (
        <StepRow key={step.key} step={step} last={n === steps.length - 1} />
      ))}
    </View>
  );
}

/**
 * Shared by the rail's width and the circle's size, which keeps them aligned; the radius is half
 * of it, 11, which makes it round.
 */
const CIRCLE = 22;

/**
 * The line takes flex: 1 in a rail as tall as the row, so it runs on past the body's bottom
 * padding to the next circle. The last row has no line and drops that padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: COLORS.primary },
  circleCurrent: { borderWidth: 2, borderColor: COLORS.primary },
  circleUpcoming: { borderWidth: 1, borderColor: COLORS.lineStrong },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.primary },
  line: { flex: 1, width: 2, minHeight: SPACING.lg, backgroundColor: COLORS.line },
  lineDone: { backgroundColor: COLORS.primary },
  body: { flex: 1, marginLeft: SPACING.md, paddingBottom: SPACING.lg },
  bodyLast: { paddingBottom: 0 },
  labelQuiet: { fontFamily: FONTS.regular, color: COLORS.inkMuted },
  now: { color: COLORS.primary, fontFamily: FONTS.semibold },
  note: { color: COLORS.inkSoft },
  noteClay: { color: COLORS.clay },
});
