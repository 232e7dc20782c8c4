/*
 * Draws one thread item as a chat bubble, with support's messages and the user's on opposite
 * sides. The item arrives with its day chip and sender already worked out, so the component keeps
 * no state and needs no knowledge of the neighbouring messages. An item without a sender is drawn
 * as a follow-on, set close under the bubble before it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatClockTime } from '@/lib/formatDates';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

import type { ThreadItem } from './ticketThread';

/** One item of a ticket's thread, with its day chip and sender line when it has them. */
export function TicketBubble({ item }: { item: ThreadItem }) {
  // This one flag picks the side, the colours and whether the lettered disc is shown. The styles
  // for the user's own messages come after the base ones in each array, because in React Native
  // the later style wins.
  const team = item.fromSupport;
  return (
    <View>
      {item.dayChip ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{item.dayChip}</Text>
        </View>
      ) : null}
      {item.sender ? (
        <View style={[styles.sender, !team && styles.senderMine]}>
          {team ? (
            <View style={styles.disc} aria-hidden>
              <Text style={styles.discLetter}>M</Text>
            </View>
          ) : null}
          <Text style={styles.senderName}>{item.sender}</Text>
        </View>
      ) : null}
      <View
        style={[
          styles.bubble,
          team ? styles.teamBubble : styles.mineBubble,
          !item.sender && styles.follows,
        ]}
      >
        <Text style={[styles.body, !team && styles.mineText]}>{item.body}</Text>
        <Text style={[styles.time, !team && styles.mineTime]}>
          {formatClockTime(item.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * With a sender line, the space above a bubble comes from that line's bottom margin; without one,
 * follows supplies 4 instead. alignSelf lets a short bubble shrink to its text, and the 82% limit
 * leaves a strip free on the other side, so even a long message still shows whose it is.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    backgroundColor: COLORS.surfaceSunken,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    marginTop: SPACING.lg,
  },
  chipText: { fontFamily: FONTS.semibold, fontSize: 12, color: COLORS.inkSoft },
  sender: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    marginTop: SPACING.md,
    marginBottom: SPACING.xs,
  },
  senderMine: { justifyContent: 'flex-end' },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLetter: { fontFamily: FONTS.semibold, fontSize: 11, color: COLORS.white },
  senderName: { fontFamily: FONTS.semibold, fontSize: 12, color: COLORS.inkMuted },
  bubble: {
    maxWidth: '82%',
    borderRadius: RADII.lg,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  teamBubble: { alignSelf: 'flex-start', backgroundColor: COLORS.surfaceElevated },
  mineBubble: { alignSelf: 'flex-end', backgroundColor: COLORS.primary },
  follows: { marginTop: 4 },
  body: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 21, color: COLORS.ink },
  mineText: { color: COLORS.white },
  time: {
    alignSelf: 'flex-end',
    marginTop: 2,
    fontFamily: FONTS.regular,
    fontSize: 11,
    color: COLORS.inkMuted,
  },
  mineTime: { color: COLORS.sageSoft },
});
