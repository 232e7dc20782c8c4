/*
 * Shows a patient's visits in two views, switched by tabs, both fed by one paged query whose
 * options depend on the view. The loaded pages are flattened into one list; from it Upcoming draws
 * a timeline and Past draws filter chips, month groups and a button for the next page. Filtering
 * happens on the device, so the chips and their counts know just the pages loaded so far. Pull to
 * refresh, the error block and the banner all go through the same refetch, and pressing a visit
 * opens its detail.
 */
import { useIsFocused } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { PHOTOS } from '@/lib/photos';
import { stateProps } from '@/platform/a11yState';
import { openTab, usePatientNav } from '@/services/navigation';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';

import { pastLookOf } from './pastLook';
import {
  FilterChip,
  PastGroup,
  PastMonth,
  PastRow,
  TimelineRail,
  TimelineSession,
} from './SessionPieces';
import {
  nextFilter,
  outcomeCounts,
  pastGroups,
  type OutcomeFilter,
  type SessionsView,
} from './sessionsList';
import { sessionsTabQuery } from './visitsQueries';

/** The patient's sessions tab: the open visits as a timeline, the ended ones by month and outcome. */
export function BookingsScreen() {
  const nav = usePatientNav();
  const shown = useIsFocused();
  const [view, setView] = useState<SessionsView>('upcoming');
  // Kept here and not in the Past view, so the chosen outcome survives a trip to Upcoming and
  // back.
  const [filter, setFilter] = useState<OutcomeFilter>('all');
  // Upcoming polls only while the tab is shown; the cache stops it in the background.
  const list = useInfiniteQuery(sessionsTabQuery(view, shown && view === 'upcoming'));
  // Pages are joined in the order they were loaded. The memo keeps the same array between renders
  // until the query's data changes; before the first answer it is empty, so emptiness alone does
  // not mean there are no visits.
  const bookings = useMemo(() => list.data?.pages.flatMap((p) => p.data) ?? [], [list.data]);
  const open = (bookingId: string) => nav.navigate('BookingDetail', { bookingId });

  // A press on the tab already open stops here, so it gives no haptic and no state change.
  const switchTo = (next: SessionsView) => {
    if (next === view) return;
    haptic.select();
    setView(next);
  };
  // The underline is laid out for both tabs and is merely transparent on the one that is off, so
  // switching does not shift the layout.
  const tab = (value: SessionsView, label: string) => {
    const selected = view === value;
    return (
      <Pressable
        key={value}
        onPress={() => switchTo(value)}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        {...stateProps({ selected }, 'tab')}
        style={styles.tab}
      >
        <Text style={[TEXT.subheading, !selected && styles.tabOff]}>{label}</Text>
        <View style={[styles.tabLine, selected && styles.tabLineOn]} />
      </Pressable>
    );
  };

  // An empty list that was loaded counts as data too, so a failed refetch of it keeps the empty
  // state and adds the banner.
  const hasData = list.data !== undefined;
  // A failed refetch of a list already shown keeps the list and says so; the
  // error block is for a load with nothing to show.
  const refreshFailed = list.isError && hasData;
  // The order of the checks matters. Bookings is also empty while loading and after a failed first
  // load, so both cases must be handled before the length check, or the patient would read
  // “Nothing booked yet” without an answer from the server.
  const body = () => {
    if (list.isPending) return <SkeletonList count={3} />;
    if (list.isError && !hasData) {
      return (
        <ErrorState title={t('Couldn’t load your sessions')} onRetry={() => void list.refetch()} />
      );
    }
    // Upcoming offers a way to find a physiotherapist, while Past just explains what will appear.
    if (bookings.length === 0) {
      return view === 'upcoming' ? (
        <EmptyState
          icon="calendar-outline"
          photo={PHOTOS.emptySessions}
          title={t('Nothing booked yet')}
          body={t('Book a verified physiotherapist to visit you at home.')}
          action={t('Find a physiotherapist')}
          onAction={() => openTab(nav, { screen: 'Discover' })}
        />
      ) : (
        <EmptyState
          icon="calendar-outline"
          title={t('No past sessions')}
          body={t('Completed and cancelled sessions will appear here.')}
        />
      );
    }
    // The first booking is marked as the next one by position, so this relies on the list arriving
    // soonest first. The rail needs a second visit to connect to. The fade index stops at 8: the
    // tenth visit, i = 9, gets the same index as the ninth, so long lists do not keep adding to
    // it.
    if (view === 'upcoming') {
      return (
        <View>
          {bookings.length > 1 ? <TimelineRail /> : null}
          {bookings.map((b, i) => (
            <FadeIn key={b.id} index={Math.min(i, 8)}>
              <TimelineSession booking={b} next={i === 0} onPress={() => open(b.id)} />
            </FadeIn>
          ))}
        </View>
      );
    }
    // Counted over all loaded bookings and not the filtered ones, so the chips keep their numbers
    // and stay available while a filter is on. With one completed visit and one no-show, choosing
    // the no-show's chip still leaves “All” at 2.
    const counts = outcomeCounts(bookings);
    // The filter acts here, on the rows alone. A second press on the chip that is on goes through
    // nextFilter and returns to “all”.
    const groups = pastGroups(bookings, filter);
    return (
      <View>
        {counts.length > 1 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            <FilterChip
              kind="all"
              label={t('All')}
              count={bookings.length}
              on={filter === 'all'}
              onPress={() => setFilter('all')}
            />
            {counts.map(({ kind, count }) => (
              <FilterChip
                key={kind}
                kind={kind}
                label={t(pastLookOf(kind).label)}
                count={count}
                on={filter === kind}
                onPress={() => setFilter(nextFilter(filter, kind))}
              />
            ))}
          </ScrollView>
        ) : null}
        <FadeIn>
          <PastGroup>
            {groups.map((group, g) => (
              <View key={`${group.label}-${g}`}>
                <PastMonth label={group.label} first={g === 0} />
                {group.bookings.map((b) => (
                  <PastRow key={b.id} booking={b} onPress={() => open(b.id)} />
                ))}
              </View>
            ))}
          </PastGroup>
        </FadeIn>
        {list.hasNextPage ? (
          <Button
            variant="ghost"
            title={t('Show older sessions')}
            loading={list.isFetchingNextPage}
            onPress={() => void list.fetchNextPage()}
            style={styles.more}
          />
        ) : null}
      </View>
    );
  };

  // The refresh spinner leaves out the first load of a list, which the skeleton already shows. For
  // a list with several pages loaded, refetch reads those pages again, not just the first.
  return (
    <Screen onRefresh={() => void list.refetch()} refreshing={list.isFetching && !list.isPending}>
      <View style={styles.head}>
        <Text style={[TEXT.caption, styles.overline]}>{t('Your care at home').toUpperCase()}</Text>
        <Text style={styles.headline} accessibilityRole="header">
          {t('Your ')}
          <Text style={styles.accent}>{t('sessions.')}</Text>
        </Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tab('upcoming', t('Upcoming'))}
          {tab('past', t('Past'))}
        </View>
      </View>
      {refreshFailed ? (
        <ErrorBanner
          message={t('Couldn’t refresh your sessions')}
          onRetry={() => void list.refetch()}
        />
      ) : null}
      {body()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { marginBottom: SPACING.lg },
  overline: { marginBottom: SPACING.xs },
  headline: {
    fontFamily: FONTS.outfitBold,
    fontSize: 30,
    lineHeight: 35,
    letterSpacing: -0.7,
    color: COLORS.ink,
  },
  accent: { color: COLORS.accent },
  tabs: { flexDirection: 'row', gap: SPACING.xl, marginTop: SPACING.lg },
  tab: { paddingVertical: SPACING.sm, minHeight: 44 },
  tabOff: { color: COLORS.inkMuted },
  tabLine: { height: 2, marginTop: SPACING.xs, backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: COLORS.accent },
  chips: { gap: SPACING.sm, paddingBottom: SPACING.md },
  more: { marginTop: SPACING.md },
});
