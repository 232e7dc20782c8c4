/*
 * Shows the patient's unpaid fees, visits and add-ons as cards and leads from each to payment. One
 * query feeds the screen, which passes through loading, error and settled states before it reaches
 * the list. duesCards turns the summary into cards that already carry their amount and checkout
 * parameters, so this code only lays them out and navigates. Nothing is paid here: the pay buttons
 * open Checkout, and the list changes when the query is read again.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { formatDate, formatDateTime } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { PHOTOS } from '@/lib/photos';
import { openTab, usePatientNav } from '@/services/navigation';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Tag } from '@/ui/Tag';

import { duesQuery } from './bookingQueries';
import { duesCards, type DueCard, type DueTag } from './duesCards';

/**
 * A card without a due tag draws nothing. Overdue takes priority over the date, so a visit that is
 * past due shows the red tag and not when it was due.
 */
function DueTagView({ tag }: { tag: DueTag }) {
  if (!tag) return null;
  return tag.overdue ? (
    <Tag label={t('Overdue')} tone="red" />
  ) : (
    <Tag label={t('Due {when}', { when: formatDateTime(tag.dueAt) })} tone="amber" />
  );
}

/** What the patient owes, each with a way to pay it. */
export function DuesScreen() {
  const navigation = usePatientNav();
  const dues = useQuery({ ...duesQuery, select: (reply) => reply.data });
  const back = () => navigation.goBack();
  // Built once and used in every state, so the patient can go back even while loading or after an
  // error.
  const header = <Header title={t('Payments due')} onBack={back} />;

  // The order of these checks matters: pending first, then failure, and only then is the data
  // read. During a later refresh isPending stays false, so the list remains visible.
  if (dues.isPending) {
    return (
      <Screen>
        {header}
        <Loading />
      </Screen>
    );
  }
  // A failed refresh lands here as well, even with earlier data in the cache, because the query
  // then reports an error. The check for missing data lets the code below use summary without a
  // null check.
  if (dues.isError || !dues.data) {
    return (
      <Screen>
        {header}
        <ErrorState title={t('Couldn’t load your payments')} onRetry={() => void dues.refetch()} />
      </Screen>
    );
  }
  const summary = dues.data;
  // The total decides, not the lists: with a total of 0 a fee still in fines is not shown. A
  // missing payAfterSession gives the shorter text.
  if (summary.totalInPaise === 0) {
    return (
      <Screen>
        {header}
        <EmptyState
          photo={PHOTOS.emptyPayments}
          icon="checkmark-circle-outline"
          title={t('You’re all settled')}
          body={
            summary.payAfterSession?.available
              ? t('Nothing to pay. When you book, you can choose to pay after your session.')
              : t('Nothing to pay.')
          }
          action={t('Book a session')}
          onAction={() => openTab(navigation, { screen: 'Discover' })}
        />
      </Screen>
    );
  }

  // card.pay is passed on untouched; for a fee of 15000 paise it holds the fine's id, the amount,
  // the title and the due flag.
  const pay = (card: DueCard) => navigation.navigate('Checkout', card.pay);
  // The cast turns off type checking for these parameters, so their names must be kept in step
  // with BookingDetail by hand.
  const detail = (bookingId: string) =>
    navigation.navigate('BookingDetail', { bookingId, section: 'payment' } as never);
  // Uses the card's own amount, not the total, since each card is paid separately. For visits and
  // add-ons it sits below the card, so paying and opening the details are separate presses.
  const payButton = (card: DueCard) => (
    <Button
      title={t('Pay {amount}', { amount: formatPaise(card.amountInPaise) })}
      icon="lock-closed"
      onPress={() => pay(card)}
    />
  );

  return (
    <Screen onRefresh={() => void dues.refetch()} refreshing={dues.isRefetching}>
      {header}
      <Text style={[TEXT.body, styles.lead]}>
        {t('Please pay {amount} to book your next session.', {
          amount: formatPaise(summary.totalInPaise),
        })}
      </Text>
      <View style={styles.list}>
        {duesCards(summary).map((card) => {
          // Returning here leaves only session and add-on cards below, which have a bookingId; for
          // a fee it is optional, and without it Support opens with no booking attached.
          if (card.kind === 'fee') {
            return (
              <Card key={`fee-${card.fineId}`}>
                <View style={styles.line}>
                  <Text style={TEXT.subheading}>{t('Fee')}</Text>
                  <Text style={TEXT.subheading}>{formatPaise(card.amountInPaise)}</Text>
                </View>
                <Text style={TEXT.bodySoft}>{card.reason}</Text>
                <View style={styles.buttons}>
                  <View style={styles.half}>{payButton(card)}</View>
                  <View style={styles.half}>
                    <Button
                      title={t('Get help')}
                      variant="ghost"
                      onPress={() =>
                        card.bookingId
                          ? navigation.navigate('Support', { bookingId: card.bookingId } as never)
                          : navigation.navigate('Support' as never)
                      }
                    />
                  </View>
                </View>
              </Card>
            );
          }
          // TypeScript carries this test into the later conditions, so card.name and card.names
          // need no cast.
          const session = card.kind === 'session';
          // Add-ons of one booking share a card, so their names are joined: Taping and Cupping
          // would read "Taping · Cupping".
          const name = session ? card.name : card.names.join(' · ');
          const amount = formatPaise(card.amountInPaise);
          // A session's amount already includes its add-ons: ₹900 plus ₹200 reads ₹1,100, and the
          // line "Includes ₹200" explains part of that sum, not an extra charge. The kind in the
          // key keeps cards of different kinds for the same booking apart.
          return (
            <View key={`${card.kind}-${card.bookingId}`} style={styles.item}>
              <Card
                onPress={() => detail(card.bookingId)}
                accessibilityLabel={`${name}, ${amount}`}
              >
                <View style={styles.line}>
                  <Text style={[TEXT.subheading, styles.name]} numberOfLines={session ? 1 : 2}>
                    {name}
                  </Text>
                  <Text style={TEXT.subheading}>{amount}</Text>
                </View>
                {session && card.addOnsInPaise > 0 ? (
                  <Text style={TEXT.muted}>
                    {t('Includes {amount} of add-ons', {
                      amount: formatPaise(card.addOnsInPaise),
                    })}
                  </Text>
                ) : null}
                <Text style={TEXT.bodySoft}>
                  {session
                    ? t('With {name} · {when}', {
                        name: card.therapistName,
                        when: formatDate(card.start),
                      })
                    : t('Add-ons with {name} · {when}', {
                        name: card.therapistName,
                        when: formatDate(card.start),
                      })}
                </Text>
                <DueTagView tag={card.tag} />
              </Card>
              {payButton(card)}
            </View>
          );
        })}
      </View>
    </Screen>
  );
}

/**
 * name takes the free width, so a long name is cut or wrapped instead of pushing the amount off
 * the card; half splits a fee's two buttons evenly.
 */
const styles = StyleSheet.create({
  lead: { marginBottom: SPACING.lg },
  list: { gap: SPACING.lg },
  item: { gap: SPACING.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  name: { flex: 1 },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  half: { flex: 1 },
});
