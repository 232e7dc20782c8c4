import type { QueryClient } from '@tanstack/react-query';
import type { Socket } from 'socket.io-client';

import { chatApi } from '@/api/chatApi';
import type { Envelope, PagedEnvelope } from '@/api/envelope';
import { errorReason } from '@/api/errorReason';
import type {
  ChatMessage,
  ChatSendAck,
  Conversation,
  MessageLocation,
  SentChatMessage,
} from '@/api/types/chat';
import { chatKeys } from '@/chat/chatQueries';
import { withStop, withUpdate } from '@/chat/locationShare';
import { useLiveShares } from '@/services/useLiveShares';
import { toast } from '@/ui/toast';

/** How long a socket send waits for its acknowledgement before going through REST. */
export const ACK_TIMEOUT_MS = 10_000;
/** "typing:stop" follows the last change of the composer's text after this long. */
export const TYPING_STOP_MS = 1_200;
/** The other person's typing flag drops this long after their last "typing:start". */
export const TYPING_TIMEOUT_MS = 5_000;

/** The refusals that mean the chat's state changed under the sender. */
export const CHAT_REFUSALS: readonly string[] = ['CHAT_CLOSED', 'CHAT_RESTRICTED', 'CHAT_BLOCKED'];

/** The part of the event socket a thread uses. */
export type ChatSocket = Pick<Socket, 'connected' | 'emit' | 'on' | 'off'>;

export interface ChatThreadDeps {
  conversationId: string;
  client: QueryClient;
  /** the signed-in user's id, empty when nobody is signed in */
  myId: () => string;
  /** the shared socket, or null without one */
  socket: () => ChatSocket | null;
  /** shows a send's warning as the thread's notice */
  onNotice: (warning: string) => void;
}

export interface ChatThreadSnapshot {
  /** messages received or made since the thread opened, newest first */
  live: readonly ChatMessage[];
  typing: boolean;
}

type MessagesPage = PagedEnvelope<ChatMessage>;

const sameMessage = (a: ChatMessage, b: ChatMessage) =>
  a.id === b.id || (!!b.clientMessageId && a.clientMessageId === b.clientMessageId);

/**
 * The live list followed by the page's messages that match none of it (by id,
 * or by the client message id a page message carries). Nothing is sorted.
 */
export function shownMessages(
  live: readonly ChatMessage[],
  page: readonly ChatMessage[] | undefined,
): ChatMessage[] {
  const ids = new Set(live.map((m) => m.id));
  const clientIds = new Set(live.map((m) => m.clientMessageId).filter(Boolean));
  const older = (page ?? []).filter(
    (m) => !ids.has(m.id) && !(m.clientMessageId && clientIds.has(m.clientMessageId)),
  );
  return [...live, ...older];
}

const ownLiveAtServer = (shown: readonly ChatMessage[], myId: string) =>
  myId
    ? shown.filter((m) => m.senderId === myId && m.type === 'LOCATION' && m.live?.active === true)
    : [];

/**
 * One's own running live locations of the shown list that this device does
 * not share yet and did not stop itself: each is started again.
 */
export function sharesToResume(
  shown: readonly ChatMessage[],
  myId: string,
  runningIds: readonly string[],
  stoppedIds: readonly string[] = [],
): { messageId: string; conversationId: string; until: number }[] {
  return ownLiveAtServer(shown, myId)
    .filter((m) => !runningIds.includes(m.id) && !stoppedIds.includes(m.id))
    .map((m) => ({
      messageId: m.id,
      conversationId: m.conversationId,
      until: Date.parse(m.live!.until),
    }));
}

/** One's own shares stopped on this device that the server still counts as live. */
export function sharesToStopAgain(
  shown: readonly ChatMessage[],
  myId: string,
  stoppedIds: readonly string[],
): string[] {
  return ownLiveAtServer(shown, myId)
    .filter((m) => stoppedIds.includes(m.id))
    .map((m) => m.id);
}

/** The list with no unread message left in one conversation. */
const readIn = (list: readonly Conversation[], conversationId: string): Conversation[] =>
  list.map((c) => (c.id === conversationId && c.unreadCount ? { ...c, unreadCount: 0 } : c));

const withoutLocal = ({ local: _local, ...message }: ChatMessage): ChatMessage => message;

/** The message logic of one open thread: its live list, sends, receipts and live events. */
export class ChatThread {
  private snapshot: ChatThreadSnapshot = { live: [], typing: false };
  private listeners = new Set<() => void>();
  private typingStop: ReturnType<typeof setTimeout> | null = null;
  private typingTimeout: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: ChatThreadDeps) {}

  get conversationId() {
    return this.deps.conversationId;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.snapshot;

  private set(change: Partial<ChatThreadSnapshot>) {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((l) => l());
  }

  /** Inserts a message at the head of the live list, or merges it into its entry in place. */
  upsertMessage = (message: ChatMessage) => {
    const live = this.snapshot.live;
    const at = live.findIndex((m) => sameMessage(m, message));
    if (at < 0) {
      this.set({ live: [message, ...live] });
      return;
    }
    const merged = { ...live[at]!, ...message };
    if (message.local) merged.local = message.local;
    else delete merged.local;
    this.set({ live: live.map((m, i) => (i === at ? merged : m)) });
  };

  /** Changes a message by id in the live list and in the cached first page. */
  patchMessage = (messageId: string, change: (message: ChatMessage) => ChatMessage) => {
    const live = this.snapshot.live;
    if (live.some((m) => m.id === messageId)) {
      this.set({ live: live.map((m) => (m.id === messageId ? { ...m, ...change(m) } : m)) });
    }
    this.deps.client.setQueryData<MessagesPage>(chatKeys.messages(this.conversationId), (page) =>
      page && page.data.some((m) => m.id === messageId)
        ? { ...page, data: page.data.map((m) => (m.id === messageId ? change(m) : m)) }
        : page,
    );
  };

  /** Takes an entry out of the live list. */
  removeMessage = (messageId: string) => {
    const live = this.snapshot.live;
    if (live.some((m) => m.id === messageId)) {
      this.set({ live: live.filter((m) => m.id !== messageId) });
    }
  };

  refreshConversation = () => {
    void this.deps.client.invalidateQueries({
      queryKey: chatKeys.conversation(this.conversationId),
    });
  };

  /**
   * Marks the whole thread read. Its count in the cached list drops to 0 at
   * once, before the list is marked stale, so the badges follow the read
   * whatever a refetch already under way answers.
   */
  markThreadRead = () => {
    const { client } = this.deps;
    chatApi
      .markRead(this.conversationId)
      .then(() => {
        client.setQueryData<Envelope<Conversation[]>>(chatKeys.conversations, (list) =>
          list ? { ...list, data: readIn(list.data, this.conversationId) } : list,
        );
        return client.invalidateQueries({ queryKey: chatKeys.conversations });
      })
      .catch(() => undefined);
  };

  /** An upload or reaction failed: refusals refresh the chat's state; the error is shown. */
  reportFailure = (error: unknown, fallback: string) => {
    const reason = errorReason(error);
    if (reason && CHAT_REFUSALS.includes(reason)) this.refreshConversation();
    const message = error instanceof Error ? error.message : '';
    toast.error(message || fallback);
  };

  /**
   * Sends a text: a placeholder at once, then the socket with its
   * acknowledgement, else (no connected socket, no answer in time, or an answer
   * without the message) the REST send with the same client message id.
   */
  sendText = async (body: string, clientMessageId: string): Promise<void> => {
    const { conversationId } = this;
    const placeholder: ChatMessage = {
      id: `local-${clientMessageId}`,
      clientMessageId,
      conversationId,
      senderId: this.deps.myId(),
      bookingId: null,
      type: 'TEXT',
      body,
      attachmentKey: null,
      attachmentMimeType: null,
      attachmentUrl: null,
      attachmentName: null,
      durationMs: null,
      flagReason: null,
      createdAt: new Date().toISOString(),
      status: 'SENT',
    };
    this.upsertMessage({ ...placeholder, local: 'SENDING' });
    try {
      const socket = this.deps.socket();
      if (socket?.connected) {
        const ack = await this.acknowledged(socket, { conversationId, body, clientMessageId });
        if (ack?.success === false) return this.fail(placeholder, ack.reason);
        if (ack?.success && ack.message)
          return this.finish(clientMessageId, ack.message, ack.warning);
      }
      const reply = await chatApi.send(conversationId, body, clientMessageId);
      const { warning, ...message }: SentChatMessage = reply.data;
      this.finish(clientMessageId, message, warning);
    } catch (error) {
      this.fail(placeholder, errorReason(error));
    }
  };

  private acknowledged(socket: ChatSocket, payload: object): Promise<ChatSendAck | null> {
    return new Promise((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        resolve(null);
      }, ACK_TIMEOUT_MS);
      socket.emit('message:send', payload, (ack: ChatSendAck) => {
        // An acknowledgement after the wait is ignored: the REST send has taken over.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(ack ?? null);
      });
    });
  }

  private finish(clientMessageId: string, message: ChatMessage, warning: string | undefined) {
    this.removeMessage(`local-${clientMessageId}`);
    this.upsertMessage(withoutLocal(message));
    if (warning) this.deps.onNotice(warning);
    void this.deps.client.invalidateQueries({ queryKey: chatKeys.conversations });
  }

  private fail(placeholder: ChatMessage, reason: string | undefined) {
    this.upsertMessage({ ...placeholder, local: 'FAILED' });
    if (reason && CHAT_REFUSALS.includes(reason)) this.refreshConversation();
  }

  /** The composer's text changed: "typing:start" now, "typing:stop" after a pause. */
  composerChanged = () => {
    const socket = this.deps.socket();
    if (!socket) return;
    const conversationId = this.conversationId;
    socket.emit('typing:start', { conversationId });
    if (this.typingStop) clearTimeout(this.typingStop);
    this.typingStop = setTimeout(() => {
      this.typingStop = null;
      socket.emit('typing:stop', { conversationId });
    }, TYPING_STOP_MS);
  };

  private setTyping(on: boolean) {
    if (this.typingTimeout) clearTimeout(this.typingTimeout);
    this.typingTimeout = null;
    // A sender whose app died while typing sends no stop: the flag drops by itself.
    if (on) this.typingTimeout = setTimeout(() => this.setTyping(false), TYPING_TIMEOUT_MS);
    if (this.snapshot.typing !== on) this.set({ typing: on });
  }

  /** Joins the conversation on this socket and listens to its events; gives the undo. */
  attach(socket: ChatSocket): () => void {
    const { conversationId } = this;
    const mine = (payload: { conversationId?: string } | undefined) =>
      payload?.conversationId === conversationId;
    const myId = () => this.deps.myId();

    const handlers: Record<string, (payload: any) => void> = {
      // Messages missed while away (or sent before the first join) arrive with the page, in
      // the open thread: they are read too.
      connect: () => {
        socket.emit('conversation:join', { conversationId });
        void this.deps.client.invalidateQueries({ queryKey: chatKeys.messages(conversationId) });
        this.markThreadRead();
      },
      'message:new': (message: ChatMessage) => {
        if (!mine(message)) return;
        this.upsertMessage(message);
        if (message.senderId !== myId()) {
          socket.emit('message:delivered', { conversationId, messageIds: [message.id] });
          socket.emit('message:read', { conversationId });
          this.markThreadRead();
        }
      },
      'message:status': (event: {
        conversationId?: string;
        messageIds?: string[];
        readAt?: string;
      }) => {
        if (!mine(event)) return;
        const status = event.readAt ? 'READ' : 'DELIVERED';
        for (const id of event.messageIds ?? []) {
          this.patchMessage(id, (m) => (m.senderId === myId() ? { ...m, status } : m));
        }
      },
      'message:reaction': (event: {
        conversationId?: string;
        messageId: string;
        reactions: ChatMessage['reactions'];
      }) => {
        if (!mine(event)) return;
        this.patchMessage(event.messageId, (m) => ({ ...m, reactions: event.reactions }));
      },
      'location:update': (event: {
        conversationId?: string;
        messageId: string;
        location: MessageLocation;
        updatedAt: string;
      }) => {
        if (!mine(event)) return;
        this.patchMessage(event.messageId, (m) => withUpdate(m, event));
      },
      'location:stopped': (event: {
        conversationId?: string;
        messageId: string;
        stoppedAt: string;
      }) => {
        if (!mine(event)) return;
        useLiveShares.getState().stop(event.messageId);
        this.patchMessage(event.messageId, (m) => withStop(m, event.stoppedAt));
      },
      'conversation:blocked': (event: { conversationId?: string }) => {
        if (mine(event)) this.refreshConversation();
      },
      'typing:start': (event: { userId?: string }) => {
        if (event?.userId !== myId()) this.setTyping(true);
      },
      'typing:stop': (event: { userId?: string }) => {
        if (event?.userId !== myId()) this.setTyping(false);
      },
    };

    socket.emit('conversation:join', { conversationId });
    for (const [event, handler] of Object.entries(handlers)) socket.on(event, handler);
    return () => {
      socket.emit('conversation:leave', { conversationId });
      for (const [event, handler] of Object.entries(handlers)) socket.off(event, handler);
    };
  }

  /** The thread closes: the typing flag's own time-out stops (a pending "typing:stop" still goes). */
  close() {
    if (this.typingTimeout) clearTimeout(this.typingTimeout);
    this.typingTimeout = null;
  }
}
