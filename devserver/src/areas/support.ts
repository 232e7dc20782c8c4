import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { userRoom } from '../sockets.js';
import { areaState, type Store } from '../store.js';
import { ownBooking } from './visits.js';

// Support tickets: raised by a user (from the help screen, or by a package refund
// request), answered by the team, and moved on by the team from OPEN through
// IN_PROGRESS and RESOLVED to CLOSED. A reply to a resolved ticket reopens it.

export const TICKET_CATEGORIES = [
  'BOOKING',
  'PAYMENT',
  'THERAPIST_CONDUCT',
  'OFF_PLATFORM_SOLICITATION',
  'TECHNICAL',
  'ACCOUNT',
  'OTHER',
] as const;
export const TICKET_STATUSES = ['OPEN', 'IN_PROGRESS', 'RESOLVED', 'CLOSED'] as const;
type TicketStatus = (typeof TICKET_STATUSES)[number];

const SUBJECT = { min: 3, max: 200 };
const DESCRIPTION = { min: 10, max: 4000 };
const MESSAGE = { min: 1, max: 4000 };

export interface StoredTicketMessage {
  id: string;
  body: string;
  createdAt: string;
  fromSupport: boolean;
}

export interface StoredTicket {
  id: string;
  userId: string;
  subject: string;
  status: TicketStatus;
  category: string;
  description: string;
  bookingId: string | null;
  createdAt: string;
  /** oldest first */
  messages: StoredTicketMessage[];
}

export const supportState = (store: Store) =>
  areaState(store, 'support', () => ({ tickets: [] as StoredTicket[], next: 1, nextMessage: 1 }));

// Ids that read like the backend's: hex, so a ticket's short reference is six hex characters.
const ticketId = (n: number) => `${(0xa1b2c3 + n * 0x10f).toString(16)}0000${n}`;

/** A new ticket of a user; the refund request of a package raises one too. */
export function raiseTicket(
  store: Store,
  userId: string,
  fields: { category: string; subject: string; description: string; bookingId?: string | null },
): StoredTicket {
  const state = supportState(store);
  const ticket: StoredTicket = {
    id: ticketId(state.next++),
    userId,
    subject: fields.subject,
    status: 'OPEN',
    category: fields.category,
    description: fields.description,
    bookingId: fields.bookingId ?? null,
    createdAt: new Date().toISOString(),
    messages: [],
  };
  state.tickets.push(ticket);
  return ticket;
}

/** The ticket as the list of the user's tickets shows it: no messages, the newest one's time. */
function listed({ messages, userId: _userId, ...ticket }: StoredTicket) {
  const newest = messages.at(-1);
  return { ...ticket, ...(newest ? { lastMessage: { createdAt: newest.createdAt } } : {}) };
}

const shown = ({ userId: _userId, ...ticket }: StoredTicket) => ticket;

function ownTicket(store: Store, userId: string, id: string): StoredTicket {
  const found = supportState(store).tickets.find((t) => t.id === id && t.userId === userId);
  if (!found) return fail(404, 'NOT_FOUND', 'Ticket not found');
  return found;
}

/** A trimmed text of a length within the bounds, or a 400 naming the field. */
function text(value: unknown, field: string, { min, max }: { min: number; max: number }): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed.length < min || trimmed.length > max) {
    return fail(400, 'VALIDATION_ERROR', `${field} must be ${min} to ${max} characters`);
  }
  return trimmed;
}

type Json = Record<string, unknown>;

export const supportArea: Area = ({ api, store, requireUser }) => {
  api.get('/support/me', async (request) => {
    const user = requireUser(request);
    const mine = supportState(store).tickets.filter((t) => t.userId === user.id);
    return ok([...mine].reverse().map(listed));
  });

  api.post<{ Body: Json }>('/support', async (request) => {
    const user = requireUser(request);
    const body = request.body ?? {};
    if (!TICKET_CATEGORIES.includes(body.category as never)) {
      return fail(400, 'VALIDATION_ERROR', 'Choose a topic');
    }
    const subject = text(body.subject, 'The subject', SUBJECT);
    const description = text(body.description, 'The details', DESCRIPTION);
    let bookingId: string | null = null;
    if (body.bookingId !== undefined) {
      if (typeof body.bookingId !== 'string' || !body.bookingId) {
        return fail(400, 'VALIDATION_ERROR', 'bookingId must be a booking id');
      }
      bookingId = ownBooking(store, user, body.bookingId).id;
    }
    const ticket = raiseTicket(store, user.id, {
      category: body.category as string,
      subject,
      description,
      bookingId,
    });
    return ok(shown(ticket));
  });

  api.get<{ Params: { id: string } }>('/support/:id', async (request) => {
    const user = requireUser(request);
    return ok(shown(ownTicket(store, user.id, request.params.id)));
  });

  api.post<{ Params: { id: string }; Body: Json }>('/support/:id/messages', async (request) => {
    const user = requireUser(request);
    const ticket = ownTicket(store, user.id, request.params.id);
    if (ticket.status === 'CLOSED') {
      return fail(409, 'TICKET_CLOSED', 'This ticket is closed. Raise a new request.');
    }
    const body = text(request.body?.body, 'The reply', MESSAGE);
    const message = addMessage(store, ticket, body, false);
    // A reply to a resolved ticket hands it back to the team.
    if (ticket.status === 'RESOLVED') ticket.status = 'OPEN';
    return ok(message);
  });
};

function addMessage(
  store: Store,
  ticket: StoredTicket,
  body: string,
  fromSupport: boolean,
): StoredTicketMessage {
  const state = supportState(store);
  const message = {
    id: `tm-${state.nextMessage++}`,
    body,
    createdAt: new Date().toISOString(),
    fromSupport,
  };
  ticket.messages.push(message);
  return message;
}

/** Test controls: the team answers a ticket, or moves its status; the user's sockets hear of it. */
export function registerSupportControls(
  app: FastifyInstance,
  store: Store,
  io: SocketServer,
): void {
  const find = (id: string) => {
    const found = supportState(store).tickets.find((t) => t.id === id);
    if (!found) return fail(404, 'NOT_FOUND', `No ticket ${id}`);
    return found;
  };
  const tell = (ticket: StoredTicket) =>
    io.to(userRoom(ticket.userId)).emit('support:update', { ticketId: ticket.id });

  app.get<{ Querystring: { userId?: string } }>('/__dev/support', async (request) =>
    ok(
      supportState(store).tickets.filter(
        (t) => !request.query.userId || t.userId === request.query.userId,
      ),
    ),
  );

  // The team's answer; an open ticket is then being looked into.
  app.post<{ Params: { id: string }; Body: { body?: string } }>(
    '/__dev/support/:id/answer',
    async (request) => {
      const ticket = find(request.params.id);
      const message = addMessage(
        store,
        ticket,
        request.body?.body ?? 'We are looking into it.',
        true,
      );
      if (ticket.status === 'OPEN') ticket.status = 'IN_PROGRESS';
      tell(ticket);
      return ok(message);
    },
  );

  app.post<{ Params: { id: string }; Body: { status?: string } }>(
    '/__dev/support/:id/status',
    async (request) => {
      const ticket = find(request.params.id);
      const status = request.body?.status;
      if (!TICKET_STATUSES.includes(status as never)) {
        return fail(400, 'BAD_REQUEST', `status must be one of ${TICKET_STATUSES.join(', ')}`);
      }
      ticket.status = status as TicketStatus;
      tell(ticket);
      return ok(shown(ticket));
    },
  );
}
