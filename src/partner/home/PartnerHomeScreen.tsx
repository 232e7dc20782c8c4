/*
 * Composes the partner's landing screen from several independent React Query reads. The bookings
 * list goes through `homeDay`, whose result decides which request, live, next and later cards
 * appear, while the profile decides the verified and pending-review parts. Drawing happens in two
 * steps: a first screenful once nothing is on its first load, then the remainder when
 * `useAfterFirstFrame` allows it. Accepting runs a mutation straight from a card, whereas
 * declining first stores the booking ids in `declineTarget`, which opens a sheet that asks for a
 * reason. One `busy` flag covers the three answering mutations, so a pending answer blocks the
 * others on the request cards.
 */
import { useQuery } from '@tanstack/react-query';
import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHomeContent } from '@/account/accountQueries';
import { t } from '@/i18n/t';
import { greeting } from '@/lib/format';
import { earningsSummaryQuery } from '@/partner/earnings/earningsQueries';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import { askForPushOnDashboard } from '@/services/askForPushOnDashboard';
import { useAfterFirstFrame } from '@/platform/afterFirstFrame';
import { openTab, usePartnerNav } from '@/services/navigation';
import { PushPermissionBanner } from '@/services/PushPermissionBanner';
import { SPACING, TEXT } from '@/theme/tokens';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeIn } from '@/ui/FadeIn';
import { Screen } from '@/ui/Screen';
import { Skeleton } from '@/ui/Skeleton';

import { faceCard, HeaderRow, Hero, LateCheckBanner, ProfileReviewCard, RowCard } from './HomeHero';
import { dueRows, heroSubline, homeDay, profileState } from './homeModel';
import {
  activeBookingsQuery,
  caseloadQuery,
  consultTeamQuery,
  faceStatusQuery,
  unreadCountQuery,
  useAcceptBooking,
  useAcceptPlan,
  useDeclineBookings,
} from './homeQueries';
import { DeclineSheet } from './DeclineSheet';
import {
  LiveCard,
  NextVisitCard,
  PlanRequestCard,
  QuietCard,
  RequestCard,
  VisitRow,
} from './homeCards';
import { LowerSections } from './LowerSections';
import { SectionHeader } from './SectionHeader';

/**
 * Milliseconds counted from mount. The push prompt comes first, at 600, and the tab preload 900 ms
 * later, at 1500.
 */
const PUSH_PROMPT_MS = 600;
const PRELOAD_MS = 1500;
/**
 * `as const` keeps these as literal route names, so `nav.preload` receives the exact names and not
 * a plain string.
 */
const PRELOADED_TABS = ['Schedule', 'Patients', 'Earnings', 'Chat'] as const;
/** The request cards the first frame draws; the others follow it. */
const FIRST_FRAME_REQUESTS = 2;

/** True on a query's first load: no data yet and fetching. */
const firstLoad = (q: { data: unknown; isFetching: boolean }) =>
  q.data === undefined && q.isFetching;

/**
 * The partner's dashboard: new requests answered in place, the visit in
 * progress and the next one, the rest of today, and the practice sections.
 */
export function PartnerHomeScreen() {
  const nav = usePartnerNav();
  // The queries run side by side and fill their own parts of the screen as they arrive. Only the
  // bookings and the profile feed `loading`; a slow earnings or caseload read does not hold back
  // the first cards.
  const bookings = useQuery(activeBookingsQuery);
  const me = useTherapistMe();
  const profile = me.data?.data;
  // Both flags come from the same profile, which is undefined until `me` has loaded. `verified`
  // also switches on the two queries below, so they start after the profile and not beside it.
  const { pendingReview, verified } = profileState(profile);
  const earnings = useQuery(earningsSummaryQuery);
  const unread = useQuery(unreadCountQuery);
  const caseload = useQuery(caseloadQuery);
  // Spreading the shared query options and adding `enabled` keeps their key and fetcher. While the
  // partner is not verified this query does not fetch on its own, and without data `faceNotice`
  // stays null and no face card is drawn.
  const face = useQuery({ ...faceStatusQuery, enabled: verified });
  const team = useQuery({ ...consultTeamQuery, enabled: verified });
  const content = useHomeContent();

  // Null means the sheet is closed; otherwise it holds the ids to decline. The request cards put a
  // single id in the list, and its length is what the sheet receives as `sessions`.
  const [declineTarget, setDeclineTarget] = useState<readonly string[] | null>(null);
  // The sheet's code loads at the first decline.
  const [declineOpened, setDeclineOpened] = useState(false);
  // Setting state during render makes React render again at once, before painting. The
  // `!declineOpened` test stops that from looping. The flag is not reset, so after the first
  // decline the sheet stays mounted and closing changes just its `visible` prop.
  if (declineTarget !== null && !declineOpened) setDeclineOpened(true);
  const [refreshing, setRefreshing] = useState(false);
  const accept = useAcceptBooking();
  const acceptAll = useAcceptPlan();
  // The callback handed to the hook clears the target, which is what closes the sheet.
  const decline = useDeclineBookings(() => setDeclineTarget(null));
  // Shared by all the request cards, so answering one request disables the answer buttons on the
  // others until the write settles.
  const busy = accept.isPending || acceptAll.isPending || decline.isPending;

  // Tied to missing data, not to fetching alone: pulling to refresh with a list already on screen
  // does not bring the skeleton back. A first load that fails also ends it, since fetching has
  // stopped.
  const loading = firstLoad(bookings) || firstLoad(me);
  // An empty list stands in until bookings exist, so the code below can read `day` without
  // checking for undefined.
  const day = homeDay(bookings.data ?? []);
  const subline = heroSubline({ loading, day, pendingReview });
  const due = dueRows(caseload.data);
  const faceNotice = face.data ? faceCard(face.data) : null;
  // A failed refetch that still has an earlier list raises no banner; the older visits stay on
  // screen instead.
  const listFailed = bookings.isError && bookings.data === undefined;
  // The first frame draws the first screenful: the live card, the first requests
  // and, when no request is left out, the next visit. The other requests, the
  // rest of today and the practice sections follow it, all below what it drew.
  const lowerShown = useAfterFirstFrame(!loading);
  // With five groups, the first frame draws two and `groupsCut` is true, which holds back the
  // next-visit card. Otherwise that card would be pushed down when the other three groups appear
  // above it. With one or two groups nothing is cut and the card is drawn at once.
  const shownGroups = lowerShown ? day.groups : day.groups.slice(0, FIRST_FRAME_REQUESTS);
  const groupsCut = shownGroups.length < day.groups.length;

  // The empty dependency list schedules the prompt once per mount, and the cleanup cancels it if
  // the screen unmounts within the delay.
  useEffect(() => {
    const id = setTimeout(() => void askForPushOnDashboard('partner'), PUSH_PROMPT_MS);
    return () => clearTimeout(id);
  }, []);

  // Waits so that preparing four other tabs does not compete with this screen's own first draw. A
  // changed `nav` cancels the timer and starts a new one.
  useEffect(() => {
    const id = setTimeout(() => {
      for (const tab of PRELOADED_TABS) nav.preload(tab);
    }, PRELOAD_MS);
    return () => clearTimeout(id);
  }, [nav]);

  const openBooking = (bookingId: string) => nav.navigate('BookingDetail', { bookingId });

  // `allSettled` waits for all four refetches and does not reject when one fails, so the line that
  // turns the spinner off is still reached.
  const refresh = async () => {
    setRefreshing(true);
    await Promise.allSettled([
      bookings.refetch(),
      earnings.refetch(),
      caseload.refetch(),
      content.refetch(),
    ]);
    setRefreshing(false);
  };

  // The hero and banners sit outside the Suspense boundaries, so a card that suspends leaves them
  // in place. The request groups do not wait for `loading` and can appear while the profile is
  // still being fetched. The slot after them holds one thing at most: nothing while loading or
  // while groups are cut, else the next visit, else the quiet card if there is neither a live
  // visit nor a request.
  return (
    <View style={styles.fill}>
      <Screen onRefresh={() => void refresh()} refreshing={refreshing}>
        <Hero
          overline={greeting()}
          name={profile?.firstName || ' '}
          subline={subline}
          verified={verified ? profile : null}
        >
          <HeaderRow
            unread={unread.data?.count ?? 0}
            profile={profile}
            onNotifications={() => nav.navigate('Notifications')}
            onProfile={() => nav.navigate('Profile')}
          />
        </Hero>

        <PushPermissionBanner />
        {listFailed ? (
          <ErrorBanner
            message={t('Couldn’t load your requests and visits')}
            onRetry={() => void bookings.refetch()}
          />
        ) : null}
        {day.late ? (
          <LateCheckBanner booking={day.late} onPress={() => openBooking(day.late!.id)} />
        ) : null}

        {pendingReview ? (
          <FadeIn>
            <ProfileReviewCard onPress={() => nav.navigate('PendingVerification')} />
          </FadeIn>
        ) : null}
        {faceNotice ? (
          <FadeIn>
            <RowCard
              icon="scan-outline"
              {...faceNotice}
              onPress={() => nav.navigate('FacePhoto')}
            />
          </FadeIn>
        ) : null}

        {loading ? <Skeleton height={160} radius={20} style={styles.placeholder} /> : null}
        <Suspense fallback={null}>
          {!loading && day.live ? (
            <FadeIn>
              <LiveCard booking={day.live} onPress={() => openBooking(day.live!.id)} />
            </FadeIn>
          ) : null}

          {day.groups.length > 0 ? (
            <View>
              <SectionHeader title={t('New requests · {count}', { count: day.groups.length })} />
              <Text style={[TEXT.meta, styles.note]}>
                {t(
                  'Patients have already paid. Answer before the timer ends, or the request expires and they’re refunded.',
                )}
              </Text>
              {shownGroups.map((group, index) => (
                <FadeIn key={group[0]!.id} index={index}>
                  {group.length > 1 ? (
                    <PlanRequestCard
                      sessions={group}
                      busy={busy}
                      onOpen={openBooking}
                      onAccept={(id) => accept.mutate(id)}
                      onDecline={(id) => setDeclineTarget([id])}
                      onAcceptAll={() => acceptAll.mutate(group[0]!.reservationId!)}
                    />
                  ) : (
                    <RequestCard
                      b={group[0]!}
                      busy={busy}
                      onOpen={() => openBooking(group[0]!.id)}
                      onAccept={() => accept.mutate(group[0]!.id)}
                      onDecline={() => setDeclineTarget([group[0]!.id])}
                    />
                  )}
                </FadeIn>
              ))}
            </View>
          ) : null}

          {loading || groupsCut ? null : day.next ? (
            <FadeIn>
              <NextVisitCard booking={day.next} onOpen={() => openBooking(day.next!.id)} />
            </FadeIn>
          ) : !day.live && day.requests.length === 0 ? (
            <FadeIn>
              <QuietCard onHours={() => nav.navigate('Availability')} />
            </FadeIn>
          ) : null}

          {lowerShown && day.laterToday.length > 0 ? (
            <View>
              <SectionHeader
                title={t('Later today')}
                action={t('Route')}
                onAction={() => openTab(nav, { screen: 'Schedule' })}
              />
              {day.laterToday.map((b) => (
                <VisitRow key={b.id} booking={b} onPress={() => openBooking(b.id)} />
              ))}
            </View>
          ) : null}
        </Suspense>
        {lowerShown ? (
          <Suspense fallback={null}>
            <LowerSections
              profile={profile}
              verified={verified}
              team={team.data}
              earnings={earnings.data}
              visitsToday={day.today.length}
              due={due}
              waiting={day.requests.length}
            />
          </Suspense>
        ) : null}
      </Screen>
      {declineOpened ? (
        <Suspense fallback={null}>
          <DeclineSheet
            visible={declineTarget !== null}
            sessions={declineTarget?.length ?? 1}
            loading={decline.isPending}
            onClose={() => setDeclineTarget(null)}
            onConfirm={(reason) => {
              // The target is nullable, so the check both narrows the type and ignores a confirm
              // that arrives after the sheet was closed. The ids and the reason go out in one
              // mutation.
              if (declineTarget) decline.mutate({ ids: declineTarget, reason });
            }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { marginBottom: SPACING.md },
  note: { marginBottom: SPACING.md },
});
