/*
 * Loads the therapist's services, lets the patient select one, and passes it with a booking
 * attempt to the start-booking hook, which carries the flow on. The selection is held as a service
 * id and looked up in the loaded list on each render, so the footer price and the continue step
 * work from a service that is really offered. Saved addresses are read only to tell the step
 * header whether an address step lies ahead; the services do not wait for them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TherapistService } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { newBookingAttempt } from '@/lib/booking/attempt';
import { durationLabel } from '@/lib/formatClock';
import { formatPaise } from '@/lib/formatMoney';
import { fullName, serviceName } from '@/lib/formatNames';
import { serviceArt } from '@/lib/photos';
import { usePrefs } from '@/patient/discover/discoveryPrefs';
import { usePatientNav } from '@/services/navigation';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { InlineError } from '@/ui/InlineError';
import { Screen } from '@/ui/Screen';
import { Skeleton } from '@/ui/Skeleton';

import { addressesQuery, therapistQuery } from './bookingQueries';
import { BookingSteps } from './BookingSteps';
import type { BookingParamList } from './params';
import { useStartBooking } from './useStartBooking';
import { wizardStyles } from './wizardStyles';

/** A description worth showing: present, and not just the service's own name again. */
function descriptionOf(offer: TherapistService): string | null {
  // Blank text counts as none, because trimming leaves an empty string.
  const text = offer.service.description?.trim();
  if (!text) return null;
  // This is a prefix test, ignoring case, so more than exact repeats are dropped: for a service
  // named "Back pain", both "back pain" and "Back pain relief at home" give null, while "Relief
  // for back pain" is kept.
  return text.toLowerCase().startsWith(offer.service.name.trim().toLowerCase()) ? null : text;
}

/** The wizard's service step: which of the physiotherapist's services to book. */
export function BookServiceScreen() {
  const nav = usePatientNav();
  const { params } = useRoute<RouteProp<BookingParamList, 'BookService'>>();
  const { therapistId, preferredDate } = params;
  const { continueAfterService } = useStartBooking();
  // Passing the function itself lets React call it once, on the first render. The attempt
  // therefore stays the same however often the patient changes the service or presses Continue.
  const [attempt] = useState(newBookingAttempt);
  // A service id in the params preselects its card. The id may not be in this therapist's list, in
  // which case nothing is selected.
  const [chosenId, setChosenId] = useState(params.serviceId);
  const [missing, setMissing] = useState(false);

  const therapist = useQuery({ ...therapistQuery(therapistId), select: (reply) => reply.data });
  const treatmentAddressId = usePrefs((s) => s.treatment?.addressId);
  // A treatment address kept in the preferences makes this read needless, so it is switched off.
  // Otherwise the number of saved addresses decides: one means no address step ahead, while none,
  // two or more mean there is one.
  const addresses = useQuery({
    ...addressesQuery,
    enabled: !treatmentAddressId,
    select: (reply) => reply.data,
  });
  // While the list loads it counts as none, so the header first shows four steps.
  const addressAhead = !treatmentAddressId && (addresses.data?.length ?? 0) !== 1;

  const back = () => nav.goBack();
  // Testing for data before the error state means that services already loaded stay on screen if a
  // later refresh fails.
  if (!therapist.data) {
    return (
      <Screen>
        <Header title={t('Choose a service')} onBack={back} />
        {therapist.isPending ? (
          [0, 1, 2].map((i) => (
            <Skeleton key={i} height={96} radius={RADII.xl} style={wizardStyles.placeholder} />
          ))
        ) : (
          <ErrorState onRetry={() => void therapist.refetch()} />
        )}
      </Screen>
    );
  }

  const services = therapist.data.services;
  // Looked up by id instead of stored as an object, so a refreshed list brings its current price
  // with it. The result is undefined when the id matches nothing, and proceed and the footer both
  // handle that.
  const chosen = services.find((s) => s.serviceId === chosenId);
  const proceed = () => {
    // The button only looks inactive without a choice and can still be pressed, so that the press
    // can explain what is needed. The flag is never reset; the message also requires that nothing
    // is chosen, so picking a card hides it.
    if (!chosen) {
      setMissing(true);
      return;
    }
    // The optional fields are left out, not passed as undefined, when there is no treatment
    // address or preferred date. The visited list records this step for the steps that follow.
    void continueAfterService({
      therapistId,
      serviceId: chosen.serviceId,
      sessionType: 'HOME_VISIT',
      attempt,
      ...(treatmentAddressId ? { addressId: treatmentAddressId } : {}),
      ...(preferredDate ? { preferredDate } : {}),
      visited: ['service'],
    });
  };

  return (
    <Screen
      footer={
        <View style={wizardStyles.footer}>
          {chosen ? (
            <View style={wizardStyles.footerFacts}>
              <Text style={TEXT.meta}>{t('Session')}</Text>
              <Text style={TEXT.numeral}>{formatPaise(chosen.priceInPaise)}</Text>
            </View>
          ) : null}
          <Button
            title={t('Continue')}
            iconRight="arrow-forward"
            onPress={proceed}
            style={[wizardStyles.footerButton, !chosen && wizardStyles.waiting]}
          />
        </View>
      }
    >
      <Header
        title={t('What do you need?')}
        subtitle={t('With {name}', { name: fullName(therapist.data) })}
        onBack={back}
      />
      <BookingSteps stage="service" addressAhead={addressAhead} />
      <InlineError message={missing && !chosen ? t('Pick a service to continue.') : null} />
      {services.map((offer, i) => {
        const isChosen = offer.serviceId === chosenId;
        // Name, length and price are worked out once and used both in the visible text and in the
        // card's label, so a screen reader hears the same facts as one phrase.
        const name = serviceName(offer.service);
        const length = durationLabel(offer.service.durationMinutes);
        const price = formatPaise(offer.priceInPaise);
        const description = descriptionOf(offer);
        // Some services have no picture. An empty view with the same style then takes its place,
        // which keeps the names lined up from card to card.
        const art = serviceArt(offer.service);
        return (
          <FadeIn key={offer.id} index={i}>
            <ChoiceCard
              selected={isChosen}
              onPress={() => setChosenId(offer.serviceId)}
              accessibilityLabel={[name, length, price].join(', ')}
              style={wizardStyles.gap}
            >
              <View style={styles.row}>
                {art ? (
                  <Image
                    accessibilityLabel=""
                    source={art}
                    style={styles.art}
                    contentFit="cover"
                    accessible={false}
                  />
                ) : (
                  <View style={styles.art} />
                )}
                <View style={styles.grow}>
                  <Text style={TEXT.subheading}>{name}</Text>
                  <Text style={TEXT.meta}>{`${length} · ${price}`}</Text>
                </View>
              </View>
              {description ? (
                <Text style={[TEXT.muted, styles.description]} numberOfLines={isChosen ? 0 : 2}>
                  {description}
                </Text>
              ) : null}
            </ChoiceCard>
          </FadeIn>
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  grow: { flex: 1 },
  art: { width: 56, height: 56, borderRadius: RADII.md, backgroundColor: COLORS.surfaceSunken },
  description: { marginTop: SPACING.sm },
});
