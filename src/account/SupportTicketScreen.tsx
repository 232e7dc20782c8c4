/*
 * Shows one support ticket as a conversation, read through a query that polls while the screen has
 * focus. The ticket id comes from the route and feeds the query, the update hook and the reply
 * mutation. Until there is data, the screen shows a loading or error state; after that, the
 * ticket's status decides between the reply box and the button for a new request. The draft reply
 * is held here and not in the composer, so the mutation can clear it once the send succeeds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { supportApi } from '@/api/supportApi';
import type { SupportTicket } from '@/api/types/account';
import { formatDateTime } from '@/lib/formatDates';
import { humanize } from '@/lib/formatNames';
import { backTo, useSharedNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';

import { supportKeys } from './supportKeys';
import type { AccountParamList } from './params';
import { supportTicketQuery, TICKET_POLL_MS } from './supportQueries';
import { TicketBubble } from './TicketBubble';
import { TicketComposer } from './TicketComposer';
import { ticketCard, ticketRef } from './ticketStatus';
import { threadItems } from './ticketThread';
import { useTicketUpdates } from './useTicketUpdates';

/**
 * Refers to the footer button that is shown in the same state, so the wording and the button title
 * need to stay in step.
 */
const CLOSED_NOTE =
  'This ticket is closed, so replies are off. Still need help? Raise a new request and we’ll pick it up.';

/** One support ticket as a conversation, with its status and a reply box until it closes. */
export function SupportTicketScreen() {
  const nav = useSharedNav();
  const { ticketId } = useRoute<RouteProp<AccountParamList, 'SupportTicket'>>().params;
  // Polling follows focus and not mounting, because a stack keeps a screen mounted while another
  // one covers it. Without this check a covered ticket would go on asking the server every
  // TICKET_POLL_MS.
  const shown = useIsFocused();
  const ticket = useQuery({
    ...supportTicketQuery(ticketId),
    refetchInterval: shown ? TICKET_POLL_MS : false,
  });
  useTicketUpdates(ticketId);
  const [reply, setReply] = useState('');
  // The sent message is not added to the thread here; it appears once the ticket is read again. A
  // failed send leaves the draft in the box, since only success clears it.
  const send = useApiMutation({
    mutationFn: (body: string) => supportApi.reply(ticketId, body),
    invalidates: [supportKeys.all],
    onSuccess: () => setReply(''),
  });

  const back = () => nav.goBack();
  // This early return has to stay below every hook call, because it is taken on some renders and
  // not on others. It tests for data before it looks at the error, so a failed refetch keeps the
  // loaded conversation on screen and the error state appears only when there is nothing to show.
  if (!ticket.data) {
    return (
      <Screen>
        <Header title="Support ticket" onBack={back} />
        {ticket.isError ? (
          <ErrorState title="Couldn’t load this ticket" onRetry={() => void ticket.refetch()} />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  const data = ticket.data;
  // Only CLOSED turns replies off. Any other status, RESOLVED included, keeps the composer.
  const closed = data.status === 'CLOSED';
  const footer = closed ? (
    <Button
      title="Raise a new request"
      icon="add"
      onPress={() => backTo(nav, 'Support', undefined)}
    />
  ) : (
    <TicketComposer
      status={data.status}
      text={reply}
      onChangeText={setReply}
      sending={send.isPending}
      onSend={() => send.mutate(reply.trim())}
    />
  );

  return (
    <Screen
      footer={footer}
      onRefresh={() => void ticket.refetch()}
      refreshing={ticket.isRefetching}
    >
      <Header title={data.subject} onBack={back} />
      <FadeIn>
        <StatusCard ticket={data} />
      </FadeIn>
      {threadItems(data).map((item) => (
        <TicketBubble key={item.id} item={item} />
      ))}
      {closed ? (
        <View style={styles.closed}>
          <Ionicons name="lock-closed-outline" size={16} color={COLORS.inkSoft} aria-hidden />
          <Text style={[TEXT.bodySoft, styles.closedText]}>{CLOSED_NOTE}</Text>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The status alone picks the title, the next-step line, the icon and both colours, through
 * ticketCard, so a change to a status's look belongs there and not in this layout.
 */
function StatusCard({ ticket }: { ticket: SupportTicket }) {
  const look = ticketCard(ticket.status);
  const meta = `${ticketRef(ticket.id)} · ${humanize(ticket.category)} · raised ${formatDateTime(ticket.createdAt)}`;
  return (
    <View style={[styles.card, { backgroundColor: look.background }]}>
      <View style={styles.disc}>
        <Ionicons name={look.icon} size={20} color={look.foreground} aria-hidden />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: look.foreground }]}>{look.title}</Text>
        <Text style={TEXT.bodySoft}>{look.next}</Text>
        <Text style={styles.meta}>{meta}</Text>
      </View>
    </View>
  );
}

/**
 * The disc is a circle because its radius of 20 is half its side of 40. cardText and closedText
 * take flex: 1 so that long text wraps beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: SPACING.md,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontFamily: FONTS.semibold, fontSize: 16 },
  meta: {
    marginTop: SPACING.xs,
    fontFamily: FONTS.medium,
    fontSize: 12.5,
    lineHeight: 17,
    color: COLORS.inkSoft,
  },
  closed: {
    flexDirection: 'row',
    gap: SPACING.sm,
    marginTop: SPACING.xl,
    padding: SPACING.md,
    borderRadius: RADII.md,
    backgroundColor: COLORS.surfaceSunken,
  },
  closedText: { flex: 1 },
});
