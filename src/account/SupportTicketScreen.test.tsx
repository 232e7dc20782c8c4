/*
 * Runs the ticket thread screen in a real navigation stack with a mocked support API and a fake
 * socket. It covers replying, the different ticket states, live updates, polling and a failed
 * first load. Most tests call open(), which sets the ticket reply, renders the stack and waits.
 * Counting the calls to support.ticket is how they tell whether the thread was loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { supportApi } from '@/api/supportApi';
import type { SupportTicket } from '@/api/types/account';
import { useSocket } from '@/services/useSocket';
import { toast } from '@/ui/toast';
import { FakeSocket } from '@test/fakeSocket';
import type { RenderedRoot } from '@test/renderRoot';
import { renderStack, stackOf, topOf, type Opened } from '@test/renderStack';

import { supportKeys } from './supportKeys';
import { SupportTicketScreen } from './SupportTicketScreen';

jest.setTimeout(20_000);
jest.mock('@/api/supportApi', () => ({
  supportApi: { create: jest.fn(), mine: jest.fn(), ticket: jest.fn(), reply: jest.fn() },
}));
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const support = jest.mocked(supportApi);
/**
 * The base ticket that open() merges its overrides into. The status card derives its texts from
 * it: the id a1b2c3d4e5f6 appears as #A1B2C3, its first six characters in capitals, and
 * THERAPIST_CONDUCT appears with a space.
 */
const TICKET: SupportTicket = {
  id: 'a1b2c3d4e5f6',
  subject: 'Charged twice',
  status: 'OPEN',
  category: 'THERAPIST_CONDUCT',
  description: 'I was charged twice for one visit',
  createdAt: new Date(2027, 2, 3, 9, 0).toISOString(),
  messages: [],
};

let root: RenderedRoot;
let socket: FakeSocket;
/**
 * Six rounds of pending promises and 10 ms of fake time. The total of 60 ms is far below the 30 s
 * poll, so settling alone does not bring on another load.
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
 * Takes just the fields that differ from TICKET, and the screens that should lie between the tabs
 * and the ticket.
 */
async function open(ticket: Partial<SupportTicket> = {}, below: Opened[] = []) {
  support.ticket.mockResolvedValue({ data: { ...TICKET, ...ticket } } as never);
  root = await renderStack({ SupportTicket: SupportTicketScreen }, [
    ...below,
    ['SupportTicket', { ticketId: TICKET.id }],
  ]);
  await settle();
}
/**
 * A function rather than a stored element, so each use finds the button as currently rendered,
 * with its present enabled state.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send reply' });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 4, 12, 0) });
  jest.clearAllMocks();
  // A new socket for each test makes listener counts start at zero. The mocked hook returns this
  // same object on every render, so the test can deliver events to the listener the screen added.
  socket = new FakeSocket();
  jest.mocked(useSocket).mockReturnValue(socket as never);
  support.reply.mockResolvedValue({ data: {} } as never);
});

describe('the ticket thread', () => {
  test('shows the status card with its reference, the request and the composer', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Charged twice' })).toBeTruthy();
    expect(screen.getByText('Waiting for our team')).toBeTruthy();
    expect(screen.getByText(/^#A1B2C3 · THERAPIST CONDUCT · raised /)).toBeTruthy();
    expect(screen.getByText('Your request')).toBeTruthy();
    expect(screen.getByLabelText('Write a reply…')).toBeTruthy();
  });

  test('the send button opens at two characters, sends the trimmed reply and empties the box', async () => {
    await open();
    const box = screen.getByLabelText('Write a reply…');
    // Length is judged after trimming: "  x  " has five characters but counts as one, and "  ok  "
    // counts as two.
    fireEvent.changeText(box, '  x  ');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(box, '  ok  ');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    await settle();
    expect(support.reply).toHaveBeenCalledWith(TICKET.id, 'ok');
    expect(screen.getByLabelText('Write a reply…').props.value).toBe('');
    // The thread reloads to show the new message.
    expect(support.ticket).toHaveBeenCalledTimes(2);
  });

  test('a failed reply keeps the text and shows the error', async () => {
    const error = jest.spyOn(toast, 'error');
    // The box is emptied only once a reply succeeds, so after this rejection the text must still
    // be there to send again.
    support.reply.mockRejectedValue(new Error('No connection'));
    await open();
    fireEvent.changeText(screen.getByLabelText('Write a reply…'), 'Still waiting');
    fireEvent.press(sendButton());
    await settle();
    expect(error).toHaveBeenCalledWith('No connection');
    expect(screen.getByLabelText('Write a reply…').props.value).toBe('Still waiting');
  });

  test('a resolved ticket keeps the composer and asks what is still wrong', async () => {
    await open({ status: 'RESOLVED' });
    expect(screen.getByText('Resolved')).toBeTruthy();
    expect(screen.getByLabelText('Not sorted? Tell us what’s still wrong')).toBeTruthy();
  });

  test.each([
    // what lies below the ticket: the help screen it was opened from, or the tabs alone (a link)
    ['from the help screen', [['Support']] as Opened[]],
    ['from a link', [] as Opened[]],
  ])(
    'a closed ticket opened %s has no composer, says so, and raises a new request on the one help screen',
    async (_from, below) => {
      await open({ status: 'CLOSED' }, below);
      expect(screen.queryByRole('button', { name: 'Send reply' })).toBeNull();
      expect(screen.getByText(/^This ticket is closed, so replies are off\./)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Raise a new request' }));
      await settle();
      // Both starting points end in the same stack. From the help screen the ticket is removed and
      // the existing Support shows, with no second copy; from a link Support takes the ticket's
      // place above the tabs.
      expect(stackOf(root.nav)).toEqual(['Tabs', 'Support']);
      expect(topOf(root.nav)?.params).toBeUndefined();
    },
  );

  test('"support:update" for another ticket changes nothing; for this one the support reads reload', async () => {
    await open();
    // This screen does not load the ticket list itself, so an entry is put in the cache to have
    // something to watch. With no mounted query to refetch it, the entry keeps its invalidated
    // mark, and mine() can read it after the event.
    root.client.setQueryData(supportKeys.mine, []);
    const mine = () => root.client.getQueryState(supportKeys.mine)?.isInvalidated;
    socket.deliver('support:update', { ticketId: 'someone-else' });
    await settle();
    expect(support.ticket).toHaveBeenCalledTimes(1);
    expect(mine()).toBe(false);

    // The new reply has to be in place before the event, because the event starts the reload that
    // fetches it.
    support.ticket.mockResolvedValue({ data: { ...TICKET, status: 'CLOSED' } } as never);
    socket.deliver('support:update', { ticketId: TICKET.id });
    await settle();
    expect(support.ticket).toHaveBeenCalledTimes(2);
    expect(mine()).toBe(true);
    // The status the reload brought switches the screen at once.
    expect(screen.getByRole('button', { name: 'Raise a new request' })).toBeTruthy();
  });

  test('the listener leaves with the screen', async () => {
    await open();
    // One listener while shown and none after leaving: a listener left behind would go on reacting
    // for a screen that no longer exists.
    expect(socket.listenerCount('support:update')).toBe(1);
    await act(async () => root.nav.goBack());
    await settle();
    expect(socket.listenerCount('support:update')).toBe(0);
  });

  test('the thread polls every 30 s while shown, and not while another screen covers it', async () => {
    await open();
    // The first load plus one poll after 30 s makes two calls.
    await act(async () => jest.advanceTimersByTime(30_000));
    await settle();
    expect(support.ticket).toHaveBeenCalledTimes(2);
    await act(async () => root.nav.navigate('Support'));
    await settle();
    // Ninety seconds would be enough for three more polls, so an unchanged count of two shows that
    // polling stops while the screen is covered.
    await act(async () => jest.advanceTimersByTime(90_000));
    await settle();
    expect(support.ticket).toHaveBeenCalledTimes(2);
  });

  test('a failed first load offers to try again', async () => {
    // Rejects the first call alone. The reply for the retry is set further down, just before Try
    // again is pressed.
    support.ticket.mockRejectedValueOnce(new Error('offline'));
    root = await renderStack({ SupportTicket: SupportTicketScreen }, [
      ['SupportTicket', { ticketId: TICKET.id }],
    ]);
    await settle();
    expect(screen.getByText('Couldn’t load this ticket')).toBeTruthy();
    support.ticket.mockResolvedValue({ data: TICKET } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Charged twice' })).toBeTruthy();
  });
});
