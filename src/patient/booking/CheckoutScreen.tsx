/*
 * Takes one payment from order to outcome through a phase value that decides what is drawn. Each
 * attempt creates an order, checks that the access token may go to the page's address and then
 * shows the page. Page messages and a status read on returning to the foreground both lead to
 * `settle`, which polls an open order, refreshes stale queries and picks the final phase. The
 * phase is kept in a ref as well as in state, so that only the first of several competing events
 * acts. Exits are plain values that `goTo` turns into navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { errorMessage } from '@/api/errorMessage';
import { patientApi } from '@/api/patientApi';
import { familyKey } from '@/api/queryFamily';
import { tokenStorage } from '@/api/tokenStorage';
import type { PaymentOrder } from '@/api/types/payments';
import { t } from '@/i18n/t';
import {
  checkoutNavigation,
  checkoutPageUrl,
  isCheckoutPage,
  mayCarryToken,
} from '@/lib/booking/checkoutAddress';
import { formatPaise } from '@/lib/formatMoney';
import { PHOTOS } from '@/lib/photos';
import { ENV } from '@/platform/env';
import { WebPanel, type WebPanelRequest } from '@/platform/WebPanel';
import { backTo, openTab, usePatientNav, type PatientNav } from '@/services/navigation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Countdown } from '@/ui/Countdown';
import { EmptyState } from '@/ui/EmptyState';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { SuccessMoment } from '@/ui/SuccessMoment';
import { toast } from '@/ui/toast';

import { BookingSteps } from './BookingSteps';
import {
  bookingOf,
  dismissedBody,
  doneExit,
  isDebt,
  isOpen,
  orderRequest,
  parseMessage,
  pollOutcome,
  retryBlockExit,
  successExit,
  successTexts,
  targetOf,
  visitToken,
  type CheckoutExit,
  type CheckoutPhase,
  type Outcome,
} from './checkoutLogic';
import type { BookingParamList } from './params';

/** One status read of an order, as the poll wants it. */
const readStatus = (orderId: string) => async () => (await patientApi.orderStatus(orderId)).data;

const NOT_INSTALLED = 'That payment app isn’t installed. Choose another way to pay.';

/** Carries out a checkout exit on the patient stack. */
export function goTo(navigation: PatientNav, exit: CheckoutExit): void {
  // With nothing below the checkout this exit does nothing.
  if ('back' in exit) {
    if (navigation.canGoBack()) navigation.goBack();
    return;
  }
  // Rebuilds the stack so the finished checkout cannot be returned to. The index points at the
  // last route: 1 with a booking detail on top of the tabs, 0 with the tabs alone.
  if ('reset' in exit) {
    navigation.reset({
      index: exit.bookingId ? 1 : 0,
      routes: [
        { name: 'Tabs', params: { screen: 'Bookings' } },
        ...(exit.bookingId
          ? [{ name: 'BookingDetail' as const, params: { bookingId: exit.bookingId } }]
          : []),
      ],
    } as never);
    return;
  }
  switch (exit.replace) {
    case 'Tabs':
      openTab(navigation, { screen: exit.tab });
      return;
    // The booking id is compared too, since a detail of another booking lower in the stack is not
    // the one to return to.
    case 'BookingDetail': {
      // A detail the checkout was opened from is returned to, not stacked again.
      const below = navigation
        .getState()
        .routes.some(
          (route) =>
            route.name === 'BookingDetail' &&
            (route.params as { bookingId?: string } | undefined)?.bookingId ===
              exit.params.bookingId,
        );
      if (below) backTo(navigation, 'BookingDetail', exit.params);
      else navigation.replace('BookingDetail', exit.params);
      return;
    }
    case 'BookReview':
      navigation.replace(exit.replace, exit.params as never);
      return;
    // These two screens take no params, so the route name alone tells whether one is already
    // below.
    case 'Dues':
    case 'MyPackages': {
      const below = navigation.getState().routes.some((route) => route.name === exit.replace);
      if (below) backTo(navigation, exit.replace, undefined);
      else navigation.replace(exit.replace, undefined);
    }
  }
}

/** Takes one payment from its order through the hosted page to a settled outcome. */
export function CheckoutScreen() {
  const navigation = usePatientNav();
  const { params } = useRoute<RouteProp<BookingParamList, 'Checkout'>>();
  const client = useQueryClient();
  // Made once per mount and sent with every attempt, so repeated orders of one visit share it
  // while another visit gets its own.
  const [visit] = useState(() => visitToken(params));
  const [phase, setPhaseState] = useState<CheckoutPhase>('ordering');
  // Mirrors the state for callbacks that run later or twice before a render, which would otherwise
  // compare against an old phase.
  const phaseRef = useRef<CheckoutPhase>('ordering');
  const [attempt, setAttempt] = useState(1);
  const [order, setOrder] = useState<PaymentOrder | undefined>();
  const [token, setToken] = useState<string | null>(null);
  const [errorText, setErrorText] = useState('');
  const [outcome, setOutcome] = useState<Outcome | undefined>();
  const [instant, setInstant] = useState(false);
  const [pageLoaded, setPageLoaded] = useState(false);
  const target = targetOf(params);

  // The single way to change the phase. Writing the ref at once lets a second event in the same
  // tick see that the first has already taken over.
  const setPhase = useCallback((next: CheckoutPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  // The lists and every booking's detail: a detail returned to reads its payment afresh.
  const markBookings = useCallback(() => {
    for (const family of ['bookings', 'booking'] as const) {
      void client.invalidateQueries({ queryKey: familyKey(family) });
    }
  }, [client]);
  // A payment changes what is owed: the dues, and a review's quote refused for them, are read
  // again at once, so a review waiting beneath the checkout can book.
  const markPaid = useCallback(() => {
    for (const family of ['dues', 'quote'] as const) {
      void client.invalidateQueries({ queryKey: familyKey(family) });
    }
  }, [client]);

  // Ends a payment from whatever is known of it; `undefined` means that no outcome could be read.
  // Callers set the phase to 'verifying' first, which keeps page messages and foreground checks
  // from settling the same order again.
  const settle = useCallback(
    async (given: Outcome | undefined, orderId: string) => {
      let result = given;
      // An order still open, for example PROCESSING, is polled until it settles or the poll gives
      // up. The id in the outcome wins over the one the caller holds.
      if (result && isOpen(result)) {
        const id = result.orderId ?? orderId;
        result = await pollOutcome(readStatus(id));
      }
      // Done for every result, even an unknown one, since the booking may have changed on the
      // server.
      markBookings();
      setOutcome(result);
      if (!result) return setPhase('confirming');
      switch (result.outcome) {
        case 'CONFIRMED': {
          // Comes before the booking read, so a review below is refreshed without waiting for it.
          markPaid();
          // Only a new booking has two success texts to choose from. If the read fails the payment
          // still counts as confirmed, and the more cautious text is used.
          if (target === 'booking' && !isDebt(params)) {
            try {
              const booking = await bookingsApi.get(bookingOf(params)!);
              setInstant(booking.data.status === 'SCHEDULED');
            } catch {
              setInstant(false);
            }
          }
          return setPhase('succeeded');
        }
        case 'REFUNDED':
          return setPhase('refunded');
        case 'FAILED':
          // An empty text is fine here: the retry block then shows only its fixed sentence, with
          // the leading space trimmed.
          setErrorText(result.message ?? '');
          return setPhase('failed');
        // Reached when the poll ended while the order was still open. The patient is told that
        // confirmation is pending, not that the payment failed.
        default:
          return setPhase('confirming');
      }
    },
    [markBookings, markPaid, params, setPhase, target],
  );

  // One order per attempt; "Try again" raises the attempt and asks again.
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after unmounting or after a newer attempt
    // changes nothing.
    let live = true;
    patientApi
      .createOrder(orderRequest(params), attempt, visit)
      .then(async (made) => {
        // A failed read of the token is treated like a missing one and ends in the same "Could not
        // open checkout" block.
        const access = await tokenStorage.getAccessToken().catch(() => null);
        if (!live) return;
        setOrder(made.data);
        setToken(access);
        // A page the token may not go to cannot open: the retry block offers the way on.
        const pageUrl = checkoutPageUrl(ENV.apiUrl, made.data.orderId);
        // Both conditions are checked before the phase becomes 'paying', the only phase that
        // renders the page and sends it the bearer header.
        if (!access || !mayCarryToken(pageUrl, __DEV__)) {
          setErrorText(t('Could not open checkout'));
          setPhase('error');
          return;
        }
        setPhase('paying');
      })
      .catch((error: unknown) => {
        if (!live) return;
        setErrorText(errorMessage(error));
        setPhase('error');
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one order per attempt
  }, [attempt]);

  // Back in the foreground while paying: one status read; a settled payment moves on.
  useEffect(() => {
    // Without an order there is no status to ask for. The listener is replaced when the order
    // changes, so it reads the current attempt's order.
    if (!order) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || phaseRef.current !== 'paying') return;
      patientApi
        .orderStatus(order.orderId)
        .then(({ data: read }) => {
          // Checked again because a page message may have moved the phase on while this read was
          // under way.
          if (phaseRef.current !== 'paying') return;
          // PENDING and FAILED are left alone, because the patient may still finish or retry on
          // the open page. A failed read is ignored for the same reason.
          if (['CONFIRMED', 'PROCESSING', 'REFUNDED'].includes(read.outcome)) {
            setPhase('verifying');
            void settle(read, order.orderId);
          }
        })
        .catch(() => undefined);
    });
    return () => subscription.remove();
  }, [order, settle, setPhase]);

  const onMessage = useCallback(
    (data: string, url: string) => {
      // Messages count only while the page is being paid on and only from the checkout's own
      // address. After the first accepted message the phase is no longer 'paying', so a repeat is
      // dropped.
      if (!order || phaseRef.current !== 'paying' || !isCheckoutPage(url, ENV.apiUrl)) return;
      const message = parseMessage(data);
      if (!message) return;
      // Message fields come from the page with no guaranteed type; anything but non-empty text is
      // taken as absent.
      const text = (v: unknown) => (typeof v === 'string' && v.length > 0 ? v : undefined);
      switch (message.event) {
        case 'success': {
          const providerOrderId = text(message.razorpay_order_id);
          const providerPaymentId = text(message.razorpay_payment_id);
          const providerSignature = text(message.razorpay_signature);
          // An incomplete success is ignored and the page stays open, as there is nothing to
          // verify it with.
          if (!providerOrderId || !providerPaymentId || !providerSignature) return;
          setPhase('verifying');
          // A rejected call and a reply without an outcome both become `undefined`, and the
          // order's status is then polled instead. A failed verification is thus never shown as a
          // failed payment by itself.
          void patientApi
            .verifyPayment({ providerOrderId, providerPaymentId, providerSignature })
            .then(({ data: reply }) => (reply && text(reply.outcome) ? reply : undefined))
            .catch(() => undefined)
            .then(async (reply) =>
              settle(reply ?? (await pollOutcome(readStatus(order.orderId))), order.orderId),
            );
          return;
        }
        case 'returned':
          // The message says only that the patient came back, not how the payment went, so the
          // result comes from the order's status.
          setPhase('verifying');
          void pollOutcome(readStatus(order.orderId)).then((result) =>
            settle(result, order.orderId),
          );
          return;
        case 'dismiss':
          return setPhase('dismissed');
        case 'failed': {
          const error = message.error as { description?: unknown } | undefined;
          // The page's description is shown when it gives one, for example "Card declined";
          // otherwise this fixed text stands in.
          setErrorText(text(error?.description) ?? 'Payment failed');
          return setPhase('failed');
        }
        case 'error':
          setErrorText(text(message.message) ?? 'Checkout error');
          return setPhase('error');
        default:
          return;
      }
    },
    [order, settle, setPhase],
  );

  // The returned value tells the panel whether to follow the request. A target for another app is
  // passed to the system and answered with false, so the payment page stays where it is.
  const onShouldStartLoad = useCallback((request: WebPanelRequest) => {
    const decision = checkoutNavigation(request.url, ENV.apiUrl);
    if (decision.action === 'open' && decision.target) {
      Linking.openURL(decision.target).catch(() => toast.error(t(NOT_INSTALLED)));
    }
    return decision.action === 'load';
  }, []);

  const onLoadError = useCallback(() => {
    // A load error that arrives after the payment has moved on must not replace the verifying or
    // final view.
    if (phaseRef.current !== 'paying') return;
    setErrorText(t('Could not open checkout'));
    setPhase('error');
  }, [setPhase]);

  const amount = formatPaise(params.amountInPaise);
  const title = params.title;

  if (phase === 'succeeded') {
    const texts = successTexts(params, instant);
    return (
      <SuccessMoment
        title={t(texts.title)}
        body={t(texts.body)}
        photo={texts.photo ? PHOTOS.bookingConfirmed : undefined}
        onDone={() => {
          // The lists are marked stale before leaving, so the screen the patient lands on reads
          // them afresh.
          for (const family of ['bookings', 'packages', 'dues'] as const) {
            void client.invalidateQueries({ queryKey: familyKey(family) });
          }
          goTo(navigation, successExit(params, order));
        }}
      />
    );
  }

  const booking = bookingOf(params);
  if (phase === 'refunded' || phase === 'confirming') {
    const refunded = phase === 'refunded';
    const refund = outcome?.refund;
    // Joins the server's message and the refund sentence with a space and skips whichever is
    // missing. With "The slot was taken." and 120000 paise it reads "The slot was taken. ₹1,200
    // goes back to…".
    const body = refunded
      ? [
          outcome?.message ?? '',
          refund
            ? t(
                '{amount} goes back to your original payment method, usually within 5–7 working days.',
                { amount: formatPaise(refund.amountInPaise) },
              )
            : '',
        ]
          .filter(Boolean)
          .join(' ')
          .trim()
      : t(
          'The bank is taking a little longer than usual. We’ll notify you as soon as it’s confirmed — you won’t be charged twice, and if it can’t be used it is refunded in full.',
        );
    return (
      <Screen scroll={false}>
        <Header title={t('Payment')} subtitle={title} />
        <EmptyState
          icon={refunded ? 'return-down-back-outline' : 'hourglass-outline'}
          title={
            refunded
              ? refund
                ? t('Nothing was booked — you’re being refunded')
                : t('Nothing was booked')
              : t('Confirming your payment')
          }
          body={body}
        />
        <View style={styles.buttons}>
          {booking ? (
            <Button
              title={t('Back to booking')}
              onPress={() => goTo(navigation, retryBlockExit(params))}
            />
          ) : null}
          <Button
            title={t('Done')}
            variant={target === 'booking' ? 'ghost' : 'primary'}
            onPress={() => goTo(navigation, doneExit(params))}
          />
        </View>
      </Screen>
    );
  }

  // Order and token remain in state after the page closes, so the phase has to be checked as well.
  const showPage = phase === 'paying' && order && token;
  // Packages and debts show no countdown, even if their order carried an expiry time.
  const holdFor =
    order?.holdExpiresAt && (target === 'booking' || target === 'reservation')
      ? order.holdExpiresAt
      : undefined;
  const pageUrl = order ? checkoutPageUrl(ENV.apiUrl, order.orderId) : '';
  // Before a token is read this holds the text "null", but it is used only under `showPage`, which
  // requires one.
  const headers = { Authorization: `Bearer ${token}` };

  return (
    <Screen scroll={false} padded={!showPage}>
      {/* The payment page runs from edge to edge; the header keeps the screen's margins. */}
      <View style={showPage ? styles.edge : undefined}>
        <Header
          title={t('Payment')}
          subtitle={title}
          onBack={() => goTo(navigation, { back: true })}
        />
        {params.bookingSteps ? (
          <BookingSteps stage="pay" visited={params.bookingSteps.visited} />
        ) : null}
      </View>
      {holdFor ? (
        <View style={styles.hold}>
          <Countdown
            until={holdFor}
            prefix={target === 'reservation' ? t('Sessions held for') : t('Slot held for')}
          />
          <Text style={TEXT.muted}>
            {target === 'reservation'
              ? t(
                  'If the hold ends before you pay, the times are released and nothing is charged. A payment that arrives late is refunded in full.',
                )
              : t(
                  'If the hold ends before you pay, the time is released and nothing is charged. A payment that arrives late is refunded in full.',
                )}
          </Text>
        </View>
      ) : null}
      {phase === 'ordering' ? <Loading label={t('Preparing your order…')} /> : null}
      {phase === 'verifying' ? <Loading label={t('Verifying payment…')} /> : null}
      {showPage ? (
        <View style={styles.page}>
          <WebPanel
            style={styles.page}
            source={{ uri: pageUrl, headers }}
            onMessage={onMessage}
            onShouldStartLoad={onShouldStartLoad}
            onLoadEnd={() => setPageLoaded(true)}
            onLoadError={onLoadError}
            testID="checkout-page"
            title={t('Payment page')}
          />
          {!pageLoaded ? (
            <View style={styles.cover}>
              <Loading label={t('Opening secure checkout…')} />
            </View>
          ) : null}
        </View>
      ) : null}
      {phase === 'dismissed' || phase === 'failed' || phase === 'error' ? (
        <View style={styles.retry}>
          <Ionicons
            name={phase === 'dismissed' ? 'time-outline' : 'alert-circle-outline'}
            size={40}
            color={COLORS.inkSoft}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={[TEXT.title, styles.center]} accessibilityRole="header">
            {phase === 'dismissed'
              ? t('Payment not completed')
              : phase === 'failed'
                ? t('Payment didn’t go through')
                : t('Something went wrong')}
          </Text>
          <Text style={[TEXT.bodySoft, styles.center]}>
            {phase === 'dismissed'
              ? t(dismissedBody(params), { amount })
              : `${errorText} ${t('Nothing has been charged.')}`.trim()}
          </Text>
          <Button
            title={t('Try again')}
            onPress={() => {
              // The phase goes first so the retry block gives way to the loader. Clearing
              // `pageLoaded` brings the cover back for the new page, and raising the attempt, say
              // from 1 to 2, is what makes the effect create the next order.
              setPhase('ordering');
              setPageLoaded(false);
              setAttempt((n) => n + 1);
            }}
          />
          <Button
            title={booking ? t('Back to booking') : t('Not now')}
            variant="ghost"
            onPress={() => goTo(navigation, retryBlockExit(params))}
          />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The cover lies on top of the page instead of replacing it, because the web panel has to stay
 * mounted to finish loading.
 */
const styles = StyleSheet.create({
  // The side and top padding of a padded screen.
  edge: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.canvas,
    justifyContent: 'center',
  },
  hold: { gap: SPACING.xs, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  retry: { gap: SPACING.md, alignItems: 'stretch', paddingTop: SPACING.xl },
  center: { textAlign: 'center' },
  buttons: { gap: SPACING.sm, padding: SPACING.lg },
});
