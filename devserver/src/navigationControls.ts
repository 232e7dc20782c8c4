/*
 * Adds two development routes that edit stored records in place: a partner's verification status
 * and one user's unread count in a conversation. Each answers 404 when its record is not found and
 * otherwise returns the values now set. Neither sends a socket event.
 */
import type { FastifyInstance } from 'fastify';

import { chatState } from './areas/chat.js';
import { fail, ok } from './envelope.js';
import type { Store } from './store.js';

/** Test controls that move what the app's navigation roots follow. */
export function registerNavigationControls(app: FastifyInstance, store: Store): void {
  // Moves a partner to another verification status (by therapist id or user id).
  app.post<{
    Body: {
      therapistId?: string;
      userId?: string;
      status?: string;
      rejectionReason?: string | null;
    };
  }>('/__dev/therapist-status', async (request) => {
    const { therapistId, userId, status, rejectionReason } = request.body ?? {};
    // The leading checks keep an id that was left out from matching a record whose own field is
    // undefined. If both ids are sent, the first therapist that matches either one is taken.
    const therapist = store.therapists.find(
      (t) => (therapistId && t.id === therapistId) || (userId && t.userId === userId),
    );
    if (!therapist) return fail(404, 'NOT_FOUND', 'No such partner');
    if (typeof status !== 'string') return fail(400, 'BAD_REQUEST', 'status is required');
    therapist.status = status;
    // A new status does not clear the old reason by itself: leaving the field out keeps it, and
    // null removes it.
    if (rejectionReason !== undefined) therapist.rejectionReason = rejectionReason;
    return ok({
      id: therapist.id,
      status: therapist.status,
      rejectionReason: therapist.rejectionReason,
    });
  });

  // Sets one user's unread count in a conversation; null removes the count.
  app.post<{ Body: { conversationId?: string; userId?: string; unreadCount?: number | null } }>(
    '/__dev/unread',
    async (request) => {
      const { conversationId, userId, unreadCount } = request.body ?? {};
      const conversation = chatState(store).conversations.find((c) => c.id === conversationId);
      if (!conversation || !userId) return fail(404, 'NOT_FOUND', 'No such conversation');
      // A count of 0 is stored as a number; null or a missing unreadCount deletes the entry.
      if (typeof unreadCount === 'number') conversation.unread.set(userId, unreadCount);
      else conversation.unread.delete(userId);
      return ok({ conversationId, userId, unreadCount: unreadCount ?? null });
    },
  );
}
