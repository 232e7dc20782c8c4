import type { Area } from '../context.js';
import { ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

export interface StoredConversation {
  id: string;
  patientId: string;
  therapistId: string;
  lastMessage: { text: string; createdAt: string } | null;
  /** Unread messages per user id; a user without an entry gets no count at all. */
  unread: Map<string, number>;
}

const seedConversations = (): StoredConversation[] => [
  {
    id: 'c-1',
    patientId: 'p-1',
    therapistId: 't-1',
    lastMessage: { text: 'See you on Thursday at 10.', createdAt: '2026-12-20T09:30:00.000Z' },
    unread: new Map([
      ['u-patient', 2],
      ['u-therapist-1', 0],
    ]),
  },
  {
    id: 'c-2',
    patientId: 'p-1',
    therapistId: 't-2',
    lastMessage: { text: 'Thanks, that helped.', createdAt: '2026-12-18T16:05:00.000Z' },
    unread: new Map([['u-patient', 1]]),
  },
];

export const chatState = (store: Store) =>
  areaState(store, 'chat', () => ({ conversations: seedConversations() }));

/** The conversation list of the signed-in patient or partner, with their unread counts. */
export const chatArea: Area = ({ api, store, requireUser }) => {
  api.get('/chat/conversations', async (request) => {
    const user = requireUser(request);
    const patient = store.patients.find((p) => p.userId === user.id);
    const therapist = store.therapists.find((t) => t.userId === user.id);
    const mine = chatState(store).conversations.filter(
      (c) => c.patientId === patient?.id || c.therapistId === therapist?.id,
    );
    return ok(
      mine.map(({ unread, ...c }) => {
        const other =
          user.role === 'PATIENT'
            ? store.therapists.find((t) => t.id === c.therapistId)
            : store.patients.find((p) => p.id === c.patientId);
        const count = unread.get(user.id);
        return {
          ...c,
          title: other ? `${other.firstName} ${other.lastName}` : 'Conversation',
          ...(count === undefined ? {} : { unreadCount: count }),
        };
      }),
    );
  });
};
