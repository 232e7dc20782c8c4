/*
 * Shows one handbook topic in a scrolling page and lets the reader jump from its outline to a
 * heading. The route's slug selects the read, and `body` then picks the topic, an error or a
 * skeleton, while the header and footnote stay in place. `TopicBody` passes measured positions up,
 * the screen keeps them in refs, and `jump` combines them when an outline row is pressed. Rows and
 * headings meet by index, so `outlineRows` and `RichDoc` must count headings in the same way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError } from '@/api/ApiError';
import type { HandbookArticle } from '@/api/types/handbook';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { Shape } from '@/ui/shapes/Shape';
import { SkeletonList } from '@/ui/Skeleton';

import { HandbookFootnote } from './HandbookFootnote';
import { handbookTopicQuery } from './handbookQueries';
import type { HandbookParamList } from './params';
import { RichDoc } from './RichDoc';
import { jumpOffset, outlineRows } from './topicOutline';

/** "6 min read · Updated 3 Feb 2026 · Also: ACL, cruciate ligament". */
export function topicMetaLine(topic: HandbookArticle): string {
  const base = t('{n} min read · Updated {date}', {
    n: topic.readMinutes,
    date: formatDate(topic.updatedAt),
  });
  const keywords = topic.keywords ?? [];
  // With the keywords "OA knee" and "gonarthrosis" the line ends in "· Also: OA knee,
  // gonarthrosis"; an absent or empty list leaves the base alone, with no trailing separator.
  return keywords.length ? `${base} · ${t('Also:')} ${keywords.join(', ')}` : base;
}

/** One topic of the clinical handbook: meta, summary, outline, document and "More in" links. */
export function HandbookTopicScreen() {
  const navigation = usePartnerNav();
  const { params } = useRoute<RouteProp<HandbookParamList, 'HandbookTopic'>>();
  const insets = useSafeAreaInsets();
  const topic = useQuery(handbookTopicQuery(params.slug));
  const scroller = useRef<ScrollView>(null);
  // The document's offset in the scroll content, undefined until its first layout. Positions live
  // in refs because only a later press reads them, so a new one needs no render.
  const documentTop = useRef<number | undefined>(undefined);
  // Heading index to its offset inside the document. Each new layout overwrites the entry, so the
  // map follows headings that move, for example when a picture above them takes its real height.
  const headings = useRef(new Map<number, number>());

  const data = topic.data;
  // `||` rather than `??`, so an empty title falls through as well: a route title of '' shows
  // "Clinical handbook" until the topic arrives.
  const title = data?.title || params.title || t('Clinical handbook');

  const jump = (index: number) => {
    const y = headings.current.get(index);
    // Compared with undefined because 0 is a real position, that of a heading at the very top.
    // Until both positions are known a jump does nothing.
    if (y === undefined || documentTop.current === undefined) return;
    // With the document at 400 and the heading at 520 inside it, the page scrolls to 908, which
    // leaves the heading 12 dp under the top edge.
    scroller.current?.scrollTo({ y: jumpOffset(documentTop.current, y), animated: true });
  };

  const body = () => {
    // Data is tested before the error because React Query keeps the last good data when a reload
    // fails; in the other order a failed pull to refresh would replace a readable topic with an
    // error.
    if (data) {
      // `onOpen` uses `push` because the target is this same route: `navigate` could swap the
      // params in place, and going back would then skip the topic being read.
      return (
        <TopicBody
          topic={data}
          onJump={jump}
          onDocumentTop={(y) => (documentTop.current = y)}
          onHeading={(index, y) => headings.current.set(index, y)}
          onOpen={(slug, name) => navigation.push('HandbookTopic', { slug, title: name })}
        />
      );
    }
    if (topic.isError) {
      // A 404 means the slug has no topic, so this state leaves out the retry button and points to
      // the search instead. Other failures may pass and get the button.
      if (topic.error instanceof ApiError && topic.error.status === 404) {
        return (
          <ErrorState
            title={t('This topic isn’t available')}
            body={t(
              'It may have been taken down or moved. Search the handbook for the latest version.',
            )}
          />
        );
      }
      return (
        <ErrorState title={t('Couldn’t load this topic')} onRetry={() => void topic.refetch()} />
      );
    }
    // Neither data nor an error yet, so the first read is still under way.
    return <SkeletonList count={4} height={120} />;
  };

  // `isRefetching` leaves out the first load, so the refresh spinner and the skeleton don't show
  // together. It is also true for reloads that no pull started.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING.xxxl }]}
        refreshControl={
          <RefreshControl
            refreshing={topic.isRefetching}
            onRefresh={() => void topic.refetch()}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
          />
        }
      >
        <Header onBack={() => navigation.goBack()} overline={data?.category?.name} title={title} />
        {body()}
        <HandbookFootnote />
      </ScrollView>
    </View>
  );
}

/**
 * The two positions have different origins: `onDocumentTop` gives a y in the scroll content and
 * `onHeading` a y inside the document, so only their sum is a place to scroll to.
 */
interface TopicBodyProps {
  topic: HandbookArticle;
  /**
   * Takes the heading's index in the document, not the row's place in the panel.
   */
  onJump: (index: number) => void;
  onDocumentTop: (y: number) => void;
  onHeading: (index: number, y: number) => void;
  onOpen: (slug: string, title: string) => void;
}

function TopicBody({ topic, onJump, onDocumentTop, onHeading, onOpen }: TopicBodyProps) {
  // Rows keep the index of their heading even though deeper levels are dropped: levels 1, 3 and 2
  // give two rows with the indexes 0 and 2. The panel is drawn from two rows up.
  const rows = outlineRows(topic.outline);
  const more = topic.moreInCategory ?? [];
  // This must stay a fragment. `onLayout` measures y from the parent, so a wrapping View would
  // make the document's top relative to that wrapper, and jumps would land short by the height of
  // the header above it.
  return (
    <>
      <Text style={[TEXT.meta, styles.meta]}>{topicMetaLine(topic)}</Text>
      {topic.summary ? (
        <View style={styles.summary}>
          <Shape
            kind="circle"
            color={COLORS.coral}
            width={72}
            height={72}
            drift
            style={styles.summaryShape}
          />
          <Text style={TEXT.body}>{topic.summary}</Text>
        </View>
      ) : null}
      {rows.length > 1 ? (
        <View style={styles.panel}>
          <Text style={[TEXT.caption, styles.panelCaption]}>{t('On this page')}</Text>
          {rows.map((row) => (
            <Pressable
              key={row.index}
              onPress={() => onJump(row.index)}
              accessibilityRole="link"
              accessibilityLabel={t('Jump to {text}', { text: row.text })}
              style={[styles.outlineRow, row.level === 2 && styles.outlineRowNested]}
            >
              <Text
                numberOfLines={2}
                style={[styles.outlineText, row.level === 2 && styles.outlineTextNested]}
              >
                {row.text}
              </Text>
              <Ionicons name="arrow-down" size={16} color={COLORS.inkMuted} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View
        style={styles.document}
        onLayout={(event) => onDocumentTop(event.nativeEvent.layout.y)}
        testID="topic-document"
      >
        <RichDoc doc={topic.content} onHeading={onHeading} />
      </View>
      {more.length > 0 ? (
        <View>
          <Text style={[TEXT.caption, styles.moreCaption]} accessibilityRole="header">
            {t('More in {category}', { category: topic.category?.name ?? '' })}
          </Text>
          <View style={styles.panel}>
            {more.map((other, i) => (
              <Pressable
                key={other.slug}
                onPress={() => onOpen(other.slug, other.title)}
                accessibilityRole="button"
                accessibilityLabel={other.title}
                style={[styles.moreRow, i > 0 && styles.moreDivider]}
              >
                <Ionicons name="book-outline" size={18} color={COLORS.primary} />
                <Text style={[TEXT.subheading, styles.moreTitle]}>{other.title}</Text>
                <Ionicons name="chevron-forward" size={16} color={COLORS.inkFaint} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The summary box clips its children because the 72 dp circle sits partly outside: at top -24 and
 * right -20, before any drift, 52 by 48 dp of its square lie inside the corner. Rows set
 * `minHeight` rather than `height` so that a long title can wrap and the row grow with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.canvas },
  content: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  meta: { marginTop: -SPACING.sm, marginBottom: SPACING.lg },
  summary: {
    backgroundColor: COLORS.butterTint,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    overflow: 'hidden',
    marginBottom: SPACING.lg,
  },
  summaryShape: { position: 'absolute', top: -24, right: -20, opacity: 0.35 },
  panel: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    marginBottom: SPACING.lg,
  },
  panelCaption: { marginTop: SPACING.sm, marginBottom: SPACING.xs },
  outlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 44,
    paddingVertical: SPACING.xs,
  },
  outlineRowNested: { paddingLeft: SPACING.lg },
  outlineText: { flex: 1, fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  outlineTextNested: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.inkSoft },
  document: { marginBottom: SPACING.xl },
  moreCaption: { marginBottom: SPACING.sm },
  moreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 52,
    paddingVertical: SPACING.sm,
  },
  moreDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  moreTitle: { flex: 1 },
});
