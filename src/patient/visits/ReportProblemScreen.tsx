/*
 * Collects a category and free-text details about one visit and sends them as a report. Both
 * inputs live in local state, and helpers from `afterVisitForms` turn them into a request body and
 * a hint on each render. The button is enabled only while a body exists, so the rules for a
 * complete report stay in those helpers. A successful send passes the booking and the booking list
 * for refreshing and returns to the previous screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { DisputeCategory, DisputeReport } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionHeader';

import { DETAILS_MAX, DISPUTE_CATEGORIES, detailsHint, reportBody } from './afterVisitForms';
import { EmergencyCard } from './EmergencyCard';
import type { VisitsParamList } from './params';
import { visitKeys } from './visitsQueries';

/** The patient reports a problem with a visit privately to the team. */
export function ReportProblemScreen() {
  const navigation = usePatientNav();
  // The id comes from the route and serves both the request and the cache keys, so the booking
  // that gets refreshed is the one reported on.
  const { bookingId } = useRoute<RouteProp<VisitsParamList, 'ReportProblem'>>().params;
  // Null until a card is pressed. A press can replace the category but not clear it again.
  const [category, setCategory] = useState<DisputeCategory | null>(null);
  const [details, setDetails] = useState('');

  // Success refreshes both the single booking and the list. A 409 refreshes only the booking, and
  // other errors refresh nothing. Navigation happens only on success, so after a failure the
  // patient keeps the category and text already entered.
  const send = useApiMutation({
    mutationFn: (report: DisputeReport) => patientApi.reportProblem(bookingId, report),
    successToast: t('Thanks — our team will review what happened'),
    invalidates: [visitKeys.booking(bookingId), visitKeys.bookings],
    // A conflict means the booking moved on at the server: reload it for the detail.
    invalidatesOnError: (error) =>
      error instanceof ApiError && error.status === 409 ? [visitKeys.booking(bookingId)] : [],
    onSuccess: () => navigation.goBack(),
  });

  // Derived on each render instead of being stored, so the body can't lag behind the inputs. A
  // falsy result means the report can't be sent yet.
  const body = reportBody(category, details);
  // Computed from the same two inputs as the body, so the text under the field changes along with
  // the category and what has been typed.
  const hint = detailsHint(category, details);

  return (
    <Screen
      footer={
        <Button
          title={t('Send report')}
          disabled={!body}
          loading={send.isPending}
          onPress={() => {
            // Repeats the button's disabled condition, which also narrows `body` to a real report
            // for the mutation.
            if (body) send.mutate(body);
          }}
        />
      }
    >
      <Header
        title={t('Report a problem')}
        subtitle={t('Tell us what went wrong. A person on our team reviews every report.')}
        onBack={() => navigation.goBack()}
      />
      <EmergencyCard />
      <SectionTitle title={t('WHAT HAPPENED?')} style={styles.caption} />
      {DISPUTE_CATEGORIES.map((entry) => (
        <ChoiceCard
          key={entry.category}
          selected={category === entry.category}
          onPress={() => setCategory(entry.category)}
          accessibilityLabel={t(entry.label)}
        >
          <Text style={TEXT.subheading}>{t(entry.label)}</Text>
          {entry.hint ? <Text style={[TEXT.muted, styles.hint]}>{t(entry.hint)}</Text> : null}
        </ChoiceCard>
      ))}
      <Field
        label={t('Details')}
        placeholder={t(
          'What happened, and when? The more you tell us, the faster we can sort it out.',
        )}
        value={details}
        onChangeText={setDetails}
        maxLength={DETAILS_MAX}
        multiline
        hint={hint}
        containerStyle={styles.details}
      />
      <Text style={[TEXT.muted, styles.note]}>
        {t(
          'While we review, your physio’s payment for this session is held. You can add more details later from the booking. If we find you’re owed money, the refund goes back to your original payment method.',
        )}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: SPACING.sm },
  hint: { marginTop: SPACING.xxs },
  details: { marginTop: SPACING.md },
  note: { marginTop: SPACING.lg },
});
