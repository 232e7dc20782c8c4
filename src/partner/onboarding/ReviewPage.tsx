/*
 * Shows the sign-up checklist, takes the consent tick and hands the submission to its parent. The
 * partner record and the weekly hours, which the page queries itself, are turned into rows; the
 * rows, the loading state and the tick together decide what the frame is told is still missing.
 * Editing, submitting and the referral link are all callbacks, so the consent tick is the only
 * state held here. A row press passes its wizard step upwards, and the parent decides how to open
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import type { StepIndex } from '@/partner/onboarding/onboardingSteps';
import {
  reviewMissing,
  reviewRows,
  type ReviewHours,
  type ReviewRow,
} from '@/partner/onboarding/review';
import { weeklyQuery } from '@/partner/schedule/scheduleQueries';
import { stateProps } from '@/platform/a11yState';
import { openLegal } from '@/services/openLegal';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

export interface ReviewPageProps {
  me: PartnerProfile;
  /**
   * Used for the frame's display only; it is a different numbering from the StepIndex passed to
   * onEdit.
   */
  progress: { step: number; total: number };
  onBack?: () => void;
  onSaveAndExit: (saveDraft?: () => Promise<unknown>) => void;
  /**
   * Receives the step of the pressed row, whether that row is done or not.
   */
  onEdit: (step: StepIndex) => void;
  /**
   * Handed to the frame as its continue action without a check of its own; the missing value
   * passed beside it carries what is unfinished.
   */
  onSubmit: () => void;
  /**
   * Owned by the parent, since the request is made there; here it only puts the continue button
   * into its loading state.
   */
  submitting: boolean;
  onReferral: () => void;
}

/**
 * The checkbox carries the whole sentence as its label because the visible text is a separate
 * element with links inside. The wording therefore exists twice, with a small difference ("and"
 * here, "&" on screen), and a change to the terms has to be made in both places.
 */
const CONSENT_LABEL =
  'I confirm my details are accurate and I hold a valid physiotherapy qualification. I agree to the partner terms and the booking and payment policy.';

/** The last wizard page: the sign-up checklist, the consent tick and the submission. */
export function ReviewPage({
  me,
  progress,
  onBack,
  onSaveAndExit,
  onEdit,
  onSubmit,
  submitting,
  onReferral,
}: ReviewPageProps) {
  // isPending holds only until the first outcome. After a first failure there is no data, so the
  // empty list stands in and the weekly row asks for hours. A failed refetch keeps the blocks
  // loaded earlier, so the row does not fall back to unfinished.
  const weekly = useQuery(weeklyQuery);
  // Starts unticked on each mount, so leaving to edit a row and coming back asks for consent
  // again. The box and the sentence both toggle it; the two links inside the sentence have their
  // own press handlers and leave it as it was.
  const [consent, setConsent] = useState(false);
  // A failed read counts as no hours.
  const hours: ReviewHours = weekly.isPending
    ? { loading: true }
    : { loading: false, blocks: weekly.data ?? [] };
  // Rebuilt on each render from the current record and hours, and used for both the list and the
  // missing check, so the two cannot disagree. A row's step serves as React key, as anchor name
  // and as the argument of onEdit: step 6 would give the anchor "row-6". Two rows sharing a step
  // would clash in all three.
  const rows = reviewRows(me, hours);

  return (
    <OnboardingPage
      progress={progress}
      onBack={onBack}
      onSaveAndExit={onSaveAndExit}
      art={PHOTOS.partnerReview}
      artFocus={{ x: 0.5, y: 0.3 }}
      title={
        <>
          {'Review &\n'}
          <Accent>submit</Accent>
        </>
      }
      subtitle="Check your details, then send them for approval."
      missing={reviewMissing(rows, hours.loading, consent)}
      continueLabel="Submit for approval"
      continueLoading={submitting}
      onContinue={onSubmit}
    >
      <View style={styles.rows}>
        {rows.map((row) => (
          <ErrorAnchor key={row.step} field={`row-${row.step}`} offsetTop={10}>
            <ChecklistRow row={row} loading={hours.loading} onPress={() => onEdit(row.step)} />
          </ErrorAnchor>
        ))}
      </View>
      <ErrorAnchor field="consent" offsetTop={16}>
        <View style={styles.consent}>
          <Pressable
            onPress={() => setConsent((c) => !c)}
            accessibilityRole="checkbox"
            accessibilityLabel={CONSENT_LABEL}
            {...stateProps({ checked: consent }, 'checkbox')}
            hitSlop={8}
            style={[styles.box, consent && styles.boxOn]}
          >
            {consent ? (
              <Ionicons name="checkmark" size={16} color={COLORS.white} aria-hidden />
            ) : null}
          </Pressable>
          <Text style={styles.consentText} onPress={() => setConsent((c) => !c)}>
            I confirm my details are accurate and I hold a valid physiotherapy qualification. I
            agree to the{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('terms')}>
              partner terms
            </Text>{' '}
            and the{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('terms')}>
              booking &amp; payment policy
            </Text>
            .
          </Text>
        </View>
      </ErrorAnchor>
      <View style={styles.info}>
        <Ionicons name="time-outline" size={18} color={ONBOARDING_COLORS.soft} aria-hidden />
        <Text style={styles.infoText}>
          Our team reviews every profile before it goes live. We’ll let you know as soon as you’re
          approved.
        </Text>
      </View>
      <Pressable
        onPress={onReferral}
        accessibilityRole="button"
        accessibilityLabel="Referred by a colleague? Add their code"
        style={styles.referral}
      >
        <Ionicons name="gift-outline" size={18} color={ONBOARDING_COLORS.green} aria-hidden />
        <Text style={styles.referralText}>Referred by a colleague? Add their code</Text>
      </Pressable>
    </OnboardingPage>
  );
}

/**
 * Each tint pairs a circle background with an icon colour; a row names its tint by key.
 */
const TINTS = {
  mint: { bg: ONBOARDING_COLORS.mintBg, fg: ONBOARDING_COLORS.mintIcon },
  coral: { bg: ONBOARDING_COLORS.coralBg, fg: ONBOARDING_COLORS.coralIcon },
} as const;

/**
 * Merges one row into a single button whose label joins title, detail and state, for example
 * "Weekly schedule: 1 day a week. Done. Edit". The icons inside are hidden from screen readers
 * because that label already says what they show.
 */
function ChecklistRow({
  row,
  loading,
  onPress,
}: {
  row: ReviewRow;
  /**
   * Tells whether the weekly hours are still being read, and is passed to each row. While it is
   * true, the detail of an unfinished row keeps the soft colour instead of the missing one, so
   * "Checking…" does not look like an error. The "To finish" mark and the spoken state do not
   * depend on it.
   */
  loading: boolean;
  onPress: () => void;
}) {
  // A tint name without an entry here falls back to mint instead of failing on an undefined
  // colour.
  const tint = ownEntry(TINTS, row.tint) ?? TINTS.mint;
  const state = row.ok ? 'Done' : 'To finish';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${row.title}: ${row.detail}. ${state}. Edit`}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={[styles.icon, { backgroundColor: tint.bg }]}>
        <Ionicons name={row.icon} size={20} color={tint.fg} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text numberOfLines={2} style={[styles.detail, !row.ok && !loading && styles.detailTodo]}>
          {row.detail}
        </Text>
      </View>
      {row.ok ? (
        <View style={styles.tick}>
          <Ionicons name="checkmark" size={14} color={COLORS.white} aria-hidden />
        </View>
      ) : (
        <Text style={styles.todo}>To finish</Text>
      )}
      <Ionicons name="chevron-forward" size={18} color={ONBOARDING_COLORS.soft} aria-hidden />
    </Pressable>
  );
}

/**
 * The state styles (boxOn, detailTodo, rowPressed) come after their base style in the arrays
 * above, where the later entry wins. The texts column takes the free width, which keeps the tick
 * and chevron at the right edge when a detail runs to two lines.
 */
const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  rowPressed: { opacity: 0.85 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FONTS.outfitSemiBold, fontSize: 15.5, color: COLORS.ink },
  detail: { fontFamily: FONTS.outfitRegular, fontSize: 13, color: ONBOARDING_COLORS.soft },
  detailTodo: { color: ONBOARDING_COLORS.missingInk },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ONBOARDING_COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todo: { fontFamily: FONTS.outfitMedium, fontSize: 12.5, color: ONBOARDING_COLORS.missingInk },
  consent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: ONBOARDING_COLORS.pillIdle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: ONBOARDING_COLORS.green, borderColor: ONBOARDING_COLORS.green },
  consentText: {
    flex: 1,
    fontFamily: FONTS.outfitRegular,
    fontSize: 13.5,
    lineHeight: 20,
    color: COLORS.ink,
  },
  link: {
    fontFamily: FONTS.outfitSemiBold,
    color: ONBOARDING_COLORS.green,
    textDecorationLine: 'underline',
  },
  info: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  infoText: {
    flex: 1,
    fontFamily: FONTS.outfitRegular,
    fontSize: 13,
    lineHeight: 19,
    color: ONBOARDING_COLORS.soft,
  },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    paddingVertical: 6,
  },
  referralText: { fontFamily: FONTS.outfitSemiBold, fontSize: 14, color: ONBOARDING_COLORS.green },
});
