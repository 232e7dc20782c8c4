/*
 * Draws the handbook's front page from one piece of typed text and two cached queries. The typed
 * text decides at once whether the body is in search mode, while the search runs on a term that
 * follows the text after a delay. Route params give the starting text and can ask for the cursor.
 * The chosen category lives in the screen and not in the contents view, so it survives a search
 * that takes the contents off the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiError } from '@/api/ApiError';
import type { HandbookCategory } from '@/api/types/handbook';
import { t } from '@/i18n/t';
import { PHOTOS } from '@/lib/photos';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Chip } from '@/ui/Chip';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';

import { HandbookFootnote } from './HandbookFootnote';
import { handbookContentsQuery, handbookSearchQuery } from './handbookQueries';
import type { HandbookParamList } from './params';
import { hitsCaption, inSearchMode, searchable, useSearchedTerm } from './searchMode';
import { SearchResult, TopicCard } from './TopicCard';

/** Delay before a route opened with `focus` puts the cursor in the search field. */
export const FOCUS_DELAY_MS = 350;

/**
 * Widens the touch area of the 20-point icon to 20 + 12 + 12 = 44 points each way.
 */
const CLEAR_TOUCH = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Separates a partner without access from an ordinary failure, which gets a retry button instead.
 */
const isForbidden = (error: unknown) => error instanceof ApiError && error.status === 403;

/** Puts the cursor in the field once, a moment after the screen is first shown. */
function useDelayedFocus(input: React.RefObject<TextInput | null>, focus: unknown) {
  const navigation = useNavigation();
  useEffect(() => {
    // A missing or zero `focus` sets no timer; any truthy value does, and a changed value starts a
    // new one.
    if (!focus) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    const cancel = () => clearTimeout(timer);
    // A stack keeps a covered screen mounted, so the cleanup below would not run on moving
    // forward. Without this listener the timer could bring up the keyboard over the next screen.
    const unsubscribe = navigation.addListener('blur', cancel);
    return () => {
      cancel();
      unsubscribe();
    };
  }, [focus, input, navigation]);
}

/** The clinical handbook's front page: contents by category and a search over every topic. */
export function HandbookScreen() {
  const navigation = usePartnerNav();
  const { params } = useRoute<RouteProp<HandbookParamList, 'Handbook'>>();
  // Read on the first render only: params that change later do not overwrite what has been typed.
  const [typed, setTyped] = useState(params?.q ?? '');
  const [category, setCategory] = useState<string | null>(null);
  // Lags behind the typed text, so the two differ while the user is typing; anything that compares
  // them must allow for that.
  const term = useSearchedTerm(typed);
  const input = useRef<TextInput>(null);
  useDelayedFocus(input, params?.focus);

  const contents = useQuery(handbookContentsQuery());
  // The options after the spread win over the query's own. Keeping the previous data leaves the
  // old hits in place while a new term loads, so the list does not flash empty on each change.
  const search = useQuery({
    ...handbookSearchQuery(term),
    enabled: searchable(term),
    placeholderData: keepPreviousData,
  });

  const searching = inSearchMode(typed);
  const openTopic = (slug: string, title: string) =>
    navigation.navigate('HandbookTopic', { slug, title });

  const body = () => {
    // Comes before search mode, so typing cannot replace the lock notice with results or a search
    // error.
    if (contents.isError && isForbidden(contents.error)) {
      return (
        <EmptyState
          icon="lock-closed"
          title={t('Opens once you’re verified')}
          body={t(
            'The clinical handbook is for verified Movira physios. It unlocks as soon as your profile is approved.',
          )}
        />
      );
    }
    if (searching) {
      const hits = search.data ?? [];
      // Until the typed text has settled into a searched term, its search is as good as running.
      const waiting = search.isFetching || term !== typed.trim();
      // Skeletons stand in only when there is nothing to show. Going from "kne" to "knee", the old
      // hits stay until the new ones arrive.
      if (hits.length === 0 && waiting) return <SkeletonList count={3} height={110} />;
      // Checked before the hits, so a failed refetch shows the error even if earlier hits are
      // still cached.
      if (search.isError) return <ErrorState onRetry={() => void search.refetch()} />;
      if (hits.length > 0) {
        return (
          <View>
            <Text style={[TEXT.caption, styles.caption]}>{hitsCaption(hits.length)}</Text>
            {hits.map((hit, i) => (
              <FadeIn key={hit.slug} index={i}>
                <SearchResult hit={hit} onPress={() => openTopic(hit.slug, hit.title)} />
              </FadeIn>
            ))}
            <Text style={[TEXT.muted, styles.tip]}>
              {t('Tip: “quotes” find an exact phrase, and -word leaves a word out.')}
            </Text>
          </View>
        );
      }
      // No hits, no error and nothing running: the text is quoted trimmed, the same form that is
      // compared with the searched term above.
      return (
        <EmptyState
          compact
          icon="search"
          title={t('Nothing for “{text}”', { text: typed.trim() })}
          body={t('Try fewer words or another name for it (e.g. CVA for stroke).')}
        />
      );
    }
    // Pending and error have to be ruled out first; after these two lines the type of
    // `contents.data` no longer includes undefined.
    if (contents.isPending) return <SkeletonList count={4} height={96} />;
    if (contents.isError) return <ErrorState onRetry={() => void contents.refetch()} />;
    const categories = contents.data;
    if (categories.length === 0) {
      return (
        <EmptyState
          photo={PHOTOS.partnerQualifications}
          title={t('Guides are on their way')}
          body={t(
            'Movira is writing protocols and condition guides for you. They’ll appear here as soon as they’re published.',
          )}
        />
      );
    }
    return (
      <Contents
        categories={categories}
        chosen={category}
        onChoose={setCategory}
        onOpen={openTopic}
      />
    );
  };

  // Pulling down refetches the query whose results are in view: the search in search mode,
  // otherwise the contents.
  return (
    <Screen
      onRefresh={() => void (searching ? search.refetch() : contents.refetch())}
      refreshing={contents.isRefetching}
    >
      <Header
        onBack={() => navigation.goBack()}
        title={t('Clinical handbook')}
        subtitle={t('Protocols and condition guides from Movira. Read up before a visit.')}
      />
      <Field
        ref={input}
        icon="search"
        value={typed}
        onChangeText={setTyped}
        placeholder={t('Search conditions, protocols, tests')}
        accessibilityLabel={t('Search the clinical handbook')}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        right={
          typed.length > 0 ? (
            <Pressable
              onPress={() => setTyped('')}
              hitSlop={CLEAR_TOUCH}
              accessibilityRole="button"
              accessibilityLabel={t('Clear search')}
            >
              <Ionicons name="close-circle" size={20} color={COLORS.inkFaint} />
            </Pressable>
          ) : null
        }
      />
      {body()}
      <HandbookFootnote />
    </Screen>
  );
}

/**
 * `chosen` is a category's slug, with null standing for all of them; `onChoose` takes the same two
 * forms.
 */
interface ContentsProps {
  categories: HandbookCategory[];
  chosen: string | null;
  onChoose: (slug: string | null) => void;
  onOpen: (slug: string, title: string) => void;
}

/** The category chips (from two categories on) and the chosen category or all of them. */
function Contents({ categories, chosen, onChoose, onOpen }: ContentsProps) {
  // Filtering keeps the same category objects, which the indexOf lookup below relies on, as it
  // compares by identity.
  const shown = chosen === null ? categories : categories.filter((c) => c.slug === chosen);
  return (
    <View>
      {categories.length >= 2 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
        >
          <Chip small label={t('All')} selected={chosen === null} onPress={() => onChoose(null)} />
          {categories.map((c) => (
            <Chip
              key={c.slug}
              small
              label={c.name}
              selected={chosen === c.slug}
              onPress={() => onChoose(chosen === c.slug ? null : c.slug)}
            />
          ))}
        </ScrollView>
      ) : null}
      {shown.map((c) => {
        // The place in the full list, even when one category is shown. The third topic (i = 2) of
        // the second category (position 1) gets fade index 3.
        const position = categories.indexOf(c);
        return (
          <View key={c.slug} style={styles.category}>
            <Text style={TEXT.caption} accessibilityRole="header">
              {c.name}
            </Text>
            {c.description ? (
              <Text style={[TEXT.muted, styles.description]}>{c.description}</Text>
            ) : null}
            <View style={styles.topics}>
              {(c.topics ?? []).map((topic, i) => (
                <FadeIn key={topic.slug} index={position + i}>
                  <TopicCard topic={topic} onPress={() => onOpen(topic.slug, topic.title)} />
                </FadeIn>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The chip row's negative margin and its inner padding are the same size and cancel out: the row
 * scrolls past the page's side padding while the first chip starts level with the text. Change
 * both together.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: SPACING.md },
  tip: { marginTop: SPACING.sm, textAlign: 'center' },
  chips: { marginHorizontal: -SPACING.xl, marginBottom: SPACING.sm },
  chipRow: { paddingHorizontal: SPACING.xl },
  category: { marginTop: SPACING.lg },
  description: { marginTop: SPACING.xs },
  topics: { marginTop: SPACING.md },
});
