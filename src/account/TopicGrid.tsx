/*
 * Lays out the support topics as buttons and reports the key of the chosen one to the parent. The
 * topics come from the shared TICKET_TOPICS list, and the running app selects which label of each
 * is shown and read aloud. No choice is stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TicketCategory } from '@/api/types/account';
import { runningApp } from '@/services/runningApp';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

import { TICKET_TOPICS, type TicketTopic } from './ticketTopics';

export interface TopicGridProps {
  onChoose: (topic: TicketCategory) => void;
}

/** The six topic tiles, two to a row, then the "Something else" row. */
export function TopicGrid({ onChoose }: TopicGridProps) {
  const app = runningApp();
  // Position in the list decides the layout: indexes 0 to 5 become tiles and index 6 becomes the
  // wide row. Reordering the list therefore moves topics between the two, and an entry at index 7
  // or later would not be drawn.
  const tiles = TICKET_TOPICS.slice(0, 6);
  // The assertion relies on the list having at least seven entries. With fewer, this would be
  // undefined and reading its label would throw during render.
  const other = TICKET_TOPICS[6]!;
  return (
    <View>
      <View style={styles.grid}>
        {tiles.map((topic) => (
          <PressableScale
            key={topic.key}
            accessibilityRole="button"
            accessibilityLabel={topic.label[app]}
            onPress={() => onChoose(topic.key)}
            style={styles.tile}
          >
            <TopicIcon topic={topic} />
            <Text style={styles.label}>{topic.label[app]}</Text>
          </PressableScale>
        ))}
      </View>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={other.label[app]}
        onPress={() => onChoose(other.key)}
        style={styles.other}
      >
        <TopicIcon topic={other} />
        <Text style={[styles.label, styles.otherLabel]}>{other.label[app]}</Text>
        <Ionicons name="chevron-forward" size={18} color={COLORS.inkMuted} aria-hidden />
      </PressableScale>
    </View>
  );
}

/**
 * A flagged topic changes both the square's tint and the icon's colour; the tiles and the wide row
 * share this so they mark it the same way.
 */
function TopicIcon({ topic }: { topic: TicketTopic }) {
  return (
    <View style={[styles.square, topic.flagged && styles.flaggedSquare]}>
      <Ionicons
        name={topic.icon}
        size={22}
        color={topic.flagged ? COLORS.danger : COLORS.primary}
        aria-hidden
      />
    </View>
  );
}

/**
 * Two tiles at 48.5% fill 97% of a row, and space-between turns the other 3% into the gap between
 * them. A third tile does not fit and wraps, so six tiles make three rows, spaced by rowGap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48.5%',
    minHeight: 118,
    justifyContent: 'space-between',
    backgroundColor: COLORS.surface,
    borderRadius: RADII.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.line,
    padding: SPACING.lg,
  },
  square: {
    width: 44,
    height: 44,
    borderRadius: RADII.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.sageTint,
  },
  flaggedSquare: { backgroundColor: COLORS.blushTint },
  label: { fontFamily: FONTS.semibold, fontSize: 15, lineHeight: 20, color: COLORS.ink },
  other: {
    marginTop: SPACING.md,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surface,
    borderRadius: RADII.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.line,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
  },
  otherLabel: { flex: 1 },
});
