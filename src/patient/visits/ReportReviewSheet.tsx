/*
 * Lets a reader report one review by choosing a reason and adding an optional note. The parent
 * controls visibility through `reviewId`: null means closed, and `onClose` asks the parent to set
 * it so. The component stays mounted between openings, so it clears its own form when the id
 * becomes null. A successful report passes the therapist's review list for refreshing and then
 * asks to close, while a failure leaves the form as it was.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import { REVIEW_REPORT_REASONS, type ReviewReportReason } from '@/api/types/reviews';
import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { useApiMutation } from '@/services/useApiMutation';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, HIT, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';
import { toast } from '@/ui/toast';

import { visitKeys } from './visitsQueries';
import { ownEntry } from '@/lib/ownEntry';

/**
 * The `Record` type makes the compiler demand a text for each reason code. The strings are kept
 * untranslated and go through `t` when rendered.
 */
const REASON_TEXT: Readonly<Record<ReviewReportReason, string>> = {
  OFFENSIVE: 'Rude, hateful or abusive',
  PERSONAL_INFO: 'Shares someone’s personal details',
  FAKE: 'Fake, or not from a real visit',
  OFF_TOPIC: 'Not about the visit',
  SPAM: 'Spam or advertising',
  OTHER: 'Something else',
};

const NOTE_MAX = 1000;

export interface ReportReviewSheetProps {
  /** the review being reported; the sheet is open while it is set */
  reviewId: string | null;
  /** whose reviews the list shows (the partner passes their own id) */
  therapistId: string;
  /**
   * Must lead the parent to set `reviewId` to null, since that both hides the sheet and clears the
   * form.
   */
  onClose: () => void;
}

/**
 * Reports a review that breaks the rules; every opening starts with no reason
 * and no note. The patient's profile and the partner's own reviews open it.
 */
export function ReportReviewSheet({ reviewId, therapistId, onClose }: ReportReviewSheetProps) {
  const [reason, setReason] = useState<ReviewReportReason | null>(null);
  const [note, setNote] = useState('');
  // Remembers the id from the last render so that a change can be noticed.
  const [openFor, setOpenFor] = useState(reviewId);
  // Adjusts state during render rather than in an effect, so React renders again before showing
  // the old values. Updating `openFor` makes the condition false on the next pass, which prevents
  // an endless loop. Going from `r-1` to null clears the reason and note; going from null to `r-3`
  // only records the new id, as the form is already empty.
  if (openFor !== reviewId) {
    setOpenFor(reviewId);
    if (!reviewId) {
      setReason(null);
      setNote('');
    }
  }

  const report = useApiMutation({
    // The id, reason and note travel as variables, so the request uses the values from the moment
    // of the press even if props or state change meanwhile. An empty note is left out of the body.
    mutationFn: (vars: { reviewId: string; reason: ReviewReportReason; note: string }) =>
      patientApi.reportReview(vars.reviewId, {
        reason: vars.reason,
        ...(vars.note ? { note: vars.note } : {}),
      }),
    successToast: t('Thanks. We’ve hidden this review for you, and our team will look at it.'),
    invalidates: [visitKeys.reviews(therapistId)],
    // Only asks the parent to close; the form is cleared when the null id comes back.
    onSuccess: () => onClose(),
    // Shows this sheet's own message and doesn't close, so the chosen reason and the note are
    // still there for another try.
    onError: () => {
      toast.error(t('Couldn’t send your report. Try again.'));
      return true;
    },
  });

  return (
    <Sheet
      visible={reviewId !== null}
      onClose={onClose}
      title={t('Report this review')}
      footer={
        <Button
          title={t('Send report')}
          disabled={!reason}
          loading={report.isPending}
          onPress={() => {
            // Both checks are needed for the types, as either value can be null. Trimming happens
            // here and not while typing: "  Late  " is sent as "Late", and a note of blanks
            // becomes empty and is dropped.
            if (reviewId && reason) report.mutate({ reviewId, reason, note: note.trim() });
          }}
        />
      }
    >
      <Text style={[TEXT.bodySoft, styles.intro]}>
        {t(
          'It’s hidden for you straight away. Our team reviews every report and removes reviews that break our rules. The writer isn’t told who reported it.',
        )}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.reasons}>
        {REVIEW_REPORT_REASONS.map((code) => {
          const chosen = reason === code;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityLabel={t(ownEntry(REASON_TEXT, code) ?? code)}
              {...stateProps({ checked: chosen }, 'radio')}
              onPress={() => {
                haptic.select();
                // Replaces the earlier reason. Pressing the chosen one again keeps it, as usual
                // for radio buttons.
                setReason(code);
              }}
              style={styles.reason}
            >
              <View style={[styles.radio, chosen && styles.radioOn]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.reasonText}>{t(ownEntry(REASON_TEXT, code) ?? code)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Field
        multiline
        value={note}
        onChangeText={setNote}
        placeholder={t('Anything else we should know? (optional)')}
        accessibilityLabel={t('Anything else we should know? (optional)')}
        maxLength={NOTE_MAX}
      />
    </Sheet>
  );
}

/**
 * Half the width as radius makes the circles: 22 with 11 for the ring, 8 with 4 for the dot. The
 * 2-wide border leaves 18 inside the ring, so the centred dot has 5 on each side. The row's
 * minimum height comes from the shared touch size, since the ring alone would be a small target.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: SPACING.lg },
  reasons: { marginBottom: SPACING.lg },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: HIT.min,
    paddingVertical: SPACING.xs,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.inkInverse },
  reasonText: { flex: 1, fontFamily: FONTS.medium, fontSize: 15, color: COLORS.ink },
});
