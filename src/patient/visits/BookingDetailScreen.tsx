/*
 * Loads one booking and lays out the patient's page for it. The outer component owns the query and
 * chooses between placeholders, a full error block and the page itself, so the inner one can count
 * on having a booking. The inner component derives money, footer and title from the booking
 * through shared rules, then passes the booking to the cards and supplies their navigation. Data
 * flows down as props, and the actions come back up as callbacks.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { ENDED_STATUSES, inStatuses } from '@/lib/booking/bookingStatus';
import { RecommendedPackages } from '@/patient/booking/RecommendedPackages';
import { useRebook } from '@/patient/booking/useRebook';
import { usePrefs } from '@/patient/discover/discoveryPrefs';
import { openTab, usePatientNav } from '@/services/navigation';
import { PushPermissionBanner } from '@/services/PushPermissionBanner';
import { SPACING } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionHeader';
import { Skeleton } from '@/ui/Skeleton';

import { HowDidItGo, ProblemCard, RescheduleProposalCard } from './AfterVisitCards';
import { BookingTimeline } from './BookingTimeline';
import {
  CancelSheet,
  CarriedOverLine,
  EndedNotice,
  NoShowReportLink,
  RebookChoice,
} from './Cancellation';
import {
  ContinuingCard,
  DetailHero,
  DetailsCard,
  HelpList,
  PaymentNotice,
  PayEarlyCard,
  PersonCard,
  RatedLine,
  RequestedLink,
  StatusNotice,
  VisitNotesSection,
} from './DetailPieces';
import { detailFooter, detailMoney, visitTitle } from './detailRules';
import type { VisitsParamList } from './params';
import { PatientLateCheck } from './LateCheckCards';
import { PatientAddOns } from './PatientAddOns';
import { RescheduleButton } from './RescheduleButton';
import {
  ArrivedNotice,
  LiveTripCard,
  RunningLateNotice,
  SessionTimer,
  StartCodeCard,
  UpcomingVisitCard,
} from './VisitDayCards';
import { bookingDetailQuery } from './detailQueries';

/**
 * The statuses in which the notification permission banner is offered; it is hidden in the others.
 */
const NEAR_VISIT = ['SCHEDULED', 'THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED'];

/** The patient's page for one booking, in every status; polled while it is upcoming and shown. */
export function BookingDetailScreen() {
  const navigation = usePatientNav();
  const { bookingId, section } = useRoute<RouteProp<VisitsParamList, 'BookingDetail'>>().params;
  // Focus is passed into the query options, so the polling stops when another screen covers this
  // one.
  const shown = useIsFocused();
  // select unwraps the reply for this component only. The cache still holds the whole reply, which
  // is the shape the polling rule reads.
  const query = useQuery({ ...bookingDetailQuery(bookingId, shown), select: (r) => r.data });
  const back = () => navigation.goBack();
  // Built before the branches and used in all of them, so the patient can go back even while the
  // booking is loading or has failed.
  const header = <Header onBack={back} />;

  // Pending means there is no data and no error yet. A later refetch doesn't bring the
  // placeholders back.
  if (query.isPending) {
    return (
      <Screen>
        {header}
        {/* Announced as loading: the grey blocks alone read as an empty page. */}
        <View
          style={styles.placeholders}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('Loading')}
        >
          <Skeleton width="50%" height={28} />
          <Skeleton width="35%" height={16} />
          <Skeleton height={180} radius={22} />
        </View>
      </Screen>
    );
  }
  // The error block only when there is nothing to show; a failed poll keeps the page.
  if (!query.data) {
    return (
      <Screen>
        {header}
        <ErrorState title={t('Couldn’t load this booking')} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  // A failed refetch sets isError but keeps the earlier data, so this branch is reached with
  // `stale` true and the page shows a banner above the last known booking.
  return (
    <DetailPage
      booking={query.data}
      section={section}
      header={header}
      stale={query.isError}
      onRetry={() => void query.refetch()}
    />
  );
}

interface PageProps {
  booking: Booking;
  /**
   * The part of the page a link wants to bring forward: "problem" outlines the problem card, and
   * the value also takes part in choosing the footer.
   */
  section?: string;
  header: ReactNode;
  /** the last refetch failed: the page shows what it last loaded */
  stale: boolean;
  onRetry: () => void;
}

function DetailPage({ booking: b, section, header, stale, onRetry }: PageProps) {
  const navigation = usePatientNav();
  // One loading flag serves the footer and the rebook choice, so both show it whichever was
  // pressed.
  const { rebook, loading: rebooking } = useRebook({ pickTime: true });
  const money = detailMoney(b);
  const footerRule = detailFooter(b, section);
  // With `||` a blank first name gets the fallback too, not just a missing one.
  const name = b.therapist?.firstName || t('your physio');
  const title = visitTitle(b);
  // Ended bookings get EndedNotice in place of StatusNotice and lose the progress timeline.
  const ended = inStatuses(ENDED_STATUSES, b.status);
  // The state lives here because HelpList opens the sheet while CancelSheet, its sibling, closes
  // it.
  const [cancelling, setCancelling] = useState(false);
  const setDiscovery = usePrefs((prefs) => prefs.setDiscovery);
  // The service is stored before the tab opens, so Discover starts with the booking's service. A
  // missing or null slug becomes undefined, which sets no service.
  const otherTherapist = () => {
    setDiscovery({ serviceSlug: b.service?.slug ?? undefined });
    openTab(navigation, { screen: 'Discover' });
  };

  // Used by both the pay-early card and the details card, so the two open the same checkout.
  // Unlike the footer's checkout, its params are put together here.
  const payEarly = () =>
    navigation.navigate('Checkout', {
      bookingId: b.id,
      due: true,
      amountInPaise: b.totalAmountInPaise ?? 0,
      title,
    });

  // Stays null when no case below matches, and the screen then has no footer.
  let footer: ReactNode = null;
  // The rule number picks the layout: 1 to 3 pay, 4 and 6 rebook with a single button, and 5
  // offers rating next to rebooking.
  switch (footerRule.rule) {
    case 1:
    case 2:
    case 3: {
      // The rule supplies the checkout params as well as the label, so the amount on the button
      // and the one sent to the checkout have the same source.
      const checkout = footerRule.checkout;
      footer = (
        <Button
          title={footerRule.label}
          icon="lock-closed"
          onPress={() => navigation.navigate('Checkout', checkout)}
        />
      );
      break;
    }
    case 4:
    case 6:
      // The two rules differ in their label, not in what the button does.
      footer = <Button title={footerRule.label} loading={rebooking} onPress={() => rebook(b.id)} />;
      break;
    case 5:
      // Rebooking takes two thirds of the width and rating one third, through the flex values 2
      // and 1 in the styles.
      footer = (
        <View style={styles.footerPair}>
          <Button
            title={t('Rate')}
            icon="star-outline"
            variant="secondary"
            style={styles.narrow}
            onPress={() => navigation.navigate('WriteReview', { bookingId: b.id })}
          />
          <Button
            title={t('Book next visit')}
            loading={rebooking}
            style={styles.wide}
            onPress={() => rebook(b.id)}
          />
        </View>
      );
      break;
  }

  // Only rule 1 lends its checkout to the details card. Under other rules that card falls back to
  // paying early if the window is open, and otherwise gets no pay action.
  const payFooter =
    footerRule.rule === 1 ? () => navigation.navigate('Checkout', footerRule.checkout) : undefined;

  // Order matters to the reader: urgent cards come first, reference material and help last. The
  // problem card and the feedback prompt exclude each other through the first dispute. Some cards,
  // such as RescheduleProposalCard, are rendered without a condition because they return null
  // themselves. The session timer gets its length from the booked minutes: 705 − 660 = 45, or 0
  // when both are missing.
  return (
    <Screen footer={footer}>
      {header}
      {stale ? (
        <ErrorBanner message={t('Couldn’t refresh this booking')} onRetry={onRetry} />
      ) : null}
      <DetailHero booking={b} />

      <View style={styles.column}>
        {b.punctuality?.status === 'RUNNING_LATE' ? <RunningLateNotice booking={b} /> : null}
        <PaymentNotice booking={b} money={money} />
        {money.payEarlyWindow ? <PayEarlyCard booking={b} onPay={payEarly} /> : null}
        {b.disputes?.[0] ? <ProblemCard booking={b} highlight={section === 'problem'} /> : null}
        {b.status === 'SESSION_COMPLETED' && !b.disputes?.[0] ? (
          <HowDidItGo
            booking={b}
            onReport={() => navigation.navigate('ReportProblem', { bookingId: b.id })}
            onReview={() => navigation.navigate('WriteReview', { bookingId: b.id })}
          />
        ) : null}
        {inStatuses(NEAR_VISIT, b.status) ? <PushPermissionBanner /> : null}
        <RescheduleProposalCard booking={b} />
        {b.status === 'SCHEDULED' ? <UpcomingVisitCard booking={b} /> : null}
        <RescheduleButton
          booking={b}
          forTherapist={false}
          onPress={() => navigation.navigate('Reschedule', { bookingId: b.id })}
        />
        <PatientLateCheck booking={b} />
        {b.status === 'THERAPIST_ON_THE_WAY' ? <LiveTripCard booking={b} /> : null}
        {b.status === 'THERAPIST_ARRIVED' ? <ArrivedNotice booking={b} /> : null}
        {b.status === 'SESSION_STARTED' && b.sessionStartedAt ? (
          <SessionTimer
            startedAt={b.sessionStartedAt}
            bookedMinutes={(b.endMinutes ?? 0) - (b.startMinutes ?? 0)}
          />
        ) : null}
        <StartCodeCard booking={b} />
        {ended ? <EndedNotice booking={b} /> : <StatusNotice booking={b} name={name} />}
        <RebookChoice
          booking={b}
          onRebook={() => rebook(b.id)}
          rebooking={rebooking}
          onOtherTherapist={otherTherapist}
        />
        <CarriedOverLine booking={b} />
        <NoShowReportLink
          booking={b}
          onReport={() => navigation.navigate('ReportProblem', { bookingId: b.id })}
        />
        {b.status === 'REQUESTED' ? <RequestedLink /> : null}
      </View>

      <PersonCard booking={b} />
      <DetailsCard
        booking={b}
        money={money}
        onPay={payFooter ?? (money.payEarlyWindow ? payEarly : undefined)}
      />
      <PatientAddOns
        booking={b}
        onPay={(addOnIds, amountInPaise, addOnTitle) =>
          navigation.navigate('Checkout', {
            addOnBookingId: b.id,
            addOnIds,
            amountInPaise,
            title: addOnTitle,
          })
        }
      />
      {!ended ? (
        <View>
          <SectionTitle title={t('Progress')} />
          <BookingTimeline booking={b} perspective="patient" />
        </View>
      ) : null}
      <VisitNotesSection booking={b} name={name} />
      <RatedLine booking={b} />
      <RecommendedPackages therapistId={b.therapistId} />
      <ContinuingCard booking={b} name={name} />
      <HelpList booking={b} onCancel={() => setCancelling(true)} />
      <CancelSheet booking={b} visible={cancelling} onClose={() => setCancelling(false)} />
    </Screen>
  );
}

/**
 * The column's gap spaces just the cards that draw something, since a card returning null adds no
 * child to the layout.
 */
const styles = StyleSheet.create({
  placeholders: { gap: SPACING.md, marginTop: SPACING.lg },
  column: { gap: SPACING.md, marginVertical: SPACING.lg },
  footerPair: { flexDirection: 'row', gap: SPACING.sm },
  narrow: { flex: 1 },
  wide: { flex: 2 },
});
