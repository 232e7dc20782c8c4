import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { errorMessage } from '@/api/errorMessage';
import { patientApi } from '@/api/patientApi';
import { familyKey } from '@/api/queryFamily';
import type { BookingQuote, BookingQuoteRequest } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { attemptKey, newBookingAttempt } from '@/lib/booking/attempt';
import { recipientTitle } from '@/lib/careRecipient';
import { durationLabel, formatSlotRange, minutesToClock } from '@/lib/formatClock';
import { formatDayLabel } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { fullName, joinParts, serviceName } from '@/lib/formatNames';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { ErrorState } from '@/ui/ErrorState';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { InlineError } from '@/ui/InlineError';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { toast } from '@/ui/toast';

import { BookingSteps } from './BookingSteps';
import { createdRoute, refusalRoute, type CreatedBooking } from './bookingCreation';
import { addressesQuery, careRecipientsQuery, quoteQuery, therapistQuery } from './bookingQueries';
import { CouponField } from './CouponField';
import type { BookingFlowParams, BookingParamList } from './params';
import { reviewFooter, taxRate } from './reviewFooter';

type Price = NonNullable<BookingQuote['price']>;

/** The bill's lines, in order: label and amount, minus lines negative. */
export function billLines(price: Price, quote: BookingQuote): { label: string; amount: number }[] {
  const lines = [{ label: t('Session'), amount: price.priceInPaise }];
  if (price.patientFeeInPaise)
    lines.push({ label: t('Platform fee'), amount: price.patientFeeInPaise });
  for (const charge of price.charges ?? [])
    lines.push({ label: charge.label, amount: charge.amountInPaise });
  if (price.tax && price.tax.amountInPaise > 0) {
    for (const tax of price.tax.lines ?? [price.tax]) {
      lines.push({
        label: `${tax.label} (${taxRate(tax.rateBasisPoints)}%)`,
        amount: tax.amountInPaise,
      });
    }
  }
  if (price.couponDiscountInPaise) {
    const applied = quote.offers?.applied;
    const label = applied?.code
      ? t('Offer ({code})', { code: applied.code })
      : (applied?.name ?? t('Offer'));
    lines.push({ label, amount: -price.couponDiscountInPaise });
  }
  if (price.creditAppliedInPaise)
    lines.push({ label: t('Movira credit'), amount: -price.creditAppliedInPaise });
  if (quote.rebook?.mode === 'CARRY_OVER') {
    lines.push({ label: t('Paid earlier'), amount: -price.totalAmountInPaise });
  }
  return lines;
}

const amountText = (paise: number) => (paise < 0 ? `−${formatPaise(-paise)}` : formatPaise(paise));

/** The last booking step: the visit, the quote and the confirm. */
export function BookReviewScreen() {
  const navigation = usePatientNav();
  const { params } = useRoute<RouteProp<BookingParamList, 'BookReview'>>();
  const [attempt] = useState(() => params.attempt ?? newBookingAttempt());
  const [note, setNote] = useState('');
  const [coupon, setCoupon] = useState<string | undefined>();
  const [recipient, setRecipient] = useState(params.careRecipientId);
  const [recipientPrompt, setRecipientPrompt] = useState(false);
  const [payAfterPicked, setPayAfterPicked] = useState(false);
  const [policiesOpen, setPoliciesOpen] = useState(false);

  const therapist = useQuery({ ...therapistQuery(params.therapistId), select: (r) => r.data });
  const addresses = useQuery({ ...addressesQuery, select: (r) => r.data });
  const recipients = useQuery({ ...careRecipientsQuery, select: (r) => r.data });
  const offer = therapist.data?.services.find((s) => s.serviceId === params.serviceId);

  const address = addresses.data
    ? (addresses.data.find((a) => a.id === params.addressId) ??
      addresses.data.find((a) => a.isDefault) ??
      addresses.data[0])
    : undefined;
  const addressId = addresses.isError ? params.addressId : address?.id;
  const people = recipients.data ?? [];
  const mustChoose = people.length > 1;
  const chosenRecipient = mustChoose ? recipient : params.careRecipientId;

  const request = useMemo(() => {
    const body: BookingQuoteRequest = {
      therapistId: params.therapistId,
      serviceId: params.serviceId,
      ...(addressId ? { addressId } : {}),
      sessionType: params.sessionType ?? 'HOME_VISIT',
      scheduledDate: params.scheduledDate,
      startMinutes: params.startMinutes,
      ...(chosenRecipient ? { careRecipientId: chosenRecipient } : {}),
      ...(coupon ? { couponCode: coupon } : {}),
    };
    return body;
  }, [params, addressId, chosenRecipient, coupon]);
  const enabled =
    !!addressId &&
    !!params.serviceId &&
    !!params.scheduledDate &&
    params.startMinutes !== undefined;
  const quoted = useQuery({ ...quoteQuery(request, enabled), select: (r) => r.data });
  const quote = quoted.data;
  const payAfterOption = quote?.payAfterSession?.available ? quote.payAfterSession : undefined;
  const payAfter = payAfterPicked && !!payAfterOption;

  const flow: BookingFlowParams = {
    ...params,
    ...(addressId ? { addressId } : {}),
    ...(chosenRecipient ? { careRecipientId: chosenRecipient } : {}),
    attempt,
  };

  const create = useApiMutation({
    mutationFn: async (body: BookingQuoteRequest) =>
      (await patientApi.createBooking(body, attemptKey('bk', attempt, body)))
        .data as unknown as CreatedBooking,
    successToast: (booking) => {
      const route = createdRoute(booking, params.visited);
      return route.toast ? t(route.toast) : null;
    },
    invalidates: (booking) => [
      familyKey('bookings'),
      familyKey('slots'),
      familyKey('packages'),
      ...(createdRoute(booking).rebookStale ? [familyKey('rebook-offers')] : []),
    ],
    onSuccess: (booking) => {
      const { replace } = createdRoute(booking, params.visited);
      navigation.replace(replace.name, replace.params as never);
    },
    onError: (error) => {
      const person = people.find((p) => p.id === chosenRecipient);
      const route = refusalRoute(
        error,
        flow,
        person && { id: person.id, isSelf: person.relationship === 'SELF' },
      );
      const show = route.toast.kind === 'info' ? toast.info : toast.error;
      show(
        error instanceof ApiError && route.toast.text === error.message
          ? route.toast.text
          : t(route.toast.text),
      );
      if (route.then === 'replace') navigation.replace(route.name, route.params);
      else if (route.then === 'backToSlot') navigation.navigate('BookSlot', route.params as never);
      else if (route.then === 'dropCoupon') setCoupon(undefined);
      else if (route.then === 'open') {
        if (route.name === 'CareRecipientForm')
          navigation.navigate(route.name, route.params as never);
        else navigation.navigate(route.name as never);
      }
      return true;
    },
  });

  const confirm = () => {
    if (mustChoose && !recipient) {
      setRecipientPrompt(true);
      return;
    }
    const trimmed = note.trim();
    create.mutate({
      ...request,
      ...(trimmed ? { patientNotes: trimmed } : {}),
      bookingAttempt: attempt,
      ...(payAfter ? { payAfterSession: true } : {}),
    });
  };

  const steps = <BookingSteps stage="review" visited={params.visited} />;
  if (!therapist.data || !offer) {
    return (
      <Screen>
        <Header title={t('Review booking')} onBack={() => navigation.goBack()} />
        {steps}
        {therapist.isPending ? <Loading /> : null}
        {therapist.isError ? (
          <ErrorState
            title={t('Couldn’t load this booking')}
            onRetry={() => void therapist.refetch()}
          />
        ) : null}
        {therapist.data && !offer ? (
          <View style={styles.gap}>
            <Text style={TEXT.heading}>
              {t('{name} no longer offers this service', { name: therapist.data.firstName })}
            </Text>
            <Button
              title={t('Choose another service')}
              onPress={() =>
                navigation.navigate('BookService', { therapistId: params.therapistId })
              }
            />
          </View>
        ) : null}
      </Screen>
    );
  }

  const physio = therapist.data;
  const end = params.startMinutes + offer.service.durationMinutes;
  const footer = reviewFooter({
    packageSession: false,
    payAfter,
    carryOver: quote?.rebook?.mode === 'CARRY_OVER',
    price: quote?.price,
  });
  const refusal = quoted.error instanceof ApiError ? quoted.error : undefined;
  const reason = (refusal?.details as { reason?: string } | undefined)?.reason;
  const price = quote?.price;

  return (
    <Screen
      footer={
        <View style={styles.footer}>
          <View>
            <Text style={TEXT.muted}>{t(footer.label)}</Text>
            <Text style={TEXT.heading}>
              {footer.amountInPaise === undefined ? '—' : formatPaise(footer.amountInPaise)}
            </Text>
          </View>
          <View style={[styles.grow, mustChoose && !recipient ? styles.dim : null]}>
            <Button
              title={t(footer.button)}
              icon={footer.icon}
              disabled={!quote}
              loading={create.isPending}
              onPress={confirm}
              accessibilityHint={
                mustChoose && !recipient
                  ? t('Choose who this session is for first')
                  : quote?.payment?.required
                    ? t('Holds this time for {n} minutes while you pay', {
                        n: quote.payment.holdMinutes ?? 0,
                      })
                    : undefined
              }
            />
          </View>
        </View>
      }
    >
      <Header title={t('Review & confirm')} onBack={() => navigation.goBack()} />
      {steps}
      <Card tone="tint">
        <Text style={TEXT.subheading} accessibilityLabel={formatDayLabel(params.scheduledDate)}>
          {formatDayLabel(params.scheduledDate)}
        </Text>
        <Text style={TEXT.heading}>{formatSlotRange(params.startMinutes, end)}</Text>
        <Text style={TEXT.bodySoft}>
          {[serviceName(offer.service), durationLabel(offer.service.durationMinutes)].join(' · ')}
        </Text>
        <Text style={TEXT.body}>{fullName(physio)}</Text>
        {mustChoose ? (
          <View style={styles.gap}>
            <Text style={TEXT.caption}>{t('Who is this session for?')}</Text>
            <View style={styles.chips}>
              {people.map((p) => (
                <Chip
                  key={p.id}
                  label={p.relationship === 'SELF' ? t('Me') : recipientTitle(p)}
                  selected={recipient === p.id}
                  onPress={() => {
                    setRecipient(p.id);
                    setRecipientPrompt(false);
                  }}
                />
              ))}
            </View>
            {recipientPrompt ? (
              <InlineError message={t('Choose who this session is for.')} />
            ) : null}
          </View>
        ) : quote?.careRecipient ? (
          <Row label={t('For')} value={recipientTitle(quote.careRecipient)} />
        ) : null}
        <Row
          label={t('Where')}
          value={
            address
              ? `${address.label ?? ''} · ${joinParts([address.line1, address.landmark as string | undefined, address.city])}`
              : t('Home visit · choose an address')
          }
          action={address ? t('Change') : t('Add')}
          onPress={() => navigation.navigate('BookAddress', flow)}
        />
        <Row
          label={t('When')}
          value={`${formatDayLabel(params.scheduledDate)}, ${minutesToClock(params.startMinutes)}`}
          action={t('Change')}
          onPress={() =>
            navigation.navigate('BookSlot', {
              ...flow,
              preferredDate: params.scheduledDate,
            } as never)
          }
        />
      </Card>

      {payAfterOption ? (
        <View style={styles.gap}>
          <Text style={TEXT.subheading}>{t('How you’ll pay')}</Text>
          <ChoiceCard selected={!payAfter} onPress={() => setPayAfterPicked(false)}>
            <Text style={TEXT.body}>{t('Pay now')}</Text>
            <Text style={TEXT.muted}>
              {`${formatPaise(offer.priceInPaise)} · ${t('secure checkout')}`}
            </Text>
          </ChoiceCard>
          <ChoiceCard selected={payAfter} onPress={() => setPayAfterPicked(true)}>
            <Text style={TEXT.body}>{t('Pay after session')}</Text>
            <Text style={TEXT.muted}>
              {t('Pay in the app within {n} hours of your visit', {
                n: payAfterOption.paymentDueHours ?? 0,
              })}
            </Text>
          </ChoiceCard>
        </View>
      ) : null}

      <Field
        label={t('Anything they should know? (optional)')}
        placeholder={t('e.g. Knee surgery 3 weeks ago. Second floor, no lift.')}
        value={note}
        onChangeText={setNote}
        multiline
        maxLength={1000}
      />

      <Card>
        {enabled && quoted.isPending ? <Loading /> : null}
        {quoted.isError ? (
          <View style={styles.gap}>
            <Text style={TEXT.subheading} accessibilityRole="header">
              {reason === 'OUTSTANDING_DUES'
                ? t('One payment to settle first')
                : t('We couldn’t confirm this booking')}
            </Text>
            <Text style={TEXT.bodySoft} accessibilityRole="alert">
              {errorMessage(quoted.error)}
            </Text>
            {reason === 'OUTSTANDING_DUES' ? (
              <Button
                small
                title={t('See what’s due')}
                onPress={() => navigation.navigate('Dues')}
              />
            ) : reason === 'GENDER_REQUIRED' ? (
              <Button
                small
                title={t('Add gender')}
                onPress={() => navigation.navigate('EditProfile' as never)}
              />
            ) : reason === 'THERAPIST_GENDER_PREFERENCE' ? (
              <Button
                small
                title={t('Find another physiotherapist')}
                onPress={() => navigation.navigate('Tabs', { screen: 'Discover' } as never)}
              />
            ) : (
              <Button
                small
                variant="ghost"
                title={t('Try again')}
                onPress={() => void quoted.refetch()}
              />
            )}
          </View>
        ) : null}
        {quote && price ? (
          <View style={styles.gap}>
            {billLines(price, quote).map((line, index) => (
              <View key={`${line.label}-${index}`} style={styles.line}>
                <Text style={TEXT.body}>{line.label}</Text>
                <Text style={[TEXT.body, line.amount < 0 ? styles.minus : null]}>
                  {amountText(line.amount)}
                </Text>
              </View>
            ))}
            <View style={styles.rule} />
            <View style={styles.line}>
              <Text style={TEXT.subheading}>
                {price.creditAppliedInPaise ||
                price.couponDiscountInPaise ||
                quote.rebook?.mode === 'CARRY_OVER'
                  ? t('To pay')
                  : t('Total')}
              </Text>
              <Text style={TEXT.subheading}>
                {formatPaise(price.payableInPaise ?? price.totalAmountInPaise)}
              </Text>
            </View>
            {quote.rebook ? null : (
              <CouponField
                value={coupon}
                onApply={setCoupon}
                result={quote.offers}
                appliesTo="SESSION"
              />
            )}
          </View>
        ) : null}
      </Card>

      {quote ? (
        <View style={styles.gap}>
          {payAfter ? (
            <Text style={TEXT.muted}>
              {t(
                'Nothing is charged now. After your session, pay {amount} in the app within {n} hours.',
                {
                  amount: formatPaise(price?.payableInPaise ?? price?.totalAmountInPaise ?? 0),
                  n: payAfterOption?.paymentDueHours ?? 0,
                },
              )}
            </Text>
          ) : quote.payment?.required ? (
            <Text style={TEXT.muted}>
              {t('We hold this time for {n} minutes while you pay.', {
                n: quote.payment.holdMinutes ?? 0,
              })}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: policiesOpen }}
            onPress={() => setPoliciesOpen((open) => !open)}
            style={styles.row}
          >
            <Text style={[TEXT.subheading, styles.grow]}>{t('Cancellation & rescheduling')}</Text>
            <Ionicons
              name={policiesOpen ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={COLORS.inkSoft}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Pressable>
          {policiesOpen
            ? [
                quote.policies?.cancellationBeforeConfirmation,
                ...(quote.policies?.cancellation ?? []),
                ...(quote.policies?.reschedule ?? []),
              ]
                .filter((text): text is string => !!text)
                .map((text) => (
                  <Text key={text} style={TEXT.muted}>
                    {text}
                  </Text>
                ))
            : null}
        </View>
      ) : null}
    </Screen>
  );
}

function Row({
  label,
  value,
  action,
  onPress,
}: {
  label: string;
  value: string;
  action?: string;
  onPress?: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={TEXT.caption}>{label}</Text>
        <Text style={TEXT.body} numberOfLines={2}>
          {value}
        </Text>
      </View>
      {action && onPress ? (
        <Button
          small
          variant="ghost"
          title={action}
          accessibilityLabel={`${action}: ${label}`}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: SPACING.sm, marginVertical: SPACING.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, marginTop: SPACING.md },
  grow: { flex: 1 },
  dim: { opacity: 0.55 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  minus: { color: COLORS.success },
  rule: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.line,
    marginVertical: SPACING.sm,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
});
