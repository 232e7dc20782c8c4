/*
 * Mounts the chat activity host on a fake socket and reads from the query cache whether socket
 * events marked the conversations and the unread notifications as out of date. Each test starts
 * through mounted, which returns once the on-demand logic is listening, and then fires events by
 * hand.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { Socket } from 'socket.io-client';

import { ChatActivityHost } from '@/chat/ChatActivityHost';
import { chatKeys } from '@/chat/chatQueries';
import { useSocket } from '@/services/useSocket';
import { FakeSocket } from '@test/fakeSocket';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

jest.mock('@/services/useSocket', () => ({
  useSocket: jest.fn(),
  // The host hands this answer to the watcher, so the fake's starting flag decides whether the
  // first connect counts as a reconnect.
  hasConnected: (socket: { connected: boolean }) => socket.connected,
}));

const STALE_KEYS = [chatKeys.conversations, chatKeys.notificationsUnread];

async function mounted(socket: FakeSocket) {
  jest.mocked(useSocket).mockReturnValue(socket as unknown as Socket);
  const client = testQueryClient();
  // The entries must exist first: without them getQueryState gives undefined rather than a false
  // flag.
  for (const key of STALE_KEYS) client.setQueryData(key, { data: [] });
  await renderWithClient(<ChatActivityHost />, client);
  // The listener arrives after a dynamic import, so an event fired sooner would be lost.
  await waitFor(() => expect(socket.listenerCount('chat:activity')).toBe(1));
  const stale = () => STALE_KEYS.map((key) => client.getQueryState(key)?.isInvalidated);
  return { stale };
}

describe('ChatActivityHost', () => {
  test('the first connect refreshes nothing; a later reconnect refreshes both reads', async () => {
    const socket = new FakeSocket(false);
    const { stale } = await mounted(socket);
    await act(async () => socket.connect());
    expect(stale()).toEqual([false, false]);
    await act(async () => socket.connect());
    expect(stale()).toEqual([true, true]);
    expect(socket.sent).toEqual([]);
  });

  test('a socket connected before the host listened: its first reconnect refreshes both reads', async () => {
    const socket = new FakeSocket(true);
    const { stale } = await mounted(socket);
    await act(async () => socket.connect());
    expect(stale()).toEqual([true, true]);
  });

  // Both payloads refresh the reads, but only the one with a conversation id has something to
  // confirm as delivered.
  test.each([
    [
      'names a conversation',
      { conversationId: 'c-1' },
      [{ event: 'message:delivered', payload: { conversationId: 'c-1' } }],
    ],
    ['names none', {}, []],
  ])(
    'an activity that %s refreshes both reads and answers accordingly',
    async (_what, payload, sent) => {
      const socket = new FakeSocket();
      const { stale } = await mounted(socket);
      await act(async () => socket.deliver('chat:activity', payload));
      expect(stale()).toEqual([true, true]);
      expect(socket.sent).toEqual(sent);
    },
  );
});
