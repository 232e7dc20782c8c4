/*
 * Draws one visit for the partner from a Booking: a heading, the answer to a request, the person
 * to see and the details. The components keep no state of their own. RequestCard sends presses to
 * the VisitRun it is given and PersonCard hands them to callbacks, so what follows a press is
 * decided outside. The heading and the details share two helpers for day and slot, so both show
 * the same text. Amounts stay in paise until formatPaise turns them into text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { patientNameForTherapist } from '@/lib/careRecipient';
import { durationLabel, formatSlotRange } from '@/lib/formatClock';
import { formatDayLabel } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { joinParts, serviceName } from '@/lib/formatNames';
import { DayFitLine } from '@/partner/home/DayFitLine';
import { mapsHost } from '@/maps/mapsLinks';
import { ENV } from '@/platform/env';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Countdown } from '@/ui/Countdown';
import { InfoRow } from '@/ui/InfoRow';
import { Shape } from '@/ui/shapes/Shape';
import { StatusPill } from '@/ui/StatusPill';
import { Tag } from '@/ui/Tag';

import type { VisitRun } from './useVisitRun';
import { directionsLinks } from './visitRules';

/**
 * Gives an empty string, not null, for an unscheduled booking, because DetailsCard puts the result
 * into a template string, where null would be printed as a word.
 */
const dayOf = (booking: Booking) =>
  booking.scheduledStart ? formatDayLabel(booking.scheduledStart) : '';
/**
 * Both ends are needed for a range. They are compared with undefined instead of being tested for
 * truth, because a start of 0 minutes is falsy and must still give a slot.
 */
const slotOf = (booking: Booking) =>
  booking.startMinutes !== undefined && booking.endMinutes !== undefined
    ? formatSlotRange(booking.startMinutes, booking.endMinutes)
    : '';

/** Status, day, time and service at the top; muted once the visit ended without taking place. */
export function VisitHero({ booking, muted }: { booking: Booking; muted: boolean }) {
  // A booking may have no service; the service line is then left out altogether.
  const service = booking.service;
  // Null and 0 are both falsy below, so either one leaves just the service name, without the dot
  // and the duration.
  const length = service?.durationMinutes ?? null;
  // Muting drops the drifting shape and changes two colours. In a style array the later entry
  // wins, so heroMuted and dayMuted have to follow the styles they override.
  return (
    <View style={[styles.hero, muted && styles.heroMuted]}>
      {muted ? null : (
        <Shape color={COLORS.sageShape} width={110} height={110} drift style={styles.decor} />
      )}
      <StatusPill status={booking.status} />
      <Text style={[TEXT.title, styles.day, muted && styles.dayMuted]} accessibilityRole="header">
        {dayOf(booking)}
      </Text>
      <Text style={TEXT.body}>{slotOf(booking)}</Text>
      {service ? (
        <Text style={TEXT.muted}>
          {length ? `${serviceName(service)} · ${durationLabel(length)}` : serviceName(service)}
        </Text>
      ) : null}
    </View>
  );
}

/** The answer to a request: payment, deadline, day fit, accept and decline. */
export function RequestCard({ booking, run }: { booking: Booking; run: VisitRun }) {
  // A missing total counts as 0 paise, so the label still gets an amount. A package session does
  // not show it, and payAfterSession is tested before paidViaPackage, so it wins if both are set.
  const total = formatPaise(booking.totalAmountInPaise ?? 0);
  // Only add-ons with status REQUESTED bring up the note about extras. A missing list is treated
  // as empty, for which some gives false.
  const extras = (booking.addOns ?? []).some((a) => a.status === 'REQUESTED');
  // A const keeps its narrowing inside the onPress closure, so acceptPlan gets an id known to be
  // present. Without an id the plan button is not drawn.
  const reservationId = booking.reservationId;
  // All three buttons are disabled by run.busy, so a second answer can't be pressed while the run
  // is busy, but each spinner follows its own mutation. Decline has no spinner because it only
  // opens a sheet; the two accept buttons act at once.
  return (
    <Card style={styles.card}>
      <View style={styles.tags}>
        {booking.payAfterSession ? (
          <Tag
            tone="amber"
            icon="wallet-outline"
            label={t('Pays {total} in the app after', { total })}
          />
        ) : (
          <Tag
            tone="green"
            icon="lock-closed-outline"
            label={
              booking.paidViaPackage ? t('Package session') : t('Patient paid {total}', { total })
            }
          />
        )}
        {booking.responseDeadlineAt ? (
          <View style={styles.chip}>
            <Ionicons name="time-outline" size={13} color={COLORS.inkMuted} aria-hidden />
            <Countdown until={booking.responseDeadlineAt} prefix={t('Answer in')} />
          </View>
        ) : null}
      </View>
      {booking.dayFit ? <DayFitLine fit={booking.dayFit} /> : null}
      <Text style={TEXT.bodySoft}>
        {t('Accepting adds this to your schedule and opens chat with the patient. ') +
          (booking.payAfterSession
            ? t('The patient pays in the app after the session; never collect cash.')
            : t('Declining refunds them in full straight away.'))}
      </Text>
      {extras ? (
        <Text style={TEXT.bodySoft}>
          {t(
            'They’ve added extras (below). Accepting the booking accepts them too — decline any you can’t do, and that one is refunded in full.',
          )}
        </Text>
      ) : null}
      {reservationId ? (
        <Button
          small
          variant="secondary"
          title={t('Accept every session in this plan')}
          loading={run.acceptPlan.isPending}
          disabled={run.busy}
          onPress={() => run.acceptPlan.mutate(reservationId)}
        />
      ) : null}
      <View style={styles.row}>
        <Button
          variant="secondary"
          title={t('Decline')}
          style={styles.third}
          disabled={run.busy}
          onPress={() => run.openSheet('decline')}
        />
        <Button
          icon="checkmark"
          title={t('Accept · earn {net}', { net: formatPaise(booking.therapistNetInPaise ?? 0) })}
          style={styles.twoThirds}
          disabled={run.busy}
          loading={run.accept.isPending}
          onPress={() => run.accept.mutate()}
        />
      </View>
    </Card>
  );
}

/**
 * The flags are decided by the caller; the card does not work them out from the booking.
 */
export interface PersonCardProps {
  booking: Booking;
  /**
   * Tested only for presence: null hides the Message button. The id is not passed to onMessage, so
   * the caller has to keep it at hand.
   */
  conversationId: string | null;
  /**
   * When this is false and there is no conversation either, the whole button row is left out, so
   * the card's gap leaves no empty band.
   */
  canCall: boolean;
  showPastVisits: boolean;
  onMessage: () => void;
  onCall: () => void;
  onPastVisits: () => void;
}

/** Who the visit is for, and the ways to reach them. */
export function PersonCard(props: PersonCardProps) {
  const { booking, conversationId, canCall, showPastVisits } = props;
  // The second line appears only when bookedBy has text.
  const { name, bookedBy } = patientNameForTherapist(booking);
  // Takes the text before the first space, so "Mary Ann Lee" gives "Mary". It only fills the link
  // to past visits.
  const first = name.split(' ')[0] ?? '';
  return (
    <Card style={styles.card}>
      <View style={styles.person}>
        {/* The initials are the account holder's, also on a visit for someone they care for. */}
        <Avatar name={booking.patient} />
        <View style={styles.fill}>
          <Text style={TEXT.subheading}>{name}</Text>
          {bookedBy ? <Text style={TEXT.meta}>{bookedBy}</Text> : null}
          <Text style={TEXT.meta}>
            {booking.isRepeat ? t('Returning patient') : t('New patient')}
          </Text>
        </View>
      </View>
      {conversationId || canCall ? (
        <View style={styles.row}>
          {conversationId ? (
            <Button
              small
              variant="secondary"
              icon="chatbubble-outline"
              title={t('Message')}
              onPress={props.onMessage}
            />
          ) : null}
          {canCall ? (
            <Button
              small
              variant="secondary"
              icon="call-outline"
              title={t('Call')}
              onPress={props.onCall}
            />
          ) : null}
        </View>
      ) : null}
      {showPastVisits ? (
        <LinkButton
          title={t('Past visits and exercises with {first}', { first })}
          onPress={props.onPastVisits}
        />
      ) : null}
    </Card>
  );
}

/** Opens the address in the phone's maps application, else on the web maps host. */
async function openMaps(booking: Booking): Promise<void> {
  // Also narrows the address for the call below; the row that leads here is drawn only for a full
  // address.
  if (!booking.address) return;
  // The links are tried in the order directionsLinks gives them, so that order is the order of
  // preference.
  for (const link of directionsLinks(booking.address, mapsHost(ENV.mapsWebHost))) {
    // openURL rejects when a link can't be opened. The catch swallows that and the loop moves on,
    // so a failed link does not become an unhandled rejection in the onPress handler.
    try {
      // The await matters: without it the return would run before a failure is known, and the next
      // link would not be tried.
      await Linking.openURL(link);
      return;
    } catch {
      // try the next one
    }
  }
}

/** When, where, the plan, the patient's note and the partner's earning. */
export function DetailsCard({ booking }: { booking: Booking }) {
  // Three cases follow, in this order: no address yet, an area only, and the full address. Only
  // the last offers Directions, so an area-only address can't be opened in maps from here.
  const address = booking.address;
  // The trim removes the stray space when one part is missing: city "Pune" without a postal code
  // gives "Pune " and then "Pune". With neither part the result is empty.
  const place = address ? `${address.city ?? ''} ${address.postalCode ?? ''}`.trim() : '';
  // The earning row prints net, price and fee as the booking holds them and calculates nothing:
  // 80000 (100000 − 20000) in paise, each formatted separately. A missing figure is shown as 0.
  return (
    <Card style={styles.card}>
      <InfoRow
        icon="calendar-outline"
        label={t('When')}
        value={`${dayOf(booking)} · ${slotOf(booking)}`}
      />
      {!address ? (
        <InfoRow
          icon="home-outline"
          label={t('Where')}
          value={t('Home visit · address not shared yet')}
        />
      ) : address.areaOnly ? (
        <InfoRow
          icon="location-outline"
          label={t('Area · exact address after you accept')}
          value={place}
        />
      ) : (
        <InfoRow
          icon="location-outline"
          label={t('Address')}
          value={joinParts([address.line1, address.line2, address.landmark, place])}
          actionLabel={t('Directions')}
          onPress={() => void openMaps(booking)}
        />
      )}
      {booking.reservationId ? (
        <InfoRow
          icon="repeat-outline"
          label={t('Plan')}
          value={t('Part of a multi-session schedule')}
        />
      ) : null}
      {booking.patientNotes ? (
        <InfoRow
          icon="document-text-outline"
          label={t('Patient’s note')}
          value={booking.patientNotes}
        />
      ) : null}
      <InfoRow
        icon="wallet-outline"
        label={t('Your earning')}
        value={`${formatPaise(booking.therapistNetInPaise ?? 0)} (${formatPaise(
          booking.priceInPaise ?? 0,
        )} \u2212 ${formatPaise(booking.platformFeeInPaise ?? 0)} fee)`}
      />
      {booking.isRepeat ? (
        <Tag
          tone="green"
          icon="repeat"
          label={t('Repeat patient · lower platform fee')}
          style={styles.repeat}
        />
      ) : null}
    </Card>
  );
}

/**
 * The shape sits 30 outside the top and right edges, and the hero's hidden overflow cuts it there,
 * leaving about 80 of its 110 in view before it drifts. The answer buttons share their row 1 to 2
 * through flex.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.xl,
    padding: SPACING.lg,
    gap: SPACING.xs,
    overflow: 'hidden',
  },
  heroMuted: { backgroundColor: COLORS.surfaceSunken },
  decor: { position: 'absolute', top: -30, right: -30 },
  day: { marginTop: SPACING.sm },
  dayMuted: { color: COLORS.inkMuted },
  card: { marginTop: SPACING.md, gap: SPACING.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    // The countdown's clay sits on the canvas tone, as it does elsewhere.
    backgroundColor: COLORS.canvas,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  row: { flexDirection: 'row', gap: SPACING.sm },
  // Narrower side padding, so the earning fits in the accept button.
  third: { flex: 1, paddingHorizontal: SPACING.md },
  twoThirds: { flex: 2, paddingHorizontal: SPACING.md },
  person: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  fill: { flex: 1 },
  repeat: { marginTop: SPACING.xs },
});
