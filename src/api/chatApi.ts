/*
 * Turns chat actions into requests on two kinds of path. Conversation ids address reading,
 * sending, muting, reporting and blocking, while message ids address reactions and updates to a
 * live location already sent. JSON goes through `api.post`, and attachments and voice notes go
 * through `api.upload` as forms. Functions with an id in the path are async, so an id refused
 * while the path is built rejects the promise instead of throwing at the caller.
 */
import { apiPath } from '@/api/apiPath';
import { bodyWith } from '@/api/bodyWith';
import type { PagedReply, Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type {
  BlockState,
  ChatMessage,
  ChatReport,
  ContactInfo,
  Conversation,
  ConversationDetail,
  LiveLocationState,
  MuteState,
  PlaceShare,
  ReactionState,
  SentChatMessage,
} from '@/api/types/chat';
import type { LiveLocationFix } from '@/api/types/location';

/**
 * Goes out with each `messages` request; changing it also changes which messages a given page
 * number covers.
 */
export const MESSAGES_PAGE_SIZE = 50;

/** Messaging between a patient and a physiotherapist. */
export const chatApi = {
  conversations: (): Reply<Conversation[]> => api.get('/chat/conversations'),
  messages: async (conversationId: string, page = 1): PagedReply<ChatMessage> =>
    api.get(apiPath`/chat/conversations/${conversationId}/messages`, {
      page,
      pageSize: MESSAGES_PAGE_SIZE,
    }),
  // `clientMessageId` joins the body when given; `send('cv1', 'Hi')` posts just the type and the
  // text.
  send: async (
    conversationId: string,
    body: string,
    clientMessageId?: string | null,
  ): Reply<SentChatMessage> =>
    api.post(
      apiPath`/chat/conversations/${conversationId}/messages`,
      bodyWith({ type: 'TEXT', body }, { clientMessageId }),
    ),
  conversation: async (conversationId: string): Reply<ConversationDetail> =>
    api.get(apiPath`/chat/conversations/${conversationId}`),
  contactInfo: async (conversationId: string): Reply<ContactInfo> =>
    api.get(apiPath`/chat/conversations/${conversationId}/info`),
  mute: async (conversationId: string, muted: boolean): Reply<MuteState> =>
    api.post(apiPath`/chat/conversations/${conversationId}/mute`, { muted }),
  markRead: async (conversationId: string): Reply<unknown> =>
    api.post(apiPath`/chat/conversations/${conversationId}/read`),
  markDelivered: async (conversationId: string): Reply<unknown> =>
    api.post(apiPath`/chat/conversations/${conversationId}/delivered`),
  report: async (conversationId: string, report: ChatReport): Reply<BlockState> =>
    api.post(apiPath`/chat/conversations/${conversationId}/report`, report),
  // The caller builds the form; it is sent as multipart, not as JSON.
  sendAttachment: async (conversationId: string, form: FormData): Reply<ChatMessage> =>
    api.upload(apiPath`/chat/conversations/${conversationId}/attachments`, form),
  sendVoice: async (conversationId: string, form: FormData): Reply<ChatMessage> =>
    api.upload(apiPath`/chat/conversations/${conversationId}/voice`, form),
  sendLocation: async (conversationId: string, place: PlaceShare): Reply<ChatMessage> =>
    api.post(apiPath`/chat/conversations/${conversationId}/location`, place),
  // Takes the id of the location message, not that of the conversation it belongs to.
  updateLiveLocation: async (messageId: string, fix: LiveLocationFix): Reply<LiveLocationState> =>
    api.post(apiPath`/chat/messages/${messageId}/location`, fix),
  stopLiveLocation: async (messageId: string): Reply<unknown> =>
    api.post(apiPath`/chat/messages/${messageId}/location/stop`),
  /** A null emoji removes one's reaction. */
  react: async (messageId: string, emoji: string | null): Reply<ReactionState> =>
    api.post(apiPath`/chat/messages/${messageId}/reaction`, { emoji }),
  // Blocks and unblocks through one endpoint: `block('cv1', false)` posts `{ blocked: false }` and
  // no reason.
  block: async (
    conversationId: string,
    blocked: boolean,
    reason?: string | null,
  ): Reply<BlockState> =>
    api.post(
      apiPath`/chat/conversations/${conversationId}/block`,
      bodyWith({ blocked }, { reason }),
    ),
};
