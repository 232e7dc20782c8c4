/*
 * Shows a patient the add-ons of one booking and lets them pay for, remove, decline, accept or add
 * one. The parent component reads the booking and the options query, then hands the picker its
 * list and pay-later terms as props; the sheet that accepts a suggestion reads the same query for
 * itself. Changes go through `bookingsApi` mutations that pass the booking's refresh keys as
 * `invalidates`. No payment is taken here: when money is due now, control leaves through `onPay`
 * with add-on ids, an amount in paise and a title. A sheet closes before its checkout or toast is
 * started.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import type { AddOnPayLater } from '@/api/types/booking';
import { t } from '@/i18n/t';
import type { AddOnOption, Booking, BookingAddOn } from '@/lib/booking/booking';
import { inStatuses } from '@/lib/booking/bookingStatus';
import { durationLabel } from '@/lib/formatClock';
import { formatPaise } from '@/lib/formatMoney';
import { serviceName } from '@/lib/formatNames';
import { CouponField } from '@/patient/booking/CouponField';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { Countdown } from '@/ui/Countdown';
import { Divider } from '@/ui/Divider';
import { SectionTitle } from '@/ui/SectionHeader';
import { Sheet } from '@/ui/Sheet';
import { Tag } from '@/ui/Tag';

import {
  listedAddOns,
  patientMoneyText,
  patientRowRules,
  PATIENT_OPTIONS_STATUSES,
  removalText,
  statusTag,
} from './addOnRules';
import { useStartOnOpen } from './useStartOnOpen';
import { useToastAfterClose } from './useToastAfterClose';
import { addOnOptionsQuery, addOnRefreshKeys } from './visitsQueries';

/** Pays for the listed add-ons; the booking detail opens the checkout with these. */
export type PayAddOns = (addOnIds: string[], amountInPaise: number, title: string) => void;

export interface PatientAddOnsProps {
  booking: Booking;
  onPay: PayAddOns;
}

/**
 * Wraps the single id in the array that `PayAddOns` expects. The amount defaults to the add-on's
 * own total, but a caller holding a newer figure from the server passes it in, as the accept sheet
 * does.
 */
const payFor = (onPay: PayAddOns, addOn: BookingAddOn, amountInPaise = addOn.totalAmountInPaise) =>
  onPay([addOn.id], amountInPaise, serviceName(addOn.service));

/** The patient's add-ons of one booking: the listed ones with their actions, and adding one. */
export function PatientAddOns({ booking, onPay }: PatientAddOnsProps) {
  // Whether the booking's status is one in which options apply. It is handed to the options query
  // and also checked again below, because cached options from an earlier status may still be in
  // `options.data`.
  const runs = inStatuses(PATIENT_OPTIONS_STATUSES, booking.status);
  const options = useQuery({ ...addOnOptionsQuery(booking.id, runs), select: (r) => r.data });
  const [picking, setPicking] = useState(false);
  // `||` rather than `??`, so an empty first name falls back to the generic wording as well as a
  // missing one.
  const name = booking.therapist?.firstName || t('your physio');
  const listed = listedAddOns(booking);
  // The strict comparison makes "no data yet" count as no: while the query is loading or has
  // failed, `options.data` is undefined and the add button stays hidden.
  const canAdd = runs && options.data?.canAdd === true;
  // Set only when adding is refused in a status that has options, so the reason and the add button
  // can't appear together.
  const blockedReason = runs && !canAdd ? options.data?.blockedReason : undefined;
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. With no listed add-ons the section is also absent while the options
  // load, and appears once they arrive.
  if (listed.length === 0 && !canAdd && !blockedReason) return null;

  let body;
  // Existing add-ons take precedence over the blocked reason. With one listed add-on and adding
  // blocked, the patient sees the row and no button, and the reason isn't shown.
  if (listed.length > 0) {
    body = (
      <Card>
        {listed.map((addOn, index) => (
          <View key={addOn.id}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <PatientAddOnRow booking={booking} addOn={addOn} name={name} onPay={onPay} />
          </View>
        ))}
      </Card>
    );
  } else if (blockedReason) {
    // The reason is shown exactly as the options reply gives it; only the heading above it is
    // translated here.
    body = (
      <Card>
        <View style={styles.blocked}>
          <Ionicons name="sparkles-outline" size={20} color={COLORS.inkSoft} />
          <View style={styles.grow}>
            <Text style={TEXT.subheading}>{t('No extras for this visit')}</Text>
            <Text style={TEXT.bodySoft}>{blockedReason}</Text>
          </View>
        </View>
      </Card>
    );
  } else {
    // Reached only when `canAdd` is true, because the early return has already dealt with an empty
    // list that has neither permission nor reason. The invitation therefore never appears without
    // the button below it.
    body = (
      <Text style={TEXT.bodySoft}>
        {options.data?.duringSession
          ? t(
              'Want something extra during the session? Add it here — {name} confirms it in their app.',
              { name },
            )
          : t(
              'Add an extra like cupping or taping to this session. {name} confirms it before the visit.',
              { name },
            )}
      </Text>
    );
  }

  // The picker stays mounted beside the button and is shown through `picking`, so its hooks keep
  // running between openings. It gets an empty list until the options have loaded.
  return (
    <View style={styles.section}>
      <SectionTitle title={t('Add-ons')} />
      {body}
      {canAdd && options.data ? (
        <Button
          title={t('Add a service')}
          icon="add"
          variant="secondary"
          small
          style={styles.start}
          onPress={() => setPicking(true)}
        />
      ) : null}
      <AddOnPicker
        visible={picking}
        onClose={() => setPicking(false)}
        bookingId={booking.id}
        options={options.data?.options ?? []}
        later={options.data?.payLater}
        name={name}
        onAdded={(added) => {
          // Hides the picker before checkout is opened. An add-on in any other status needs no
          // payment now, and the picker itself announces that it was sent.
          setPicking(false);
          if (added.status === 'PAYMENT_PENDING') payFor(onPay, added);
        }}
      />
    </View>
  );
}

interface RowProps {
  booking: Booking;
  addOn: BookingAddOn;
  /**
   * The therapist's first name or the fallback wording, already resolved by the parent, so it can
   * go straight into sentences.
   */
  name: string;
  onPay: PayAddOns;
}

function PatientAddOnRow({ booking, addOn, name, onPay }: RowProps) {
  // Decides which pay and remove controls appear. `payNow` gives Pay with a Remove button that
  // acts at once; `removable` without `payNow` gives a link that opens the confirmation sheet.
  // When both are true only the first pair shows, so a row never has two ways to remove.
  const rules = patientRowRules(addOn, booking);
  const tag = statusTag(addOn, 'patient');
  const service = serviceName(addOn.service);
  const amount = formatPaise(addOn.totalAmountInPaise);
  // Two separate flags because the row owns two sheets: `removing` for the confirmation and
  // `answering` for accepting a suggestion.
  const [removing, setRemoving] = useState(false);
  const [answering, setAnswering] = useState(false);
  const refresh = addOnRefreshKeys(booking.id);

  // Takes the confirmation sheet's visibility, so the hook can tie the toast to that sheet's
  // closing.
  const toastRemoved = useToastAfterClose(removing);
  // Shared by the direct Remove button and the confirmation sheet. For the direct button the sheet
  // was never open, so `setRemoving(false)` changes nothing. After a failure the sheet stays open,
  // because only success closes it.
  const cancel = useApiMutation({
    mutationFn: () => bookingsApi.cancelAddOn(booking.id, addOn.id),
    onSuccess: () => {
      setRemoving(false);
      toastRemoved(t('Add-on removed'));
    },
    invalidates: refresh,
  });
  // Declining needs no sheet, so the hook's plain `successToast` is enough here, unlike removal.
  const decline = useApiMutation({
    mutationFn: () => bookingsApi.respondAddOn(booking.id, addOn.id, { accept: false }),
    successToast: t('Suggestion declined'),
    invalidates: refresh,
  });

  // The optional part is spread in as an array of one or none. A service that extends the session
  // gives three parts joined by two dots, any other gives two parts and one dot, with no stray
  // separator.
  const details = [
    durationLabel(addOn.durationMinutes),
    ...(addOn.service.addOnExtendsSession ? [t('adds to the visit')] : []),
    patientMoneyText(addOn),
  ].join(' · ');

  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={[TEXT.subheading, styles.grow]}>{service}</Text>
        <Tag label={tag.label} tone={tag.tone} />
      </View>
      <Text style={TEXT.muted}>{details}</Text>
      {addOn.status === 'PROPOSED' && addOn.note ? (
        <Text style={TEXT.bodySoft}>{`“${addOn.note}”`}</Text>
      ) : null}
      {addOn.status === 'DECLINED' && addOn.declineReason ? (
        <Text style={TEXT.bodySoft}>{addOn.declineReason}</Text>
      ) : null}
      {addOn.status === 'REQUESTED' && addOn.respondBy ? (
        <Text style={TEXT.muted}>
          {`${t('{name} answers within', { name })} `}
          <Countdown until={addOn.respondBy} timeStyle={styles.countdown} />
          {'. '}
          {addOn.paymentStatus === 'CAPTURED' ? t('If not, you’re refunded in full.') : ''}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {addOn.status === 'PROPOSED' ? (
          <>
            <Button
              title={t('Decline')}
              variant="outline"
              small
              loading={decline.isPending}
              onPress={() => {
                // Ignores further taps while the request is running, so one decision isn't sent
                // twice.
                if (!decline.isPending) decline.mutate();
              }}
            />
            <Button title={t('Add it')} small onPress={() => setAnswering(true)} />
          </>
        ) : null}
        {rules.payNow ? (
          <>
            <Button
              title={t('Pay {amount}', { amount })}
              icon="lock-closed"
              small
              onPress={() => payFor(onPay, addOn)}
            />
            <Button
              title={t('Remove')}
              variant="ghost"
              small
              loading={cancel.isPending}
              onPress={() => {
                // Removes without asking first, unlike the link further down, which opens the
                // confirmation sheet.
                if (!cancel.isPending) cancel.mutate();
              }}
            />
          </>
        ) : null}
      </View>
      {rules.payEarly ? (
        <LinkButton
          title={t('Pay {amount} now', { amount })}
          onPress={() => payFor(onPay, addOn)}
        />
      ) : null}
      {rules.removable && !rules.payNow ? (
        <LinkButton
          title={t('Remove from session')}
          color={COLORS.danger}
          onPress={() => setRemoving(true)}
        />
      ) : null}
      <Sheet
        visible={removing}
        onClose={() => setRemoving(false)}
        title={t('Remove {service}?', { service })}
        footer={
          <View style={styles.sheetButtons}>
            <Button
              title={t('Yes, remove it')}
              variant="danger"
              loading={cancel.isPending}
              onPress={() => {
                // Runs the same mutation as the direct button. The sheet remains visible with its
                // loading state until the reply arrives.
                if (!cancel.isPending) cancel.mutate();
              }}
            />
            <Button title={t('Keep it')} variant="ghost" onPress={() => setRemoving(false)} />
          </View>
        }
      >
        <Text style={TEXT.bodySoft}>{removalText(addOn, name)}</Text>
      </Sheet>
      {addOn.status === 'PROPOSED' ? (
        <AnswerSuggestion
          visible={answering}
          onClose={() => setAnswering(false)}
          bookingId={booking.id}
          addOn={addOn}
          onPay={onPay}
        />
      ) : null}
    </View>
  );
}

interface PayChoiceProps {
  amountInPaise: number;
  /**
   * True selects the pay-later card. The value is controlled by the parent sheet, and this
   * component keeps no state of its own.
   */
  payLater: boolean;
  onChange: (payLater: boolean) => void;
  /**
   * The pay-later terms from the options reply. When absent or null, only the pay-now card is
   * drawn.
   */
  later?: AddOnPayLater | null;
}

/** Pay now, or after the session where that is offered. */
export function PayChoice({ amountInPaise, payLater, onChange, later }: PayChoiceProps) {
  // The second slot has three outcomes: a selectable card when `later.available` is true, the
  // plain `later.message` when it isn't but a message exists, and nothing otherwise. Both calling
  // sheets pass the effective choice, not the raw tap, so "Pay now" is selected whenever paying
  // later isn't offered.
  return (
    <View style={styles.choice}>
      <Text style={TEXT.caption}>{t('How you’ll pay')}</Text>
      <ChoiceCard selected={!payLater} onPress={() => onChange(false)}>
        <Text style={TEXT.body}>{t('Pay now')}</Text>
        <Text style={TEXT.muted}>
          {t('{amount} · refunded in full if your physio can’t do it', {
            amount: formatPaise(amountInPaise),
          })}
        </Text>
      </ChoiceCard>
      {later?.available ? (
        <ChoiceCard selected={payLater} onPress={() => onChange(true)}>
          <View style={styles.line}>
            <Text style={[TEXT.body, styles.grow]}>{t('Pay after session')}</Text>
            <Tag label={t('Nothing to pay now')} tone="green" />
          </View>
          <Text style={TEXT.muted}>
            {t('Pay in the app within {n} hours of your visit', { n: later.paymentDueHours ?? 0 })}
          </Text>
        </ChoiceCard>
      ) : later?.message ? (
        <Text style={TEXT.bodySoft}>{later.message}</Text>
      ) : null}
    </View>
  );
}

interface AnswerProps {
  visible: boolean;
  onClose: () => void;
  bookingId: string;
  addOn: BookingAddOn;
  onPay: PayAddOns;
}

/** Accepts a suggestion, paying now or after the session, with a coupon. */
function AnswerSuggestion({ visible, onClose, bookingId, addOn, onPay }: AnswerProps) {
  // Read under the section's key, fetched here when it is not cached.
  const options = useQuery({ ...addOnOptionsQuery(bookingId, visible), select: (r) => r.data });
  const [payLater, setPayLater] = useState(false);
  const [coupon, setCoupon] = useState<string | undefined>();
  // Starts over from paying now with no coupon, so a choice left behind in a dismissed sheet isn't
  // sent with a later acceptance.
  useStartOnOpen(visible, addOn.id, () => {
    setPayLater(false);
    setCoupon(undefined);
  });
  const later = options.data?.payLater;
  // The tap counts only while paying later is offered. If the patient picked it and a refetch then
  // returns `available: false`, `payLater` stays true but this turns false, so the selected card,
  // the button text and the request all switch to paying now together.
  const chosenLater = payLater && later?.available === true;
  const toastAdded = useToastAfterClose(visible);
  const accept = useApiMutation({
    // The coupon key is left out altogether when none is applied, rather than sent as undefined or
    // empty.
    mutationFn: () =>
      bookingsApi.respondAddOn(bookingId, addOn.id, {
        accept: true,
        payLater: chosenLater,
        ...(coupon ? { couponCode: coupon } : {}),
      }),
    // Closes the sheet first, then either opens checkout or shows the toast, so neither has to
    // appear over an open sheet.
    onSuccess: (reply) => {
      onClose();
      if (reply.data.status === 'PAYMENT_PENDING') {
        // Uses the total from the reply because the `addOn` prop still holds the figure from
        // before acceptance. If the row said 50000 paise and the reply says 45000 after a coupon,
        // checkout opens with 45000.
        payFor(onPay, addOn, reply.data.totalAmountInPaise);
      } else toastAdded(t('Added — pay after the session'));
    },
    invalidates: addOnRefreshKeys(bookingId),
  });

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('Add {service}', { service: serviceName(addOn.service) })}
      footer={
        <Button
          title={chosenLater ? t('Add — pay after the session') : t('Add and pay')}
          icon={chosenLater ? undefined : 'lock-closed'}
          loading={accept.isPending}
          onPress={() => {
            // The sheet stays open during the request, so this check keeps a second tap from
            // accepting twice.
            if (!accept.isPending) accept.mutate();
          }}
        />
      }
    >
      <PayChoice
        amountInPaise={addOn.totalAmountInPaise}
        payLater={chosenLater}
        onChange={setPayLater}
        later={later}
      />
      <CouponField value={coupon} onApply={setCoupon} appliesTo="ADD_ON" />
    </Sheet>
  );
}

interface PickerProps {
  visible: boolean;
  onClose: () => void;
  bookingId: string;
  options: readonly AddOnOption[];
  later?: AddOnPayLater | null;
  name: string;
  /**
   * Receives the add-on as the server returned it. The parent is expected to hide the picker here,
   * since the picker doesn't call `onClose` itself after a success.
   */
  onAdded: (addOn: BookingAddOn) => void;
}

/**
 * Prefers the total and falls back to the price only when the total is null or undefined. A total
 * of 0 is kept: total 0 with price 50000 gives 0, where `||` would give 50000.
 */
const optionPrice = (option: AddOnOption) => option.totalAmountInPaise ?? option.priceInPaise;

/** Adds a new add-on: one option, how to pay, a coupon. */
function AddOnPicker({ visible, onClose, bookingId, options, later, name, onAdded }: PickerProps) {
  // Holds the service id rather than the option object, so the details are looked up afresh from
  // the current list on each render.
  const [chosen, setChosen] = useState<string | null>(null);
  const [payLater, setPayLater] = useState(false);
  const [coupon, setCoupon] = useState<string | undefined>();
  // Each opening, and each new list while open, starts over from the first option.
  useStartOnOpen(visible, options, () => {
    // An empty list gives null, which leaves the send button disabled.
    setChosen(options[0]?.serviceId ?? null);
    setPayLater(false);
    setCoupon(undefined);
  });
  // Undefined when nothing is chosen or the chosen id is no longer in the list. The payment
  // choice, coupon field and closing note are then hidden, and nothing can be sent.
  const option = options.find((o) => o.serviceId === chosen);
  // Same rule as in the accept sheet: the raw tap takes effect only while paying later is
  // available.
  const chosenLater = payLater && later?.available === true;
  const toastSent = useToastAfterClose(visible);
  const add = useApiMutation({
    // The service id arrives as the mutation's variable, whereas the payment choice and coupon are
    // read from the component's state.
    mutationFn: (serviceId: string) =>
      bookingsApi.addAddOn(bookingId, {
        serviceId,
        payLater: chosenLater,
        ...(coupon ? { couponCode: coupon } : {}),
      }),
    // `onAdded` runs first so that the parent hides the sheet before the toast is requested. An
    // add-on awaiting payment gets no toast, because the parent sends the patient on to checkout
    // instead.
    onSuccess: (reply) => {
      onAdded(reply.data);
      if (reply.data.status !== 'PAYMENT_PENDING')
        toastSent(t('Sent to {name} to confirm', { name }));
    },
    invalidates: addOnRefreshKeys(bookingId),
  });

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('Add to this session')}
      footer={
        <Button
          title={chosenLater ? t('Send to {name}', { name }) : t('Continue to pay')}
          icon={chosenLater ? undefined : 'lock-closed'}
          disabled={!option}
          loading={add.isPending}
          onPress={() => {
            // The `option` check repeats the disabled state and also narrows the type, so
            // `serviceId` can be read.
            if (option && !add.isPending) add.mutate(option.serviceId);
          }}
        />
      }
    >
      {options.map((entry) => (
        <ChoiceCard
          key={entry.serviceId}
          selected={entry.serviceId === chosen}
          onPress={() => setChosen(entry.serviceId)}
          accessibilityLabel={`${entry.name}, ${formatPaise(optionPrice(entry))}`}
        >
          <View style={styles.line}>
            <Text style={[TEXT.subheading, styles.grow]}>{entry.name}</Text>
            <Text style={TEXT.subheading}>{formatPaise(optionPrice(entry))}</Text>
          </View>
          <Text style={TEXT.muted}>
            {`${durationLabel(entry.durationMinutes)} · ${
              entry.extendsSession ? t('adds to the visit') : t('within your session time')
            }`}
          </Text>
          {entry.description ? <Text style={TEXT.bodySoft}>{entry.description}</Text> : null}
        </ChoiceCard>
      ))}
      {option ? (
        <>
          <PayChoice
            amountInPaise={optionPrice(option)}
            payLater={chosenLater}
            onChange={setPayLater}
            later={later}
          />
          <CouponField value={coupon} onApply={setCoupon} appliesTo="ADD_ON" />
          <Text style={[TEXT.muted, styles.note]}>
            {t(
              '{name} confirms it in their app. If they can’t, nothing is due — anything you paid comes back in full.',
              { name },
            )}
          </Text>
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * `grow` is used on the text inside `line` and `blocked`, so long text takes the remaining width
 * and wraps while the tag, price or icon beside it keeps its place.
 */
const styles = StyleSheet.create({
  // Amber reads on the white card, where the countdown's clay does not.
  countdown: { color: COLORS.warning },
  section: { gap: SPACING.sm },
  row: { gap: 4, paddingVertical: SPACING.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
  },
  grow: { flex: 1 },
  divider: { marginVertical: SPACING.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: 4 },
  blocked: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  start: { alignSelf: 'flex-start' },
  choice: { gap: SPACING.xs, marginBottom: SPACING.sm },
  sheetButtons: { gap: SPACING.xs },
  note: { marginTop: SPACING.sm },
});
