/*
 * Lays out the lower home: a link to the exercise library, the services rail, the physios section
 * and, for new patients, the steps of a visit. Services arrive ready ordered from the parent,
 * while physios are queried here for the patient's saved point. That section moves from skeletons
 * to cards or a browse row, and gives way to an address prompt when there is no point to search
 * around.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import type { Service } from '@/lib/booking/therapist';
import { usePatientNav } from '@/services/navigation';
import { SPACING } from '@/theme/tokens';
import { FadeIn } from '@/ui/FadeIn';
import { Skeleton } from '@/ui/Skeleton';

import { useHomeScale } from './HomeCards';
import { RowCard, SectionHeader } from './HomeStateCards';
import type { CareSuggestion, HomePoint } from './homeChoices';
import type { HomeState } from './homeLogic';
import { homePhysiosQuery } from './homeQueries';
import { AddressCard, HowItWorks, ServiceCard, TherapistCard } from './HomeRails';

export interface HomeLowerProps {
  /**
   * Changes the services heading, and the new state is also needed for the suggested mark and the
   * how-it-works section.
   */
  state: HomeState;
  suggestion: CareSuggestion;
  /** the active services, the suggested one first */
  services: readonly Service[];
  /**
   * Null when the parent found no point in the saved addresses, which may just mean that they are
   * still loading; addressesLoading tells the two apart.
   */
  point: HomePoint | null;
  addressesLoading: boolean;
  /**
   * Called with a slug from a service card, and without arguments from the headers and the browse
   * row.
   */
  discover: (params?: { serviceSlug?: string }) => void;
}

/** The home below its main cards: the library, the two rails and how a home visit works. */
export function HomeLower({
  state,
  suggestion,
  services,
  point,
  addressesLoading,
  discover,
}: HomeLowerProps) {
  const nav = usePatientNav();
  // Used for the skeleton width, the same 0.292 of the window as the real cards, about 114 at 392,
  // so the rail keeps its look when they arrive.
  const { width } = useHomeScale();
  // Hooks cannot be called conditionally, so without a point the query is built with zero
  // coordinates just to have a key. The enabled flag keeps that query from being sent, and it must
  // stay tied to the point.
  const physios = useQuery({
    ...homePhysiosQuery(point ?? { lat: 0, lng: 0 }),
    enabled: point !== null,
  });
  // The mark needs both a new patient and a suggestion flagged as personal; otherwise the
  // suggested service still comes first but carries no label.
  const marked = state === 'new' && suggestion.personal;
  // Missing data becomes an empty list, so a failed first query ends at the browse row, just as an
  // empty answer does.
  const found = physios.data?.data ?? [];
  // Waiting for the addresses counts as loading too, since the search cannot start before there is
  // a point.
  const physiosLoading = addressesLoading || physios.isLoading;

  // The physios section is drawn while addresses load, but its see-all action waits for a point.
  // The address card appears only once loading has ended without one, so patients with a saved
  // address do not see it flash by. An empty services list drops that rail together with its
  // header.
  return (
    <>
      <FadeIn index={4}>
        <RowCard
          icon="body-outline"
          title={t('Exercises for common pains')}
          detail={t('Free guides from your neck to your knees')}
          onPress={() => nav.navigate('Library')}
        />
      </FadeIn>

      {services.length > 0 ? (
        <View>
          <SectionHeader
            title={state === 'new' ? t('Care') : t('Explore')}
            accent={state === 'new' ? t('for you') : t('care')}
            onSeeAll={() => discover()}
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.rail}
            style={styles.bleed}
          >
            {services.map((service) => (
              <ServiceCard
                key={service.id}
                service={service}
                suggested={marked && service.slug === suggestion.slug}
                onPress={() => discover({ serviceSlug: service.slug })}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}

      {point || addressesLoading ? (
        <View>
          <SectionHeader
            title={t('Physios who')}
            accent={t('visit you')}
            onSeeAll={point ? () => discover() : undefined}
          />
          {physiosLoading ? (
            <View style={styles.placeholders}>
              <Skeleton width={width * 0.292} height={150} radius={18} />
              <Skeleton width={width * 0.292} height={150} radius={18} />
            </View>
          ) : found.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.rail}
              style={styles.bleed}
            >
              {found.map((therapist) => (
                <TherapistCard
                  key={therapist.id}
                  therapist={therapist}
                  onPress={() => nav.navigate('TherapistProfile', { therapistId: therapist.id })}
                />
              ))}
            </ScrollView>
          ) : (
            <RowCard
              icon="compass-outline"
              title={t('Browse physiotherapists')}
              detail={t('See everyone who can visit you')}
              onPress={() => discover()}
            />
          )}
        </View>
      ) : (
        <FadeIn index={0}>
          <AddressCard onAdd={() => nav.navigate('AddressForm')} />
        </FadeIn>
      )}

      {state === 'new' ? (
        <View>
          <SectionHeader title={t('How a home visit')} accent={t('works')} small />
          <HowItWorks />
        </View>
      ) : null}
    </>
  );
}

/**
 * The negative side margin lets a rail scroll to the screen edges, and the rail's equal padding
 * puts the first card back in line with the text. The two values must change together.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -SPACING.xl },
  rail: { gap: SPACING.md, paddingHorizontal: SPACING.xl, paddingBottom: SPACING.xs },
  placeholders: { flexDirection: 'row', gap: SPACING.md },
});
