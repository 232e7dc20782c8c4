/*
 * Loads a booking and lets the signed-in person send another time for it. The outer component
 * deals with loading and errors and mounts the form only once a booking is there. The form either
 * shows why the policy refuses, or collects a slot, plus a reason from a therapist, and sends
 * them. A successful send shows a toast, refreshes the booking queries and goes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import type { SessionTime } from '@/api/types/availability';
import type { Booking } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { formatDateTime } from '@/lib/formatDates';
import { serviceName } from '@/lib/formatNames';
import { useSharedNav } from '@/services/navigation';
import { useAuth } from '@/services/useAuth';
import { useApiMutation } from '@/services/useApiMutation';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';

import type { SharedVisitsParamList } from './params';
import { otherPersonName, policyCardText, rescheduleBlockedText } from './rescheduleText';
import { SlotPicker } from './LazySlotPicker';
import { bookingQuery, visitKeys } from './visitsQueries';

/** The partner's reason: at least this many characters once trimmed. */
const MIN_REASON = 3;
/**
 * The field applies this limit to the text as typed, while MIN_REASON is checked after trimming.
 */
const MAX_REASON = 300;

/**
 * Moving a visit to another free time of the same physiotherapist: the patient
 * reschedules, the physiotherapist proposes. The wording follows the signed-in
 * role, not the build.
 */
export function RescheduleScreen() {
  const { params } = useRoute<RouteProp<SharedVisitsParamList, 'Reschedule'>>();
  const nav = useSharedNav();
  // While no profile is loaded this is false, so the screen uses the patient's wording.
  const isTherapist = useAuth((s) => s.me?.role === 'THERAPIST');
  const booking = useQuery(bookingQuery(params.bookingId));
  const loaded = booking.data?.data;
  const title = isTherapist ? t('Propose a new time') : t('Reschedule');
  const back = () => nav.goBack();

  // Tests for data before looking at isError. If a later refetch fails, the query still holds the
  // earlier booking, so the form stays mounted and keeps what the user has entered.
  if (!loaded) {
    return (
      <Screen>
        <Header title={title} onBack={back} />
        {booking.isError ? (
          <ErrorState
            title={t('Couldn’t load this booking')}
            onRetry={() => void booking.refetch()}
          />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }
  return <RescheduleForm booking={loaded} isTherapist={isTherapist} title={title} back={back} />;
}

interface FormProps {
  booking: Booking;
  isTherapist: boolean;
  title: string;
  back: () => void;
}

/**
 * Being a separate component lets its hooks rely on a loaded booking. Its hooks all run before the
 * early return for a refused visit, which keeps their order the same on every render.
 */
function RescheduleForm({ booking, isTherapist, title, back }: FormProps) {
  // The choice and the reason live here, and sending doesn't reset them, so after a failed send
  // the same values can go out again.
  const [chosen, setChosen] = useState<SessionTime | undefined>();
  const [reason, setReason] = useState('');
  const policy = booking.reschedule;
  const name = otherPersonName(booking, isTherapist);
  const service = booking.service ? serviceName(booking.service) : '';
  const when = booking.scheduledStart ? formatDateTime(booking.scheduledStart) : '';

  const move = useApiMutation({
    // The slot arrives as the mutation's argument, while the reason is read from state and
    // trimmed: '  Ran over  ' goes out as 'Ran over'. A patient sends undefined.
    mutationFn: (slot: SessionTime) =>
      bookingsApi.reschedule(
        booking.id,
        slot.date,
        slot.startMinutes,
        isTherapist ? reason.trim() : undefined,
      ),
    // The reply decides the wording, not the policy read earlier. One open request means the visit
    // waits for approval; an empty or absent list counts as 0 and means it has moved.
    successToast: (reply) =>
      (reply.data.rescheduleRequests?.length ?? 0) > 0
        ? t('New time sent — the visit stays at the original time until it’s accepted')
        : t('Session moved'),
    invalidates: [visitKeys.booking(booking.id), visitKeys.bookings],
    onSuccess: back,
  });

  // Only an explicit refusal stops here. A booking without a policy goes on to the form, just
  // without the policy card.
  if (policy && !policy.allowed) {
    return (
      <Screen>
        <Header title={title} subtitle={`${service} · ${when}`} onBack={back} />
        <EmptyState
          icon="calendar-clear-outline"
          title={t('This visit can’t be moved')}
          body={
            rescheduleBlockedText(policy, isTherapist) ??
            t('Only confirmed visits can be rescheduled.')
          }
          action={t('Back to the booking')}
          onAction={back}
        />
      </Screen>
    );
  }

  const address = booking.address;
  // Comparing with null keeps a coordinate of 0, which a truthiness test would drop. Both values
  // are needed: a latitude of null with a longitude of 77.6 gives null.
  const point =
    address?.lat != null && address.lng != null ? { lat: address.lat, lng: address.lng } : null;
  // For a patient this is false whatever the text. For a therapist ' ok ' trims to 2 characters,
  // below 3, and keeps the button disabled.
  const reasonShort = isTherapist && reason.trim().length < MIN_REASON;
  // The check also narrows `chosen` for the compiler, as it is undefined until a slot is picked.
  const send = () => {
    if (chosen) move.mutate(chosen);
  };

  return (
    <Screen
      footer={
        <Button
          title={policy?.needsApproval ? t('Send to {name}', { name }) : t('Confirm new time')}
          onPress={send}
          disabled={!chosen || reasonShort}
          loading={move.isPending}
        />
      }
    >
      <Header
        title={title}
        subtitle={t('{service} with {name} · now {when}', { service, name, when })}
        onBack={back}
      />
      {policy ? (
        <Card tone="tint">
          <Text style={TEXT.subheading}>
            {policy.needsApproval
              ? t('{name} confirms the new time', { name })
              : t('The visit moves straight away')}
          </Text>
          <Text style={[TEXT.muted, styles.gap]}>{policyCardText(policy, name)}</Text>
        </Card>
      ) : null}
      {isTherapist ? (
        <View style={styles.reason}>
          <Field
            label={t('Why the change? {name} sees this', { name })}
            value={reason}
            onChangeText={setReason}
            maxLength={MAX_REASON}
            multiline
            placeholder={t('e.g. An earlier visit ran over — could we do 5 pm instead?')}
          />
          <Text style={[TEXT.muted, styles.gap]}>
            {t(
              'Proposing a new time doesn’t count as a cancellation. If {name} declines, the original time stands.',
              { name },
            )}
          </Text>
        </View>
      ) : null}
      {booking.therapistId && booking.serviceId ? (
        <SlotPicker
          therapistId={booking.therapistId}
          serviceId={booking.serviceId}
          point={point}
          value={chosen}
          onChange={(slot) => setChosen({ date: slot.date, startMinutes: slot.startMinutes })}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: SPACING.xs },
  reason: { marginBottom: SPACING.lg },
});
