/*
 * Shows one booking to the partner and offers the actions its current state allows. The booking is
 * read by id; controlsFor turns it into flags that pick the footer step and switch most of the
 * optional sections on or off. useVisitRun holds what the footer, cards and sheets share: the
 * mutations, the open sheet, the add-on toggles and the blocked message. A button that needs more
 * input only names a sheet on that shared run, and the sheet at the bottom of the tree reacts to
 * it. Hooks run before the early return for an absent booking, so they must accept an undefined
 * booking.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { conversationsQuery } from '@/chat/chatQueries';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { inStatuses } from '@/lib/booking/bookingStatus';
import { patientNameForTherapist } from '@/lib/careRecipient';
import { fullName } from '@/lib/formatNames';
import { RecommendPackageSheet } from '@/partner/care/RecommendPackageSheet';
import { useSellablePackages } from '@/partner/care/careQueries';
import { HandbookSuggestions } from '@/partner/handbook/HandbookSuggestions';
import { DeclineSheet } from '@/partner/home/DeclineSheet';
import { BookingTimeline } from '@/patient/visits/BookingTimeline';
import { PhysioLateCheck } from '@/patient/visits/LateCheckCards';
import { Notice } from '@/patient/visits/Notice';
import { RescheduleButton } from '@/patient/visits/RescheduleButton';
import { TherapistAddOns } from '@/patient/visits/TherapistAddOns';
import { useTripBroadcast } from '@/patient/visits/useTripBroadcast';
import { usePartnerNav } from '@/services/navigation';
import { useWarmLocation } from '@/services/useWarmLocation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { InlineError } from '@/ui/InlineError';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionHeader';

import { HealthInfoCard } from './HealthInfoCard';
import type { PartnerVisitsParamList } from './params';
import { RescheduleRequestCard } from './RescheduleRequestCard';
import { useVisitRun, type VisitRun } from './useVisitRun';
import { DetailsCard, PersonCard, RequestCard, VisitHero } from './VisitPanels';
import { CancelSheet, NoShowSheet, StartSheet } from './VisitSheets';
import { partnerBookingQuery, sessionNotesQuery } from './visitsQueries';
import { completionMessage, controlsFor, ON_DUTY_STATUSES, type VisitControls } from './visitRules';

/** The footer of the visit's next step. */
function VisitFooter({
  controls,
  run,
  booking,
  onNotes,
}: {
  /**
   * Derived by the screen from the same booking that is passed here, so the step offered and the
   * completion text describe one state.
   */
  controls: VisitControls;
  /**
   * Must be the same run object the sheets receive: the start button only records which sheet is
   * open, and StartSheet reads it from there.
   */
  run: VisitRun;
  booking: Booking;
  onNotes: () => void;
}) {
  // At most one step is offered at a time. Every button that changes the visit is disabled by
  // run.busy, while the spinner follows that button's own mutation, so work started elsewhere
  // blocks a press without making the wrong button look active.
  switch (controls.footer) {
    case 'on-the-way':
      // The press sends the change straight away, with no sheet or confirmation in between; the
      // arrived step works the same way.
      return (
        <Button
          title={t("I'm on my way")}
          icon="car-outline"
          disabled={run.busy}
          loading={run.onTheWay.isPending}
          onPress={() => run.onTheWay.mutate()}
        />
      );
    case 'arrived':
      return (
        <Button
          title={t("I've arrived")}
          icon="location-outline"
          disabled={run.busy}
          loading={run.arrived.isPending}
          onPress={() => run.arrived.mutate()}
        />
      );
    case 'start':
      // No loading state here, because the press sends nothing: it opens the start sheet, and the
      // rest of the step happens there.
      return (
        <Button
          title={t('Start session')}
          icon="play"
          disabled={run.busy}
          onPress={() => run.openSheet('start')}
        />
      );
    // The only step with two buttons. Notes stays usable while run.busy is true, since it only
    // navigates, whereas completing is locked.
    case 'session':
      // Completing asks first: "Not yet" has no handler and leaves the visit as it was, and
      // "Complete" hands over to run.completeWithCheck. The `void` marks its promise as
      // deliberately not awaited by the alert. The two buttons share the row 1 to 2 through their
      // flex values.
      return (
        <View style={styles.row}>
          <Button variant="secondary" title={t('Notes')} style={styles.third} onPress={onNotes} />
          <Button
            title={t('Complete session')}
            icon="checkmark-done"
            style={styles.twoThirds}
            disabled={run.busy}
            loading={run.complete.isPending}
            onPress={() =>
              showAlert(t('Complete session?'), completionMessage(booking), [
                { text: t('Not yet'), style: 'cancel' },
                { text: t('Complete'), onPress: () => void run.completeWithCheck() },
              ])
            }
          />
        </View>
      );
    // Covers a booking with no next step. The screen also tests controls.footer before passing the
    // element on, because an element that renders null is still a truthy footer prop.
    default:
      return null;
  }
}

/** The package card of a completed visit: recommend a plan, or why none can be. */
function PackageCard({ booking, onRecommend }: { booking: Booking; onRecommend: () => void }) {
  const navigation = usePartnerNav();
  const sellable = useSellablePackages(true);
  // Nothing is drawn until the packages have loaded; otherwise the card could first say that no
  // package can be recommended and then change its mind. The hooks sit above this return so that
  // their order stays the same on every render.
  if (!sellable.loaded) return null;
  // A booking without a patient gives an empty name here instead of failing.
  const title = t('Recommend a package to {first}', { first: booking.patient?.firstName ?? '' });
  // Decides both the text and the press target, so the two can't disagree.
  const canSell = sellable.sellable.length > 0;
  // With nothing to sell, the line under the title gives the reason from the hook, or stays empty
  // if the hook has none.
  const body = canSell
    ? t(
        'Their next sessions stay with you, and every package session carries the lower repeat fee.',
      )
    : (sellable.why ?? '');
  // Three outcomes: with at least one sellable package the press opens the recommend sheet; with
  // none but canFix true it goes to the partner's packages; with none and canFix false there is no
  // handler. That last case also drops the chevron below, so the card doesn't look pressable.
  const onPress = canSell
    ? onRecommend
    : sellable.canFix
      ? () => navigation.navigate('PartnerPackages')
      : undefined;
  return (
    // Named by what it shows: the title and the line under it.
    <Card style={styles.card} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={TEXT.subheading}>{title}</Text>
          <Text style={TEXT.muted}>{body}</Text>
        </View>
        {onPress ? (
          <Ionicons name="chevron-forward" size={18} color={COLORS.inkMuted} aria-hidden />
        ) : null}
      </View>
    </Card>
  );
}

/** The partner's screen for one booking: the whole run of a visit. */
export function PartnerBookingDetailScreen() {
  // Comes from the route, so it is known before the booking is; the queries, the run and the trip
  // hook can all be keyed by it from the first render.
  const { bookingId } = useRoute<RouteProp<PartnerVisitsParamList, 'BookingDetail'>>().params;
  const navigation = usePartnerNav();
  // Re-renders the screen when it gains or loses focus, which rebuilds the booking query's options
  // with the new value.
  const focused = useIsFocused();
  const read = useQuery(partnerBookingQuery(bookingId, focused));
  // The outer data is the query's, the inner one the response's payload. A null payload becomes
  // undefined, so "not loaded" and "loaded but empty" both meet the single `!booking` check below.
  const booking = read.data?.data ?? undefined;
  // Read only to find the chat with this patient. The screen doesn't wait for it, so the person
  // card can appear before the conversation is known.
  const conversations = useQuery(conversationsQuery);
  // `enabled` comes after the spread so that it overrides whatever the shared options hold. Notes
  // are requested only once the loaded booking has a treatment session; until then the query stays
  // idle and notes.data is undefined unless already cached.
  const notes = useQuery({ ...sessionNotesQuery(bookingId), enabled: !!booking?.treatmentSession });
  // The booking is undefined on the first render of an uncached visit, hence the separate id. This
  // call can't move below the early return, because hooks must run in the same order on every
  // render.
  const run = useVisitRun(booking, bookingId);
  // While the booking is loading the status is undefined, and inStatuses has to give an answer for
  // that too.
  useWarmLocation(inStatuses(ON_DUTY_STATUSES, booking?.status));
  // Undetermined until the booking has loaded; any loaded status but on the way stops the trip.
  const trip = useTripBroadcast(
    bookingId,
    booking ? booking.status === 'THERAPIST_ON_THE_WAY' : undefined,
  );

  // Built before the early return because both the loading or error view and the full screen use
  // it, so going back works in either.
  const header = <Header onBack={() => navigation.goBack()} />;
  // Reached only when there is no booking to show at all. A refresh that fails after a successful
  // load keeps the earlier data in the query, so it passes this check and gets the banner in the
  // main tree instead.
  if (!booking) {
    // isPending means that no read has finished yet. A failed first read and a null payload both
    // end up at the error banner, whose retry runs the same query again.
    return (
      <Screen>
        {header}
        {read.isPending ? (
          <Loading />
        ) : (
          <ErrorBanner message={t('Could not load booking')} onRetry={() => void read.refetch()} />
        )}
      </Screen>
    );
  }

  // From here on the booking is defined, so the rules and the sections below need no further check
  // for its absence.
  const controls = controlsFor(booking);
  // The patient's own name, used as the title of the chat and the call. It is kept apart from
  // shownName, which can be the name of the person being cared for.
  const patientTitle = fullName(booking.patient);
  const shownName = patientNameForTherapist(booking).name;
  // Null means the visit is for the patient in person: no care recipient, one marked SELF even if
  // it has an id, or one without an id. A recipient 'c1' with relationship MOTHER gives 'c1'; the
  // same recipient with SELF gives null.
  const careRecipientId =
    booking.careRecipient && booking.careRecipient.relationship !== 'SELF'
      ? (booking.careRecipient.id ?? null)
      : null;
  // Opens the care screen from two places: past visits passes false, and the exercises button of a
  // completed visit passes true. With false the bookingId key is left out of the params entirely,
  // not set to undefined.
  const patientCare = (withBooking: boolean) =>
    navigation.navigate('PatientCare', {
      patientId: booking.patientId ?? '',
      patientName: shownName,
      careRecipientId,
      ...(withBooking ? { bookingId } : {}),
    });
  // The first conversation with the same patient id. It is null while the list is loading, after a
  // failed first read and when there is no match; onMessage then stops at its `&&` and doesn't
  // navigate.
  const conversationId =
    conversations.data?.data.find((c) => c.patientId === booking.patientId)?.id ?? null;
  // Shared by the footer, the notes card and the "Add session notes" button, so all of them open
  // the same booking's notes.
  const openNotes = () => navigation.navigate('SessionNotes', { bookingId });
  // May stay undefined after the booking has loaded. The notes section therefore checks for both a
  // treatment session and this value, and appears once the second read arrives.
  const notesData = notes.data?.data;
  const footer = (
    <VisitFooter controls={controls} run={run} booking={booking} onNotes={openNotes} />
  );

  // Sheets stay mounted at the end of the tree, and the two controlled here compare run.sheet with
  // their own name; as it holds one value, they can't both be open. In the trip notice a denied
  // location wins over the sharing state. The pain level is compared with null and undefined
  // instead of tested for truth, so a recorded 0 still shows as "0 out of 10". The help row has no
  // condition, so the list below is never empty.
  return (
    <Screen footer={controls.footer ? footer : undefined}>
      {header}
      {read.isError ? (
        // A failed refresh keeps the visit (and any open sheet) on screen.
        <ErrorBanner
          message={t('Couldn’t refresh this visit')}
          onRetry={() => void read.refetch()}
        />
      ) : null}
      <FadeIn index={0}>
        <VisitHero booking={booking} muted={controls.muted} />
      </FadeIn>
      <FadeIn index={1}>
        <PhysioLateCheck booking={booking} />
        {controls.request ? <RequestCard booking={booking} run={run} /> : null}
        {booking.status === 'THERAPIST_ON_THE_WAY' ? (
          <View style={styles.card}>
            {trip.denied ? (
              <Notice tone="clay" icon="location-outline" title={t('Location is off')}>
                {t('The patient can’t follow your trip. Turn location on in Settings.')}
              </Notice>
            ) : (
              <Notice tone="sage" icon="navigate" title={t('Sharing your trip')}>
                {trip.sharing
                  ? t('{first} can see you on the way until you arrive. Keep this screen open.', {
                      first: booking.patient?.firstName ?? '',
                    })
                  : t('Starting live location…')}
              </Notice>
            )}
          </View>
        ) : null}
        {booking.punctuality?.status === 'RUNNING_LATE' ? (
          <View style={styles.card}>
            <Notice
              tone="clay"
              icon="time-outline"
              title={t('You’re {n} min late', { n: booking.punctuality.lateByMinutes })}
            >
              {t('The patient has been told. Message them with your arrival time.')}
            </Notice>
          </View>
        ) : null}
        <RescheduleRequestCard booking={booking} />
      </FadeIn>
      <FadeIn index={2}>
        <PersonCard
          booking={booking}
          conversationId={conversationId}
          canCall={controls.call}
          showPastVisits={controls.pastVisits}
          onMessage={() =>
            conversationId &&
            navigation.navigate('ChatThread', { conversationId, title: patientTitle })
          }
          onCall={() => navigation.navigate('Call', { bookingId, title: patientTitle })}
          onPastVisits={() => patientCare(false)}
        />
      </FadeIn>
      <SectionTitle title={t('Details')} />
      <DetailsCard booking={booking} />
      <TherapistAddOns
        booking={booking}
        declined={run.declinedAddOns}
        onToggleDecline={run.toggleDeclined}
        notDone={run.notDone}
        onToggleNotDone={run.toggleNotDone}
      />
      {controls.timeline ? (
        <>
          <SectionTitle title={t('Progress')} />
          <BookingTimeline booking={booking} perspective="therapist" />
        </>
      ) : null}
      {controls.healthCard ? <HealthInfoCard bookingId={bookingId} style={styles.card} /> : null}
      {controls.handbook ? <HandbookSuggestions booking={booking} /> : null}
      {booking.treatmentSession && notesData ? (
        <>
          <SectionTitle title={t('Session notes')} action={t('Edit')} onAction={openNotes} />
          <Card
            style={styles.card}
            onPress={openNotes}
            accessibilityLabel={t('Open session notes')}
          >
            {notesData.assessment ? (
              <>
                <Text style={TEXT.meta}>{t('Assessment')}</Text>
                <Text style={TEXT.body}>{notesData.assessment}</Text>
              </>
            ) : null}
            {notesData.painLevel !== null && notesData.painLevel !== undefined ? (
              <>
                <Text style={TEXT.meta}>{t('Pain recorded')}</Text>
                <Text style={TEXT.body}>
                  {t('{level} out of 10', { level: notesData.painLevel })}
                </Text>
              </>
            ) : null}
          </Card>
        </>
      ) : null}
      {controls.completed ? (
        <>
          <View style={[styles.row, styles.card]}>
            <Button
              small
              variant="secondary"
              title={t('Exercises & history')}
              onPress={() => patientCare(true)}
            />
            {booking.treatmentSession ? null : (
              <Button
                small
                variant="secondary"
                title={t('Add session notes')}
                onPress={openNotes}
              />
            )}
          </View>
          <PackageCard booking={booking} onRecommend={() => run.openSheet('recommend')} />
        </>
      ) : null}
      {controls.changeOfPlan ? (
        <>
          <SectionTitle title={t('Change of plan')} />
          <View style={styles.row}>
            {controls.changeOfPlan.reschedule ? (
              <RescheduleButton
                booking={booking}
                forTherapist
                onPress={() => navigation.navigate('Reschedule', { bookingId })}
                onBlocked={run.setBlocked}
              />
            ) : null}
            {controls.changeOfPlan.cancel ? (
              <Button
                small
                variant="outline"
                title={t('Cancel visit')}
                onPress={() => run.openSheet('cancel')}
              />
            ) : null}
            {controls.changeOfPlan.noShow ? (
              <Button
                small
                variant="outline"
                title={t('Patient no-show')}
                onPress={() => run.openSheet('noShow')}
              />
            ) : null}
          </View>
          <InlineError message={run.blocked} />
        </>
      ) : null}
      <ListGroup style={styles.card}>
        {controls.consult ? (
          <ListItem
            icon="people-outline"
            title={t('Ask a senior about this visit')}
            subtitle={t('Talk the case through, in the app')}
            onPress={() => navigation.navigate('Consult', { bookingId })}
          />
        ) : null}
        <ListItem
          icon="help-buoy-outline"
          title={t('Get help with this visit')}
          subtitle={t('Payments, safety or anything else')}
          onPress={() => navigation.navigate('Support', { bookingId })}
        />
      </ListGroup>
      <View style={styles.policy}>
        <Ionicons name="shield-checkmark-outline" size={18} color={COLORS.inkMuted} aria-hidden />
        <Text style={[TEXT.meta, styles.fill]}>
          {t(
            'Repeat visits booked in Movira carry a lower fee, and only in-app visits are covered by the no-show policy and reviews. Taking patients off Movira breaches the partner agreement.',
          )}
        </Text>
      </View>

      <RecommendPackageSheet
        visible={run.sheet === 'recommend'}
        onClose={run.closeSheet}
        bookingId={bookingId}
        firstName={booking.patient?.firstName ?? ''}
        serviceName={booking.service?.name ?? ''}
      />
      <StartSheet booking={booking} run={run} />
      <NoShowSheet booking={booking} run={run} />
      <DeclineSheet
        visible={run.sheet === 'decline'}
        onClose={run.closeSheet}
        loading={run.decline.isPending}
        onConfirm={(reason) => run.decline.mutate(reason)}
      />
      <CancelSheet booking={booking} run={run} />
    </Screen>
  );
}

/**
 * `third` and `twoThirds` split a row 1 to 2 only when used side by side in it. `fill` lets text
 * take the width left by an icon and wrap there. `policy` aligns to the top, unlike `row`, so its
 * icon stays level with the first line of a long text.
 */
const styles = StyleSheet.create({
  card: { marginTop: SPACING.md },
  row: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'center' },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  fill: { flex: 1 },
  policy: {
    flexDirection: 'row',
    gap: SPACING.sm,
    marginTop: SPACING.xl,
    alignItems: 'flex-start',
  },
});
