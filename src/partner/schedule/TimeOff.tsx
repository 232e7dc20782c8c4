/*
 * Draws the time-off controls of a schedule day: a button for opening the sheet, the sheet that
 * saves new time off, and the cards that undo what is already there. The parent owns the form, so
 * the sheet hands back a whole new form on each change and shows whatever comes in by props. The
 * cards are drawn from props too, so one disappears only when the parent stops passing its entry.
 * Saving and undoing both name the availability key for invalidation, which ties them to the same
 * data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import type { AvailabilityException, TimeBlock } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { durationLabel, formatSlotRange, minutesToClock } from '@/lib/formatClock';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { Sheet } from '@/ui/Sheet';

import { scheduleKeys } from './scheduleQueries';
import {
  exceptionLook,
  HOUR_GRID,
  LEAVE_DAYS,
  leaveEnd,
  untilTimes,
  withStart,
  type TimeOffForm,
  type TimeOffKind,
} from './scheduleLogic';

/**
 * parseISO reads a date without a time as local midnight, so the weekday belongs to the written
 * date. With new Date('2027-03-03') the text would be read as UTC and show 2 March west of
 * Greenwich.
 */
const longDay = (day: string) => format(parseISO(day), 'EEEE d MMMM');

/** The day heading's button that opens the time-off sheet. */
export function TimeOffButton({ day, onPress }: { day: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Add time off on {date}', { date: longDay(day) })}
      onPress={onPress}
      style={styles.offButton}
    >
      <Ionicons name="moon-outline" size={15} color={COLORS.primary} />
      <Text style={styles.offButtonText}>{t('Time off')}</Text>
    </Pressable>
  );
}

export interface TimeOffSheetProps {
  visible: boolean;
  onClose: () => void;
  day: string;
  /**
   * No copy is kept in the sheet: unless the parent passes the form from onForm back in here, a
   * tap changes nothing on screen.
   */
  form: TimeOffForm;
  onForm: (form: TimeOffForm) => void;
}

/** Adds a day off, a few blocked hours or several days of leave from the shown day. */
export function TimeOffSheet({ visible, onClose, day, form, onForm }: TimeOffSheetProps) {
  const save = useApiMutation({
    // Sends only the fields of the chosen kind, so hours or a day count left from an earlier
    // choice do not reach a whole-day save. The form comes in as an argument, which fixes the
    // values at the moment of the press.
    mutationFn: async (f: TimeOffForm) => {
      if (f.kind === 'day') await therapistApi.addException({ date: day, type: 'DAY_OFF' });
      else if (f.kind === 'hours') {
        // Both ends are minutes after midnight: a start of 780 and an end of 900 block 1:00 PM to
        // 3:00 PM.
        await therapistApi.addBlock({ date: day, startMinutes: f.start, endMinutes: f.end });
      } else await therapistApi.addLeave({ from: day, to: leaveEnd(day, f.days), type: 'LEAVE' });
    },
    // Reads f, the form that was saved, not the form prop, which may have changed while the save
    // ran. With 3 days from 1 March the leave ends on 3 March and the toast says 3.
    successToast: (_r, f) =>
      f.kind === 'day'
        ? t('Day marked off')
        : f.kind === 'hours'
          ? t('Hours blocked')
          : t('{n} days of leave saved', { n: f.days }),
    invalidates: [scheduleKeys.availability],
    onSuccess: onClose,
  });

  // Changing the kind spreads the old form, so earlier choices survive a switch back and forth. A
  // start goes through withStart to keep the end later than it: with the end at 900, tapping 960
  // moves the end to 1020. The "Until" chips offer only times after the start, so they can set the
  // end directly.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('Time off from {date}', { date: format(parseISO(day), 'EEE d MMM') })}
    >
      <SegmentedControl<TimeOffKind>
        options={[
          { value: 'day', label: t('Whole day') },
          { value: 'hours', label: t('A few hours') },
          { value: 'days', label: t('Several days') },
        ]}
        value={form.kind}
        onChange={(kind) => onForm({ ...form, kind })}
      />
      {form.kind === 'hours' ? (
        <View style={styles.section}>
          <Text style={[TEXT.label, styles.label]}>{t('From')}</Text>
          <View style={styles.chips}>
            {HOUR_GRID.map((m) => (
              <Chip
                key={m}
                small
                label={minutesToClock(m)}
                selected={m === form.start}
                onPress={() => onForm(withStart(form, m))}
              />
            ))}
          </View>
          <Text style={[TEXT.label, styles.label]}>{t('Until')}</Text>
          <View style={styles.chips}>
            {untilTimes(form.start).map((m) => (
              <Chip
                key={m}
                small
                label={minutesToClock(m)}
                selected={m === form.end}
                onPress={() => onForm({ ...form, end: m })}
              />
            ))}
          </View>
        </View>
      ) : null}
      {form.kind === 'days' ? (
        <View style={styles.section}>
          <Text style={[TEXT.label, styles.label]}>{t('How many days')}</Text>
          <View style={styles.chips}>
            {LEAVE_DAYS.map((n) => (
              <Chip
                key={n}
                small
                label={t('{n} days', { n })}
                selected={n === form.days}
                onPress={() => onForm({ ...form, days: n })}
              />
            ))}
          </View>
          <Text style={TEXT.meta}>
            {`${format(parseISO(day), 'd MMM')} – ${format(parseISO(leaveEnd(day, form.days)), 'd MMM')}`}
          </Text>
        </View>
      ) : null}
      <Text style={[TEXT.muted, styles.section]}>
        {t(
          'Patients won’t be able to book this time. If you already have sessions in it, we’ll tell you which ones so you can reschedule or cancel them first.',
        )}
      </Text>
      <Button
        title={t('Save time off')}
        loading={save.isPending}
        disabled={save.isPending}
        onPress={() => save.mutate(form)}
      />
    </Sheet>
  );
}

/** The shown day's exception and blocked hours, each with an undo. */
export function TimeOffCards({
  exception,
  blocks,
}: {
  exception: AvailabilityException | undefined;
  /**
   * Ids must be unique within the list, as each one serves as the React key and as part of the
   * undo mark.
   */
  blocks: readonly TimeBlock[];
}) {
  // Every card whose delete is running keeps its own "Undoing…" mark and takes
  // no more taps; the ref also stops a second tap before the mark has drawn.
  const [undoing, setUndoing] = useState<ReadonlySet<string>>(() => new Set());
  // The ref holds the current set and the state is a copy of it for drawing. Undos that overlap
  // all change this one set, so a delete that ends late cannot bring back marks from an older
  // render.
  const running = useRef(new Set<string>());
  const removeException = useApiMutation({
    mutationFn: (id: string) => therapistApi.removeException(id),
    invalidates: [scheduleKeys.availability],
  });
  const removeBlock = useApiMutation({
    mutationFn: (id: string) => therapistApi.removeBlock(id),
    invalidates: [scheduleKeys.availability],
  });
  // Takes the mutation as an argument so that both kinds of card share the same guard and cleanup.
  const undo = (id: string, remove: typeof removeException) => {
    // The prefix keeps an exception and a block with equal ids apart: id 7 gives "exception:7" or
    // "block:7". The cards build the same strings to look up their mark, so both places must
    // change together.
    const key = remove === removeException ? `exception:${id}` : `block:${id}`;
    if (running.current.has(key)) return;
    running.current.add(key);
    // React skips a redraw when state is set to the same object, so the changed set has to be
    // copied into a new one.
    setUndoing(new Set(running.current));
    // Each call has its own promise, so the cleanup removes the right key even with several
    // deletes running on one mutation. The catch comes before finally so that a refused delete
    // still clears its mark and leaves no unhandled rejection.
    void remove
      .mutateAsync(id)
      .catch(() => undefined)
      .finally(() => {
        running.current.delete(key);
        setUndoing(new Set(running.current));
      });
  };

  return (
    <>
      {exception ? (
        <TimeOffCard
          icon={exceptionLook(exception.type).icon}
          title={t(exceptionLook(exception.type).title)}
          detail={t(exceptionLook(exception.type).detail)}
          undoing={undoing.has(`exception:${exception.id}`)}
          onUndo={() => undo(exception.id, removeException)}
        />
      ) : null}
      {blocks.map((block) => (
        <TimeOffCard
          key={block.id}
          icon="ban-outline"
          title={t('Blocked {range}', {
            range: formatSlotRange(block.startMinutes, block.endMinutes),
          })}
          detail={t('{length} · patients can’t book these hours', {
            length: durationLabel(block.endMinutes - block.startMinutes),
          })}
          undoing={undoing.has(`block:${block.id}`)}
          onUndo={() => undo(block.id, removeBlock)}
        />
      ))}
    </>
  );
}

/**
 * Holds no state of its own; the mark and the tap handler come from the list. The accessibility
 * label keeps the card's title while the visible text changes to "Undoing…", so a screen reader
 * can tell several undo buttons apart.
 */
function TimeOffCard({
  icon,
  title,
  detail,
  undoing,
  onUndo,
}: {
  /**
   * Taken from the icon component's own props, so a name it does not accept fails type checking.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  title: string;
  detail: string;
  undoing: boolean;
  onUndo: () => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.icon}>
        <Ionicons name={icon} size={16} color={COLORS.clay} />
      </View>
      <View style={styles.cardText}>
        <Text style={TEXT.subheading} numberOfLines={1}>
          {title}
        </Text>
        <Text style={TEXT.meta} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      <Button
        small
        variant="ghost"
        icon="arrow-undo-outline"
        title={undoing ? t('Undoing…') : t('Undo')}
        accessibilityLabel={t('Undo: {title}', { title })}
        disabled={undoing}
        onPress={onUndo}
      />
    </View>
  );
}

/**
 * cardText fills the width left between the icon and the button, so a long title is cut to its one
 * line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  offButton: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, padding: SPACING.xs },
  offButtonText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.primary },
  section: { marginTop: SPACING.lg, gap: SPACING.sm },
  label: { marginTop: SPACING.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.md,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.clay,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.clayTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
});
