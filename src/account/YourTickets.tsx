/*
 * Lists the user's support tickets as pressable rows inside one card. Each row turns the ticket's
 * status into a coloured dot and a phrase, adds a date, and passes the ticket id to the parent
 * when pressed. The component neither fetches nor sorts, so the order on screen is the order it
 * was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '@/api/types/account';
import { formatDate } from '@/lib/formatDates';
import { COLORS, FONTS, SPACING } from '@/theme/tokens';
import { Card } from '@/ui/Card';

import { statusPhrase } from './ticketStatus';

export interface YourTicketsProps {
  tickets: readonly SupportTicket[] | undefined;
  onOpen: (ticketId: string) => void;
}

/**
 * Any status outside this list, even one the app does not know, gets the waiting colour.
 */
const SETTLED = ['RESOLVED', 'CLOSED'];
/**
 * Changes only the first letter, so "in review" would become "In review" and capitals further on
 * are kept.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The user's tickets, one row each, in the server's order; nothing when there are none. */
export function YourTickets({ tickets, onOpen }: YourTicketsProps) {
  // Covers both an undefined list and an empty one, so the caption does not stand above an empty
  // card.
  if (!tickets?.length) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>Your tickets</Text>
      <Card style={styles.list}>
        {tickets.map((ticket, i) => {
          // Used as it is in the accessibility label, where it follows the subject and a comma,
          // and capitalised in the visible line, where it comes first.
          const phrase = statusPhrase(ticket.status);
          // Shows the last message's date, or the date the ticket was raised when it has no
          // message. The format leaves out the year, as in "3 Mar".
          const when = formatDate(ticket.lastMessage?.createdAt ?? ticket.createdAt, 'd MMM');
          return (
            <Pressable
              key={ticket.id}
              accessibilityRole="button"
              accessibilityLabel={`${ticket.subject}, ${phrase}`}
              onPress={() => onOpen(ticket.id)}
              style={[styles.row, i > 0 && styles.divided]}
            >
              <View
                style={[
                  styles.dot,
                  {
                    backgroundColor: SETTLED.includes(ticket.status)
                      ? COLORS.ticketSettled
                      : COLORS.ticketWaiting,
                  },
                ]}
              />
              <View style={styles.lines}>
                <Text style={styles.subject} numberOfLines={1}>
                  {ticket.subject}
                </Text>
                <Text style={styles.status}>{`${capitalised(phrase)} · ${when}`}</Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={COLORS.inkMuted} aria-hidden />
            </Pressable>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * The card's own padding is removed so that the rows and their dividers reach its edges; each row
 * brings its own padding. The divider is a top border given from the second row on, which leaves
 * none above the first.
 */
const styles = StyleSheet.create({
  block: { marginTop: SPACING.xl },
  caption: {
    fontFamily: FONTS.semibold,
    fontSize: 12,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: COLORS.inkMuted,
    marginBottom: SPACING.sm,
  },
  list: { padding: 0, marginBottom: 0 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  dot: { width: 10, height: 10, borderRadius: 5 },
  lines: { flex: 1, gap: 2 },
  status: { fontFamily: FONTS.regular, fontSize: 13, lineHeight: 18, color: COLORS.inkSoft },
  subject: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
});
