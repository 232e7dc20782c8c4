/*
 * Lets the patient pick one saved address and carries it to the next step of the booking wizard.
 * The address query decides which of four bodies is shown: placeholders, an error with retry, an
 * invitation to add the first address, or the list of cards. A tap on a card sets only local
 * state; the choice leaves the screen when Continue hands the selected id and the route params to
 * stepAfterAddress and opens the step it returns. Adding and editing happen on other screens,
 * reached by navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { joinParts } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { usePatientNav } from '@/services/navigation';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { Skeleton } from '@/ui/Skeleton';
import { Tag } from '@/ui/Tag';

import { effectiveAddressId, stepAfterAddress } from './addressChoice';
import { addressesQuery } from './bookingQueries';
import { BookingSteps } from './BookingSteps';
import type { BookingParamList } from './params';
import { useOpenStep } from './useStartBooking';
import { wizardStyles } from './wizardStyles';

/** The wizard's address step: where the physiotherapist should come. */
export function BookAddressScreen() {
  const nav = usePatientNav();
  const open = useOpenStep();
  const { params } = useRoute<RouteProp<BookingParamList, 'BookAddress'>>();
  // Starts from the address the wizard already carries, so coming back to this step shows the
  // earlier choice. The params are read only on the first render; later taps change just this
  // state.
  const [chosenId, setChosenId] = useState(params.addressId);
  // The select unwraps the reply for this screen alone; the cache keeps the whole reply for other
  // readers of the same query.
  const addresses = useQuery({ ...addressesQuery, select: (reply) => reply.data });
  const list = addresses.data;
  // A chosen address deleted elsewhere gives way to the default (else the first).
  const selectedId = effectiveAddressId(list, chosenId);

  let body: React.ReactNode;
  if (addresses.isPending) {
    // Two placeholder cards stand in for the list until the first reply arrives.
    body = [0, 1].map((i) => (
      <Skeleton key={i} height={104} radius={RADII.xl} style={wizardStyles.placeholder} />
    ));
  } else if (addresses.isError) {
    // This branch comes before the list, so a failed reload shows the error even when an earlier
    // list is still in the cache.
    body = <ErrorState onRetry={() => void addresses.refetch()} />;
  } else if (!list || list.length === 0) {
    body = (
      <EmptyState
        photo={PHOTOS.howArrive}
        title={t('Add your address')}
        body={t('So your physio can find you. A map pin helps them arrive on time.')}
        action={t('Add address')}
        onAction={() => nav.navigate('AddressForm')}
      />
    );
  } else {
    body = (
      <>
        {list.map((address, i) => {
          const label = address.label ?? '';
          // Only the icon depends on this test. It matches "work" anywhere in the label and in any
          // case, so "My Workplace" gets the building; a label without it, or an empty one, gets
          // the house.
          const work = /work/i.test(label);
          return (
            <FadeIn key={address.id} index={i}>
              <ChoiceCard
                selected={address.id === selectedId}
                onPress={() => setChosenId(address.id)}
                accessibilityLabel={joinParts([label, address.line1, address.city])}
                style={wizardStyles.gap}
              >
                <View style={styles.top}>
                  <Ionicons
                    name={work ? 'business-outline' : 'home-outline'}
                    size={18}
                    color={COLORS.primary}
                  />
                  <Text style={[TEXT.subheading, styles.grow]}>{label}</Text>
                  {address.isDefault ? <Tag label={t('Default')} tone="green" /> : null}
                </View>
                <Text style={TEXT.bodySoft}>
                  {joinParts([address.line1, address.line2, address.landmark])}
                </Text>
                <Text style={TEXT.muted}>
                  {`${address.city ?? ''}, ${address.state ?? ''} ${address.postalCode ?? ''}`.trim()}
                </Text>
                {typeof address.lat !== 'number' ? (
                  <View style={styles.warning}>
                    <Ionicons name="warning-outline" size={14} color={COLORS.warning} />
                    <Text style={[TEXT.meta, styles.warningText]}>
                      {t('No map pin — add one so they find you easily')}
                    </Text>
                  </View>
                ) : null}
              </ChoiceCard>
            </FadeIn>
          );
        })}
        <LinkButton title={t('Add another address')} onPress={() => nav.navigate('AddressForm')} />
        <LinkButton
          title={t('Edit or remove addresses')}
          onPress={() => nav.navigate('Addresses')}
        />
      </>
    );
  }

  // Mirrors the branches above, so Continue appears only below a list of cards. The error check is
  // needed because a failed reload can leave old data in place, and while the first load runs the
  // list is undefined and counts as 0.
  const hasAddresses = !addresses.isError && (list?.length ?? 0) > 0;
  return (
    <Screen
      footer={
        hasAddresses ? (
          <Button
            title={t('Continue')}
            iconRight="arrow-forward"
            disabled={!selectedId}
            onPress={() => {
              // Sends the effective id, not the tapped one, so a patient who never touched a card
              // continues with the preselected address. The check also narrows the type, since the
              // id can be undefined.
              if (selectedId) open(stepAfterAddress(params, selectedId));
            }}
          />
        ) : undefined
      }
    >
      <Header
        title={t('Where should they come?')}
        subtitle={t('Your physio visits you here.')}
        onBack={() => nav.goBack()}
      />
      <BookingSteps stage="address" visited={params.visited} />
      {body}
    </Screen>
  );
}

/**
 * The label grows to fill the row, which pushes the Default tag to its far edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.xs },
  grow: { flex: 1 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm },
  warningText: { color: COLORS.warning },
});
