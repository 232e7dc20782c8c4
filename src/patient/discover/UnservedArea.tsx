import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { WaitlistEntry } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { useApiMutation } from '@/services/useApiMutation';
import { SPACING } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';

import { areaWaitlistQuery, discoverKeys } from '@/patient/discover/discoverQueries';
import { patientKeys } from '@/patient/profile/profileQueries';
import { spotDetails } from '@/patient/discover/spotDetails';

/** The treatment location as the block receives it. */
export interface Spot {
  lat: number;
  lng: number;
  label: string;
  /** six digits, from the saved address the location came from */
  postalCode?: string;
}

/** Closer than this in both latitude and longitude counts as the same spot. */
export const SAME_SPOT_DEGREES = 0.009;

/** The first waitlist entry that lies on the spot, or none. */
export function entryFor(spot: Spot, entries: readonly WaitlistEntry[]): WaitlistEntry | undefined {
  return entries.find(
    (e) =>
      Math.abs(e.lat - spot.lat) < SAME_SPOT_DEGREES &&
      Math.abs(e.lng - spot.lng) < SAME_SPOT_DEGREES,
  );
}

export interface UnservedAreaProps {
  spot: Spot | null;
  /** the served city the spot lies in, when nobody visits this part of it */
  liveCity: string | null;
  onChangeLocation: () => void;
}

/** Stands in for results where nobody visits: says so, and offers the area waitlist. */
export function UnservedArea({ spot, liveCity, onChangeLocation }: UnservedAreaProps) {
  const waitlist = useQuery({ ...areaWaitlistQuery, enabled: spot !== null });
  const entry = spot && waitlist.data ? entryFor(spot, waitlist.data.data) : undefined;

  const join = useApiMutation({
    mutationFn: async (at: Spot) => {
      const found = await spotDetails(at.lat, at.lng);
      return patientApi.joinAreaWaitlist({
        ...(found.area ? { area: found.area } : null),
        ...(found.city ? { city: found.city } : null),
        ...(found.state ? { state: found.state } : null),
        lat: at.lat,
        lng: at.lng,
        label: at.label,
        ...((at.postalCode ?? found.postalCode)
          ? { postalCode: at.postalCode ?? found.postalCode }
          : null),
        source: 'DISCOVER',
      });
    },
    successToast: t('You’re on the waitlist. We’ll tell you as soon as someone visits here'),
    invalidates: [patientKeys.areaWaitlist],
    // The server may serve the spot by now: run the search again.
    invalidatesOnError: [discoverKeys.searches],
  });

  const leave = useApiMutation({
    mutationFn: (id: string) => patientApi.leaveAreaWaitlist(id),
    invalidates: [patientKeys.areaWaitlist],
  });

  const title = liveCity
    ? t('No physiotherapist covers this part of {city} yet', { city: liveCity })
    : t('Movira doesn’t visit this area yet');
  const body = entry
    ? t(
        'You’re on the waitlist for this area. We’ll send you a notification the moment a physiotherapist starts visiting.',
      )
    : liveCity
      ? t(
          'Movira is live in {city}, but none of our physiotherapists visit this exact spot yet. Join the waitlist and we’ll tell you when someone does, or try another address.',
          { city: liveCity },
        )
      : t(
          'This address is outside the cities we serve. We’re adding areas every month. Join the waitlist and we’ll tell you when we reach you, or try another address.',
        );

  return (
    <View>
      <EmptyState
        icon="location-outline"
        title={title}
        body={body}
        action={t('Change location')}
        onAction={onChangeLocation}
      />
      {spot ? (
        <View style={styles.waitlist}>
          {entry ? (
            <LinkButton
              title={t('Leave the waitlist')}
              onPress={() => {
                if (!leave.isPending) leave.mutate(entry.id);
              }}
            />
          ) : (
            <Button
              title={t('Join the waitlist')}
              icon="notifications-outline"
              loading={join.isPending}
              disabled={waitlist.isLoading}
              onPress={() => join.mutate(spot)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waitlist: { alignItems: 'center', paddingHorizontal: SPACING.xl },
});
