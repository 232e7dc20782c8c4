/*
 * Draws the add-ons of one booking for the therapist: a card with a row per listed add-on, and a
 * sheet for suggesting another. The section reads the options and decides whether there is
 * anything to show; each row asks therapistRowRules which control it gets. Toggles only report an
 * id to the parent, which holds the declined and notDone lists, while answering, withdrawing,
 * cancelling and suggesting call bookingsApi through mutations that name the addOnRefreshKeys
 * queries to invalidate. On success the sheet is closed first and the toast is handed to
 * useToastAfterClose.
 */
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import type { AddOnOption, Booking, BookingAddOn } from '@/lib/booking/booking';
import { t } from '@/i18n/t';
import { inStatuses } from '@/lib/booking/bookingStatus';
import { durationLabel } from '@/lib/formatClock';
import { formatPaise } from '@/lib/formatMoney';
import { serviceName } from '@/lib/formatNames';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { Countdown } from '@/ui/Countdown';
import { Divider } from '@/ui/Divider';
import { Field } from '@/ui/Field';
import { SectionTitle } from '@/ui/SectionHeader';
import { Sheet } from '@/ui/Sheet';
import { Tag } from '@/ui/Tag';

import {
  listedAddOns,
  therapistPaymentWord,
  therapistRowRules,
  THERAPIST_OPTIONS_STATUSES,
} from './addOnRules';
import { useStartOnOpen } from './useStartOnOpen';
import { useToastAfterClose } from './useToastAfterClose';
import { addOnOptionsQuery, addOnRefreshKeys } from './visitsQueries';

// The partner's add-ons section of their booking detail.

const REASON_MAX = 300;

/** The answer line around its countdown: the text before it and after it. */
function answerWithin(refunded: boolean): [string, string] {
  // The sentence is translated whole, with {time} left in it, so a translation can put the
  // countdown wherever its grammar needs it. This relies on t leaving the placeholder alone when
  // no value is passed.
  const line = refunded
    ? t('Answer within {time} — after that it’s cancelled and refunded.')
    : t('Answer within {time} — after that it’s cancelled.');
  // 'Answer within {time} — after that it’s cancelled.' splits into 'Answer within ' and ' — after
  // that it’s cancelled.'. A translation without {time} gives its whole text as the first part and
  // an empty second one, so the countdown then follows the text.
  const [before = '', after = ''] = line.split('{time}');
  return [before, after];
}

export interface TherapistAddOnsProps {
  booking: Booking;
  /** add-ons to decline together with accepting the booking request */
  declined: readonly string[];
  /**
   * Called for both directions, declining and taking it back, with the id alone. The parent must
   * therefore flip the id's place in declined; nothing here changes the list.
   */
  onToggleDecline: (addOnId: string) => void;
  /** add-ons marked as not done during the visit */
  notDone?: readonly string[];
  /** without it no not-done control is offered */
  onToggleNotDone?: (addOnId: string) => void;
}

export function TherapistAddOns({
  booking,
  declined,
  onToggleDecline,
  notDone = [],
  onToggleNotDone,
}: TherapistAddOnsProps) {
  // The second argument tells the query whether the booking's status is one that has options.
  // select unwraps the reply for this reader only, so the cache entry under this key keeps the
  // whole reply.
  const options = useQuery({
    ...addOnOptionsQuery(booking.id, inStatuses(THERAPIST_OPTIONS_STATUSES, booking.status)),
    select: (reply) => reply.data,
  });
  const [suggesting, setSuggesting] = useState(false);
  const listed = listedAddOns(booking);
  // Compared with true so that missing data, while loading or after a failure, counts as not
  // allowed and shows no button.
  const canAdd = options.data?.canAdd === true;
  // Must stay below the hooks, as React needs the same hooks on every render. A booking with no
  // listed add-ons draws nothing until the options arrive with canAdd true, and then the section
  // appears.
  if (listed.length === 0 && !canAdd) return null;
  // || rather than ??, so an empty first name gets the fallback as well as a missing one.
  const patient = booking.patient?.firstName || t('the patient');

  return (
    <View style={styles.section}>
      <SectionTitle title={t('Add-ons')} />
      {listed.length > 0 ? (
        <Card>
          {listed.map((addOn, index) => (
            <View key={addOn.id}>
              {index > 0 ? <Divider style={styles.divider} /> : null}
              <TherapistAddOnRow
                booking={booking}
                addOn={addOn}
                patient={patient}
                declined={declined}
                onToggleDecline={onToggleDecline}
                notDone={notDone}
                onToggleNotDone={onToggleNotDone}
              />
            </View>
          ))}
        </Card>
      ) : null}
      {canAdd && options.data ? (
        <Button
          title={t('Suggest an add-on')}
          icon="add"
          variant="secondary"
          small
          style={styles.add}
          onPress={() => setSuggesting(true)}
        />
      ) : null}
      <SuggestSheet
        visible={suggesting}
        onClose={() => setSuggesting(false)}
        bookingId={booking.id}
        options={options.data?.options ?? []}
        patient={patient}
      />
    </View>
  );
}

/**
 * notDone is required here because the section has already replaced a missing list with an empty
 * one. onToggleNotDone stays optional, since its absence is what tells the row that marking is not
 * possible.
 */
interface RowProps extends Omit<TherapistAddOnsProps, 'notDone'> {
  addOn: BookingAddOn;
  patient: string;
  notDone: readonly string[];
}

/**
 * Each row owns its mutations and reason sheet, so a pending call or a typed reason in one row
 * leaves the others alone. The one sheet serves two calls: cancelling when the add-on is ACCEPTED,
 * declining in every other status.
 */
function TherapistAddOnRow({
  booking,
  addOn,
  patient,
  declined,
  onToggleDecline,
  notDone,
  onToggleNotDone,
}: RowProps) {
  const rules = therapistRowRules(addOn, booking.status, {
    declined,
    notDone,
    canMarkNotDone: onToggleNotDone !== undefined,
  });
  const [reasonOpen, setReasonOpen] = useState(false);
  // Kept while the row is mounted, so a reopened sheet shows what was typed.
  const [reason, setReason] = useState('');
  const refresh = addOnRefreshKeys(booking.id);
  // Accepting and withdrawing send their toast this way too, though neither opens the sheet
  // itself.
  const toastLater = useToastAfterClose(reasonOpen);
  const service = serviceName(addOn.service);
  const isDeclined = declined.includes(addOn.id);
  const isNotDone = notDone.includes(addOn.id);

  // Accept and decline share one mutation, so its isPending covers both: while either is on its
  // way, Accept shows loading and Decline is disabled.
  const answer = useApiMutation({
    // A decline without a reason sends { accept: false } alone, with the key left out rather than
    // set to undefined. An accept never carries a reason.
    mutationFn: (vars: { accept: boolean; reason?: string }) =>
      bookingsApi.respondAddOn(
        booking.id,
        addOn.id,
        vars.accept
          ? { accept: true }
          : { accept: false, ...(vars.reason ? { reason: vars.reason } : {}) },
      ),
    // Closing happens on success only, so after a failed call the sheet is still open with the
    // typed reason and can be sent again.
    onSuccess: (_data, vars) => {
      setReasonOpen(false);
      toastLater(
        vars.accept ? t('Add-on confirmed') : t('Declined — the patient is refunded in full'),
      );
    },
    invalidates: refresh,
  });
  // Serves two controls: withdrawing, which passes no reason, and cancelling from the sheet, where
  // the reason is optional.
  const cancel = useApiMutation({
    mutationFn: (given?: string) => bookingsApi.cancelAddOn(booking.id, addOn.id, given),
    onSuccess: () => {
      setReasonOpen(false);
      // The same call ends a suggestion and an accepted add-on, so the wording comes from the
      // status. Only a PROPOSED one is spoken of as withdrawn, without mention of a refund.
      toastLater(
        addOn.status === 'PROPOSED'
          ? t('Suggestion withdrawn')
          : t('Add-on cancelled — the patient is refunded in full'),
      );
    },
    invalidates: refresh,
  });
  // The sheet has a single button for either call, so it has to watch both.
  const busy = answer.isPending || cancel.isPending;
  const accepted = addOn.status === 'ACCEPTED';

  // Two parts are always there, the duration and the payment word; the others join when they
  // apply. An add-on that extends the session and has a net amount gives four parts with three
  // dots between them. The check is != null, so a net of 0 is still shown while null and undefined
  // are dropped.
  const details = [
    durationLabel(addOn.durationMinutes),
    ...(addOn.service.addOnExtendsSession ? [t('adds to the visit')] : []),
    t(therapistPaymentWord(addOn)),
    ...(addOn.therapistNetInPaise != null
      ? [t('you earn {amount}', { amount: formatPaise(addOn.therapistNetInPaise) })]
      : []),
  ].join(' · ');

  // A reason of spaces only becomes undefined and counts as none: '  ' ends up as { accept: false
  // }, while ' sore knee ' is sent as 'sore knee'.
  const sendReason = () => {
    const trimmed = reason.trim() || undefined;
    // Uses the same flag as the sheet's title and button, so the call made matches what they say
    // even if the status changed while the sheet was open.
    if (accepted) cancel.mutate(trimmed);
    else answer.mutate({ accept: false, reason: trimmed });
  };

  // Stays null when the rules name none of the cases below, and the box around the control is then
  // left out.
  let control: ReactNode = null;
  switch (rules.control) {
    // Marks the add-on in the parent's list and sends nothing from here, so the therapist can
    // still take it back. The refund line shows only while the mark is set.
    case 'not-done-toggle':
      control = (
        <>
          <LinkButton
            title={isNotDone ? t('I did it after all') : t('I didn’t do this one')}
            onPress={() => onToggleNotDone?.(addOn.id)}
          />
          {isNotDone ? (
            <Text style={TEXT.muted}>
              {t('When you complete the session, {patient} is refunded in full for it.', {
                patient,
              })}
            </Text>
          ) : null}
        </>
      );
      break;
    // Also only a mark in the parent's list; the row dims while it is set and the link offers the
    // way back.
    case 'decline-toggle':
      control = (
        <LinkButton
          title={isDeclined ? t('Accept it with the booking') : t('Decline just this add-on')}
          onPress={() => onToggleDecline(addOn.id)}
        />
      );
      break;
    // Accept is sent at once, whereas Decline only opens the sheet and is sent from there.
    case 'answer':
      control = (
        <View style={styles.buttons}>
          <Button
            title={t('Decline')}
            variant="secondary"
            small
            disabled={answer.isPending}
            style={styles.narrow}
            onPress={() => setReasonOpen(true)}
          />
          <Button
            title={t('Accept')}
            icon="checkmark"
            small
            loading={answer.isPending}
            style={styles.wide}
            onPress={() => answer.mutate({ accept: true })}
          />
        </View>
      );
      break;
    case 'withdraw':
      control = (
        <LinkButton
          title={t('Withdraw suggestion')}
          onPress={() => {
            // The link shows no loading or disabled state, so this check is what stops a second
            // press from sending the withdrawal twice.
            if (!cancel.isPending) cancel.mutate(undefined);
          }}
        />
      );
      break;
    case 'cancel':
      control = (
        <LinkButton
          title={t('Can’t do it after all')}
          color={COLORS.danger}
          onPress={() => setReasonOpen(true)}
        />
      );
      break;
  }

  // Dimming needs both conditions, so an id left in declined no longer dims the row once
  // withRequest is false. The countdown line is likewise for a REQUESTED add-on outside the
  // booking request that has a deadline, and it promises a refund only when the payment is
  // CAPTURED.
  return (
    <View style={[styles.row, rules.withRequest && isDeclined && styles.dimmed]}>
      <View style={styles.line}>
        <Text style={[TEXT.subheading, styles.name]}>{service}</Text>
        <Tag label={rules.tag.label} tone={rules.tag.tone} />
      </View>
      <Text style={TEXT.muted}>{details}</Text>
      {addOn.status === 'REQUESTED' && !rules.withRequest && addOn.respondBy ? (
        <Text style={TEXT.muted}>
          {answerWithin(addOn.paymentStatus === 'CAPTURED')[0]}
          <Countdown until={addOn.respondBy} timeStyle={styles.countdown} />
          {answerWithin(addOn.paymentStatus === 'CAPTURED')[1]}
        </Text>
      ) : null}
      {control ? <View style={styles.control}>{control}</View> : null}
      <Sheet
        visible={reasonOpen}
        onClose={() => setReasonOpen(false)}
        title={
          accepted ? t('Cancel {service}?', { service }) : t('Decline {service}?', { service })
        }
        footer={
          <Button
            title={accepted ? t('Cancel add-on') : t('Decline add-on')}
            variant="danger"
            loading={busy}
            onPress={() => {
              // Checked again at the press, so a repeated tap cannot send a second decline or
              // cancellation while one is running.
              if (!busy) sendReason();
            }}
          />
        }
      >
        <Text style={[TEXT.bodySoft, styles.explain]}>
          {addOn.paymentStatus === 'CAPTURED'
            ? t('The patient is refunded in full for it.')
            : t('Nothing is charged for it.')}{' '}
          {t(
            'The session itself isn’t affected. If it isn’t right for them clinically, say so — the patient sees your reason.',
          )}
        </Text>
        <Field
          label={t('Reason (shown to the patient)')}
          placeholder={t('e.g. Not advised with your current medication')}
          maxLength={REASON_MAX}
          value={reason}
          onChangeText={setReason}
        />
      </Sheet>
    </View>
  );
}

interface SuggestSheetProps {
  visible: boolean;
  onClose: () => void;
  bookingId: string;
  options: readonly AddOnOption[];
  patient: string;
}

/**
 * Stays mounted with the section while closed, as visible only shows or hides it. Its choice and
 * note therefore outlive a closing, which is why they are reset on opening.
 */
function SuggestSheet({ visible, onClose, bookingId, options, patient }: SuggestSheetProps) {
  // null means nothing can be sent: the button is disabled and send returns early.
  const [chosen, setChosen] = useState<string | null>(null);
  const [note, setNote] = useState('');
  // Each opening, and each new list while open, starts from the first option and no note.
  useStartOnOpen(visible, options, () => {
    // With an empty list there is no first option, so the choice becomes null instead of keeping
    // an id from an earlier list.
    setChosen(options[0]?.serviceId ?? null);
    setNote('');
  });
  const toastSent = useToastAfterClose(visible);
  const suggest = useApiMutation({
    mutationFn: (vars: { serviceId: string; note?: string }) =>
      bookingsApi.addAddOn(bookingId, vars),
    // onClose lowers visible in the section, and the toast waits on that same flag. After a
    // failure neither runs, so the choice and the note stay for another try.
    onSuccess: () => {
      onClose();
      toastSent(t('Sent to {patient}', { patient }));
    },
    invalidates: addOnRefreshKeys(bookingId),
  });
  const send = () => {
    // The null check also narrows chosen to a string for the call below; the pending check stops a
    // double send.
    if (chosen === null || suggest.isPending) return;
    const trimmed = note.trim();
    // A blank note is left out, so '  ' sends just { serviceId }.
    suggest.mutate({ serviceId: chosen, ...(trimmed ? { note: trimmed } : {}) });
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('Suggest an add-on')}
      footer={
        <Button
          title={t('Send suggestion')}
          disabled={chosen === null}
          loading={suggest.isPending}
          onPress={send}
        />
      }
    >
      {options.length === 0 ? (
        <ActivityIndicator color={COLORS.primary} accessibilityLabel={t('Loading')} />
      ) : (
        options.map((option) => (
          <ChoiceCard
            key={option.serviceId}
            selected={chosen === option.serviceId}
            onPress={() => setChosen(option.serviceId)}
            accessibilityLabel={`${option.name}, ${formatPaise(option.priceInPaise)}`}
          >
            <View style={styles.line}>
              <Text style={[TEXT.subheading, styles.name]}>{option.name}</Text>
              <Text style={TEXT.subheading}>{formatPaise(option.priceInPaise)}</Text>
            </View>
            <Text style={TEXT.muted}>
              {`${durationLabel(option.durationMinutes)} · ${
                option.extendsSession ? t('adds to the visit') : t('within the session time')
              }`}
            </Text>
          </ChoiceCard>
        ))
      )}
      <Field
        label={t('Why it would help (optional)')}
        placeholder={t('e.g. Tight upper back after today’s assessment')}
        maxLength={REASON_MAX}
        value={note}
        onChangeText={setNote}
        multiline
      />
      <Text style={[TEXT.muted, styles.explain]}>
        {t(
          '{patient} accepts and pays in the app (now or after the session). Once they accept, it’s confirmed — never take cash for it.',
          { patient },
        )}
      </Text>
    </Sheet>
  );
}

/**
 * narrow and wide share the button row 1 to 2: with 300 points left after the gap, Decline gets
 * 100 and Accept 200.
 */
const styles = StyleSheet.create({
  // Amber reads on the white card, where the countdown's clay does not.
  countdown: { color: COLORS.warning },
  section: { gap: SPACING.sm },
  row: { gap: 4, paddingVertical: SPACING.xs },
  dimmed: { opacity: 0.6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
  },
  name: { flex: 1 },
  divider: { marginVertical: SPACING.sm },
  control: { marginTop: SPACING.xs, alignItems: 'flex-start', gap: 4 },
  buttons: { flexDirection: 'row', gap: SPACING.sm, alignSelf: 'stretch' },
  narrow: { flex: 1 },
  wide: { flex: 2 },
  add: { alignSelf: 'flex-start' },
  explain: { marginVertical: SPACING.sm },
});
