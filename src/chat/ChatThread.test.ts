import { QueryObserver } from '@tanstack/react-query';

import { ApiError } from '@/api/ApiError';
import { chatApi } from '@/api/chatApi';
import type { Envelope, PagedEnvelope } from '@/api/envelope';
import type { ChatMessage, Conversation } from '@/api/types/chat';
import {
  ACK_TIMEOUT_MS,
  ChatThread,
  type ChatSocket,
  sharesToResume,
  sharesToStopAgain,
  shownMessages,
  TYPING_STOP_MS,
  TYPING_TIMEOUT_MS,
} from '@/chat/ChatThread';
import { chatKeys } from '@/chat/chatQueries';
import { useLiveShares } from '@/services/useLiveShares';
import { toast } from '@/ui/toast';
import { FakeSocket } from '@test/fakeSocket';
import { testQueryClient } from '@test/renderRoot';

jest.mock('@/api/chatApi', () => ({ chatApi: { send: jest.fn(), markRead: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn() } }));

const send = jest.mocked(chatApi.send);
const markRead = jest.mocked(chatApi.markRead);

const ME = 'u-me';
const OTHER = 'u-other';

const msg = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  clientMessageId: null,
  conversationId: 'c-1',
  senderId: OTHER,
  bookingId: null,
  type: 'TEXT',
  body: id,
  attachmentKey: null,
  attachmentMimeType: null,
  attachmentUrl: null,
  attachmentName: null,
  durationMs: null,
  flagReason: null,
  createdAt: '2026-12-20T10:00:00.000Z',
  status: 'SENT',
  ...fields,
});

/** The server's copy of the text sent with client id "cm-1". */
const stored = msg('srv-1', { clientMessageId: 'cm-1', senderId: ME, body: 'Hi' });

function setup({ connected = true, withSocket = true } = {}) {
  const client = testQueryClient();
  const fake = new FakeSocket(connected);
  const socket = fake as unknown as ChatSocket;
  const notices: string[] = [];
  const thread = new ChatThread({
    conversationId: 'c-1',
    client,
    myId: () => ME,
    socket: () => (withSocket ? socket : null),
    onNotice: (w) => notices.push(w),
  });
  const detach = thread.attach(socket);
  const invalidated = jest.spyOn(client, 'invalidateQueries');
  const live = () => thread.getSnapshot().live;
  return { client, socket: fake, thread, notices, detach, invalidated, live };
}

type Setup = ReturnType<typeof setup>;

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset();
  markRead.mockReset().mockResolvedValue({ data: {} });
  useLiveShares.setState({ shares: [] });
});
afterEach(() => jest.useRealTimers());

describe('sending a text, whatever the order replies arrive in', () => {
  type Case = {
    name: string;
    options?: Parameters<typeof setup>[0];
    run: (s: Setup) => Promise<void>;
    rest: number;
    entry: Partial<ChatMessage>;
  };
  const sent = (s: Setup) => s.thread.sendText('Hi', 'cm-1');
  const cases: Case[] = [
    {
      name: 'the own echo before the acknowledgement',
      async run(s) {
        void sent(s);
        s.socket.deliver('message:new', stored);
        expect(s.live()[0]).not.toHaveProperty('local');
        s.socket.answer('message:send', { success: true, message: stored });
        await flush();
      },
      rest: 0,
      entry: { id: 'srv-1' },
    },
    {
      name: 'an acknowledgement after 10 s, once REST has answered',
      async run(s) {
        send.mockResolvedValue({ data: { ...stored, warning: 'Keep it in the app' } });
        void sent(s);
        jest.advanceTimersByTime(ACK_TIMEOUT_MS);
        await flush();
        s.socket.answer('message:send', { success: true, message: { ...stored, body: 'late' } });
        s.socket.deliver('message:new', stored);
        await flush();
        expect(s.notices).toEqual(['Keep it in the app']);
      },
      rest: 1,
      entry: { id: 'srv-1', body: 'Hi' },
    },
    {
      name: 'success without a message',
      async run(s) {
        send.mockResolvedValue({ data: stored });
        void sent(s);
        s.socket.answer('message:send', { success: true });
        await flush();
      },
      rest: 1,
      entry: { id: 'srv-1' },
    },
    {
      name: 'a refusal',
      async run(s) {
        void sent(s);
        s.socket.answer('message:send', { success: false, reason: 'CHAT_BLOCKED' });
        await flush();
        expect(s.invalidated).toHaveBeenCalledWith({ queryKey: chatKeys.conversation('c-1') });
        jest.advanceTimersByTime(ACK_TIMEOUT_MS * 2);
        await flush();
      },
      rest: 0,
      entry: { id: 'local-cm-1', local: 'FAILED' },
    },
    {
      name: 'a socket that exists but is reconnecting',
      options: { connected: false },
      async run(s) {
        send.mockResolvedValue({ data: stored });
        await sent(s);
        expect(s.socket.names()).not.toContain('message:send');
      },
      rest: 1,
      entry: { id: 'srv-1' },
    },
    {
      name: '"Try again" after a failed REST send, with a newer message above it',
      options: { withSocket: false },
      async run(s) {
        send.mockRejectedValueOnce(new ApiError(0, 'NETWORK', 'offline'));
        await sent(s);
        s.thread.upsertMessage(msg('srv-0'));
        const failedAt = s.live()[1]!.createdAt;
        jest.advanceTimersByTime(60_000);
        send.mockResolvedValue({ data: stored });
        const retry = sent(s);
        expect(s.live().map((m) => [m.id, m.local])).toEqual([
          ['srv-0', undefined],
          ['local-cm-1', 'SENDING'],
        ]);
        expect(s.live()[1]!.createdAt > failedAt).toBe(true);
        await retry;
      },
      rest: 2,
      entry: { id: 'srv-1' },
    },
  ];

  test.each(cases)('$name', async ({ options, run, rest, entry }) => {
    const s = setup(options);
    await run(s);
    const mine = s.live().filter((m) => m.clientMessageId === 'cm-1');
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject(entry);
    if (!entry.local) expect(mine[0]).not.toHaveProperty('local');
    expect(send).toHaveBeenCalledTimes(rest);
    for (const call of send.mock.calls) expect(call).toEqual(['c-1', 'Hi', 'cm-1']);
  });

  test('a refusal over REST leaves the text failed and refreshes the chat; other errors only fail it', async () => {
    const s = setup({ withSocket: false });
    send.mockRejectedValueOnce(new ApiError(403, 'FORBIDDEN', 'no', { reason: 'CHAT_CLOSED' }));
    await s.thread.sendText('Hi', 'cm-1');
    send.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'boom'));
    await s.thread.sendText('Again', 'cm-2');
    expect(s.live().map((m) => [m.id, m.local])).toEqual([
      ['local-cm-2', 'FAILED'],
      ['local-cm-1', 'FAILED'],
    ]);
    const refreshes = s.invalidated.mock.calls.filter(
      ([f]) => JSON.stringify(f?.queryKey) === JSON.stringify(chatKeys.conversation('c-1')),
    );
    expect(refreshes).toHaveLength(1);
  });
});

describe('live events', () => {
  const page = (data: ChatMessage[]): PagedEnvelope<ChatMessage> => ({
    data,
    meta: { page: 1, totalPages: 1, totalItems: data.length },
  });

  test('"message:status" sets READ with readAt, DELIVERED without, on one’s own messages only', () => {
    const s = setup();
    s.client.setQueryData(
      chatKeys.messages('c-1'),
      page([msg('p-mine', { senderId: ME }), msg('p-theirs')]),
    );
    s.thread.upsertMessage(msg('l-mine', { senderId: ME }));
    s.thread.upsertMessage(msg('l-theirs'));
    const statuses = () => [
      ...s.live().map((m) => [m.id, m.status]),
      ...s.client
        .getQueryData<PagedEnvelope<ChatMessage>>(chatKeys.messages('c-1'))!
        .data.map((m) => [m.id, m.status]),
    ];
    const ids = ['p-mine', 'p-theirs', 'l-mine', 'l-theirs'];
    s.socket.deliver('message:status', { conversationId: 'c-1', messageIds: ids, readAt: 'x' });
    s.socket.deliver('message:status', { conversationId: 'c-2', messageIds: ids });
    expect(statuses()).toEqual([
      ['l-theirs', 'SENT'],
      ['l-mine', 'READ'],
      ['p-mine', 'READ'],
      ['p-theirs', 'SENT'],
    ]);
    s.socket.deliver('message:status', { conversationId: 'c-1', messageIds: ['l-mine'] });
    expect(statuses()[1]).toEqual(['l-mine', 'DELIVERED']);
  });

  test('a message from the other person is merged and answered with both receipts and a read mark', async () => {
    const s = setup();
    s.socket.deliver('message:new', msg('srv-9'));
    s.socket.deliver('message:new', msg('srv-9', { body: 'edited' }));
    s.socket.deliver('message:new', msg('srv-10', { senderId: ME }));
    s.socket.deliver('message:new', msg('elsewhere', { conversationId: 'c-2' }));
    await flush();
    expect(s.live().map((m) => [m.id, m.body])).toEqual([
      ['srv-10', 'srv-10'],
      ['srv-9', 'edited'],
    ]);
    expect(s.socket.sent.filter((e) => e.event.startsWith('message:'))).toEqual(
      [1, 2].flatMap(() => [
        { event: 'message:delivered', payload: { conversationId: 'c-1', messageIds: ['srv-9'] } },
        { event: 'message:read', payload: { conversationId: 'c-1' } },
      ]),
    );
    expect(markRead).toHaveBeenCalledTimes(2);
    expect(s.invalidated).toHaveBeenCalledWith({ queryKey: chatKeys.conversations });
  });

  describe('the unread counts follow a read at once, while the list’s refetch is on its way', () => {
    const conversations = (c1: number): Envelope<Conversation[]> => ({
      data: [
        { id: 'c-1', unreadCount: c1 },
        { id: 'c-2', unreadCount: 1 },
      ],
    });
    /** The badges' read, shown, with a refetch that has not answered yet. */
    function listShown(s: Setup) {
      s.client.setQueryData(chatKeys.conversations, conversations(2));
      const observer = new QueryObserver(s.client, {
        queryKey: chatKeys.conversations,
        queryFn: () => new Promise<Envelope<Conversation[]>>(() => undefined),
        staleTime: Infinity,
      });
      const stop = observer.subscribe(() => undefined);
      const counts = () =>
        s.client
          .getQueryData<Envelope<Conversation[]>>(chatKeys.conversations)!
          .data.map((c) => c.unreadCount);
      return { counts, stop };
    }

    test.each([
      ['the thread opens', (s: Setup) => s.thread.markThreadRead()],
      // What came while the socket was away (or before it first joined) shows with the page read.
      ['the socket connects again', (s: Setup) => s.socket.connect()],
      [
        'a reply arrives in the open thread',
        (s: Setup) => s.socket.deliver('message:new', msg('srv-9')),
      ],
    ])('%s: its count drops to 0, the other chats keep theirs', async (_, read) => {
      const s = setup();
      const { counts, stop } = listShown(s);
      read(s);
      await flush();
      expect(counts()).toEqual([0, 1]);
      expect(s.invalidated).toHaveBeenCalledWith({ queryKey: chatKeys.conversations });
      stop();
    });

    test('a failed read leaves the count', async () => {
      const s = setup();
      const { counts, stop } = listShown(s);
      markRead.mockRejectedValueOnce(new Error('offline'));
      s.thread.markThreadRead();
      await flush();
      expect(counts()).toEqual([2, 1]);
      stop();
    });
  });

  test('a reconnect joins again and reads the page again; closing leaves and stops listening', () => {
    const s = setup();
    s.socket.connect();
    expect(s.socket.names()).toEqual(['conversation:join', 'conversation:join']);
    expect(s.invalidated).toHaveBeenCalledWith({ queryKey: chatKeys.messages('c-1') });
    s.detach();
    expect(s.socket.names()).toEqual([
      'conversation:join',
      'conversation:join',
      'conversation:leave',
    ]);
    expect(s.socket.listenerCount('message:new')).toBe(0);
  });

  test('location updates and stops patch the message; a stop ends this device’s share', () => {
    const s = setup();
    const live = { active: true, until: '2026-12-20T11:00:00.000Z', updatedAt: 'then' };
    s.thread.upsertMessage(msg('loc', { type: 'LOCATION', live }));
    useLiveShares.setState({ shares: [{ messageId: 'loc', conversationId: 'c-1', until: 1 }] });
    const location = { lat: 1, lng: 2, accuracy: null, label: null };
    s.socket.deliver('location:update', {
      conversationId: 'c-1',
      messageId: 'loc',
      location,
      updatedAt: 'now',
    });
    s.socket.deliver('location:stopped', {
      conversationId: 'c-1',
      messageId: 'loc',
      stoppedAt: 'end',
    });
    expect(s.live()[0]).toMatchObject({
      location,
      live: { active: false, until: live.until, updatedAt: 'now', stoppedAt: 'end' },
    });
    expect(useLiveShares.getState().shares).toEqual([]);
  });

  test('typing from another user turns the flag on until a stop, or 5 s after the last start', () => {
    const s = setup();
    const typing = () => s.thread.getSnapshot().typing;
    s.socket.deliver('typing:start', { userId: ME });
    expect(typing()).toBe(false);
    s.socket.deliver('typing:start', { userId: OTHER });
    s.socket.deliver('typing:stop', { userId: OTHER });
    expect(typing()).toBe(false);
    s.socket.deliver('typing:start', { userId: 'someone-else' });
    jest.advanceTimersByTime(TYPING_TIMEOUT_MS - 1_000);
    s.socket.deliver('typing:start', { userId: 'someone-else' });
    jest.advanceTimersByTime(TYPING_TIMEOUT_MS - 1);
    expect(typing()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(typing()).toBe(false);
  });

  test('composer changes send "typing:start" each time and one "typing:stop" after the pause', () => {
    const s = setup();
    s.thread.composerChanged();
    jest.advanceTimersByTime(TYPING_STOP_MS - 1);
    s.thread.composerChanged();
    jest.advanceTimersByTime(TYPING_STOP_MS - 1);
    expect(s.socket.names().filter((n) => n.startsWith('typing'))).toEqual([
      'typing:start',
      'typing:start',
    ]);
    jest.advanceTimersByTime(1);
    expect(s.socket.sent.at(-1)).toEqual({
      event: 'typing:stop',
      payload: { conversationId: 'c-1' },
    });
    const silent = setup({ withSocket: false });
    silent.thread.composerChanged();
    expect(silent.socket.names()).toEqual(['conversation:join']);
  });

  test('reportFailure refreshes the chat on a refusal and shows the message or the fallback', () => {
    const s = setup();
    s.thread.reportFailure(
      new ApiError(403, 'FORBIDDEN', 'Chat closed', { reason: 'CHAT_CLOSED' }),
      'x',
    );
    s.thread.reportFailure(new ApiError(500, 'INTERNAL', ''), 'Couldn’t react');
    expect(jest.mocked(toast.error).mock.calls).toEqual([['Chat closed'], ['Couldn’t react']]);
    expect(s.invalidated).toHaveBeenCalledTimes(1);
  });
});

describe('the shown list', () => {
  test('live list first in arrival order, then the page messages it does not hold', () => {
    const live = [msg('new-2'), msg('srv-1', { clientMessageId: 'cm-1' })];
    const pageOf = [
      msg('srv-1', { clientMessageId: 'cm-1', body: 'page copy' }),
      msg('srv-other-id', { clientMessageId: 'cm-1' }),
      msg('only-in-page-newer', { createdAt: '2027-01-01T00:00:00.000Z' }),
      msg('new-2'),
      msg('old'),
    ];
    expect(shownMessages(live, pageOf).map((m) => [m.id, m.body])).toEqual([
      ['new-2', 'new-2'],
      ['srv-1', 'srv-1'],
      ['only-in-page-newer', 'only-in-page-newer'],
      ['old', 'old'],
    ]);
    expect(shownMessages([], undefined)).toEqual([]);
  });
});

describe('resuming one’s own live shares', () => {
  const live = (active: boolean) => ({ active, until: '2026-12-20T11:00:00.000Z', updatedAt: 'x' });
  const shown = [
    msg('own-live', { senderId: ME, type: 'LOCATION', live: live(true) }),
    msg('own-running', { senderId: ME, type: 'LOCATION', live: live(true) }),
    msg('own-stopped', { senderId: ME, type: 'LOCATION', live: live(false) }),
    msg('own-pinned', { senderId: ME, type: 'LOCATION' }),
    msg('theirs-live', { senderId: OTHER, type: 'LOCATION', live: live(true) }),
    msg('own-text', { senderId: ME, live: live(true) }),
  ];
  test.each([
    ['me', ME, ['own-live']],
    ['nobody signed in', '', []],
    ['another account', 'u-someone', []],
  ])('signed in as %s', (_who, myId, expected) => {
    expect(sharesToResume(shown, myId, ['own-running'])).toEqual(
      expected.map((messageId) => ({
        messageId,
        conversationId: 'c-1',
        until: Date.parse('2026-12-20T11:00:00.000Z'),
      })),
    );
  });
});

describe('shares stopped on this device', () => {
  const live = { active: true, until: '2026-12-20T11:00:00.000Z', updatedAt: 'x' };
  const shown = [
    msg('stopped-here', { senderId: ME, type: 'LOCATION', live }),
    msg('other-device', { senderId: ME, type: 'LOCATION', live }),
    msg('theirs', { senderId: OTHER, type: 'LOCATION', live }),
  ];

  test('are not started again but stopped again; a share from another device resumes', () => {
    expect(sharesToResume(shown, ME, [], ['stopped-here']).map((s) => s.messageId)).toEqual([
      'other-device',
    ]);
    expect(sharesToStopAgain(shown, ME, ['stopped-here', 'theirs'])).toEqual(['stopped-here']);
  });

  test('once the server has ended it, nothing is sent again', () => {
    const ended = [
      msg('stopped-here', { senderId: ME, type: 'LOCATION', live: { ...live, active: false } }),
    ];
    expect(sharesToStopAgain(ended, ME, ['stopped-here'])).toEqual([]);
  });
});
