/*
 * Drives the checkout from order to outcome with the API, the navigation and the web panel mocked.
 * `open` sets the route params, renders the screen and lets the order resolve; `post` then plays
 * the payment page by calling the handlers the mocked panel captured. Fake timers move the status
 * polling and the success moment, so each test decides how much time passes. The cases cover page
 * messages, polling, foreground checks, retries and where the patient ends up.
 */
import { useRoute } from '@react-navigation/native';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, Text } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import { tokenStorage } from '@/api/tokenStorage';
import type { PaymentOutcome } from '@/api/types/payments';
import * as checkoutAddress from '@/lib/booking/checkoutAddress';
import { ENV } from '@/platform/env';
import type { WebPanelProps } from '@/platform/WebPanel';
import { toast } from '@/ui/toast';

import { CheckoutScreen } from './CheckoutScreen';
import type { CheckoutParams } from './params';

/**
 * One shared object, so the screen sees a stable navigation and the tests can inspect its calls.
 * With the checkout alone on the stack there is no detail to go back to, and exits have to replace
 * it.
 */
const mockNav = {
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  dispatch: jest.fn(),
  // The checkout alone on the stack.
  getState: jest.fn(() => ({ index: 0, routes: [{ key: 'checkout-1', name: 'Checkout' }] })),
};
// The rest of the navigation module stays real, so its helpers run against `mockNav`.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  usePatientNav: () => mockNav,
}));
// `useRoute` is a bare mock here; a test gives it the params before rendering.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/api/tokenStorage', () => ({ tokenStorage: { getAccessToken: jest.fn() } }));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { get: jest.fn() } }));
jest.mock('@/api/patientApi', () => ({
  patientApi: { createOrder: jest.fn(), verifyPayment: jest.fn(), orderStatus: jest.fn() },
}));
/**
 * Holds the props of the panel's latest render. It is not cleared when the panel unmounts, so a
 * defined value means the page was opened at some point, not that it is still shown.
 */
let mockPanel: WebPanelProps | undefined;
jest.mock('@/platform/WebPanel', () => ({
  WebPanel: (props: WebPanelProps) => {
    mockPanel = props;
    return null;
  },
}));

const api = patientApi as jest.Mocked<typeof patientApi>;
/**
 * Serves both as the address the panel is expected to load and as the sender address of genuine
 * messages. `o-1` is the order id that `beforeEach` returns.
 */
const PAGE = `${ENV.apiUrl}/payments/checkout?orderId=o-1`;
/**
 * Nine minutes ahead, so the hold is still running when the countdown is drawn.
 */
const HOLD = new Date(Date.now() + 9 * 60_000).toISOString();
/**
 * Wraps an outcome in the `data` envelope that both the verify call and the status read return.
 */
const outcome = (value: PaymentOutcome['outcome'], extra: Partial<PaymentOutcome> = {}) => ({
  data: { orderId: 'o-1', outcome: value, ...extra },
});

let client: QueryClient;
/**
 * The screen's handler for app state changes, kept so a test can bring the app to the foreground
 * by hand.
 */
let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  // Must come before the render, so that timers the screen starts belong to the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockPanel = undefined;
  client = new QueryClient();
  // The spy still calls through: invalidated queries are really read again while the calls are
  // recorded.
  jest.spyOn(client, 'invalidateQueries');
  api.createOrder.mockResolvedValue({ data: { orderId: 'o-1', holdExpiresAt: HOLD } });
  (tokenStorage.getAccessToken as jest.Mock).mockResolvedValue('at-1');
  // Any status but SCHEDULED gives the "physio has been notified" wording, so this is the default
  // and one test overrides it.
  (bookingsApi.get as jest.Mock).mockResolvedValue({ data: { id: 'b-1', status: 'REQUESTED' } });
  // The screen subscribes only once it has an order, so the listener is there after `open` has
  // resolved.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
});

const BOOKING: CheckoutParams = { bookingId: 'b-1', amountInPaise: 120000, title: 'Knee rehab' };

/**
 * The empty `act` at the end lets the chain of order, access token and phase change finish;
 * without it the tests would still see the order being prepared.
 */
async function open(params: CheckoutParams = BOOKING) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  render(
    <QueryClientProvider client={client}>
      <CheckoutScreen />
    </QueryClientProvider>,
  );
  await act(async () => {});
}

/** A message from the page, as the web view hands it on. */
async function post(message: object | string, url = PAGE) {
  await act(async () => {
    mockPanel!.onMessage!(typeof message === 'string' ? message : JSON.stringify(message), url);
  });
}

/**
 * The handler needs all three ids as non-empty text before it starts a verification.
 */
const SUCCESS = {
  event: 'success',
  razorpay_order_id: 'order_x',
  razorpay_payment_id: 'pay_x',
  razorpay_signature: 'sig',
};

describe('checkout', () => {
  test('opens the page with the bearer header for the order, under the hold countdown', async () => {
    await open();
    // The second argument is the attempt, counted from 1, and the third is the token of this visit
    // to the checkout.
    expect(api.createOrder).toHaveBeenCalledWith({ bookingId: 'b-1' }, 1, expect.any(String));
    expect(mockPanel!.source).toEqual({ uri: PAGE, headers: { Authorization: 'Bearer at-1' } });
    expect(screen.getByText(/Slot held for/)).toBeTruthy();
  });

  // The error cases end with the same "Nothing has been charged." sentence after either the page's
  // own text or a fallback. A dismissal has its own body, where 120000 paise appear as ₹1,200.
  test.each([
    [
      'dismiss',
      { event: 'dismiss' },
      'Payment not completed',
      'Your slot stays on hold until the timer runs out. Pay ₹1,200 to confirm.',
    ],
    [
      'failed',
      { event: 'failed', error: { description: 'Card declined' } },
      'Payment didn’t go through',
      'Card declined Nothing has been charged.',
    ],
    [
      'failed without a description',
      { event: 'failed' },
      'Payment didn’t go through',
      'Payment failed Nothing has been charged.',
    ],
    [
      'error',
      { event: 'error', message: 'Gateway down' },
      'Something went wrong',
      'Gateway down Nothing has been charged.',
    ],
    [
      'error without a message',
      { event: 'error' },
      'Something went wrong',
      'Checkout error Nothing has been charged.',
    ],
  ])('a "%s" message shows the retry block', async (_name, message, title, body) => {
    await open();
    await post(message);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // Shows that the page had been opened before the retry block took its place.
    expect(mockPanel).toBeDefined();
  });

  // The first three rows vary the sender's address and the last three vary the message. The raw
  // text `dismiss` checks that an event name alone does not count as a message.
  test.each([
    ['a page elsewhere', { event: 'dismiss' }, 'https://evil.example/payments/checkout'],
    [
      'a page whose path only begins like it',
      { event: 'dismiss' },
      `${ENV.apiUrl}/payments/checkout-x`,
    ],
    ['an unknown page', { event: 'dismiss' }, ''],
    ['not JSON', 'dismiss', PAGE],
    ['a success lacking a field', { event: 'success', razorpay_order_id: 'o' }, PAGE],
    ['an unknown event', { event: 'paid' }, PAGE],
  ])('a message from %s is ignored', async (_name, message, url) => {
    await open();
    await post(message, url);
    // A screen that accepted the message would have moved to the retry block or begun verifying.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(api.verifyPayment).not.toHaveBeenCalled();
  });

  test('a verified success shows the moment and ends on the booking detail on the Bookings tab', async () => {
    api.verifyPayment.mockResolvedValue(outcome('CONFIRMED'));
    await open({ ...BOOKING, bookingSteps: { visited: ['service'] } });
    await post(SUCCESS);
    expect(api.verifyPayment).toHaveBeenCalledWith({
      providerOrderId: 'order_x',
      providerPaymentId: 'pay_x',
      providerSignature: 'sig',
    });
    expect(screen.getByLabelText(/^Payment received\. Your physio has been notified/)).toBeTruthy();
    // Long enough for the success moment to end and call `onDone`, which does the navigation.
    await act(async () => {
      jest.advanceTimersByTime(1440);
    });
    // A reset drops the checkout from the stack, so going back from the detail leads to the
    // Bookings tab rather than to a paid checkout.
    expect(mockNav.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { name: 'Tabs', params: { screen: 'Bookings' } },
        { name: 'BookingDetail', params: { bookingId: 'b-1' } },
      ],
    });
    const stale = (client.invalidateQueries as jest.Mock).mock.calls.map(([f]) => f.queryKey);
    // The order shows the three sources: the first two come from settling, the next two from the
    // confirmed payment and the last three from the end of the success moment.
    expect(stale).toEqual([
      ['bookings'],
      ['booking'],
      ['dues'],
      ['quote'],
      ['bookings'],
      ['packages'],
      ['dues'],
    ]);
  });

  test('a confirmed payment has the dues and a quote refused for them read again at once', async () => {
    // A review beneath the checkout, whose quote was refused for the dues just paid.
    const readDues = jest.fn().mockResolvedValue({ data: { totalInPaise: 0 } });
    // Only the first read is refused, so the notice can disappear only if the quote is asked a
    // second time.
    const readQuote = jest
      .fn()
      .mockRejectedValueOnce(new ApiError(409, 'CONFLICT', 'Please clear your pending payment'))
      .mockResolvedValue({ data: { price: { totalAmountInPaise: 120000 } } });
    // Stands in for a mounted review. Invalidation reads again at once only for queries in use, so
    // it has to be rendered beside the checkout.
    function ReviewBeneath() {
      useQuery({ queryKey: ['dues'], queryFn: readDues });
      const quote = useQuery({ queryKey: ['quote', { therapistId: 't-1' }], queryFn: readQuote });
      return quote.isError ? <Text>One payment to settle first</Text> : null;
    }
    (useRoute as jest.Mock).mockReturnValue({ params: { fineId: 'f-1', amountInPaise: 15000 } });
    api.verifyPayment.mockResolvedValue(outcome('CONFIRMED'));
    // With the default retries the refused quote would be asked again after a delay, and the
    // notice would not appear at first.
    client.setDefaultOptions({ queries: { retry: false } });
    render(
      <QueryClientProvider client={client}>
        <ReviewBeneath />
        <CheckoutScreen />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('One payment to settle first')).toBeTruthy();

    await post(SUCCESS);
    // React Query hands its updates over on a timer, so the fake clock has to move a little. Ten
    // milliseconds leave the success moment still running.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // Before the success moment ends, the review has asked its quote again and can book.
    expect(screen.getByLabelText(/^Payment received/)).toBeTruthy();
    expect(screen.queryByText('One payment to settle first')).toBeNull();
    // One read on mounting and one after the payment, for the dues and the quote alike.
    expect([readDues.mock.calls.length, readQuote.mock.calls.length]).toEqual([2, 2]);
  });

  test('a success whose verification fails is settled by polling; 10 failed reads end in "Confirming your payment"', async () => {
    // A rejected verification does not prove that the payment failed, so the screen turns to the
    // order's status instead of the retry block.
    api.verifyPayment.mockRejectedValue(new ApiError(400, 'SIGNATURE_INVALID', 'Nope'));
    api.orderStatus.mockRejectedValue(new Error('offline'));
    await open();
    await post(SUCCESS);
    expect(screen.getByText('Verifying payment…')).toBeTruthy();
    await act(async () => {
      // The async form lets promises settle between timers; each status read has to finish before
      // the next wait begins.
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(api.orderStatus).toHaveBeenCalledTimes(10);
    expect(api.orderStatus).toHaveBeenCalledWith('o-1');
    expect(screen.getByText('Confirming your payment')).toBeTruthy();
  });

  test('"returned" polls until the order settles; a refund names its amount', async () => {
    // PENDING and PROCESSING keep the poll going, and the third read, REFUNDED, ends it. That is
    // why exactly three reads are expected.
    api.orderStatus
      .mockResolvedValueOnce(outcome('PENDING'))
      .mockResolvedValueOnce(outcome('PROCESSING'))
      .mockResolvedValue(
        outcome('REFUNDED', { message: 'The slot was taken.', refund: { amountInPaise: 120000 } }),
      );
    await open();
    await post({ event: 'returned' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6_000);
    });
    expect(api.orderStatus).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Nothing was booked — you’re being refunded')).toBeTruthy();
    expect(
      screen.getByText(
        'The slot was taken. ₹1,200 goes back to your original payment method, usually within 5–7 working days.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to booking' }));
    // No booking detail lies below the checkout in the mocked stack, so the exit replaces the
    // checkout instead of going back.
    expect(mockNav.replace).toHaveBeenCalledWith('BookingDetail', { bookingId: 'b-1' });
  });

  test('a FAILED outcome shows its message in the retry block', async () => {
    api.verifyPayment.mockResolvedValue(outcome('FAILED', { message: 'Bank declined' }));
    await open();
    await post(SUCCESS);
    await act(async () => {});
    // The server's message comes first and the fixed sentence follows after a space.
    expect(screen.getByText('Bank declined Nothing has been charged.')).toBeTruthy();
  });

  test('"Try again" asks for a new order with the next attempt and the same visit token', async () => {
    await open();
    await post({ event: 'dismiss' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    // Skips the request body and keeps the two arguments that tell one order request from another.
    const calls = api.createOrder.mock.calls.map(([, attempt, visit]) => ({ attempt, visit }));
    expect(calls.map((c) => c.attempt)).toEqual([1, 2]);
    // The token belongs to the mounted screen, so within one visit only the attempt number
    // changes, here from 1 to 2.
    expect(calls[1]!.visit).toBe(calls[0]!.visit);
  });

  // Each `open` mounts a new screen, and each mount makes its own token. Three mounts therefore
  // give three distinct values, the debt's marked by its `due.` prefix.
  test('two visits of one booking, and a hold and a debt of it, send different order keys', async () => {
    await open();
    await open();
    await open({ ...BOOKING, due: true });
    const visits = api.createOrder.mock.calls.map(([, , visit]) => visit);
    expect(new Set(visits).size).toBe(3);
    expect(visits[2]).toMatch(/^due\./);
  });

  test('an order that cannot be made shows the server’s message; nothing is charged', async () => {
    // Here the order itself is refused, so the page is never reached and the text comes from the
    // server's error.
    api.createOrder.mockRejectedValue(
      new ApiError(409, 'NOTHING_TO_PAY', 'This booking has nothing to pay'),
    );
    await open();
    expect(
      screen.getByText('This booking has nothing to pay Nothing has been charged.'),
    ).toBeTruthy();
  });

  test('a page that fails to load shows "Could not open checkout"', async () => {
    await open();
    await act(async () => mockPanel!.onLoadError!());
    expect(screen.getByText('Could not open checkout Nothing has been charged.')).toBeTruthy();
  });

  test.each([
    [
      'no access token',
      () => {
        // Only the first read gives no token; the retry falls back to `at-1` from `beforeEach`.
        (tokenStorage.getAccessToken as jest.Mock).mockResolvedValueOnce(null);
        return () => undefined;
      },
    ],
    [
      'an address the token may not go to (plain http in a release build)',
      () => {
        // Replaced on the module object, so the screen's own call sees it. The returned function
        // puts the real check back for the retry.
        const spy = jest.spyOn(checkoutAddress, 'mayCarryToken').mockReturnValue(false);
        return () => spy.mockRestore();
      },
    ],
  ])('%s: no page, "Could not open checkout" with "Try again"', async (_name, arrange) => {
    const restore = arrange();
    await open();
    // The panel was never rendered, so the bearer header was not handed to a page.
    expect(mockPanel).toBeUndefined();
    expect(screen.getByText('Could not open checkout Nothing has been charged.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to booking' })).toBeTruthy();
    // The obstacle has to be gone before "Try again" is pressed, because the second attempt runs
    // the same checks.
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(api.createOrder).toHaveBeenLastCalledWith({ bookingId: 'b-1' }, 2, expect.any(String));
    expect(mockPanel!.source).toEqual({ uri: PAGE, headers: { Authorization: 'Bearer at-1' } });
  });

  test('a package checkout that cannot open its page offers "Not now"', async () => {
    const spy = jest.spyOn(checkoutAddress, 'mayCarryToken').mockReturnValue(false);
    await open({ packageId: 'p-1', therapistId: 't-1', amountInPaise: 500000, title: 'Pack' });
    // The check has already run by now; restoring it here keeps the replacement out of later
    // tests.
    spy.mockRestore();
    expect(screen.getByText('Could not open checkout Nothing has been charged.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // A package purchase has no booking to return to, so the second button gets another label.
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
  });

  // PENDING and FAILED leave the page open, as the patient may still pay there. PROCESSING is read
  // twice: once by the foreground check and once by the poll it starts, whose next read waits for
  // a clock that is not advanced. CONFIRMED needs no poll.
  test.each([
    ['PENDING', 1, false],
    ['FAILED', 1, false],
    ['PROCESSING', 2, true],
    ['CONFIRMED', 1, true],
  ] as const)(
    'back in the foreground, a %s order: %i status reads, moves on: %s',
    async (status, reads, moves) => {
      api.orderStatus.mockResolvedValue(outcome(status));
      await open();
      await act(async () => appStateListener!('active'));
      expect(api.orderStatus).toHaveBeenCalledTimes(reads);
      // Either sign counts: PROCESSING is still verifying at this point, while CONFIRMED has
      // already reached the success moment.
      const movedOn =
        screen.queryByText('Verifying payment…') !== null ||
        screen.queryByTestId('success-moment') !== null;
      expect(movedOn).toBe(moves);
    },
  );

  // The foreground read starts first, but the message moves the phase on before that read
  // resolves. Its result is then dropped, and the single booking read shows that the payment was
  // settled once.
  test('a success message and a foreground check at once settle once', async () => {
    api.verifyPayment.mockResolvedValue(outcome('CONFIRMED'));
    api.orderStatus.mockResolvedValue(outcome('CONFIRMED'));
    await open();
    await act(async () => {
      appStateListener!('active');
      mockPanel!.onMessage!(JSON.stringify(SUCCESS), PAGE);
    });
    await act(async () => {});
    expect(api.verifyPayment).toHaveBeenCalledTimes(1);
    expect(bookingsApi.get).toHaveBeenCalledTimes(1);
  });

  test('a confirmed debt does not read the booking and thanks the patient', async () => {
    api.verifyPayment.mockResolvedValue(outcome('CONFIRMED'));
    await open({ ...BOOKING, due: true });
    await post(SUCCESS);
    // The booking's status only chooses between two success texts for a new booking, and a debt
    // has its own text.
    expect(bookingsApi.get).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Payment received. Thank you — you’re all settled.')).toBeTruthy();
  });

  test('a booking confirmed instantly says so', async () => {
    api.verifyPayment.mockResolvedValue(outcome('CONFIRMED'));
    // SCHEDULED is the one status that selects the "Session confirmed" wording.
    (bookingsApi.get as jest.Mock).mockResolvedValue({ data: { id: 'b-1', status: 'SCHEDULED' } });
    await open();
    await post(SUCCESS);
    expect(screen.getByLabelText(/^Session confirmed\. You’re all set/)).toBeTruthy();
  });

  test('a package’s dismissal has its own text and no countdown', async () => {
    // This order carries no `holdExpiresAt`, so there is nothing to count down.
    api.createOrder.mockResolvedValue({ data: { orderId: 'o-1', packagePurchaseId: 'pp-1' } });
    await open({
      packageId: 'pk-1',
      therapistId: 't-1',
      amountInPaise: 450000,
      title: '6 sessions',
    });
    await post({ event: 'dismiss' });
    expect(
      screen.getByText('Nothing was charged. You can buy the package whenever you’re ready.'),
    ).toBeTruthy();
    expect(screen.queryByText(/held for/)).toBeNull();
  });

  test('a payment app that is not installed leaves the page with a toast', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await open();
    let load: boolean | undefined;
    // The handler answers at once, before the attempt to open the app has failed; the toast
    // follows when the promise rejects.
    await act(async () => {
      load = mockPanel!.onShouldStartLoad!({ url: 'upi://pay?pa=x', isTopFrame: true });
    });
    // False keeps the web view on the payment page, so the patient can pick another way to pay.
    expect(load).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('upi://pay?pa=x');
    expect(toast.error).toHaveBeenCalledWith(
      'That payment app isn’t installed. Choose another way to pay.',
    );
  });
});
