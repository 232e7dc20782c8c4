/*
 * Runs SupportScreen in a real navigation stack with the API modules mocked, and checks what is
 * sent, what is shown and where navigation ends. Each test calls open(), which sets the bookings
 * reply, renders and waits; press and fill then act as the user and wait again. The root, which
 * gives access to navigation and the query client, is shared through a variable that open()
 * replaces. Default replies are set before each test, and a test overrides them when it needs a
 * failure or other data.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { configApi } from '@/api/configApi';
import { contentApi } from '@/api/contentApi';
import { supportApi } from '@/api/supportApi';
import type { Booking } from '@/lib/booking/booking';
import { setRunningApp } from '@/services/runningApp';
import { toast } from '@/ui/toast';
import type { RenderedRoot } from '@test/renderRoot';
import { renderStack, stackOf, topOf } from '@test/renderStack';

import { SupportScreen } from './SupportScreen';

// Raises Jest's default limit of five seconds per test, as these tests render a whole stack and
// settle many times.
jest.setTimeout(20_000);
// Jest hoists these mock calls above the imports, so the screen gets the fake modules even though
// its import stands earlier in the file.
jest.mock('@/api/supportApi', () => ({
  supportApi: { create: jest.fn(), mine: jest.fn(), ticket: jest.fn(), reply: jest.fn() },
}));
jest.mock('@/api/configApi', () => ({ configApi: { emergency: jest.fn() } }));
jest.mock('@/api/contentApi', () => ({ contentApi: { faqs: jest.fn(), feed: jest.fn() } }));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { list: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const support = jest.mocked(supportApi);
const bookings = jest.mocked(bookingsApi);

/**
 * Higher numbers are older: session(1) starts on 9 March 2027 and session(7) on 3 March, because
 * month index 2 is March. The 630 start minutes match 10:30, as 10 × 60 + 30.
 */
const session = (n: number): Booking => ({
  id: `b-${n}`,
  status: 'SCHEDULED',
  scheduledStart: new Date(2027, 2, 10 - n, 10, 30).toISOString(),
  startMinutes: 630,
  service: { name: 'Knee rehabilitation' },
  therapist: { firstName: `Physio${n}` },
});
const sessions = (n: number) => Array.from({ length: n }, (_, i) => session(i + 1));
/**
 * Matches the end of a radio's label, since the date line comes first. The closing $ keeps Physio1
 * from matching a label that ends in Physio10.
 */
const rowOf = (n: number) => new RegExp(`Knee rehabilitation · with Physio${n}$`);

let root: RenderedRoot;
/**
 * Each round lets pending promises continue and moves the fake clock 10 ms, 60 ms in all. Several
 * rounds are needed because a reply can cause a render that starts further work.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(10);
    });
  }
};
/**
 * The bookings reply must be set before rendering, as a query may start at once. Without params
 * the screen opens plainly, on the topic grid; renderStack puts Tabs below it.
 */
async function open(params?: object, list: Booking[] = sessions(3)) {
  bookings.list.mockResolvedValue({ data: list } as never);
  root = await renderStack({ Support: SupportScreen }, [['Support', params]]);
  await settle();
}
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Send stays disabled until subject and details pass canSend, so tests fill the form before
 * pressing it. Otherwise a press would do nothing and prove nothing about the session check.
 */
const fill = async (subject = 'Charged twice', details = 'I was charged twice for one visit') => {
  fireEvent.changeText(screen.getByLabelText('Subject'), subject);
  fireEvent.changeText(screen.getByLabelText('Details'), details);
  await settle();
};
/**
 * The tickets passed to create, in call order, so sent()[1] is the second ticket of a test.
 */
const sent = () => support.create.mock.calls.map(([ticket]) => ticket);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 12, 9, 0) });
  // Clears recorded calls but keeps implementations, so a rejection set in one test would carry
  // over. The lines below therefore set the default replies anew; the bookings reply is set in
  // open().
  jest.clearAllMocks();
  // The screen and the session picker read the running app while rendering, so it has to be set
  // before open().
  setRunningApp('patient');
  support.mine.mockResolvedValue({ data: [] } as never);
  support.create.mockResolvedValue({ data: { id: 'tk-new' } } as never);
  jest.mocked(configApi.emergency).mockResolvedValue({
    data: { title: 'In a medical emergency?', body: '', number: '112' },
  } as never);
  jest.mocked(contentApi.faqs).mockResolvedValue({ data: [] } as never);
});

describe('help and support', () => {
  test('a booking topic asks for the session; Send without a choice sends nothing; the chosen one is sent and the thread opens', async () => {
    const success = jest.spyOn(toast, 'success');
    await open();
    await press('Payment or refund');
    expect(screen.getByText('Which session is this about?')).toBeTruthy();
    await fill();
    // The form is complete here, so the button works and it is the missing session choice that
    // stops the ticket.
    await press('Send');
    expect(
      screen.getByText('Choose the session this is about, or “Not about a specific session”.'),
    ).toBeTruthy();
    expect(support.create).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: rowOf(2) }));
    await settle();
    expect(
      screen.queryByText('Choose the session this is about, or “Not about a specific session”.'),
    ).toBeNull();
    await press('Send');
    expect(sent()).toEqual([
      {
        category: 'PAYMENT',
        subject: 'Charged twice',
        description: 'I was charged twice for one visit',
        bookingId: 'b-2',
      },
    ]);
    expect(success).toHaveBeenCalledWith('Ticket raised — we usually reply within a few hours');
    // Support stays below the thread, so going back from the new ticket returns to the help
    // screen.
    expect(stackOf(root.nav)).toEqual(['Tabs', 'Support', 'SupportTicket']);
    expect(topOf(root.nav)?.params).toEqual({ ticketId: 'tk-new' });
  });

  test.each(['TECHNICAL', 'ACCOUNT', 'OTHER'])(
    'the %s topic asks for no session, reads no bookings and sends none',
    async (topic) => {
      const label = { TECHNICAL: 'App issue', ACCOUNT: 'My account', OTHER: 'Something else' };
      await open();
      await press(label[topic as keyof typeof label]);
      expect(screen.queryByText('Which session is this about?')).toBeNull();
      await fill();
      await press('Send');
      // The bookings query is enabled only while the picker shows, and these topics have no
      // picker.
      expect(bookings.list).not.toHaveBeenCalled();
      // expect.anything() matches any value but null and undefined, so this passes when the ticket
      // has no bookingId key.
      expect(sent()).toEqual([expect.not.objectContaining({ bookingId: expect.anything() })]);
      expect(sent()[0]?.category).toBe(topic);
    },
  );

  test('“Not about a specific session” sends no booking', async () => {
    await open();
    await press('Booking');
    fireEvent.press(screen.getByRole('radio', { name: 'Not about a specific session' }));
    await fill();
    await press('Send');
    expect(sent()).toEqual([expect.not.objectContaining({ bookingId: expect.anything() })]);
  });

  test('a booking chosen under one topic stays chosen after “Change”, and goes with the new topic', async () => {
    await open();
    await press('Payment or refund');
    fireEvent.press(screen.getByRole('radio', { name: rowOf(1) }));
    await fill();
    await press('Change topic');
    // The picker is hidden for this topic, yet the earlier choice is still held in the screen's
    // state, and so b-1 appears in the ticket below.
    await press('App issue');
    // The typed text was kept across the change.
    expect(screen.getByDisplayValue('Charged twice')).toBeTruthy();
    await press('Send');
    expect(sent()).toEqual([expect.objectContaining({ category: 'TECHNICAL', bookingId: 'b-1' })]);
  });

  test('the picker shows six sessions, the seventh behind “Show older sessions”', async () => {
    await open(undefined, sessions(7));
    await press('Booking');
    expect(screen.getAllByRole('radio')).toHaveLength(7); // six and "Not about …"
    // With seven bookings the first six show, and b-7, the oldest, waits behind the link.
    expect(screen.queryByRole('radio', { name: rowOf(7) })).toBeNull();
    await press('Show older sessions');
    expect(screen.getByRole('radio', { name: rowOf(7) })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show older sessions' })).toBeNull();
    expect(bookings.list).toHaveBeenCalledWith({ pageSize: 20 });
  });

  test('six sessions show no “Show older sessions”; a failed list leaves only “Not about a specific session”', async () => {
    await open(undefined, sessions(6));
    await press('Booking');
    expect(screen.queryByRole('button', { name: 'Show older sessions' })).toBeNull();
    // Empties the query cache so that picking Booking again has to load afresh. With the six
    // sessions still cached, they could be shown despite the failing request.
    root.client.clear();
    bookings.list.mockRejectedValue(new Error('offline'));
    await press('Change topic');
    await press('Booking');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Not about a specific session',
    ]);
  });

  test('opened about a booking: the form is fixed at “Booking” without picker or “Change”, sends that booking, and back leaves', async () => {
    await open({ bookingId: 'b-route' });
    expect(screen.getByText('About a specific booking')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Booking' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change topic' })).toBeNull();
    expect(screen.queryByText('Which session is this about?')).toBeNull();
    await fill();
    await press('Send');
    expect(sent()).toEqual([
      expect.objectContaining({ category: 'BOOKING', bookingId: 'b-route' }),
    ]);

    // Back from the thread: the grid, and the next ticket still names the booking.
    await act(async () => root.nav.goBack());
    await settle();
    expect(screen.getByText('How can we help?')).toBeTruthy();
    // The first ticket cleared the topic but not the route params, so b-route goes with this
    // ticket too, under the newly chosen topic.
    await press('App issue');
    await fill('Another one', 'Something else is wrong');
    await press('Send');
    expect(sent()[1]).toEqual(
      expect.objectContaining({ category: 'TECHNICAL', bookingId: 'b-route' }),
    );

    await act(async () => root.nav.goBack());
    await settle();
    await press('App issue');
    // With a booking in the params, the header's back leaves the screen at once instead of
    // returning to the topics.
    await press('Go back');
    expect(stackOf(root.nav)).toEqual(['Tabs']);
  });

  test('opened to report a request to pay outside: the thank-you note, no picker', async () => {
    await open({ bookingId: 'b-route', category: 'OFF_PLATFORM_SOLICITATION' });
    expect(screen.getByRole('header', { name: 'Asked to pay outside Movira' })).toBeTruthy();
    expect(
      screen.getByText(
        'Thank you. Reports like this keep Movira safe, and we review every one within a day.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Which session is this about?')).toBeNull();
  });

  test('opened plainly, the system back in the form returns to the topics; from the topics it leaves', async () => {
    await open();
    await press('My account');
    // Dispatching the action bypasses the header button and its handler, so this exercises the
    // usePreventRemove guard. The second dispatch, from the topics, finds the guard off and
    // removes the screen.
    await act(async () => root.nav.dispatch(CommonActions.goBack()));
    await settle();
    expect(stackOf(root.nav)).toEqual(['Tabs', 'Support']);
    expect(screen.getByText('How can we help?')).toBeTruthy();
    await act(async () => root.nav.dispatch(CommonActions.goBack()));
    await settle();
    expect(stackOf(root.nav)).toEqual(['Tabs']);
  });

  test('a failed send keeps the form as typed and shows the server’s message', async () => {
    const error = jest.spyOn(toast, 'error');
    // The form is emptied in the success handler alone, so after a rejection both fields and the
    // stack must be unchanged.
    support.create.mockRejectedValue(new Error('Server error'));
    await open();
    await press('App issue');
    await fill();
    await press('Send');
    expect(error).toHaveBeenCalledWith('Server error');
    expect(screen.getByDisplayValue('Charged twice')).toBeTruthy();
    expect(screen.getByDisplayValue('I was charged twice for one visit')).toBeTruthy();
    expect(stackOf(root.nav)).toEqual(['Tabs', 'Support']);
  });

  test('the user’s tickets list under “Your tickets” and open their thread; none, no caption', async () => {
    await open();
    expect(screen.queryByText('Your tickets')).toBeNull();
    support.mine.mockResolvedValue({
      data: [
        {
          id: 'tk-1',
          subject: 'Charged twice',
          status: 'IN_PROGRESS',
          createdAt: new Date(2027, 2, 1).toISOString(),
          lastMessage: { createdAt: new Date(2027, 2, 4).toISOString() },
        },
        {
          id: 'tk-2',
          subject: 'App froze',
          status: 'CLOSED',
          createdAt: new Date(2027, 1, 20).toISOString(),
        },
      ],
    } as never);
    // The list was first loaded empty. Invalidating makes the mounted query fetch again and
    // receive the two tickets set above.
    await act(async () => root.client.invalidateQueries());
    await settle();
    // The row takes the date of the last message, 4 March, over the creation date, 1 March. The
    // second ticket has no last message and shows its creation date, 20 February.
    expect(screen.getByText('Being looked into · 4 Mar')).toBeTruthy();
    expect(screen.getByText('Closed · 20 Feb')).toBeTruthy();
    await press('App froze, closed');
    expect(topOf(root.nav)).toEqual(
      expect.objectContaining({ name: 'SupportTicket', params: { ticketId: 'tk-2' } }),
    );
  });
});
