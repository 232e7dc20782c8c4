/*
 * Draws one editable list of the health profile as a card with removable chips, an add row and
 * tappable suggestions. The card itself is a separate frame component that can be used around
 * other content. The list and the text being typed belong to the parent: each edit is reported as
 * a whole new list, and the section remembers only whether its add row is open. Typed entries and
 * suggestions go through the same commit step, which also empties the draft.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

import { commitEntry, shownSuggestions } from './healthForm';

/**
 * The title and the hint are shown as they come, so they must arrive translated, while the
 * placeholder and the suggestions are translation keys that are looked up here.
 */
export interface HealthSectionProps {
  icon: IconName;
  title: string;
  hint: string;
  /**
   * Each entry doubles as its chip's React key and is removed by equality, so the entries have to
   * be distinct: removing "Dust" from ["Dust", "Dust"] would take out both.
   */
  values: readonly string[];
  /**
   * Receives the complete next list, not the single entry that was added or removed.
   */
  onChange: (list: string[]) => void;
  /** the add row's text, held by the form so that its save can take an uncommitted entry */
  draft: string;
  /**
   * Called with each change of the text, and with an empty string after a commit.
   */
  onDraftChange: (text: string) => void;
  /**
   * Left out for a list without proposals. Those to be shown are chosen by comparing them with the
   * current values.
   */
  suggestions?: readonly string[];
  placeholder: string;
  /**
   * Changes colours only: the icon, its square and the chips take the warning tints.
   */
  alert?: boolean;
}

/** The look of a health section: icon on a tinted square, title and line, then the content. */
export function SectionFrame({
  icon,
  title,
  line,
  alert = false,
  right,
  children,
}: {
  icon: IconName;
  title: string;
  line: string;
  alert?: boolean;
  /**
   * Placed at the end of the heading row; the list section uses it for its Add button and passes
   * null while the add row is open.
   */
  right?: ReactNode;
  children?: ReactNode;
}) {
  // The texts take the free width between the icon and the right-hand slot, so a long title wraps
  // there and doesn't push the slot out.
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <View
          style={[styles.square, { backgroundColor: alert ? COLORS.blushTint : COLORS.sageTint }]}
        >
          <Ionicons
            name={icon}
            size={18}
            color={alert ? COLORS.danger : COLORS.primary}
            aria-hidden
          />
        </View>
        <View style={styles.headTexts}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.line}>{line}</Text>
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

/** One list of the health profile: its entries as chips, an add row and suggestions. */
export function HealthSection({
  icon,
  title,
  hint,
  values,
  onChange,
  draft: text,
  onDraftChange: setText,
  suggestions,
  placeholder,
  alert = false,
}: HealthSectionProps) {
  // Kept here because nobody else needs it; the draft, in contrast, lives with the parent so that
  // a save can reach it.
  const [adding, setAdding] = useState(false);
  // Used by the keyboard's done key, the check button, leaving the field, and the suggestions. The
  // draft is emptied along with the commit, since the form's save may take whatever text is left
  // there and would otherwise meet the same entry twice.
  const commit = (typed: string) => {
    onChange(commitEntry(values, typed));
    setText('');
  };
  // Spaces alone count as blank, so "  " leaves the check button disabled and dimmed.
  const blank = text.trim() === '';

  // An empty list shows "None added" in place of the hint. In the add row, submitBehavior "submit"
  // sends the entry without taking focus from the field, so several can be typed one after
  // another. A suggestion is displayed translated but committed as its untranslated key, which
  // keeps the stored value the same in every language.
  return (
    <SectionFrame
      icon={icon}
      title={title}
      line={values.length ? hint : t('None added')}
      alert={alert}
      right={
        adding ? null : (
          <Pressable
            onPress={() => setAdding(true)}
            accessibilityRole="button"
            accessibilityLabel={t('Add to {list}', { list: title.toLowerCase() })}
            style={styles.addButton}
          >
            <Ionicons name="add" size={16} color={COLORS.primary} aria-hidden />
            <Text style={styles.addText}>{t('Add')}</Text>
          </Pressable>
        )
      }
    >
      {values.length ? (
        <View style={styles.chips}>
          {values.map((entry) => (
            <View key={entry} style={[styles.chip, alert && styles.alertChip]}>
              <Text style={styles.chipText}>{entry}</Text>
              <Pressable
                onPress={() => onChange(values.filter((v) => v !== entry))}
                accessibilityRole="button"
                accessibilityLabel={t('Remove {entry}', { entry })}
                hitSlop={8}
              >
                <Ionicons name="close" size={14} color={COLORS.inkSoft} aria-hidden />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {adding ? (
        <View style={styles.addRow}>
          <TextInput
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={t(placeholder)}
            placeholderTextColor={COLORS.inkFaint}
            maxLength={200}
            returnKeyType="done"
            submitBehavior="submit"
            accessibilityLabel={title}
            onSubmitEditing={() => commit(text)}
            onBlur={() => {
              // Leaving a field with an entry commits it and closes the row; a blank one stays open.
              if (text.trim() === '') return;
              // Reached with text that was never submitted. After the done key the draft is
              // already empty, so a later blur returns above and the row stays open.
              commit(text);
              // Closing the row also brings the Add button back into the heading.
              setAdding(false);
            }}
            style={styles.input}
          />
          <Pressable
            onPress={() => commit(text)}
            disabled={blank}
            accessibilityRole="button"
            accessibilityLabel={t('Add')}
            accessibilityState={{ disabled: blank }}
            style={[styles.check, blank && styles.dimmed]}
          >
            <Ionicons name="checkmark" size={18} color={COLORS.inkInverse} aria-hidden />
          </Pressable>
        </View>
      ) : null}
      {shownSuggestions(values, suggestions).length ? (
        <View style={styles.chips}>
          {shownSuggestions(values, suggestions).map((s) => (
            <Pressable
              key={s}
              onPress={() => commit(s)}
              accessibilityRole="button"
              accessibilityLabel={t('Add {entry}', { entry: t(s) })}
              style={styles.suggestion}
            >
              <Ionicons name="add" size={13} color={COLORS.inkSoft} aria-hidden />
              <Text style={styles.suggestionText}>{t(s)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </SectionFrame>
  );
}

/**
 * Entries and suggestions share the wrapping chips row but look different: entries are filled,
 * suggestions only outlined. In the add row, minWidth 0 lets the input shrink below its natural
 * width so that the 40-wide check button always keeps its place beside it.
 */
const styles = StyleSheet.create({
  section: {
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  square: {
    width: 36,
    height: 36,
    borderRadius: RADII.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTexts: { flex: 1, gap: SPACING.xxs },
  title: { fontFamily: FONTS.semibold, fontSize: 15.5, color: COLORS.ink },
  line: { fontFamily: FONTS.regular, fontSize: 12.5, color: COLORS.inkSoft },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.sageTint,
  },
  addText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.sageTint,
  },
  alertChip: { backgroundColor: COLORS.blushTint },
  chipText: { fontFamily: FONTS.medium, fontSize: 13.5, color: COLORS.ink },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.md,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.ink,
  },
  check: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
    borderWidth: 1,
    borderColor: COLORS.line,
  },
  suggestionText: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkSoft },
});
