/*
 * Collects a star rating, optional sub-ratings and a comment for one visit and sends them as a
 * review. The booking id comes from the route, and the booking itself is read only to word the
 * title, subtitle and closing note. All answers live in a single form state, which reviewBody
 * turns into the request when the patient submits. On success the booking query is invalidated and
 * the screen goes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { ReviewRequest } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { formatDayLabel } from '@/lib/formatDates';
import { joinParts } from '@/lib/formatNames';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';

import {
  REVIEW_COMMENT_MAX,
  SUB_RATINGS,
  reviewBody,
  type ReviewForm,
  type SubRatingField,
} from './afterVisitForms';
import type { VisitsParamList } from './params';
import { StarsInput } from './StarsInput';
import { bookingQuery, visitKeys } from './visitsQueries';

/**
 * An overall of 0 means not rated yet and keeps the submit button disabled. Updates copy the form
 * rather than change it, so this shared object stays empty for the next visit to the screen.
 */
const EMPTY: ReviewForm = { overall: 0, sub: {}, comment: '' };

/** The patient rates a completed visit; the form works whether or not the booking loads. */
export function WriteReviewScreen() {
  const navigation = usePatientNav();
  const { bookingId } = useRoute<RouteProp<VisitsParamList, 'WriteReview'>>().params;
  // The first data is the query's result and the second is the field inside the reply. Both may be
  // missing while loading or after a failure, so everything read from the booking below is
  // optional.
  const booking = useQuery(bookingQuery(bookingId)).data?.data;
  const [form, setForm] = useState<ReviewForm>(EMPTY);

  const send = useApiMutation({
    mutationFn: (body: ReviewRequest) => patientApi.createReview(body),
    successToast: t('Thanks for your review!'),
    invalidates: [visitKeys.booking(bookingId)],
    // Leaves only after a successful send, so a failed one keeps the stars and the comment on
    // screen for another try.
    onSuccess: () => navigation.goBack(),
  });

  // An empty first name also becomes null, so the title and the note below both switch to their
  // wording without a name.
  const name = booking?.therapist?.firstName || null;
  const title = name
    ? t('How was your session with {name}?', { name })
    : t('How was your session?');
  const subtitle = booking
    ? joinParts(
        [booking.service?.name, booking.scheduledStart && formatDayLabel(booking.scheduledStart)],
        ' · ',
      )
    : '';
  // Works from the current state and copies both levels, so scoring one field keeps the other
  // sub-ratings, the overall score and the comment. A field not scored yet is absent and is drawn
  // as 0 stars.
  const setSub = (field: SubRatingField, score: number) =>
    setForm((current) => ({ ...current, sub: { ...current.sub, [field]: score } }));

  // Only the overall rating is required; the sub-ratings and comment can stay empty. The body is
  // built at the moment of the press, so it holds the latest answers.
  return (
    <Screen
      footer={
        <Button
          title={t('Submit review')}
          disabled={form.overall === 0}
          loading={send.isPending}
          onPress={() => send.mutate(reviewBody(bookingId, form))}
        />
      }
    >
      <Header title={title} subtitle={subtitle || undefined} onBack={() => navigation.goBack()} />
      <Card style={styles.overall}>
        <Text style={[TEXT.heading, styles.overallHeading]} accessibilityRole="header">
          {t('Overall')}
        </Text>
        <StarsInput
          value={form.overall}
          onChange={(overall) => setForm((current) => ({ ...current, overall }))}
          size={40}
          label={t('Overall rating')}
        />
      </Card>
      <Card>
        {SUB_RATINGS.map(({ field, label }, index) => (
          <View key={field} style={[styles.subRow, index > 0 && styles.subRowRule]}>
            <Text style={[TEXT.body, styles.subLabel]}>{t(label)}</Text>
            <StarsInput
              value={form.sub[field] ?? 0}
              onChange={(score) => setSub(field, score)}
              size={22}
              label={t(label)}
            />
          </View>
        ))}
      </Card>
      <Field
        label={t('Tell others about your experience (optional)')}
        placeholder={t('What went well? What could be better?')}
        value={form.comment}
        onChangeText={(comment) => setForm((current) => ({ ...current, comment }))}
        maxLength={REVIEW_COMMENT_MAX}
        multiline
      />
      <Text style={[TEXT.muted, styles.note]}>
        {t(
          'Your review appears on {whose} profile with your first name and last initial. Something went wrong? Use “Report a problem” on the booking instead — that goes privately to our team.',
          { whose: name ? t('{name}’s', { name }) : t('the physiotherapist’s') },
        )}
      </Text>
    </Screen>
  );
}

/**
 * The rule sits on top of a row and is applied from the second row on, so lines appear between the
 * sub-ratings but not above the first.
 */
const styles = StyleSheet.create({
  overall: { alignItems: 'center', paddingVertical: SPACING.xl },
  overallHeading: { marginBottom: SPACING.md },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  subRowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  subLabel: { flex: 1 },
  note: { marginTop: SPACING.lg },
});
