/*
 * Lists the guides under their region headings, from a single query. The body is chosen from the
 * query's state, while the header, the advice and the drawing credit stay on screen in every
 * state. Pressing a card opens PainGuide with the guide's slug, which identifies it, and its
 * title, which that screen can show before its own read answers.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LibraryGuide } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { useSharedNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';

import { ANATOMY_CREDIT } from './anatomyDrawing';
import { BodyMap } from './BodyMap';
import { libraryListQuery } from './libraryQueries';
import { exerciseCount, previewRow } from './libraryTexts';

/** The pain guides by body region, each with a close-up of where it hurts. */
export function LibraryScreen() {
  const navigation = useSharedNav();
  const list = useQuery(libraryListQuery());
  // Falls back to an empty list while there is no data, so the length alone can't tell "still
  // loading" from "no guides".
  const regions = list.data ?? [];

  // The order of the checks matters: the empty case comes last because the list is also empty
  // while pending or after a failed first load. A failed refetch also counts as an error, so the
  // error state then replaces a list that was already shown.
  const body = () => {
    if (list.isPending) return <SkeletonList count={4} />;
    if (list.isError) return <ErrorState onRetry={() => void list.refetch()} />;
    if (!regions.length) {
      return (
        <EmptyState
          icon="body-outline"
          title={t('Coming soon')}
          body={t('Our physios are writing these guides. Check back shortly.')}
        />
      );
    }
    // One counter runs across the regions, so the FadeIn order continues down the page: if the
    // first region has three guides (0 to 2), the second starts at 3. It is declared inside body
    // so that it restarts at 0 on each draw.
    let index = 0;
    return regions.map((region) => (
      <View key={region.slug} style={styles.region}>
        <Text style={[TEXT.subheading, styles.regionName]} accessibilityRole="header">
          {region.name}
        </Text>
        {(region.guides ?? []).map((guide) => (
          <FadeIn key={guide.slug} index={index++}>
            <GuideCard
              guide={guide}
              onPress={() =>
                navigation.navigate('PainGuide', { slug: guide.slug, title: guide.title })
              }
            />
          </FadeIn>
        ))}
      </View>
    ));
  };

  // The refresh indicator follows refetches only; the first load shows the skeleton instead.
  return (
    <Screen onRefresh={() => void list.refetch()} refreshing={list.isRefetching}>
      <Header
        onBack={() => navigation.goBack()}
        title={t('Exercises for common pains')}
        subtitle={t('Free for everyone. Start with where it hurts.')}
      />
      {body()}
      <Text style={[TEXT.meta, styles.note]}>
        {t(
          'General advice for common aches, not a diagnosis. Stop if pain gets worse, and see a physiotherapist if it doesn’t ease.',
        )}
      </Text>
      <Text style={styles.credit}>{ANATOMY_CREDIT}</Text>
    </Screen>
  );
}

/**
 * The card reads out as its title and exercise count. The preview pictures are hidden from screen
 * readers because they would add unnamed images.
 */
function GuideCard({ guide, onPress }: { guide: LibraryGuide; onPress: () => void }) {
  const count = exerciseCount(guide.exerciseCount);
  // The text for further exercises sits inside the picture row, so it shows only when there is at
  // least one picture. The picture addresses serve as keys and need to be distinct within a guide.
  const { pictures, more } = previewRow(guide.previews, guide.exerciseCount);
  return (
    <Card onPress={onPress} accessibilityLabel={`${guide.title}. ${count}`} style={styles.card}>
      <View style={styles.tile}>
        <BodyMap
          highlight={guide.highlightAreas ?? []}
          fallbackView={guide.view ?? 'FRONT'}
          height={64}
          zoom
        />
      </View>
      <View style={styles.column}>
        <Text style={TEXT.subheading}>{guide.title}</Text>
        {guide.summary ? (
          <Text numberOfLines={2} style={TEXT.bodySoft}>
            {guide.summary}
          </Text>
        ) : null}
        {pictures.length ? (
          <View style={styles.previews}>
            {pictures.map((uri) => (
              <Image
                key={uri}
                source={{ uri }}
                contentFit="cover"
                accessibilityLabel=""
                accessible={false}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                style={styles.preview}
              />
            ))}
            {more ? <Text style={TEXT.meta}>{more}</Text> : null}
          </View>
        ) : null}
        <Text style={styles.count}>{count}</Text>
      </View>
    </Card>
  );
}

/**
 * The 72-point tile leaves a 4-point margin above and below the 64-point map, and clips whatever
 * reaches past its rounded corners.
 */
const styles = StyleSheet.create({
  region: { marginBottom: SPACING.lg },
  regionName: { marginBottom: SPACING.sm },
  card: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.md },
  tile: {
    width: 72,
    height: 72,
    borderRadius: RADII.md,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { flex: 1, gap: SPACING.xs },
  previews: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  preview: { width: 52, height: 30, borderRadius: RADII.sm, backgroundColor: COLORS.sageTint },
  count: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.primary },
  note: { marginTop: SPACING.lg },
  credit: {
    fontFamily: FONTS.regular,
    fontSize: 11,
    color: COLORS.inkMuted,
    marginTop: SPACING.sm,
  },
});
