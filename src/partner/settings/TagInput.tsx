/*
 * Edits a list of tags that the caller owns; the only state here is the text being typed. The done
 * key, the add button and the suggestions all go through `add`, which asks `withTag` for the new
 * list and reports it with `onChange`. The tags and the remaining suggestions are then drawn from
 * the `values` the caller passes back, so a caller that ignores `onChange` sees no change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openSuggestions, withTag } from '@/partner/settings/tagRules';
import { COLORS, FONTS, HIT, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Field } from '@/ui/Field';
import { touchBox } from '@/ui/touchBox';

/**
 * The most characters that can be typed for one tag, not the number of tags.
 */
const TAG_LIMIT = 200;
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface TagInputProps {
  /**
   * With an empty label no heading is drawn, and the placeholder becomes the input's accessible
   * name.
   */
  label: string;
  /**
   * Must hold no duplicates: the text is the React key, and removing a tag filters out every equal
   * text.
   */
  values: readonly string[];
  onChange: (values: string[]) => void;
  placeholder?: string;
  suggestions?: readonly string[];
}

/** A list of short free texts as removable tags; the list belongs to the caller. */
export function TagInput({
  label,
  values,
  onChange,
  placeholder = 'Type and tap add',
  suggestions = [],
}: TagInputProps) {
  const [text, setText] = useState('');
  // Worked out on each render, so a suggestion disappears once it is a tag and a later one takes
  // its place: with nine given, adding 's2' brings up 's9'.
  const offered = openSuggestions(suggestions, values);

  // A refused text (empty, or already a tag) stays in the input.
  const add = (candidate: string) => {
    // Gives the whole new list with the trimmed text at the end, or nothing when the text is
    // refused: ['BPT'] and ' Pilates ' give ['BPT', 'Pilates'].
    const next = withTag(values, candidate);
    // Leaves before the text is cleared, so the partner can correct a refused entry.
    if (!next) return;
    onChange(next);
    // A suggestion empties the input too, whatever was typed.
    setText('');
  };

  // The add button is disabled only for blank text; a duplicate is left for `add` to refuse.
  // `submitBehavior="submit"` keeps the input focused after the done key, so several tags can be
  // typed in a row.
  return (
    <View style={styles.wrap}>
      {label ? <Text style={TEXT.label}>{label}</Text> : null}
      {values.length > 0 ? (
        <View style={styles.tags}>
          {values.map((value) => (
            <View key={value} style={styles.tag}>
              <Text style={styles.tagText}>{value}</Text>
              <Pressable
                onPress={() => onChange(values.filter((v) => v !== value))}
                hitSlop={SLOP}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${value}`}
                style={styles.remove}
              >
                <Ionicons name="close" size={14} color={COLORS.inkInverse} aria-hidden />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Field
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        accessibilityLabel={label || placeholder}
        maxLength={TAG_LIMIT}
        returnKeyType="done"
        submitBehavior="submit"
        // The submitted text comes with the event: a quick Enter can beat the render of the last keys.
        onSubmitEditing={(e) => add(e?.nativeEvent?.text ?? text)}
        right={
          <Pressable
            onPress={() => add(text)}
            disabled={!text.trim()}
            accessibilityRole="button"
            accessibilityLabel="Add item"
            style={styles.addTouch}
          >
            <View style={[styles.add, !text.trim() && styles.addOff]}>
              <Ionicons name="add" size={20} color={COLORS.inkInverse} aria-hidden />
            </View>
          </Pressable>
        }
      />
      {offered.length > 0 ? (
        <View style={styles.tags}>
          {offered.map((s) => (
            <Pressable
              key={s}
              onPress={() => add(s)}
              accessibilityRole="button"
              accessibilityLabel={`Add ${s}`}
              style={styles.suggestion}
            >
              <Ionicons name="add" size={14} color={COLORS.primary} aria-hidden />
              <Text style={styles.suggestionText}>{s}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The touch areas are larger than what is drawn: the 14-point close icon and the 36-point add
 * button sit inside boxes made by `touchBox`, and the suggestions have `HIT.min` as their least
 * height.
 */
const styles = StyleSheet.create({
  wrap: { gap: SPACING.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 10,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.primary,
  },
  tagText: { fontFamily: FONTS.medium, fontSize: 13.5, color: COLORS.inkInverse },
  remove: { ...touchBox(14), minHeight: HIT.min, justifyContent: 'center', paddingHorizontal: 2 },
  addTouch: touchBox(36),
  add: {
    width: 36,
    height: 36,
    borderRadius: RADII.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  addOff: { opacity: 0.4 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: HIT.min,
    paddingHorizontal: 12,
    borderRadius: RADII.pill,
    borderWidth: 1,
    borderColor: COLORS.lineStrong,
    backgroundColor: COLORS.surfaceElevated,
  },
  suggestionText: { fontFamily: FONTS.medium, fontSize: 13.5, color: COLORS.ink },
});
