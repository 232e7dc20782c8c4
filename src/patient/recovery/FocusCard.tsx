/*
 * Draws the current-focus card in one of two forms, chosen by who set the focus. A patient's focus
 * arrives as one text in the title and is parsed into areas, duration and goals, each with its own
 * place on the card. A physio's focus shows its title as written, and the person's separate text
 * is parsed the same way but squeezed into a short summary underneath. Nothing is held in state
 * here: the pills only call onEdit, and a new text has to come back in through the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecoveryOverview } from '@/api/types/recovery';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';

import { EditPill } from './EditPill';
import { allAreas, allGoals, areasSentence, durationLine, parseFocus } from './recoveryFocus';

export interface FocusCardProps {
  /**
   * There is no form for a missing focus, so the caller has to settle that case before rendering
   * the card.
   */
  focus: NonNullable<RecoveryOverview['currentFocus']>;
  /** the person's own focus text; read only for a physio's focus */
  ownProblem: string | null;
  /** the edit pills' action; without one (no person record to edit) the card has no pills */
  onEdit?: () => void;
}

/** Titles longer than this are set smaller. */
const LONG_TITLE = 48;

/** What the person is working on: their own words, or the physio's focus with their words below. */
export function FocusCard({ focus, ownProblem, onEdit }: FocusCardProps) {
  // The circle comes first so that the content is painted over it, and it ignores touches so that
  // it can't block a pill. A source other than PATIENT gets the physio's form.
  return (
    <View style={styles.card}>
      <View pointerEvents="none" style={styles.circle} />
      {focus.source === 'PATIENT' ? (
        <OwnFocus text={focus.title} onEdit={onEdit} />
      ) : (
        <PhysioFocus focus={focus} ownProblem={ownProblem} onEdit={onEdit} />
      )}
    </View>
  );
}

/**
 * Lays out the person's own text once it is parsed. Only the title is certain to show: the
 * duration line and the goals block drop out when their part is empty.
 */
function OwnFocus({ text, onEdit }: { text: string; onEdit?: () => void }) {
  const parsed = parseFocus(text);
  // The fallback uses || because a text without areas gives an empty sentence, which ?? would let
  // through as a blank title.
  const title = areasSentence(parsed) || 'What you’re working on';
  // The list decides both the caption, "GOAL" for one and "GOALS" for more, and the pills. Each
  // pill takes its goal text as its React key, so the texts need to differ from one another.
  const goals = allGoals(parsed);
  return (
    <>
      <View style={styles.top}>
        <Text style={TEXT.caption}>{'Current focus'.toUpperCase()}</Text>
        {onEdit ? (
          <EditPill
            label="Edit"
            icon="create-outline"
            onPress={onEdit}
            accessibilityLabel="Edit your current focus"
          />
        ) : null}
      </View>
      <Text style={[styles.title, title.length > LONG_TITLE && styles.titleSmall]}>{title}</Text>
      {parsed.duration ? (
        <View style={styles.line}>
          <Ionicons name="time-outline" size={15} color={COLORS.inkSoft} />
          <Text style={TEXT.bodySoft}>{durationLine(parsed.duration)}</Text>
        </View>
      ) : null}
      {goals.length ? (
        <View style={styles.goals}>
          <Text style={TEXT.caption}>{(goals.length > 1 ? 'Goals' : 'Goal').toUpperCase()}</Text>
          <View style={styles.pills}>
            {goals.map((goal) => (
              <Text key={goal} style={styles.goal}>
                {goal}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * Shows the physio's title, goal and name, then a row for the person's own words. That row changes
 * as a whole with what was parsed: caption, summary and pill all follow the same flag.
 */
function PhysioFocus({ focus, ownProblem, onEdit }: FocusCardProps) {
  const own = parseFocus(ownProblem);
  // Areas or goals count as an answer, a duration by itself does not: with only a duration the row
  // still invites the person to add something.
  const present = allAreas(own).length > 0 || allGoals(own).length > 0;
  // Empty parts are filtered out before joining, so no stray dot appears. Knee and hip with 1–4
  // weeks read "Knee and hip · 1–4 weeks so far". If both parts are empty the joined text is empty
  // too, and the goals are listed instead, as in "Reduce pain, Prevent injury".
  const summary =
    [areasSentence(own), durationLine(own.duration)].filter(Boolean).join(' · ') ||
    allGoals(own).join(', ');
  return (
    <>
      <Text style={TEXT.caption}>{'Current focus'.toUpperCase()}</Text>
      <Text style={styles.title}>{focus.title}</Text>
      {focus.goal ? (
        <View style={styles.line}>
          <Ionicons name="flag-outline" size={15} color={COLORS.inkSoft} />
          <Text style={TEXT.bodySoft}>{`Goal: ${focus.goal}`}</Text>
        </View>
      ) : null}
      {focus.setBy ? (
        <View style={styles.line}>
          <Ionicons name="person-outline" size={15} color={COLORS.inkSoft} />
          <Text style={TEXT.bodySoft}>{`Set with ${focus.setBy}`}</Text>
        </View>
      ) : null}
      <View style={[styles.goals, styles.ownRow]}>
        <View style={styles.ownText}>
          <Text style={TEXT.caption}>
            {present ? 'What you told us' : 'Tell us what you’re working on'}
          </Text>
          {present ? (
            <Text numberOfLines={2} style={TEXT.bodySoft}>
              {summary}
            </Text>
          ) : null}
        </View>
        {!onEdit ? null : present ? (
          <EditPill
            label="Edit"
            icon="create-outline"
            onPress={onEdit}
            accessibilityLabel="Edit what you told us"
          />
        ) : (
          <EditPill
            label="Add"
            icon="add"
            onPress={onEdit}
            accessibilityLabel="Tell us what you’re working on"
          />
        )}
      </View>
    </>
  );
}

/**
 * The circle sticks out 40 past the top and right edges and relies on the card's hidden overflow
 * to be cut to its corner. titleSmall replaces only the two sizes, so it must come after title in
 * a style list.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.butterTint,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    top: -40,
    right: -40,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: COLORS.butter,
    opacity: 0.5,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: FONTS.display,
    fontSize: 25,
    lineHeight: 30,
    color: COLORS.ink,
    marginTop: SPACING.sm,
  },
  titleSmall: { fontSize: 19, lineHeight: 25 },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm },
  goals: {
    marginTop: SPACING.md,
    paddingTop: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
    gap: SPACING.sm,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  goal: {
    fontFamily: FONTS.semibold,
    fontSize: 13,
    color: COLORS.ink,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    overflow: 'hidden',
  },
  ownRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  ownText: { flex: 1, gap: SPACING.xxs },
});
