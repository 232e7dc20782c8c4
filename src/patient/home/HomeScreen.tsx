/*
 * Gathers what the patient's home needs from several independent queries and reduces it to one
 * state that decides the main card. Bookings are split into a held slot and the next visit; the
 * next visit, the number of completed sessions and the age of the last summary then give that
 * state. The hero's subline and `HomeBody` both receive the same state, so they cannot disagree. A
 * read without data is passed on as undefined, a zero or a fallback, and no error is shown here.
 * Two timers started on mount handle the push prompt and the preloading of other tabs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAfterFirstFrame } from '@/platform/afterFirstFrame';
import { conversationsQuery, unreadTotal } from '@/chat/chatQueries';
import { t } from '@/i18n/t';
import { greeting } from '@/lib/formatDates';
import { addressesQuery, usePatientMe } from '@/patient/profile/profileQueries';
import { openTab, usePatientNav } from '@/services/navigation';
import { useAuth } from '@/services/useAuth';
import { COLORS, HIT, RADII, SPACING, TEXT } from '@/theme/tokens';
import { BrandLogo } from '@/ui/BrandLogo';
import { Screen } from '@/ui/Screen';

import { Hero, PersonAvatar } from './HomeCards';
import {
  completedSessions,
  holdAndNext,
  homeFirstName,
  homeState,
  homeSubline,
  summaryIsStale,
} from './homeLogic';
import {
  UNREAD_POLL_MS,
  UPCOMING_POLL_MS,
  homeRefreshKeys,
  recoveryQuery,
  servicesQuery,
  unreadNotificationsQuery,
  upcomingQuery,
  usablePackagesQuery,
} from './homeQueries';
import { HomeBody } from './HomeBody';

/**
 * Both delays count from the mount, so the prompt is due 900 ms before the tabs are preloaded.
 */
const PUSH_PROMPT_MS = 600;
const PRELOAD_MS = 1500;
const PRELOADED_TABS = ['Bookings', 'Chat', 'Recovery'] as const;

/** The patient's first tab: a greeting and the one thing that matters now. */
export function HomeScreen() {
  const nav = usePatientNav();
  const client = useQueryClient();
  // Polls run only while the home is the tab shown (and the app is active).
  const shown = useIsFocused();
  // The session's user is the fallback for the name when the profile read has given nothing.
  const me = useAuth((s) => s.me);
  // The first `data` is the query's result and the second the field inside the API's answer.
  // Either may be missing while loading or after a failure, hence the optional chaining.
  const patient = usePatientMe().data?.data;
  // The shared definition supplies the key and the fetcher, and only the interval is added here.
  // Other users of the same query therefore share its cache entry.
  const upcoming = useQuery({
    ...upcomingQuery,
    refetchInterval: shown ? UPCOMING_POLL_MS : false,
  });
  // This read has no polling interval on this screen; a pull to refresh invalidates it along with
  // the others.
  const recovery = useQuery(recoveryQuery);
  const notifications = useQuery({
    ...unreadNotificationsQuery,
    refetchInterval: shown ? UNREAD_POLL_MS : false,
  });
  const conversations = useQuery({
    ...conversationsQuery,
    refetchInterval: shown ? UNREAD_POLL_MS : false,
  });
  const packages = useQuery(usablePackagesQuery).data?.data;
  const services = useQuery(servicesQuery).data?.data;
  // The whole result is kept because the body also needs `isLoading`, to tell an empty address
  // list from one not yet read.
  const addresses = useQuery(addressesQuery);
  // A flag of its own, set only by a pull, so background polls do not bring up the refresh
  // indicator.
  const [refreshing, setRefreshing] = useState(false);

  // The empty dependency list starts this once per mount. Leaving before 600 ms clears the timer,
  // so neither the import nor the prompt happens.
  useEffect(() => {
    // The prompt's code loads only when it is due.
    const timer = setTimeout(() => {
      void import('@/services/askForPushOnDashboard').then((m) =>
        m.askForPushOnDashboard('patient'),
      );
    }, PUSH_PROMPT_MS);
    return () => clearTimeout(timer);
  }, []);
  // A changed navigation object would clear the timer and start the 1.5 seconds again, so this
  // relies on `nav` keeping its identity between renders.
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tab of PRELOADED_TABS) nav.preload(tab);
    }, PRELOAD_MS);
    return () => clearTimeout(timer);
  }, [nav]);

  const overview = recovery.data?.data;
  const { hold, next } = holdAndNext(upcoming.data?.data);
  const completed = completedSessions(overview);
  // For example, no next visit, two completed sessions and a summary 45 days old lead to the
  // "Welcome back" card, while no visit and no completed session lead to the first visit card.
  const state = homeState(next, completed, summaryIsStale(overview));
  // `isLoading` holds only while a read is running without any data yet, so polling over data
  // already held does not bring the loading layout back. Both reads count, because the state is
  // derived from both.
  const loading = upcoming.isLoading || recovery.isLoading;
  // The first frame draws the first screenful; the library, the rails and the
  // trust line follow it.
  const lowerShown = useAfterFirstFrame(!loading);
  const firstName = homeFirstName(patient, me);
  // An unknown count is treated as 0, which hides the dot and leaves the number out of the bell's
  // label.
  const unreadCount = notifications.data?.data.count ?? 0;

  // Every way from the home into Discover goes through here. The search bar passes no parameters,
  // while the filter button sends the current time as `openFilters`, so each press carries a new
  // value even if Discover has been opened that way before.
  const discover = (params?: { serviceSlug?: string; openFilters?: number }) =>
    openTab(nav, { screen: 'Discover', params });
  const refresh = () => {
    setRefreshing(true);
    // Each key matches all queries that begin with it, and invalidating refetches those in use.
    // `allSettled` waits for every one and does not reject when one fails, so the indicator goes
    // away only after the last and never stays on because of an error.
    void Promise.allSettled(
      homeRefreshKeys().map((queryKey) => client.invalidateQueries({ queryKey })),
    ).finally(() => setRefreshing(false));
  };

  // The hero and search row are drawn at once, whatever the reads are doing; `loading` is handed
  // down so that the subline and body can wait for the data. The trust line is mounted only once
  // `lowerShown` is true.
  return (
    <Screen onRefresh={refresh} refreshing={refreshing}>
      <Hero overline={greeting()} name={firstName} subline={homeSubline(state, loading, next)}>
        <View style={styles.headerRow}>
          <BrandLogo />
          <View style={styles.headerRight}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                unreadCount > 0
                  ? t('Notifications, {count} unread', { count: unreadCount })
                  : t('Notifications')
              }
              onPress={() => nav.navigate('Notifications')}
              style={styles.bell}
            >
              <Ionicons name="notifications-outline" size={22} color={COLORS.ink} />
              {unreadCount > 0 ? <View style={styles.bellDot} testID="bell-dot" /> : null}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Your profile')}
              onPress={() => nav.navigate('Profile')}
              style={styles.profile}
            >
              <PersonAvatar
                uri={typeof patient?.profilePhotoUrl === 'string' ? patient.profilePhotoUrl : null}
                name={{ firstName }}
                size={38}
                ring
              />
            </Pressable>
          </View>
        </View>
      </Hero>

      <View style={styles.search}>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel={t('Search services or physios')}
          onPress={() => discover()}
          style={styles.searchPress}
        >
          <Ionicons name="search" size={18} color={COLORS.inkMuted} />
          <Text style={TEXT.bodySoft}>{t('Search services or physios')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Filters')}
          onPress={() => discover({ openFilters: Date.now() })}
          style={styles.filters}
        >
          <Ionicons name="options-outline" size={18} color={COLORS.inkInverse} />
        </Pressable>
      </View>

      <HomeBody
        state={state}
        loading={loading}
        lowerShown={lowerShown}
        next={next}
        overview={overview}
        completed={completed}
        medicalProfile={patient?.medicalProfile}
        packages={packages}
        services={services}
        addresses={addresses.data?.data}
        addressesLoading={addresses.isLoading}
        hold={hold}
        unreadMessages={unreadTotal(conversations.data?.data)}
        discover={discover}
      />
      {lowerShown ? (
        <View style={styles.trust}>
          <Ionicons name="shield-checkmark-outline" size={16} color={COLORS.primary} />
          <Text style={[TEXT.muted, styles.fill]}>
            {t('Every physio is verified, and your payment is held until your visit is confirmed.')}
          </Text>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The round buttons take their size from `HIT.min` and half of it as radius, so they stay circles
 * if the token changes. The bell's dot has a border in the bell's own background colour, which
 * separates it from the icon beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.lg,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  profile: { width: HIT.min, height: HIT.min, alignItems: 'center', justifyContent: 'center' },
  bell: {
    width: HIT.min,
    height: HIT.min,
    borderRadius: HIT.min / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceElevated,
  },
  bellDot: {
    position: 'absolute',
    top: 10,
    right: 11,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: COLORS.accent,
    borderWidth: 1.5,
    borderColor: COLORS.surfaceElevated,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: HIT.comfortable,
    paddingLeft: SPACING.lg,
    paddingRight: SPACING.xs,
    marginBottom: SPACING.lg,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceElevated,
  },
  searchPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    alignSelf: 'stretch',
  },
  filters: {
    width: HIT.min,
    height: HIT.min,
    borderRadius: HIT.min / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  trust: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.xxl },
});
