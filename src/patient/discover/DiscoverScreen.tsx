/*
 * Draws the Find tab, where a patient searches for physiotherapists who visit the treatment
 * location. Location and filters live in the shared preferences store, while the typed text, the
 * open sheet and the focus state are local. Stored preferences load first; then a location is
 * taken from them or from a pinned address, and only with a location is a search query built and
 * sent. Pills, tabs and sheets do not search themselves: they change the store, which yields a new
 * query on the next render. The results area then shows placeholders, an error, an empty state or
 * the card list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import type { TherapistSearchResult } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { CONDITION_SUGGESTIONS, joinLabels } from '@/lib/discovery/careAreas';
import { serviceName } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { SCROLL_KEYBOARD_DISMISS } from '@/platform/scrollKeyboardDismiss';
import { usePatientNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Field } from '@/ui/Field';
import { PressableScale } from '@/ui/PressableScale';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';
import { touchBox } from '@/ui/touchBox';

import { CareSheet } from '@/patient/discover/CareSheet';
import {
  addressesQuery,
  searchQuery as searchQueryOptions,
  servicesQuery,
} from '@/patient/discover/discoverQueries';
import {
  activeFilterCount,
  countLine,
  emptyStateOf,
  isPinned,
  postalCodeOf,
  SEARCH_DEBOUNCE_MS,
  searchQueryOf,
  soonToggle,
} from '@/patient/discover/discoverSearch';
import { usePrefs } from '@/patient/discover/discoveryPrefs';
import { FilterSheet } from '@/patient/discover/FilterSheet';
import { LocationSheet } from '@/patient/discover/LocationSheet';
import type { DiscoverTabParamList } from '@/patient/discover/params';
import { TherapistCard } from '@/patient/discover/TherapistCard';
import { UnservedArea } from '@/patient/discover/UnservedArea';
import { defaultAddress } from '@/patient/profile/defaultAddress';

/** The window width the Find tab's sizes are drawn for. */
const DESIGN_WIDTH = 392;
/** A blur hides the suggestions only after this, so a tap on one still lands. */
const BLUR_GRACE_MS = 200;

/** The search term: the field's text trimmed, once it has rested for 350 ms. */
function useSearchTerm(text: string): string {
  // The starting text is used at once, so the first search does not wait for the timer.
  const [term, setTerm] = useState(text.trim());
  useEffect(() => {
    // Setting a term equal to the current one changes nothing, so typing "knee" and then adding
    // spaces causes no new search.
    const timer = setTimeout(() => setTerm(text.trim()), SEARCH_DEBOUNCE_MS);
    // Each further change cancels the pending timer, so only text left alone for the full delay
    // becomes the term. Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [text]);
  return term;
}

/** The Find tab: physiotherapists who visit the treatment location, with search and filters. */
export function DiscoverScreen() {
  const nav = usePatientNav();
  const route = useRoute<RouteProp<DiscoverTabParamList, 'Discover'>>();
  const { width: windowWidth } = useWindowDimensions();
  // Sizes grow and shrink with the window: the factor is 1 at a width of 392 and about 1.05 at
  // 412.
  const scale = windowWidth / DESIGN_WIDTH;
  // Two cards share a row. At a width of 392 each gets (392 - 50) / 2 = 171, which leaves 50
  // outside the cards. Unlike the text sizes, this does not use the scale factor.
  const cardWidth = (windowWidth - 50) / 2;
  // Scales a design size and rounds it to one decimal: size(11.5) in a window 412 wide is 12.087,
  // so 12.1.
  const size = (n: number) => Math.round(n * scale * 10) / 10;

  const treatment = usePrefs((s) => s.treatment);
  const filters = usePrefs((s) => s.discovery);
  // False until the saved preferences have been read. Until then a missing location may only mean
  // that it has not loaded yet, so nothing is chosen or asked for.
  const hydrated = usePrefs((s) => s.hydrated);
  // The actions are taken without subscribing to the store; the three selectors above are what
  // makes the screen render again.
  const { setDiscovery, resetDiscovery } = usePrefs.getState();

  const [text, setText] = useState('');
  const term = useSearchTerm(text);
  const [focused, setFocused] = useState(false);
  // Kept in a ref because it has to survive renders and changing it should not cause one.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);
  // One value for all three sheets, so at most one of them can be open.
  const [sheet, setSheet] = useState<'location' | 'filters' | 'care' | null>(null);

  const services = useQuery(servicesQuery);
  const addresses = useQuery(addressesQuery);
  // Memoised so that the list keeps its identity between renders, including the empty one used
  // before the addresses arrive.
  const addressList = useMemo(() => addresses.data?.data ?? [], [addresses.data]);

  // The saved preferences load when the tab first opens.
  useEffect(() => {
    void usePrefs.getState().hydrate();
  }, []);

  // A service from the route replaces the saved one, once loaded and on every new value.
  const routeSlug = route.params?.serviceSlug;
  // Waiting for hydration keeps the saved service from taking the place of the route's. The effect
  // depends on the slug's value, so once it has been applied the patient can pick another tab
  // without being pulled back by later renders.
  useEffect(() => {
    if (hydrated && routeSlug) usePrefs.getState().setDiscovery({ serviceSlug: routeSlug });
  }, [hydrated, routeSlug]);

  // Every new value of `openFilters` from the route opens the filter sheet.
  const openFilters = route.params?.openFilters;
  // Starting from undefined makes a value present on the very first render count as new.
  const [seenOpenFilters, setSeenOpenFilters] = useState<number | undefined>(undefined);
  // The state is set during rendering, so React renders again at once with the sheet open. Storing
  // the seen value first ends the repetition, and closing the sheet does not reopen it until the
  // route sends a different value. Zero or undefined is recorded but opens nothing.
  if (openFilters !== seenOpenFilters) {
    setSeenOpenFilters(openFilters);
    if (openFilters) setSheet('filters');
  }

  // Without a location, the default pinned address (else the first pinned one) is taken.
  useEffect(() => {
    // A saved or chosen location wins over the addresses. Setting one below runs this effect
    // again, and it then stops here.
    if (!hydrated || treatment || !addresses.data) return;
    // Addresses without a pin are removed before the default is picked, so an unpinned default
    // gives way to a pinned address. With no pinned address the location stays null and the screen
    // asks for one.
    const pinned = addresses.data.data.filter(isPinned);
    const pick = defaultAddress(pinned);
    if (pick) {
      usePrefs.getState().setTreatment({
        lat: pick.lat,
        lng: pick.lng,
        label: pick.label ?? '',
        addressId: pick.id,
      });
    }
  }, [hydrated, treatment, addresses.data]);

  const postalCode = postalCodeOf(treatment, addressList);
  // Null means there is nowhere to search yet. The debounced term goes in, not the raw text, so
  // single keystrokes do not change the query.
  const query = treatment ? searchQueryOf(treatment, filters, term, postalCode) : null;
  // Hooks must run on every render, so without a location the options are built from an empty
  // object and the query is switched off instead of being skipped.
  const search = useInfiniteQuery({
    ...searchQueryOptions(query ?? {}),
    enabled: query !== null,
  });
  // Offline, the query waits for the network without sending: say so instead
  // of showing placeholders until the connection returns.
  const waitingForNetwork = search.isPending && search.fetchStatus === 'paused';
  // Counts, care areas and hints are taken from the first page, so loading further pages does not
  // change the header.
  const firstMeta = search.data?.pages[0]?.meta;
  // Pages are cut from a list that can change between loads (a slot taken, a
  // new physiotherapist): one who moved onto the next page is shown once.
  const results = useMemo(() => {
    // The first appearance wins, so the order of arrival is kept: pages [t-1, t-2] and [t-2, t-3]
    // give t-1, t-2, t-3. Set.add returns the set, which is truthy, so the test records the id and
    // lets the entry through in one step. Unique ids also matter because the list uses them as
    // keys.
    const seen = new Set<string>();
    return (search.data?.pages.flatMap((page) => page.data) ?? []).filter(
      (r) => !seen.has(r.id) && Boolean(seen.add(r.id)),
    );
  }, [search.data]);
  const care = firstMeta?.care;
  const careLabels = care?.areas.map((a) => a.label) ?? [];

  // Add-ons cannot be searched for on their own and get no tab. A service without a status counts
  // as active; any status other than ACTIVE hides it.
  const catalogue = (services.data?.data ?? []).filter(
    (s) => !s.isAddOn && (s.status === undefined || s.status === 'ACTIVE'),
  );
  // Undefined while the catalogue loads, when no service is selected, or when the stored slug is
  // not among the services offered here.
  const selectedService = catalogue.find((s) => s.slug === filters.serviceSlug);
  const selectedServiceName = selectedService ? serviceName(selectedService) : undefined;

  // Kept apart from the query's own fetching state, so the pull-down spinner shows for a pull and
  // not for each search in the background.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Refetching an infinite query reloads the pages already loaded, so the list keeps its
      // length. The finally block takes the spinner down whatever the outcome.
      await search.refetch();
    } finally {
      setRefreshing(false);
    }
  }, [search]);

  const loadMore = () => {
    // The list may report its end repeatedly, so a running load is not started again. After a
    // failed page the automatic loading stops, since it would otherwise repeat the failure at
    // every scroll; the footer's button calls fetchNextPage directly to get going again.
    if (search.hasNextPage && !search.isFetchingNextPage && !search.isFetchNextPageError) {
      void search.fetchNextPage();
    }
  };

  const badge = activeFilterCount(filters);
  const soonOn = filters.availableWithinHours !== undefined;
  // Clears the field at once; the term, and with it the search, follows after the typing delay.
  const clearSearch = () => setText('');
  const openProfile = (therapistId: string) => nav.navigate('TherapistProfile', { therapistId });

  // A home icon marks a location that came from a saved address, and a pin marks one that has no
  // address id.
  const locationPill = (
    <PressableScale
      onPress={() => setSheet('location')}
      accessibilityRole="button"
      accessibilityLabel={t('Treatment location: {label}. Change location', {
        label: treatment?.label ?? t('not chosen'),
      })}
      style={styles.pillTouch}
    >
      <View style={styles.pill}>
        <Ionicons
          name={treatment?.addressId ? 'home' : 'location'}
          size={size(14)}
          color={COLORS.primary}
        />
        <Text numberOfLines={1} style={[styles.pillText, { fontSize: size(13) }]}>
          {treatment?.label ?? t('Choose where')}
        </Text>
        <Ionicons name="chevron-down" size={size(13)} color={COLORS.inkMuted} />
      </View>
    </PressableScale>
  );

  // Hidden until there is a location and a care block. Areas that come from the search text are
  // shown as plain text, because the sheet is not where they were chosen; otherwise the pill opens
  // the sheet. Only the first area is written out: labels Back, Knee and Neck give "For your back
  // +2", while the accessibility label names all three.
  const carePill =
    treatment && care ? (
      care.source === 'search' ? (
        <View style={styles.pill} accessible>
          <Ionicons name="sparkles" size={size(14)} color={COLORS.primary} />
          <Text numberOfLines={1} style={[styles.pillText, { fontSize: size(13) }]}>
            {t('Specialists for your {areas}', { areas: joinLabels(careLabels) })}
          </Text>
        </View>
      ) : (
        <PressableScale
          onPress={() => setSheet('care')}
          accessibilityRole="button"
          accessibilityLabel={
            careLabels.length
              ? t('Matched to your {areas}. Change', { areas: joinLabels(careLabels) })
              : t('Tell us what needs care to see the best matches')
          }
          style={styles.pillTouch}
        >
          <View style={styles.pill}>
            <Ionicons
              name={careLabels.length ? 'sparkles' : 'body-outline'}
              size={size(14)}
              color={COLORS.primary}
            />
            <Text numberOfLines={1} style={[styles.pillText, { fontSize: size(13) }]}>
              {careLabels.length
                ? t('For your {area}', { area: careLabels[0]!.toLowerCase() }) +
                  (careLabels.length > 1 ? ` +${careLabels.length - 1}` : '')
                : t('Add what needs care')}
            </Text>
          </View>
        </PressableScale>
      )
    ) : null;

  // One press turns the filter on or off through soonToggle. The hours are asserted as present
  // only where soonOn is true, which is exactly when they are defined.
  const soonPill = (
    <PressableScale
      onPress={() => setDiscovery(soonToggle(filters))}
      accessibilityRole="button"
      accessibilityLabel={
        soonOn
          ? t('Free within {n} hours. Turn off', { n: filters.availableWithinHours! })
          : t('Need someone soon')
      }
      accessibilityState={{ selected: soonOn }}
      style={styles.pillTouch}
    >
      <View style={[styles.pill, soonOn && styles.pillOn]}>
        <Ionicons name="flash" size={size(14)} color={soonOn ? COLORS.white : COLORS.accent} />
        <Text style={[styles.pillText, { fontSize: size(13) }, soonOn && styles.pillTextOn]}>
          {soonOn ? t('Within {n}h', { n: filters.availableWithinHours! }) : t('Soon')}
        </Text>
      </View>
    </PressableScale>
  );

  // A plain function called during rendering, not a component, so the key has to sit on the
  // Pressable it returns.
  const tab = (key: string, label: string, selected: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // The browser build reads the state from this.
      aria-selected={selected}
      style={styles.tab}
    >
      <Text
        style={[styles.tabText, { fontSize: size(14) }, selected && styles.tabTextOn]}
        numberOfLines={1}
      >
        {label}
      </Text>
      <View style={[styles.tabLine, selected && styles.tabLineOn]} />
    </Pressable>
  );

  const placeholders = <SkeletonList count={3} height={150} />;

  // A function, so the empty state is worked out only in the branch that shows it. An unserved
  // area gets its own block, with the location and postal code when they are known; the other
  // kinds share one layout and differ in their text and action.
  const emptyBlock = () => {
    const state = emptyStateOf(firstMeta, filters, term, selectedService?.name);
    if (state.kind === 'unserved') {
      return (
        <UnservedArea
          spot={
            treatment
              ? { lat: treatment.lat, lng: treatment.lng, label: treatment.label, postalCode }
              : null
          }
          liveCity={state.liveCity}
          onChangeLocation={() => setSheet('location')}
        />
      );
    }
    // The action removes as much as the kind of empty state calls for: "care" clears just the
    // typed text, "service" also drops the chosen service, and the rest reset the filters as well.
    const action =
      state.kind === 'care'
        ? clearSearch
        : state.kind === 'service'
          ? () => {
              clearSearch();
              setDiscovery({ serviceSlug: undefined });
            }
          : () => {
              clearSearch();
              setDiscovery({ serviceSlug: undefined });
              resetDiscovery();
            };
    return (
      <EmptyState
        icon="search-outline"
        title={state.title}
        body={state.body}
        action={state.action}
        onAction={action}
      />
    );
  };

  // Null until the first page has arrived, so no count is shown before there is one.
  const line = firstMeta ? countLine(firstMeta, filters, selectedServiceName) : null;
  const listHeader = (
    <View>
      {firstMeta?.genderMissing ? (
        <Pressable
          onPress={() => nav.navigate('EditProfile')}
          accessibilityRole="button"
          style={styles.genderRow}
        >
          <Ionicons name="person-outline" size={18} color={COLORS.primary} />
          <Text style={[TEXT.muted, styles.genderText]}>
            {t(
              'Some physiotherapists see only patients of their own gender. Add yours to see them too.',
            )}
          </Text>
          <Text style={styles.genderAdd}>{t('Add')}</Text>
        </Pressable>
      ) : null}
      {line ? <Text style={[TEXT.meta, styles.countLine]}>{line}</Text> : null}
    </View>
  );
  // The running load is checked first, so pressing the retry button replaces it with the spinner.
  const listFooter = search.isFetchingNextPage ? (
    <ActivityIndicator color={COLORS.primary} style={styles.more} />
  ) : search.isFetchNextPageError ? (
    <Button
      variant="ghost"
      title={t('Couldn’t load more — try again')}
      onPress={() => void search.fetchNextPage()}
    />
  ) : null;

  // The order of the branches matters: location first, then loading, then failure, then no
  // results, then the list. Each branch relies on the earlier ones having been ruled out.
  let body: React.ReactNode;
  if (!treatment) {
    // Placeholders cover the time in which a location may still turn up by itself. If the
    // addresses fail to load, isLoading becomes false and the patient is asked to choose.
    body =
      !hydrated || addresses.isLoading ? (
        placeholders
      ) : (
        <EmptyState
          photo={PHOTOS.howArrive}
          title={t('Where should your physio come?')}
          body={t('We’ll show physiotherapists who visit that address.')}
          action={t('Choose location')}
          onAction={() => setSheet('location')}
        />
      );
  } else if (search.isPending && !waitingForNetwork) {
    body = placeholders;
  } else if ((search.isError || waitingForNetwork) && results.length === 0) {
    // Reached only when there is nothing to show. If page 1 is loaded and page 2 fails, the query
    // is in error too, but its results are not empty, so the list stays and the footer offers the
    // retry.
    body = (
      <ErrorState
        title={t('Couldn’t load physiotherapists')}
        onRetry={() => void search.refetch()}
      />
    );
  } else if (results.length === 0) {
    // A scroll view even without results, so that pulling down to refresh still works and the
    // header's hints remain visible.
    body = (
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        keyboardDismissMode={SCROLL_KEYBOARD_DISMISS}
        contentContainerStyle={styles.listContent}
      >
        {listHeader}
        {emptyBlock()}
      </ScrollView>
    );
  } else {
    // Cards are laid out two to a row and the next page is requested shortly before the end is
    // reached. The fade index stops at 6, so the card at index 19 uses the same value as the one
    // at index 6 and the index passed does not grow with the list.
    body = (
      <FlatList
        testID="discover-results"
        data={results}
        keyExtractor={(item) => item.id}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        keyboardDismissMode={SCROLL_KEYBOARD_DISMISS}
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
          />
        }
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }: { item: TherapistSearchResult; index: number }) => (
          <FadeIn index={Math.min(index, 6)}>
            <TherapistCard
              result={item}
              first={index === 0}
              languages={filters.languages}
              width={cardWidth}
              scale={scale}
              onPress={() => openProfile(item.id)}
            />
          </FadeIn>
        )}
      />
    );
  }

  // The head sits outside the body, so the search field keeps its text and focus while the body
  // changes between placeholders, errors and results. The sheets stay mounted as well and are
  // shown through their visible flag.
  return (
    <Screen scroll={false} padded={false}>
      <View style={styles.head}>
        <Text style={[TEXT.caption, { fontSize: size(11.5) }]}>{t('Visits at your home')}</Text>
        <Text
          accessibilityRole="header"
          style={[styles.headline, { fontSize: size(30), lineHeight: size(35) }]}
        >
          {t('Find your ')}
          <Text style={styles.accent}>{t('physio.')}</Text>
        </Text>
        <View style={styles.searchRow}>
          <Field
            ref={input}
            value={text}
            onChangeText={setText}
            icon="search"
            placeholder={t('Name or problem')}
            accessibilityLabel={t('Search by physio name or by problem')}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            containerStyle={styles.searchField}
            onFocus={() => {
              // Without this, a timer left from a blur moments earlier would hide the suggestions
              // just after the field got its focus back.
              if (blurTimer.current) clearTimeout(blurTimer.current);
              setFocused(true);
            }}
            onBlur={() => {
              blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
            }}
            right={
              text ? (
                <Pressable
                  onPress={clearSearch}
                  accessibilityRole="button"
                  accessibilityLabel={t('Clear search')}
                  hitSlop={10}
                >
                  <Ionicons name="close-circle" size={20} color={COLORS.inkFaint} />
                </Pressable>
              ) : null
            }
          />
          <PressableScale
            onPress={() => setSheet('filters')}
            accessibilityRole="button"
            accessibilityLabel={badge > 0 ? t('Filters, {n} active', { n: badge }) : t('Filters')}
            style={styles.filterButton}
          >
            <Ionicons name="options-outline" size={size(20)} color={COLORS.ink} />
            {badge > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </PressableScale>
        </View>
        {focused && text === '' ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.suggestions}
          >
            {CONDITION_SUGGESTIONS.map((s) => (
              <Chip
                key={s}
                small
                icon="search"
                label={t(s)}
                onPress={() => {
                  // Filling the field hides the suggestions, since they show only for empty text.
                  // Focus goes back to the field so that the patient can go on typing, and this
                  // also cancels the pending blur timer.
                  setText(t(s));
                  input.current?.focus();
                }}
              />
            ))}
          </ScrollView>
        ) : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
        >
          {locationPill}
          {carePill}
          {soonPill}
        </ScrollView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.tabs}
        >
          {tab('all', t('All services'), !filters.serviceSlug, () =>
            setDiscovery({ serviceSlug: undefined }),
          )}
          {catalogue.map((s) =>
            tab(s.slug, serviceName(s), filters.serviceSlug === s.slug, () =>
              setDiscovery({ serviceSlug: filters.serviceSlug === s.slug ? undefined : s.slug }),
            ),
          )}
        </ScrollView>
      </View>
      <View style={styles.results}>{body}</View>

      <LocationSheet
        visible={sheet === 'location'}
        onClose={() => setSheet(null)}
        addresses={addressList}
        onAddAddress={() => nav.navigate('AddressForm')}
      />
      <FilterSheet
        visible={sheet === 'filters'}
        onClose={() => setSheet(null)}
        filters={filters}
        onChange={setDiscovery}
        onReset={resetDiscovery}
        careLabels={careLabels}
        count={firstMeta?.totalItems}
        loading={search.isFetching && !search.isFetchingNextPage}
        hasLocation={treatment !== null}
      />
      <CareSheet
        visible={sheet === 'care'}
        onClose={() => setSheet(null)}
        matched={care?.areas.map((a) => a.key) ?? []}
        focus={filters.focus}
        onChange={setDiscovery}
      />
    </Screen>
  );
}

/**
 * Used for both the drawn pill and the touch box around it; the two must agree for the pill to sit
 * correctly inside its box.
 */
const PILL_HEIGHT = 36;

/**
 * The line under a tab takes up its height even when unselected, painted in the canvas colour, so
 * selecting a tab does not shift the layout. The badge is a circle for one digit, 18 wide with a
 * radius of 9, and widens for longer numbers. The large bottom padding of the list lets the last
 * row scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  headline: { fontFamily: FONTS.display, color: COLORS.ink, marginTop: SPACING.xs },
  accent: { color: COLORS.accent },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.md },
  searchField: { flex: 1, marginBottom: 0 },
  filterButton: {
    width: 52,
    height: 52,
    borderRadius: RADII.md,
    backgroundColor: COLORS.surfaceElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.bold, fontSize: 11, color: COLORS.white },
  suggestions: { gap: SPACING.sm, paddingTop: SPACING.sm },
  pills: { gap: SPACING.sm, paddingTop: SPACING.md },
  // A pressable pill's box is the least touch height; the pill is drawn inside it.
  pillTouch: touchBox(PILL_HEIGHT),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    height: PILL_HEIGHT,
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.line,
  },
  pillOn: { backgroundColor: COLORS.accent, borderColor: COLORS.accent },
  pillText: { fontFamily: FONTS.semibold, color: COLORS.ink, maxWidth: 220 },
  pillTextOn: { color: COLORS.white },
  tabs: { gap: SPACING.lg, paddingTop: SPACING.md },
  tab: { paddingTop: SPACING.xs },
  tabText: { fontFamily: FONTS.semibold, color: COLORS.inkMuted },
  tabTextOn: { color: COLORS.ink },
  tabLine: { height: 2, marginTop: 6, borderRadius: 1, backgroundColor: COLORS.canvas },
  tabLineOn: { backgroundColor: COLORS.primary },
  results: { flex: 1, marginTop: SPACING.sm },
  listContent: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm, paddingBottom: 120 },
  columns: { justifyContent: 'space-between' },
  genderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderRadius: RADII.md,
    backgroundColor: COLORS.sageTint,
  },
  genderText: { flex: 1 },
  genderAdd: { fontFamily: FONTS.semibold, color: COLORS.primary },
  countLine: { marginBottom: SPACING.md },
  more: { marginVertical: SPACING.lg },
});
