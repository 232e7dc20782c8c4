/*
 * Picks which cards the patient home shows and in what order, from data its parent has already
 * read. The props are reduced to a suggestion, a map point, an ordered service list and the usable
 * packages; the main slot then goes to one card chosen by state. Cards act through navigation, the
 * booking hooks or the discover callback. The lower sections receive the derived values, so the
 * suggestion and the service order agree between the welcome card and the rail below.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { HealthProfile, SavedAddress } from '@/api/types/patient';
import type { RecoveryOverview } from '@/api/types/recovery';
import type { Booking } from '@/lib/booking/booking';
import type { PackagePurchase } from '@/lib/booking/packages';
import type { Service } from '@/lib/booking/therapist';
import { useRebook } from '@/patient/booking/useRebook';
import { useStartBooking } from '@/patient/booking/useStartBooking';
import { usePatientNav } from '@/services/navigation';
import { t } from '@/i18n/t';
import { SPACING } from '@/theme/tokens';
import { FadeIn } from '@/ui/FadeIn';
import { Skeleton } from '@/ui/Skeleton';

import {
  careSuggestion,
  holdCheckout,
  homePoint,
  orderedServices,
  usablePackages,
} from './homeChoices';
import { HomeLower } from './HomeLower';
import type { HomeState } from './homeLogic';
import {
  HoldCard,
  LiveVisitCard,
  RowCard,
  PackageCard,
  PrepCard,
  RebookCard,
  UpcomingCard,
  WelcomeCard,
} from './HomeStateCards';

/** The main card's height while it waits for the first reads. */
const MAIN_CARD_HEIGHT = 168;

/**
 * Undefined lists and records are passed on to the helpers in homeChoices as they are; this
 * component does no fetching of these reads itself.
 */
export interface HomeBodyProps {
  /**
   * Works together with next: the live and booked states get their visit card only when next is
   * also set, otherwise the choice falls through to the later cards.
   */
  state: HomeState;
  /** the upcoming list or the overview is on its first load */
  loading: boolean;
  /** the sections below the main cards are drawn (after the first frame with them) */
  lowerShown: boolean;
  /**
   * Also decides the two cards under the main one: the prep card and the second place for the
   * package card both need it.
   */
  next: Booking | null;
  overview: RecoveryOverview | undefined;
  /**
   * Compared with zero only: the prep card shows for an upcoming visit while no visit has been
   * completed.
   */
  completed: number;
  medicalProfile: HealthProfile | null | undefined;
  packages: readonly PackagePurchase[] | undefined;
  services: readonly Service[] | undefined;
  /**
   * Reduced to a single point for the physio search; when that gives null and loading is over, the
   * lower part asks for an address instead.
   */
  addresses: readonly SavedAddress[] | undefined;
  addressesLoading: boolean;
  /** the first booking held for payment */
  hold: Booking | null;
  /** unread chat messages over every conversation */
  unreadMessages: number;
  /**
   * The welcome card calls this with the suggested service's slug, the rebook card's find action
   * with no argument.
   */
  discover: (params?: { serviceSlug?: string }) => void;
}

/**
 * The home from the hold card down: the hold card, the unread messages row,
 * the card that fits the patient's state, the prep and package cards, then
 * the library, the rails and how it works.
 */
export function HomeBody({
  state,
  loading,
  lowerShown,
  next,
  overview,
  completed,
  medicalProfile,
  packages,
  services,
  addresses,
  addressesLoading,
  hold,
  unreadMessages,
  discover,
}: HomeBodyProps) {
  const nav = usePatientNav();
  const { rebook, loading: rebooking } = useRebook();
  const { start } = useStartBooking();
  // Memoised so that the point is worked out again only when the address list changes, not on each
  // render of the home.
  const point = useMemo(() => homePoint(addresses), [addresses]);
  const suggestion = careSuggestion(medicalProfile);
  // Depends on the slug, a string, rather than on the suggestion object: careSuggestion runs on
  // every render, and a rebuilt object would defeat the memo.
  const rail = useMemo(
    () => orderedServices(services, suggestion.slug),
    [services, suggestion.slug],
  );
  // The first usable package is the one featured. With three usable, the card gets others = 2;
  // with none, featured is undefined and no package card is built.
  const usable = usablePackages(packages);
  const featured = usable[0];

  // Built once because it has two possible places: the main slot when no visit card applies, or a
  // row of its own below when there is a next booking. Booking from it passes the purchase id
  // along with the therapist and service, which ties the new booking to the package.
  const packageCard = featured ? (
    <PackageCard
      purchase={featured}
      others={usable.length - 1}
      onBook={() =>
        start({
          therapistId: featured.therapistId,
          serviceId: featured.serviceId,
          packagePurchaseId: featured.id,
        })
      }
      onAll={() => nav.navigate('MyPackages')}
    />
  ) : null;
  // Takes the booking as an argument, so callers hand over next after they have checked that it is
  // not null.
  const openVisit = (booking: Booking) => nav.navigate('BookingDetail', { bookingId: booking.id });

  // The order of the main slot's tests is its priority: live visit, upcoming visit, package,
  // welcome, rebook. A new patient who holds a usable package therefore sees the package rather
  // than the welcome card. The hold card and the messages row stand outside the loading test and
  // can appear while the main slot is still a placeholder.
  return (
    <>
      {hold ? (
        <FadeIn index={0}>
          <HoldCard hold={hold} onPress={() => nav.navigate('Checkout', holdCheckout(hold))} />
        </FadeIn>
      ) : null}
      {unreadMessages > 0 ? (
        <FadeIn index={0}>
          <RowCard
            icon="chatbubble-ellipses-outline"
            title={t(unreadMessages === 1 ? '{n} new message' : '{n} new messages', {
              n: unreadMessages,
            })}
            detail={t('From your physio')}
            onPress={() => nav.navigate('Messages')}
          />
        </FadeIn>
      ) : null}
      {loading ? (
        <MainPlaceholder />
      ) : (
        <FadeIn index={0}>
          {state === 'live' && next ? (
            <LiveVisitCard booking={next} onPress={() => openVisit(next)} />
          ) : state === 'booked' && next ? (
            <UpcomingCard booking={next} onPress={() => openVisit(next)} />
          ) : packageCard ? (
            packageCard
          ) : state === 'new' ? (
            <WelcomeCard
              areas={suggestion.areasLabel}
              onBook={() => discover({ serviceSlug: suggestion.slug })}
            />
          ) : (
            <RebookCard
              overview={overview}
              quiet={state === 'quiet'}
              loading={rebooking}
              onRebook={(bookingId) => void rebook(bookingId)}
              onFind={() => discover()}
            />
          )}
        </FadeIn>
      )}
      {next && completed === 0 ? (
        <FadeIn index={1}>
          <PrepCard onMedical={() => nav.navigate('MedicalProfile')} />
        </FadeIn>
      ) : null}
      {next && packageCard ? <FadeIn index={2}>{packageCard}</FadeIn> : null}
      {loading || !lowerShown ? null : (
        <HomeLower
          state={state}
          suggestion={suggestion}
          services={rail}
          point={point}
          addressesLoading={addressesLoading}
          discover={discover}
        />
      )}
    </>
  );
}

/** The main card's place while it waits. */
export function MainPlaceholder() {
  // Holds a fixed height of 168 so that the rows below move less when the real card takes its
  // place.
  return <Skeleton height={MAIN_CARD_HEIGHT} radius={22} style={styles.placeholder} />;
}

const styles = StyleSheet.create({ placeholder: { marginBottom: SPACING.md } });
