/*
 * Loads one guide by the slug in the route and lays it out from the marked body down to the
 * numbered exercises. PainGuideScreen owns the query, the header and the choice between content,
 * error and skeleton; GuideBody only draws a guide that has arrived. Booking is passed down as an
 * optional callback, so GuideBody needs no knowledge of navigation or of which app is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LibraryGuideDetail } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { openTab, type PatientNav } from '@/services/navigation';
import { runningApp } from '@/services/runningApp';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { Shape } from '@/ui/shapes/Shape';
import { SkeletonList } from '@/ui/Skeleton';

import { ANATOMY_CREDIT } from './anatomyDrawing';
import { BodyMap } from './BodyMap';
import { describeAreas } from './describeAreas';
import { ExerciseCard } from './ExerciseCard';
import { painGuideQuery } from './libraryQueries';
import { exerciseCount } from './libraryTexts';
import type { LibraryParamList } from './params';

/** One pain guide: where it hurts on the body map, the advice and the exercises in order. */
export function PainGuideScreen() {
  const navigation = useNavigation<PatientNav>();
  const { params } = useRoute<RouteProp<LibraryParamList, 'PainGuide'>>();
  const guide = useQuery(painGuideQuery(params.slug));
  const data = guide.data;

  // Data is checked before the error, so a guide already on screen stays there when a refresh
  // fails. The error state appears only when there is nothing to show.
  const body = () => {
    if (data) {
      // Only the patient app gets a booking action. Elsewhere the callback is undefined and the
      // button is left out.
      return (
        <GuideBody
          guide={data}
          onBook={
            runningApp() === 'patient'
              ? () => openTab(navigation, { screen: 'Discover' })
              : undefined
          }
        />
      );
    }
    if (guide.isError) {
      return (
        <ErrorState title={t('Couldn’t load this guide')} onRetry={() => void guide.refetch()} />
      );
    }
    return <SkeletonList count={3} height={140} />;
  };

  // The title falls through empty strings as well as missing values: the loaded title, then the
  // one from the route, then a general word.
  return (
    <Screen onRefresh={() => void guide.refetch()} refreshing={guide.isRefetching}>
      <Header
        onBack={() => navigation.goBack()}
        title={data?.title || params.title || t('Exercises')}
        subtitle={data?.bodyRegion?.name}
      />
      {body()}
      <Text style={styles.credit}>{ANATOMY_CREDIT}</Text>
    </Screen>
  );
}

/**
 * The same highlight list feeds the map and the written areas below it, so the two agree. The
 * booking button sits inside the caution block, so a guide without that advice shows no button
 * even when a callback is given.
 */
function GuideBody({ guide, onBook }: { guide: LibraryGuideDetail; onBook?: () => void }) {
  const highlight = guide.highlightAreas ?? [];
  // A missing list counts as no exercises. The heading counts this array, so it matches the cards
  // drawn below it. Positions start at 0 for the fade and at 1 for the number on the card: the
  // third exercise has index 2 and shows 3.
  const exercises = guide.exercises ?? [];
  return (
    <>
      <View style={styles.mapBlock}>
        <Shape
          kind="circle"
          color={COLORS.sageSoft}
          width={140}
          height={140}
          drift
          style={styles.mapShape}
        />
        <BodyMap highlight={highlight} fallbackView={guide.view ?? 'FRONT'} height={320} />
      </View>
      <Text style={[TEXT.caption, styles.caption]}>{t('Where it hurts')}</Text>
      {describeAreas(highlight).map((area) => (
        <View key={area.key} style={styles.area}>
          <View style={styles.dot} />
          <View style={styles.areaText}>
            <Text style={TEXT.subheading}>
              {area.name}
              {area.sides ? <Text style={styles.sides}>{` · ${t(area.sides)}`}</Text> : null}
            </Text>
            <Text style={TEXT.meta}>{area.plain}</Text>
          </View>
        </View>
      ))}
      {guide.summary ? <Text style={[TEXT.body, styles.summary]}>{guide.summary}</Text> : null}
      {guide.seeAPhysio ? (
        <View accessibilityRole="alert" style={styles.caution}>
          <View style={styles.cautionHead}>
            <Ionicons name="medkit-outline" size={18} color={COLORS.warning} />
            <Text style={TEXT.subheading}>{t('When to see a physio instead')}</Text>
          </View>
          <Text style={TEXT.body}>{guide.seeAPhysio}</Text>
          {onBook ? (
            <Button title={t('Book a physio')} small variant="outline" onPress={onBook} />
          ) : null}
        </View>
      ) : null}
      <Text style={[TEXT.caption, styles.caption]}>
        {t('{count}, in this order', { count: exerciseCount(exercises.length) })}
      </Text>
      {exercises.map((exercise, i) => (
        <FadeIn key={exercise.id} index={i}>
          <ExerciseCard e={exercise} n={i + 1} />
        </FadeIn>
      ))}
      <Text style={[TEXT.meta, styles.note]}>
        {t(
          'Move gently and within comfort. Stop if pain gets sharper or spreads, and see a physiotherapist if it hasn’t eased in a week or two. General advice, not a diagnosis.',
        )}
      </Text>
    </>
  );
}

/**
 * The decorative circle is placed 30 points beyond the top and right edges, and the map block's
 * hidden overflow trims it. The dot beside each area uses the same accent colour as the marked
 * structures, so it works as a legend for the map.
 */
const styles = StyleSheet.create({
  mapBlock: {
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.lg,
    paddingVertical: SPACING.lg,
    overflow: 'hidden',
    marginBottom: SPACING.lg,
  },
  mapShape: { position: 'absolute', top: -30, right: -30, opacity: 0.5 },
  caption: { marginBottom: SPACING.sm, marginTop: SPACING.sm },
  area: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.accent, marginTop: 7 },
  areaText: { flex: 1 },
  sides: { fontFamily: FONTS.regular, color: COLORS.inkMuted },
  summary: { marginVertical: SPACING.md },
  caution: {
    backgroundColor: COLORS.warningTint,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    gap: SPACING.sm,
    marginBottom: SPACING.lg,
  },
  cautionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  note: { marginTop: SPACING.md },
  credit: {
    fontFamily: FONTS.regular,
    fontSize: 11,
    color: COLORS.inkMuted,
    marginTop: SPACING.sm,
  },
});
