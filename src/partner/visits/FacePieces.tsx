/*
 * Supplies the texts around a face check as small components without state: the steps, the tips,
 * the note with a result and the explanation of what follows. The wording sits in plain lists of
 * untranslated strings that are passed through `t` while rendering. The purpose changes a single
 * tip, and a result's `passed` flag sets the look of its note. All of them share one set of
 * styles, in which a fixed disc stands beside text that takes the remaining width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { FaceCheckPurpose } from '@/api/types/face';
import { t } from '@/i18n/t';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

/**
 * Kept untranslated, as `t` is called at render and not when the module loads. Each text is also
 * its row's key, so no two may be the same.
 */
const STEPS = [
  'Fit your face inside the oval',
  'Move closer when it asks you to',
  'Hold still while the screen flashes a few colours',
];

/** The three steps of a face check. */
export function FaceSteps() {
  // The number shown comes from the position, so reordering the list renumbers the steps by
  // itself.
  return (
    <View style={styles.list}>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.row}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={[TEXT.body, styles.text]}>{t(step)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `kind` sets the icon, the colours and the spoken prefix together, so they can't disagree.
 */
type Tip = { kind: 'do' | 'dont'; text: string };

/**
 * Builds the list anew for a purpose. Everything but 'ENROL' gets the milder fourth tip:
 * 'VISIT_START' and 'VISIT_END' both read "No sunglasses, cap or mask.", so ordinary glasses are
 * ruled out for enrolment alone.
 */
function tipsFor(purpose: FaceCheckPurpose): Tip[] {
  return [
    { kind: 'do', text: 'Hold the phone yourself, at arm’s length and eye level.' },
    { kind: 'do', text: 'Good, even light: face a window or a lamp.' },
    { kind: 'do', text: 'Only your face in the picture.' },
    {
      kind: 'dont',
      text:
        purpose === 'ENROL'
          ? 'No glasses, cap, mask or scarf over your face.'
          : 'No sunglasses, cap or mask.',
    },
    { kind: 'dont', text: 'No photo or video on another screen: the check spots it.' },
  ];
}

/** The do and don't list before a check; the fourth tip depends on the purpose. */
export function FaceTips({ purpose = 'ENROL' }: { purpose?: FaceCheckPurpose }) {
  // The list is labelled with the same words that `FaceCheckHost` shows as the heading above it.
  return (
    <View style={styles.list} accessibilityRole="list" accessibilityLabel={t('Before you start')}>
      {tipsFor(purpose).map((tip) => {
        // Translated once and used twice, so the spoken label and the visible text stay the same.
        const text = t(tip.text);
        const does = tip.kind === 'do';
        // `accessible` turns the row into one element for screen readers. Its label puts into
        // words what the icon and colour show, as in "Do: Only your face in the picture."; the
        // text alone wouldn't say which kind of tip it is.
        return (
          <View
            key={tip.text}
            style={styles.row}
            accessible
            accessibilityLabel={`${does ? t('Do') : t('Don’t')}: ${text}`}
          >
            <View style={[styles.mark, does ? styles.markDo : styles.markDont]}>
              <Ionicons
                name={does ? 'checkmark' : 'close'}
                size={15}
                color={does ? COLORS.primary : COLORS.accent}
              />
            </View>
            <Text style={[TEXT.body, styles.text]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Just the two fields the note reads, so a full check result fits as well as a small object.
 */
export interface FaceResultNoteProps {
  result: { passed: boolean; message?: string | null };
}

/** A tinted note with a check's message: sage when passed, blush otherwise. */
export function FaceResultNote({ result }: FaceResultNoteProps) {
  // The alert role and the live region have the message announced when the note appears. A null or
  // missing message still draws the tinted box with its icon, so a caller that wants no note has
  // to leave the component out.
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.note, result.passed ? styles.notePassed : styles.noteFailed]}
      testID={result.passed ? 'face-note-passed' : 'face-note-failed'}
    >
      <View style={styles.noteDisc}>
        <Ionicons
          name={result.passed ? 'checkmark' : 'alert'}
          size={17}
          color={result.passed ? COLORS.primary : COLORS.accent}
        />
      </View>
      <Text style={[TEXT.body, styles.text]}>{result.message ?? ''}</Text>
    </View>
  );
}

/**
 * Pairs of an icon and an untranslated text. The icon is also the row's key, so each may be used
 * once.
 */
const HOW_IT_WORKS: [IconName, string][] = [
  [
    'shield-checkmark-outline',
    'Movira checks the photo against your ID and approves it. Until then, any earlier photo stays in use.',
  ],
  [
    'scan-outline',
    'At every visit, a quick face check is compared with this photo, never your profile photo.',
  ],
  [
    'calendar-outline',
    'You’ll be asked for a new one once a year, and you can update it any time.',
  ],
];

/** What happens to a face photo once it is taken. */
export function FaceHowItWorks() {
  // Each text is translated here, at render. The icon discs reuse the style of the result note, so
  // a change to `noteDisc` shows in both places.
  return (
    <View style={styles.how}>
      <Text style={[TEXT.subheading, styles.howTitle]} accessibilityRole="header">
        {t('After you take it')}
      </Text>
      <View style={styles.list}>
        {HOW_IT_WORKS.map(([icon, text]) => (
          <View key={icon} style={styles.row}>
            <View style={styles.noteDisc}>
              <Ionicons name={icon} size={16} color={COLORS.primary} />
            </View>
            <Text style={[TEXT.muted, styles.text]}>{t(text)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each disc's radius is half its side, 15 for 30 and 13 for 26, and has to change with it to stay
 * round. `text` has `flex: 1` so that a long translation wraps beside the disc and doesn't run out
 * of the row.
 */
const styles = StyleSheet.create({
  list: { gap: SPACING.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  text: { flex: 1 },
  number: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.inkInverse },
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  markDo: { backgroundColor: COLORS.sageTint },
  markDont: { backgroundColor: COLORS.blushTint },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADII.md,
  },
  notePassed: { backgroundColor: COLORS.sageTint },
  noteFailed: { backgroundColor: COLORS.blushTint },
  noteDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.surfaceElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  how: { backgroundColor: COLORS.sageTint, borderRadius: RADII.lg, padding: SPACING.lg },
  howTitle: { marginBottom: SPACING.md },
});
