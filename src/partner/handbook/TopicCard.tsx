import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HandbookSearchHit, HandbookTopicSummary } from '@/api/types/handbook';
import { t } from '@/i18n/t';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';

import { Snippet } from './Snippet';

const readTime = (minutes: number) => t('{n} min read', { n: minutes });

function CardBody({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>{children}</View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} />
    </View>
  );
}

export interface TopicCardProps {
  topic: HandbookTopicSummary;
  onPress: () => void;
}

/** One topic of the contents. */
export function TopicCard({ topic, onPress }: TopicCardProps) {
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={t('{title}. {n} minute read', {
        title: topic.title,
        n: topic.readMinutes,
      })}
    >
      <CardBody>
        <Text style={TEXT.heading}>{topic.title}</Text>
        {topic.summary ? (
          <Text style={[TEXT.muted, styles.summary]} numberOfLines={2}>
            {topic.summary}
          </Text>
        ) : null}
        <Text style={[TEXT.meta, styles.meta]}>{readTime(topic.readMinutes)}</Text>
      </CardBody>
    </Card>
  );
}

export interface SearchResultProps {
  hit: HandbookSearchHit;
  onPress: () => void;
}

/** One search hit: its category, title and the marked excerpt (else the summary). */
export function SearchResult({ hit, onPress }: SearchResultProps) {
  const category = hit.category?.name ?? '';
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={t('{title}, in {category}', { title: hit.title, category })}
    >
      <CardBody>
        <Text style={styles.category}>{category}</Text>
        <Text style={TEXT.heading}>{hit.title}</Text>
        {hit.snippet ? (
          <Snippet text={hit.snippet} style={[TEXT.muted, styles.summary]} />
        ) : hit.summary ? (
          <Text style={[TEXT.muted, styles.summary]} numberOfLines={3}>
            {hit.summary}
          </Text>
        ) : null}
        <Text style={[TEXT.meta, styles.meta]}>{readTime(hit.readMinutes)}</Text>
      </CardBody>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  text: { flex: 1 },
  summary: { marginTop: SPACING.xs },
  meta: { marginTop: SPACING.sm },
  category: {
    fontFamily: FONTS.semibold,
    fontSize: 11,
    lineHeight: 15,
    letterSpacing: 0.8,
    color: COLORS.accentInk,
    textTransform: 'uppercase',
    marginBottom: SPACING.xxs,
  },
});
