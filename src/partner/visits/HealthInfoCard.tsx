/*
 * Shows a closed card whose button flips one piece of local state, and that state both enables the
 * query and reveals the body. The body then goes from a spinner to either an error text or the
 * rows. The rows are built purely from the reply: parts that are absent or empty give no row, and
 * the emergency contact gives either a row or a line saying when it will appear. Nothing here sets
 * the state back, so an opened card stays open while it is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import type { PatientHealth } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { joinParts } from '@/lib/formatNames';
import { telLink } from '@/lib/telLink';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { InfoRow } from '@/ui/InfoRow';
import { Loading } from '@/ui/Loading';

import { patientHealthQuery } from './visitsQueries';

export interface HealthInfoCardProps {
  bookingId: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The health information the patient shared for a booking, hidden until the
 * partner presses "Show" (the server records each opening; nothing is read before).
 */
export function HealthInfoCard({ bookingId, style }: HealthInfoCardProps) {
  const [shown, setShown] = useState(false);
  // The flag has to gate the query itself and not just the view, because the read counts as an
  // opening. A disabled query without data is also pending, so the spinner is drawn only inside
  // the opened body; otherwise a closed card would seem to load for ever.
  const health = useQuery({ ...patientHealthQuery(bookingId), enabled: shown });

  return (
    <Card style={style}>
      <View style={styles.head}>
        <View style={styles.iconTile}>
          <Ionicons name="medkit-outline" size={18} color={COLORS.primary} />
        </View>
        <View style={styles.fill}>
          <Text style={TEXT.subheading} accessibilityRole="header">
            {t('Health information')}
          </Text>
          <Text style={TEXT.meta}>
            {shown
              ? t('Shared by the patient for this booking')
              : t('Shared for this booking · opening it is logged')}
          </Text>
        </View>
        {shown ? null : (
          <Button
            small
            variant="secondary"
            icon="eye-outline"
            title={t('Show')}
            accessibilityLabel={t('Show health information')}
            onPress={() => setShown(true)}
          />
        )}
      </View>
      {shown ? (
        <View style={styles.body}>
          {health.isPending ? (
            <Loading />
          ) : health.isError || !health.data?.data ? (
            <Text style={TEXT.muted}>{errorMessage(health.error)}</Text>
          ) : (
            <HealthRows health={health.data.data} />
          )}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Missing, null and empty lists all become null, which the rows treat as nothing to show.
 * ['Diabetes', 'Hypertension'] becomes "Diabetes, Hypertension".
 */
const listed = (items: string[] | null | undefined) =>
  items && items.length > 0 ? items.join(', ') : null;

/**
 * Each part of the reply is optional and decides its own row. The first name appears only inside
 * the Patient row, so without basic it is not shown. Age is compared with null so that 0 would
 * still count as an age: Asha, 61, FEMALE reads "Asha · 61 yrs · female", and a null age leaves
 * "Asha · female".
 */
function HealthRows({ health }: { health: PatientHealth }) {
  const { basic, careRecipient, problem, medical, emergencyContact } = health;
  // Pairs of label and text, drawn in this order. The label is also the React key, so two entries
  // must not share one.
  const medicalRows: [string, string | null][] = medical
    ? [
        [t('Conditions'), listed(medical.chronicConditions)],
        [t('Medications'), listed(medical.currentMedications)],
        [t('Allergies'), listed(medical.allergies)],
        [t('Past surgeries'), listed(medical.pastSurgeries)],
        [t('Past injuries'), listed(medical.pastInjuries)],
      ]
    : [];
  // Only the medical profile's own notes: the patient's private notes on a person are never shown.
  const notes = medical?.additionalNotes || null;
  // An empty number becomes null as well, so it adds nothing to the joined value. When no link
  // comes of it, the row is still drawn but gets no press handler.
  const phone = emergencyContact?.phone || null;
  // Only a plain number from the server is dialled.
  const dial = telLink(phone);
  // The relationship's own label wins over its code: OTHER with the label "Aunt" reads "Rohan
  // (Aunt)", without a label "Rohan (other)". A contact in the reply takes precedence over the
  // availability flag, so the row and the waiting line never show together. A failed dial is
  // swallowed, which keeps it from becoming an unhandled rejection.
  return (
    <View style={styles.rows}>
      {basic ? (
        <InfoRow
          icon="person-outline"
          label={t('Patient')}
          value={joinParts(
            [
              health.firstName,
              basic.age != null ? t('{age} yrs', { age: basic.age }) : null,
              basic.gender ? basic.gender.toLowerCase() : null,
            ],
            ' · ',
          )}
        />
      ) : null}
      {careRecipient ? (
        <InfoRow
          icon="people-outline"
          label={t('Booked by')}
          value={`${careRecipient.bookedBy ?? ''} (${
            careRecipient.relationshipLabel || (careRecipient.relationship ?? '').toLowerCase()
          })`}
        />
      ) : null}
      {problem?.problem ? (
        <InfoRow icon="help-buoy-outline" label={t('Problem / goal')} value={problem.problem} />
      ) : null}
      {medicalRows.map(([label, value]) =>
        value ? <InfoRow key={label} icon="medical-outline" label={label} value={value} /> : null,
      )}
      {notes ? <InfoRow icon="document-text-outline" label={t('Notes')} value={notes} /> : null}
      {emergencyContact ? (
        <InfoRow
          icon="call-outline"
          label={t('Emergency contact (during the visit)')}
          value={joinParts([emergencyContact.name, phone], ' · ')}
          onPress={dial ? () => void Linking.openURL(dial).catch(() => undefined) : undefined}
        />
      ) : health.emergencyContactAvailableDuringVisit ? (
        <Text style={TEXT.meta}>
          {t('The emergency contact appears here while the visit is under way.')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: RADII.sm,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    marginTop: SPACING.md,
    paddingTop: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
  },
  rows: { gap: SPACING.sm },
});
