/*
 * Builds the sections of a booking's detail screen as separate components that take the booking as
 * a prop and return null, or drop a row, when a section does not apply. What is owed is worked out
 * beforehand and arrives as DetailMoney, which PaymentNotice and paymentText both read so that the
 * notice and the payment row agree. Notes, conversations and plans come from queries run inside
 * their own sections, which stay hidden or reduced until data arrives. Actions with wider effects,
 * such as paying and cancelling, are callbacks from the parent, while plain navigation happens
 * here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { conversationsQuery } from '@/chat/chatQueries';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import {
  ACTIVE_STATUSES,
  CANCELLABLE_STATUSES,
  ENDED_STATUSES,
  inStatuses,
} from '@/lib/booking/bookingStatus';
import { recipientTitle } from '@/lib/careRecipient';
import { durationLabel, formatSlotRange } from '@/lib/formatClock';
import { formatDateTime, formatDayLabel } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { fullName, joinParts, serviceName } from '@/lib/formatNames';
import { ownEntry } from '@/lib/ownEntry';
import { packagesForQuery } from '@/patient/booking/bookingQueries';
import { openReceipt } from '@/patient/booking/openReceipt';
import { useRecommendedPackages } from '@/patient/booking/useRecommendedPackages';
import { openTab, usePatientNav } from '@/services/navigation';
import { COLORS, FONTS, SPACING, STATUS_COLORS, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Countdown } from '@/ui/Countdown';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';
import { SectionTitle } from '@/ui/SectionHeader';
import { StatusPill } from '@/ui/StatusPill';
import { Shape } from '@/ui/shapes/Shape';
import { Tag } from '@/ui/Tag';

import type { DetailMoney } from './detailRules';
import { Notice } from './Notice';
import { pastLookOf, pastKind } from './pastLook';
import { visitNotesQuery } from './detailQueries';

// The parts of the patient's booking detail that this page itself defines:
// hero, payment and status notices, the physiotherapist, the facts, the notes
// and the help list.

/** The status, the day and time, and the service; an ended visit takes its outcome's look. */
export function DetailHero({ booking: b }: { booking: Booking }) {
  // This one flag switches background, circle colour, drift and pill together, so a status missing
  // from ENDED_STATUSES gets the whole look of a live visit.
  const ended = inStatuses(ENDED_STATUSES, b.status);
  const look = pastLookOf(pastKind(b.status));
  // The wording set for the status itself comes first; the label of the broader past look fills in
  // when STATUS_COLORS has no entry for it.
  const label = t(ownEntry(STATUS_COLORS, b.status)?.label ?? look.label);
  // The minutes are compared with undefined and not tested for truth, because 0 is midnight and a
  // valid start. The day, the time and the service are checked separately, so a booking that lacks
  // one still shows the others. The ended pill is a single accessible element, which makes a
  // screen reader say "Status: …" once and skip the icon.
  return (
    <View style={[styles.hero, ended ? { backgroundColor: look.bg } : styles.warm]}>
      <Shape
        kind="circle"
        color={ended ? look.edge : COLORS.coral}
        width={160}
        height={160}
        drift={!ended}
        style={[styles.circle, ended && styles.circleEnded]}
      />
      {ended ? (
        <View style={styles.pill} accessible accessibilityLabel={t('Status: {label}', { label })}>
          <Ionicons name={look.icon} size={14} color={look.fg} />
          <Text style={styles.pillText}>{label}</Text>
        </View>
      ) : (
        <StatusPill status={b.status} />
      )}
      {b.scheduledStart ? (
        <Text style={[TEXT.title, styles.heroDay]} accessibilityRole="header">
          {formatDayLabel(b.scheduledStart)}
        </Text>
      ) : null}
      {b.startMinutes !== undefined && b.endMinutes !== undefined ? (
        <Text style={TEXT.body}>{formatSlotRange(b.startMinutes, b.endMinutes)}</Text>
      ) : null}
      {b.service ? (
        <Text style={TEXT.bodySoft}>
          {joinParts(
            [
              serviceName(b.service),
              b.service.durationMinutes ? durationLabel(b.service.durationMinutes) : null,
            ],
            ' · ',
          )}
        </Text>
      ) : null}
    </View>
  );
}

/** What is owed: the visit's own debt, else add-ons due on their own. */
export function PaymentNotice({ booking: b, money }: { booking: Booking; money: DetailMoney }) {
  // Both are set by whichever debt applies. The order matters when a visit has its own debt and
  // add-ons as well: the visit's debt is announced, and the add-on branch is not reached.
  let title: string;
  let dueAt: string | null | undefined;
  if (money.payAfterDue) {
    title = t('{amount} to pay for this session', {
      amount: formatPaise(money.amountDueNowInPaise),
    });
    // May be missing, in which case the notice asks for payment in the app without naming a date.
    dueAt = b.paymentDueAt;
  } else if (money.addOnsDueOnTheirOwn) {
    title = t('{amount} to pay for add-ons', { amount: formatPaise(money.dueAddOnsInPaise) });
    // The amount covers the add-ons as a sum, while the date is that of the first entry in the
    // list. An empty list gives undefined and so the wording without a date.
    dueAt = money.dueAddOns[0]?.paymentDueAt;
  } else return null;
  return (
    <Notice tone="clay" icon="wallet-outline" title={title}>
      {dueAt
        ? t('Please pay by {when}.', { when: formatDateTime(dueAt) })
        : t('Please pay in the app.')}{' '}
      {t('Your next booking opens once it’s paid.')}
    </Notice>
  );
}

/** A pay-after visit that can be paid before it takes place. */
export function PayEarlyCard({ booking: b, onPay }: { booking: Booking; onPay: () => void }) {
  // A booking without a total is formatted as zero instead of failing. The heading and the button
  // share this string.
  const amount = formatPaise(b.totalAmountInPaise ?? 0);
  return (
    <Card>
      <View style={styles.line}>
        <Text style={TEXT.title}>{amount}</Text>
        <Tag label={t('Pay after session')} tone="green" />
      </View>
      <Text style={TEXT.bodySoft}>{t('Pay after your session, or pay now in the app')}</Text>
      <Button
        title={t('Pay {amount} now', { amount })}
        icon="lock-closed"
        variant="secondary"
        style={styles.gapAbove}
        onPress={onPay}
      />
      <View style={[styles.line, styles.gapAbove]}>
        <Ionicons name="shield-checkmark-outline" size={16} color={COLORS.primary} />
        <Text style={[TEXT.muted, styles.grow]}>
          {t(
            'Nothing to pay after the visit. If it’s cancelled, you’re refunded as for any paid booking.',
          )}
        </Text>
      </View>
    </Card>
  );
}

/** A countdown inside a tinted notice, in inks that read on the tint. */
function NoticeCountdown({ until, prefix }: { until: string; prefix: string }) {
  return (
    <Countdown
      until={until}
      prefix={prefix}
      style={styles.noticeText}
      timeStyle={styles.noticeTime}
    />
  );
}

/** The one status notice before the physiotherapist confirms. */
export function StatusNotice({ booking: b, name }: { booking: Booking; name: string }) {
  // Needs the deadline as well as the status, since the notice is built around the countdown to
  // it. A pending payment without a deadline falls through to the next check and shows nothing.
  if (b.status === 'PAYMENT_PENDING' && b.paymentDeadlineAt) {
    return (
      <Notice tone="clay" icon="time-outline" title={t('Your slot is on hold')}>
        {t('Pay to send the request to {name}.', { name })}{' '}
        <NoticeCountdown until={b.paymentDeadlineAt} prefix={t('Released automatically in')} />
      </Notice>
    );
  }
  // From here on the booking is known to be REQUESTED, so the branches below differ just in how it
  // is being paid for.
  if (b.status !== 'REQUESTED') return null;
  const deadline = b.responseDeadlineAt;
  // CREATED means no payment has gone through yet, which is what makes "Nothing is charged now"
  // true. Once a pay-after booking has been paid early its status is a different one, and the
  // notice about held money below applies instead.
  if (b.payAfterSession === true && b.paymentStatus === 'CREATED') {
    return (
      <Notice tone="sage" icon="wallet-outline" title={t('Requested — you pay after the session')}>
        {t('Waiting for {name} to confirm. Nothing is charged now.', { name })}
        {deadline ? ' ' : null}
        {deadline ? <NoticeCountdown until={deadline} prefix={t('Time left:')} /> : null}
      </Notice>
    );
  }
  // A package session has a credit at stake and other bookings have money, so both the title and
  // the promise about a missed answer change with paidViaPackage. Without a response deadline the
  // promise and the countdown are left out together, and just the waiting line remains.
  return (
    <Notice
      tone="sage"
      icon="shield-checkmark-outline"
      title={b.paidViaPackage ? t('Session credit reserved') : t('Payment held safely by Movira')}
    >
      {t('Waiting for {name} to confirm.', { name })}
      {deadline ? (
        <>
          {' '}
          {b.paidViaPackage
            ? t('No answer in time means your credit comes back automatically.')
            : t('No answer in time means a full refund, automatically.')}{' '}
          <NoticeCountdown until={deadline} prefix={t('Time left:')} />
        </>
      ) : null}
    </Notice>
  );
}

/** While requested: another physiotherapist instead of waiting. */
export function RequestedLink() {
  const navigation = usePatientNav();
  return (
    <LinkButton
      title={t('Rather not wait? Find another physiotherapist')}
      onPress={() => openTab(navigation, { screen: 'Discover' })}
    />
  );
}

/** The physiotherapist, with message and call where they apply. */
export function PersonCard({ booking: b }: { booking: Booking }) {
  const navigation = usePatientNav();
  // Loads the patient's conversations as a list and unwraps the response; there is no request for
  // this one physiotherapist.
  const conversations = useQuery({ ...conversationsQuery, select: (r) => r.data });
  // Matched by physiotherapist and not by booking, so a thread begun around another visit is found
  // too. Until the list has loaded, or if it fails, there is no match and no Message button.
  const conversation = conversations.data?.find((c) => c.therapistId === b.therapistId);
  const name = fullName(b.therapist);
  const count = b.therapist?.ratingCount ?? 0;
  // No stars without ratings: a count that is zero or missing leaves the prefix empty, as does an
  // average that isn't a number. An average of 4.75 or so is cut to one decimal, and a plain 5
  // reads "5.0 ★ · Verified physiotherapist".
  const rating =
    count !== 0 && typeof b.therapist?.ratingAverage === 'number'
      ? `${b.therapist.ratingAverage.toFixed(1)} ★ · `
      : '';
  // Calling depends on the visit's status and messaging on an existing thread, so either button
  // can appear alone. With neither, the whole button row goes, along with its spacing.
  const canCall = inStatuses(ACTIVE_STATUSES, b.status);
  return (
    <Card style={styles.person}>
      <View style={styles.line}>
        <Avatar name={b.therapist} />
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>{name}</Text>
          <Text style={TEXT.muted}>{`${rating}${t('Verified physiotherapist')}`}</Text>
        </View>
      </View>
      {conversation || canCall ? (
        <View style={[styles.line, styles.gapAbove]}>
          {conversation ? (
            <Button
              title={t('Message')}
              icon="chatbubble-outline"
              variant="secondary"
              small
              style={styles.grow}
              onPress={() =>
                navigation.navigate('ChatThread', { conversationId: conversation.id, title: name })
              }
            />
          ) : null}
          {canCall ? (
            <Button
              title={t('Call')}
              icon="call-outline"
              variant="secondary"
              small
              style={styles.grow}
              onPress={() => navigation.navigate('Call', { bookingId: b.id, title: name })}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/** The payment row's words: the amount, its state and any coupon. */
export function paymentText(b: Booking, money: DetailMoney): string {
  // A package session has no price of its own to report, so amount, state and coupon are all
  // skipped.
  if (b.paidViaPackage) return t('Package session');
  let state: string;
  // The first match wins, so the order carries meaning. Debts on pay-after visits come before the
  // payment status, and an open rebook offer must come before CAPTURED: money that is held is
  // still captured, and the row would otherwise read "paid" while the patient has a choice to
  // make. A status that matches nothing, or none at all, ends as "not paid yet".
  if (money.payAfterDue) state = t('due now');
  else if (money.payAfterOpen) state = t('pay after session');
  // Money kept after the physiotherapist declined or cancelled waits for the patient's choice.
  else if (b.rebookOffer?.status === 'OPEN') state = t('held for a rebook or refund');
  else if (b.paymentStatus === 'CAPTURED') state = t('paid');
  else if (b.paymentStatus === 'REFUNDED') state = t('refunded');
  else if (b.paymentStatus === 'PARTIALLY_REFUNDED') state = t('partly refunded');
  else if (b.paymentStatus === 'FAILED') state = t('payment failed');
  else state = t('not paid yet');
  const parts = [formatPaise(b.totalAmountInPaise ?? 0), state];
  // A discount of zero adds nothing. With a total of 120000, a captured payment and 20000 off
  // under the code SAVE, the row reads "₹1,200 · paid · ₹200 off with SAVE"; without a code the
  // last part ends in "an offer".
  if (b.couponDiscountInPaise) {
    parts.push(
      t('{amount} off with {code}', {
        amount: formatPaise(b.couponDiscountInPaise),
        code: b.couponCode || t('an offer'),
      }),
    );
  }
  return parts.join(' · ');
}

/**
 * The payment states in which money was actually taken, including those where some or all of it
 * went back. Package sessions get their receipt through a separate check in DetailsCard.
 */
const RECEIPT_STATUSES = ['CAPTURED', 'PARTIALLY_REFUNDED', 'REFUNDED'];

interface DetailRowProps {
  label: string;
  value: string;
  /**
   * Shown just when onAction is given as well, so a caller can leave both undefined to get a plain
   * row.
   */
  action?: string;
  onAction?: () => void;
}

/** A fact of the visit, read as one line, with its own action button at the right. */
function DetailRow({ label, value, action, onAction }: DetailRowProps) {
  return (
    <View style={styles.detailRow}>
      <View style={styles.grow} accessible accessibilityLabel={`${label}: ${value}`}>
        <Text style={TEXT.meta}>{label}</Text>
        <Text style={TEXT.body}>{value}</Text>
      </View>
      {action && onAction ? <LinkButton title={action} onPress={onAction} /> : null}
    </View>
  );
}

/** The visit's facts. */
export function DetailsCard({
  booking: b,
  money,
  onPay,
}: {
  booking: Booking;
  money: DetailMoney;
  /** the pay action of the payment row, while something can be paid */
  onPay?: () => void;
}) {
  const navigation = usePatientNav();
  const recipient = b.careRecipient;
  const address = b.address;
  // Missing reschedule information counts as allowed; an explicit false is what removes the button
  // from a scheduled visit.
  const canMove = b.status === 'SCHEDULED' && (b.reschedule?.allowed ?? true);
  // Left undefined when there is no receipt, which the payment row uses to decide whether it has
  // an action. The empty-string fallback for a missing status matches no entry in the list.
  const receipt =
    b.paidViaPackage === true || RECEIPT_STATUSES.includes(b.paymentStatus ?? '')
      ? () => void openReceipt({ bookingId: b.id })
      : undefined;
  // The Set drops repeated parts, which helps when a landmark or city was typed into the first
  // line too. Label "Home", line "Hill Road", landmark "Hill Road" and city "Mumbai" become "Home
  // · Hill Road, Mumbai". With no address the string is empty and the row is left out.
  const where = address
    ? joinParts(
        [
          address.label,
          joinParts(
            [...new Set([address.line1, address.landmark, address.city].filter(Boolean))],
            ', ',
          ),
        ],
        ' · ',
      )
    : '';
  // Paying takes precedence over the receipt in the payment row. The title and the handler are
  // picked in the same order, so the button's words match what it does; changing one means
  // changing the other. The "For" row appears when the visit is for someone other than the
  // patient.
  return (
    <View>
      <SectionTitle title={t('Details')} />
      <Card>
        {recipient && recipient.relationship !== 'SELF' ? (
          <DetailRow label={t('For')} value={recipientTitle(recipient)} />
        ) : null}
        {b.reservationId ? (
          <DetailRow label={t('Plan')} value={t('Part of a multi-session schedule')} />
        ) : null}
        {b.scheduledStart ? (
          <DetailRow
            label={t('When')}
            value={formatDateTime(b.scheduledStart)}
            action={canMove ? t('Reschedule') : undefined}
            onAction={
              canMove ? () => navigation.navigate('Reschedule', { bookingId: b.id }) : undefined
            }
          />
        ) : null}
        {where ? <DetailRow label={t('Where')} value={where} /> : null}
        {b.patientNotes ? <DetailRow label={t('Your note')} value={b.patientNotes} /> : null}
        <DetailRow
          label={t('Payment')}
          value={paymentText(b, money)}
          action={onPay ? t('Pay') : receipt ? t('Receipt') : undefined}
          onAction={onPay ?? receipt}
        />
      </Card>
    </View>
  );
}

/** The physiotherapist's notes of a completed visit. */
export function VisitNotesSection({ booking: b, name }: { booking: Booking; name: string }) {
  const done = b.status === 'SESSION_COMPLETED';
  // Hooks can't be skipped, so the condition goes into the query options: the visit must be
  // completed and have a treatment session behind it.
  const notes = useQuery({
    ...visitNotesQuery(b.id, done && !!b.treatmentSession),
    select: (r) => r.data,
  });
  const n = notes.data;
  // Loading, failure and an unfinished visit all end here, so the section appears once there are
  // notes and shows neither a loader nor an error.
  if (!done || !n) return null;
  // Pain is compared with null because 0 is a real answer: it becomes "0 out of 10", a non-empty
  // string that survives the filter. Fields left blank are dropped with their labels, and the type
  // predicate tells TypeScript that the remaining values are strings. The labels also serve as
  // keys in the list below, so they must stay distinct.
  const rows = [
    [t('Assessment'), n.assessment],
    [t('Treatment'), n.treatmentPerformed],
    [t('Recommendations'), n.recommendations],
    [t('Pain recorded'), n.painLevel != null ? t('{n} out of 10', { n: n.painLevel }) : null],
    [
      t('Suggested next visit'),
      n.nextAppointmentSuggestion ? formatDateTime(n.nextAppointmentSuggestion) : null,
    ],
  ].filter((row): row is [string, string] => !!row[1]);
  return (
    <View>
      <SectionTitle title={t('Notes from {name}', { name })} />
      <Card>
        {rows.map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
      </Card>
    </View>
  );
}

/** After a completed visit: this physiotherapist's plans, unless they already recommended one. */
export function ContinuingCard({ booking: b, name }: { booking: Booking; name: string }) {
  const navigation = usePatientNav();
  // Includes the therapist id, and the rest of the component leans on that.
  const done = b.status === 'SESSION_COMPLETED' && !!b.therapistId;
  // The empty id merely satisfies the types: enabled is false whenever the id is missing, so no
  // request goes out with it. It has to follow the spread, or an enabled value from
  // packagesForQuery would replace it.
  const plans = useQuery({
    ...packagesForQuery(b.therapistId ?? ''),
    enabled: done,
    select: (r) => r.data,
  });
  const recommended = useRecommendedPackages().data ?? [];
  const prices = (plans.data ?? []).map((p) => p.priceInPaise);
  // Also protects the price below, since Math.min of no arguments is Infinity. While plans load or
  // after a failure the list is empty, so the card stays away.
  if (!done || prices.length === 0) return null;
  // One recommendation from this same physiotherapist is enough to hide the card; recommendations
  // from others don't affect it.
  if (recommended.some((r) => r.therapist.id === b.therapistId)) return null;
  // The assertion holds because done requires the id and the function has already returned without
  // it.
  const therapistId = b.therapistId!;
  return (
    <Card
      tone="tint"
      style={styles.gapAbove}
      onPress={() => navigation.navigate('Packages', { therapistId })}
      accessibilityLabel={t('Continuing with {name}?', { name })}
    >
      <Text style={TEXT.subheading}>{t('Continuing with {name}?', { name })}</Text>
      <Text style={TEXT.bodySoft}>
        {t('Prepaid plans from {amount}, with the same refund guarantee on every session.', {
          amount: formatPaise(Math.min(...prices)),
        })}
      </Text>
    </Card>
  );
}

/** The patient's own rating, once given. */
export function RatedLine({ booking: b }: { booking: Booking }) {
  // The booking itself carries the review, so the line appears when a refreshed booking brings
  // one.
  if (!b.review) return null;
  return (
    <View style={[styles.line, styles.gapAbove]}>
      <Ionicons name="star" size={18} color={COLORS.butter} />
      <Text style={TEXT.body}>
        {t('You rated this session {n} out of 5', { n: b.review.overallRating })}
      </Text>
    </View>
  );
}

/** Help, reporting off-app payment requests, and cancelling where allowed. */
export function HelpList({ booking: b, onCancel }: { booking: Booking; onCancel?: () => void }) {
  const navigation = usePatientNav();
  // The report row opens the same Support screen as the help row, with a category already filled
  // in. The cancel row needs both a callback and a cancellable status, so passing onCancel alone
  // doesn't make it appear on an ended visit.
  return (
    <ListGroup style={styles.gapAbove}>
      <ListItem
        icon="help-circle-outline"
        title={t('Get help with this booking')}
        onPress={() => navigation.navigate('Support', { bookingId: b.id })}
      />
      <ListItem
        icon="shield-outline"
        title={t('Report a request to pay outside Movira')}
        subtitle={t('Sessions paid in the app are protected and refundable.')}
        onPress={() =>
          navigation.navigate('Support', {
            bookingId: b.id,
            category: 'OFF_PLATFORM_SOLICITATION',
          })
        }
      />
      {onCancel && inStatuses(CANCELLABLE_STATUSES, b.status) ? (
        <ListItem
          icon="close-circle-outline"
          title={t('Cancel booking')}
          destructive
          onPress={onCancel}
        />
      ) : null}
    </ListGroup>
  );
}

/**
 * The hero clips its overflow because the circle is 160 wide and shifted 40 past the top and right
 * edges, so a 120 by 120 corner of it stays visible inside the rounded card.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 28, padding: SPACING.xl, gap: SPACING.xs, overflow: 'hidden' },
  warm: { backgroundColor: COLORS.blushTint },
  circle: { position: 'absolute', right: -40, top: -40 },
  circleEnded: { opacity: 0.35 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: SPACING.md,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: COLORS.surfaceElevated,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.ink },
  heroDay: { marginTop: SPACING.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  grow: { flex: 1 },
  gapAbove: { marginTop: SPACING.md },
  person: { marginVertical: SPACING.md },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  noticeText: { color: COLORS.inkSoft },
  noticeTime: { color: COLORS.ink },
});
