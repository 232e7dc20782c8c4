/*
 * Covers both ends of a cancellation: the sheet that asks for it, and the pieces shown on a
 * booking afterwards. CancelSheet fetches a preview, hands it to PreviewBox, and offers the
 * confirm button once there are figures to show. PreviewBox picks its layout from the kind that
 * cancelExplanation returns and passes pay-after bookings on to PayLaterCancelInfo. After a
 * cancellation, RebookChoice decides between TherapistCancelledChoice, two plain buttons and
 * nothing. Both mutations name the query keys they make stale, so the screens refresh from the
 * server and not from local state.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import type { Booking, CancellationPreview } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { formatDateTime } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { Sheet } from '@/ui/Sheet';

import {
  cancelExplanation,
  endedNoticeText,
  noShowReportOpen,
  payLaterFee,
} from './cancellationText';
import { Notice } from './Notice';
import { pastLookOf, pastKind } from './pastLook';
import { useToastAfterClose } from './useToastAfterClose';
import { cancelPreviewQuery, visitKeys } from './visitsQueries';

/**
 * Falls back to an empty string when the booking carries no therapist, so the translated sentences
 * still get a string for {name}.
 */
const firstName = (booking: Booking) => booking.therapist?.firstName ?? '';

/** The fee (or the lack of one) of cancelling a pay-after booking. */
export function PayLaterCancelInfo({
  preview,
  therapist,
}: {
  preview: CancellationPreview;
  therapist: string;
}) {
  // No fee object means cancelling is free, and that is worded as the physiotherapist not having
  // confirmed yet. The caller must therefore show this component just for bookings where that
  // reason holds.
  const fee = payLaterFee(preview);
  if (!fee) {
    return (
      <Text style={TEXT.body}>
        {t('{name} hasn’t confirmed yet, so cancelling costs nothing.', { name: therapist })}
      </Text>
    );
  }
  // The text of a line doubles as its React key, so payLaterFee has to return lines that differ
  // from one another.
  return (
    <View>
      <Text style={TEXT.label}>{t('Cancellation fee')}</Text>
      <Text style={styles.figure}>{fee.fee}</Text>
      {fee.lines.map((line) => (
        <Text key={line} style={[TEXT.muted, styles.line]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function PreviewBox({ booking, preview }: { booking: Booking; preview: CancellationPreview }) {
  // The kind field narrows the result, which is why text, amount, percent and note are read inside
  // their own branches. A new kind added to cancelExplanation needs a branch here too, or the box
  // is drawn with nothing in it.
  const explained = cancelExplanation(booking, preview);
  return (
    <View style={styles.box}>
      {explained.kind === 'text' ? <Text style={TEXT.body}>{explained.text}</Text> : null}
      {explained.kind === 'payLater' ? (
        <PayLaterCancelInfo preview={preview} therapist={firstName(booking)} />
      ) : null}
      {explained.kind === 'refund' ? (
        <View>
          <Text style={TEXT.label}>{t('You’ll get back')}</Text>
          <Text style={styles.figure}>
            {explained.amount} <Text style={[TEXT.muted, styles.percent]}>{explained.percent}</Text>
          </Text>
          <Text style={[TEXT.muted, styles.line]}>{explained.note}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface CancelSheetProps {
  booking: Booking;
  /**
   * Owned by the parent, which has to turn it false in onClose. Besides showing the sheet it feeds
   * the preview query and the toast hook, so all three follow the same open or closed state.
   */
  visible: boolean;
  onClose: () => void;
}

/** "Cancel this booking?" with the server's refund worked out first. */
export function CancelSheet({ booking, visible, onClose }: CancelSheetProps) {
  // The visible flag goes into the query options along with the id, because this component can be
  // mounted while its sheet is closed.
  const preview = useQuery(cancelPreviewQuery(booking.id, visible));
  const toastCancelled = useToastAfterClose(visible);
  const cancel = useApiMutation({
    mutationFn: () => bookingsApi.cancel(booking.id),
    invalidates: [visitKeys.booking(booking.id), visitKeys.bookings, visitKeys.packages],
    // Closing comes first and the toast text then goes to the hook that watches visible, so the
    // message belongs to the closed state. A failed cancel does not reach this callback: the sheet
    // stays open with the preview still in it.
    onSuccess: () => {
      onClose();
      toastCancelled(t('Booking cancelled'));
    },
  });

  // The danger button exists only while there is preview data, so nobody can confirm before the
  // outcome is on screen; "Keep booking" is there in every state. Data is tested before isError
  // because a failed refetch leaves earlier data in the query, and those figures then stay instead
  // of giving way to the error. With neither data nor error the sheet shows the loader.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('Cancel this booking?')}
      footer={
        <View style={styles.footer}>
          {preview.data ? (
            <Button
              title={t('Yes, cancel booking')}
              variant="danger"
              loading={cancel.isPending}
              onPress={() => cancel.mutate()}
            />
          ) : null}
          <Button title={t('Keep booking')} variant="ghost" onPress={onClose} />
        </View>
      }
    >
      {preview.data ? (
        <PreviewBox booking={booking} preview={preview.data} />
      ) : preview.isError ? (
        <ErrorState
          title={t('Couldn’t work out your refund')}
          onRetry={() => void preview.refetch()}
        />
      ) : (
        <Loading />
      )}
    </Sheet>
  );
}

/** The notice of a booking that ended without a visit: why, and where the money is. */
export function EndedNotice({ booking }: { booking: Booking }) {
  // The icon and the tint both come from this one look, picked by status, while the wording is
  // worked out from the whole booking. An empty body becomes null, so the notice is then just its
  // title.
  const look = pastLookOf(pastKind(booking.status));
  const { title, body } = endedNoticeText(booking);
  return (
    <Notice tone="neutral" icon={look.icon} title={title} look={look}>
      {body || null}
    </Notice>
  );
}

export interface RebookChoiceProps {
  booking: Booking;
  /** books again with the held money (the rebook hook's action) */
  onRebook: () => void;
  /**
   * Pending state of the parent's rebook action, shown as the spinner on that button. The refund's
   * pending state, by contrast, lives inside TherapistCancelledChoice.
   */
  rebooking: boolean;
  /** looks for another physiotherapist for the same service */
  onOtherTherapist: () => void;
}

/** After the physiotherapist cancelled: rebook with the held money, or take a full refund. */
export function TherapistCancelledChoice({
  booking,
  onRebook,
  rebooking,
  onOtherTherapist,
}: RebookChoiceProps) {
  const offer = booking.rebookOffer;
  // Refunding ends the offer, so both this booking and the list of rebook offers are marked stale.
  // Without the second key a list could go on showing money that has already been sent back.
  const refund = useApiMutation({
    mutationFn: () => patientApi.refundRebookOffer(booking.id),
    successToast: t('Full refund on its way'),
    invalidates: [visitKeys.booking(booking.id), visitKeys.rebookOffers],
  });
  // Has to stay below useApiMutation: React needs the same hooks to run on every render, even when
  // there is no offer to show.
  if (!offer) return null;
  // Amounts are held in paise, a hundredth of a rupee: 120000 is shown as ₹1,200. The same string
  // fills the notice title and the refund button, so the two can't disagree.
  const amount = formatPaise(offer.amountInPaise);
  const name = firstName(booking);
  return (
    <View>
      <Notice
        tone="sage"
        icon="wallet-outline"
        title={t('Your {amount} is safe — what would you like to do?', { amount })}
      >
        {t(
          'Book again and it’s used automatically: nothing more to pay for the same or a cheaper session. Or take a full refund.',
        )}{' '}
        {t('If you don’t choose, it’s refunded on {when}.', {
          when: formatDateTime(offer.expiresAt),
        })}
      </Notice>
      <View style={styles.stack}>
        <Button
          small
          title={t('Another time with {name}', { name })}
          loading={rebooking}
          onPress={onRebook}
        />
        <Button
          small
          variant="secondary"
          title={t('Choose another physiotherapist')}
          onPress={onOtherTherapist}
        />
        <Button
          small
          variant="ghost"
          title={t('Refund {amount} instead', { amount })}
          loading={refund.isPending}
          onPress={() => refund.mutate()}
        />
      </View>
    </View>
  );
}

/**
 * The detail's slot after the status notice: the choice while the held money's
 * offer is open, two rebook buttons after a cancellation that held none, else nothing.
 */
export function RebookChoice(props: RebookChoiceProps) {
  const { booking, onRebook, rebooking, onOtherTherapist } = props;
  // An open offer wins whatever the booking's status is, because there is money waiting for a
  // decision.
  if (booking.rebookOffer?.status === 'OPEN') return <TherapistCancelledChoice {...props} />;
  // An offer that exists but is no longer open hides the buttons as well. So a booking cancelled
  // by the therapist with no offer gets the two buttons below, the same booking with a closed
  // offer gets nothing, and one cancelled by the patient without an offer gets nothing either.
  if (booking.status !== 'CANCELLED_BY_THERAPIST' || booking.rebookOffer) return null;
  return (
    <View style={styles.row}>
      <Button
        small
        variant="secondary"
        title={t('Another time with {name}', { name: firstName(booking) })}
        loading={rebooking}
        onPress={onRebook}
        style={styles.grow}
      />
      <Button
        small
        variant="ghost"
        title={t('Another physio')}
        onPress={onOtherTherapist}
        style={styles.grow}
      />
    </View>
  );
}

/** The part of the price paid from money held after an earlier cancellation. */
export function CarriedOverLine({ booking }: { booking: Booking }) {
  // Zero counts as nothing carried over, just like a missing value, so no "₹0" line appears. A
  // value of 50000 reads as ₹500.
  const carried = booking.carriedOverInPaise;
  if (!carried) return null;
  return (
    <Text style={[TEXT.meta, styles.line]}>
      {t('Paid with {amount} carried over from your cancelled session.', {
        amount: formatPaise(carried),
      })}
    </Text>
  );
}

/** The link to dispute a no-show, for 48 hours after it and while no report exists. */
export function NoShowReportLink({
  booking,
  onReport,
}: {
  booking: Booking;
  onReport: () => void;
}) {
  if (!noShowReportOpen(booking)) return null;
  return <LinkButton title={t('Weren’t you a no-show? Report it')} onPress={onReport} />;
}

/**
 * The percent style follows TEXT.muted in its array, so its size of 15 wins and the share stays
 * small beside the 32-point amount it is nested in.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.surfaceSunken,
    borderRadius: RADII.md,
    padding: SPACING.lg,
  },
  figure: {
    fontFamily: FONTS.numeral,
    fontSize: 32,
    lineHeight: 38,
    color: COLORS.ink,
    marginTop: SPACING.xs,
  },
  percent: { fontSize: 15 },
  line: { marginTop: SPACING.sm },
  footer: { gap: SPACING.sm },
  stack: { gap: SPACING.sm, marginBottom: SPACING.md },
  row: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  grow: { flex: 1 },
});
