import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import {
  ChatThread,
  sharesToResume,
  sharesToStopAgain,
  shownMessages,
  type ChatSocket,
} from '@/chat/ChatThread';
import { chatApi } from '@/api/chatApi';
import { loadStoppedShares, useStoppedShares } from '@/chat/stoppedShares';
import { conversationQuery, messagesQuery, MESSAGES_POLL_MS } from '@/chat/chatQueries';
import { useAuth } from '@/services/useAuth';
import { useLiveShares } from '@/services/useLiveShares';
import { useSocket } from '@/services/useSocket';

/** A stop the server has not taken yet goes again at most this often. */
export const STOP_AGAIN_MS = 10_000;

/**
 * One open thread: its reads (the first page polled every 15 s, the detail),
 * the message logic bound to the shared socket, the shown list and the notice
 * of the last send's warning.
 */
export function useChatThread(conversationId: string) {
  const client = useQueryClient();
  const socket = useSocket();
  const myId = useAuth((s) => (s.status === 'signedIn' ? (s.me?.id ?? '') : ''));
  const [notice, setNotice] = useState<string | null>(null);

  // The thread reads the newest socket and user through this holder, kept current after each render.
  const [current] = useState(() => {
    let value: { socket: ChatSocket | null; myId: string } = { socket: null, myId: '' };
    return { get: () => value, set: (next: typeof value) => void (value = next) };
  });
  useLayoutEffect(() => current.set({ socket, myId }));

  const thread = useMemo(
    () =>
      new ChatThread({
        conversationId,
        client,
        myId: () => current.get().myId,
        socket: () => current.get().socket,
        onNotice: setNotice,
      }),
    [conversationId, client, current],
  );
  const { live, typing } = useSyncExternalStore(thread.subscribe, thread.getSnapshot);

  const messages = useQuery({
    ...messagesQuery(conversationId),
    refetchInterval: MESSAGES_POLL_MS,
  });
  const detail = useQuery(conversationQuery(conversationId));

  useEffect(() => {
    thread.markThreadRead();
    return () => thread.close();
  }, [thread]);

  useEffect(() => (socket ? thread.attach(socket) : undefined), [socket, thread, myId]);

  const shown = useMemo(() => shownMessages(live, messages.data?.data), [live, messages.data]);

  const runningIds = useLiveShares((s) => s.shares.map((share) => share.messageId).join(' '));
  const stopped = useStoppedShares((s) => (s.loaded ? s.stopped : null));
  useEffect(() => void loadStoppedShares(), []);
  // When each stop was last sent again, so a re-render does not send it twice.
  const stopSentAt = useRef(new Map<string, number>());
  useEffect(() => {
    // Until the stored stops are read, a share stopped before the app started could restart.
    if (!stopped) return;
    const running = runningIds ? runningIds.split(' ') : [];
    const stoppedIds = stopped.map((s) => s.messageId);
    for (const share of sharesToResume(shown, myId, running, stoppedIds)) {
      useLiveShares.getState().start(share);
    }
    const now = Date.now();
    for (const messageId of sharesToStopAgain(shown, myId, stoppedIds)) {
      if (now - (stopSentAt.current.get(messageId) ?? 0) < STOP_AGAIN_MS) continue;
      stopSentAt.current.set(messageId, now);
      chatApi.stopLiveLocation(messageId).catch(() => undefined);
    }
  }, [shown, myId, runningIds, stopped]);

  return { thread, shown, typing, notice, setNotice, messages, detail, myId };
}
