/*
 * Draws one patient of the caseload as a pressable block, with the reminder to book in a separate
 * area under it. The row's data goes through the functions of dueRules, which decide colours,
 * wording, chips and whether a reminder may be sent, and the code here turns their answers into
 * views. Each row calls the reminder hook for itself, so its loading and success states drive its
 * own button. A successful reminder swaps the button for a dated note at once, without waiting for
 * a newer row to arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { formatDate } from '@/lib/format';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import type { IconName } from '@/ui/IconName';
import { PressableScale } from '@/ui/PressableScale';

import {
  canRemind,
  checkInChipModel,
  dueLine,
  dueLook,
  nameAsPerson,
  packageUsed,
  type CaseloadRow,
} from './dueRules';
import { useRemindToBook } from './homeQueries';

export interface DueRowProps {
  r: CaseloadRow;
  /**
   * Runs for the upper part of the row only. The reminder button lies outside that pressable and
   * has its own action.
   */
  onPress: () => void;
}

/**
 * The parts stand in a fixed order: leading dot, icon, text, children, trailing dot. The dot is
 * built once and dotFirst picks its side, so a chip never shows two.
 */
function Chip({
  icon,
  iconColor = COLORS.inkMuted,
  text,
  tinted,
  dot,
  dotFirst,
  children,
}: {
  icon?: IconName;
  iconColor?: string;
  text: string;
  tinted?: boolean;
  /**
   * A colour, not a flag. Without it no dot is drawn, and dotFirst then has no effect.
   */
  dot?: string;
  dotFirst?: boolean;
  children?: React.ReactNode;
}) {
  const dotView = dot ? (
    <View style={[styles.dot, { backgroundColor: dot }]} testID="pain-dot" />
  ) : null;
  return (
    <View style={[styles.chip, tinted && styles.chipTinted]}>
      {dotFirst ? dotView : null}
      {icon ? <Ionicons name={icon} size={13} color={iconColor} /> : null}
      <Text style={[styles.chipText, tinted && styles.chipTextTinted]}>{text}</Text>
      {children}
      {dotFirst ? null : dotView}
    </View>
  );
}

/** A row's check-in or pain chip, or nothing. */
export function checkInChip(row: CaseloadRow) {
  // The model's kind picks the look: 'today' is tinted with a check mark and a dot after the text,
  // 'earlier' has an outline icon and no dot, and what remains is text with the dot in front.
  const model = checkInChipModel(row);
  if (!model) return null;
  if (model.kind === 'today') {
    return (
      <Chip
        icon="checkmark-circle"
        iconColor={COLORS.primary}
        text={model.text}
        tinted
        dot={model.dot}
      />
    );
  }
  if (model.kind === 'earlier') return <Chip icon="ellipse-outline" text={model.text} />;
  return <Chip text={model.text} dot={model.dot} dotFirst />;
}

/** A patient of the caseload: who, how urgent, when, package, pain, exercises and the reminder. */
export function DueRow({ r, onPress }: DueRowProps) {
  const look = dueLook(r.due);
  // Called before any branch, even for rows that show no reminder, because React needs the same
  // hooks in the same order on each render.
  const remind = useRemindToBook();
  const label = t(look.label);
  const pkg = r.package;
  const exercises = r.activeExercises ?? 0;
  // Called as a function, not rendered as an element: an element is truthy even when it draws
  // nothing, and hasChips has to see the null.
  const chip = checkInChip(r);
  // Without this check a row with no chips would still get the empty container and its top margin.
  const hasChips = Boolean(pkg || chip || exercises !== 0);
  // A booked patient gets no reminder area, and neither does one whose visit count is missing or
  // zero.
  const noReminder = r.due === 'BOOKED' || !((r.visits ?? 0) > 0);
  // Right after a success the row may still carry its old lastRemindedAt, so the current time is
  // used for the note instead.
  const remindedOn = remind.isSuccess ? new Date().toISOString() : r.lastRemindedAt;

  // Three results: nothing, the button, or the note. For an unbooked patient with 3 visits whom
  // canRemind accepts, the button shows; once the mutation succeeds, isSuccess turns it into the
  // note even if canRemind still accepts the same row. After a failure isSuccess stays false, so
  // the button remains for another try.
  const reminder = noReminder ? null : canRemind(r) && !remind.isSuccess ? (
    <Button
      small
      variant="secondary"
      icon="notifications-outline"
      title={t('Remind to book')}
      loading={remind.isPending}
      onPress={() => remind.mutate({ patientId: r.patientId, careRecipientId: r.careRecipientId })}
      style={styles.remind}
    />
  ) : (
    <View style={styles.note}>
      <Ionicons name="notifications" size={13} color={COLORS.inkMuted} />
      <Text style={[TEXT.meta, styles.noteText]}>
        {t('Reminded {date} · you can remind again after a week', {
          date: remindedOn ? formatDate(remindedOn, 'd MMM') : '',
        })}
      </Text>
    </View>
  );

  // The reminder sits under the pressable part, so that its button is not inside another.
  return (
    <View style={styles.row} testID="due-row">
      <View style={[styles.edge, { backgroundColor: look.edge }]} />
      <PressableScale
        onPress={onPress}
        scaleTo={0.985}
        accessibilityRole="button"
        accessibilityLabel={`${r.name}, ${label}`}
        style={styles.main}
      >
        <View style={[styles.ring, { borderColor: look.bg }]}>
          <Avatar name={nameAsPerson(r.name)} size={40} />
        </View>
        <View style={styles.body}>
          <View style={styles.top}>
            <Text style={[TEXT.heading, styles.name]} numberOfLines={1}>
              {r.name}
            </Text>
            <View style={[styles.pill, { backgroundColor: look.bg }]}>
              <Ionicons name={look.icon} size={12} color={look.fg} />
              <Text style={[styles.pillText, { color: look.fg }]}>{label}</Text>
            </View>
          </View>
          {r.bookedBy ? <Text style={TEXT.meta}>{r.bookedBy}</Text> : null}
          <Text style={[TEXT.muted, styles.line]}>{dueLine(r)}</Text>
          {hasChips ? (
            <View style={styles.chips}>
              {pkg ? (
                <Chip
                  icon="albums-outline"
                  text={t('{left} of {total} left', {
                    left: pkg.sessionsLeft,
                    total: pkg.sessionsTotal,
                  })}
                >
                  <View style={styles.track}>
                    <View
                      style={[styles.fill, { width: `${packageUsed(pkg) * 100}%` }]}
                      testID="package-used"
                    />
                  </View>
                </Chip>
              ) : null}
              {chip}
              {exercises !== 0 ? (
                <Chip
                  icon="barbell-outline"
                  text={
                    exercises === 1
                      ? t('{n} exercise', { n: exercises })
                      : t('{n} exercises', { n: exercises })
                  }
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </PressableScale>
      {reminder ? <View style={styles.reminder}>{reminder}</View> : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar ring is 40 + 2 × 2 padding + 2 × 2 border = 48 wide,
 * which is why the reminder's margin is 48 plus the ring's right margin: it lines up with the
 * text. A change of avatar size must change both, and the ring's radius of 24. The package bar
 * fills a share of its 36-point track, so a packageUsed of 0.5 draws 18 points.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: SPACING.md, paddingLeft: SPACING.lg, paddingRight: SPACING.md },
  main: { flexDirection: 'row', alignItems: 'flex-start' },
  reminder: { marginLeft: 48 + SPACING.md },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  ring: { borderWidth: 2, borderRadius: 24, padding: 2, marginRight: SPACING.md },
  body: { flex: 1, minWidth: 0 },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: RADII.pill,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 12 },
  line: { marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceSunken,
  },
  chipTinted: { backgroundColor: COLORS.sageShapeTint },
  chipText: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.inkSoft },
  chipTextTinted: { color: COLORS.primary },
  dot: { width: 8, height: 8, borderRadius: 4 },
  track: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.line,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: COLORS.primary },
  remind: { alignSelf: 'flex-start', marginTop: SPACING.sm },

  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: SPACING.sm },
  noteText: { flex: 1 },
});
