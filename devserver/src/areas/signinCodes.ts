import { randomInt } from 'node:crypto';

import { otpLog } from '../devControls.js';
import { fail } from '../envelope.js';
import { areaState, token, type Store } from '../store.js';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const TICKET_TTL_MS = 30 * 60 * 1000;

export type TicketKind = 'registration' | 'email' | 'social';

/** What a sign-in ticket remembers between two steps. */
export interface TicketFacts {
  phone?: string;
  email?: string;
  firstName?: string | null;
  lastName?: string | null;
  role?: string;
}

interface Ticket extends TicketFacts {
  kind: TicketKind;
  expiresAt: number;
}

interface SigninState {
  codes: Map<string, { code: string; expiresAt: number }>;
  tickets: Map<string, Ticket>;
}

/** Codes and tickets live in the store, so a reset forgets them. */
export const signinState = (store: Store) =>
  areaState<SigninState>(store, 'signin', () => ({ codes: new Map(), tickets: new Map() }));

/** Sends a fresh 6-digit code to a phone number or an address; the newest code wins. */
export function issueCode(store: Store, to: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  signinState(store).codes.set(to, { code, expiresAt: Date.now() + CODE_TTL_MS });
  otpLog(store).codes.set(to, code);
  return code;
}

/** Spends a code: none or expired is 404, a wrong one 400 (the code stays usable). */
export function takeCode(store: Store, to: string, code: string): void {
  const { codes } = signinState(store);
  const entry = codes.get(to);
  if (!entry || entry.expiresAt <= Date.now()) {
    fail(404, 'OTP_NOT_FOUND', 'This code has expired. Ask for a new one.');
  }
  if (entry!.code !== code) {
    fail(400, 'INVALID_OTP', 'That code is not right. Check it and try again.');
  }
  codes.delete(to);
}

export function issueTicket(store: Store, kind: TicketKind, facts: TicketFacts): string {
  const ticket = token(kind);
  signinState(store).tickets.set(ticket, { ...facts, kind, expiresAt: Date.now() + TICKET_TTL_MS });
  return ticket;
}

/** Reads a ticket of the given kind without spending it; anything else is refused. */
export function readTicket(store: Store, kind: TicketKind, ticket: unknown): TicketFacts {
  const entry = typeof ticket === 'string' ? signinState(store).tickets.get(ticket) : undefined;
  if (!entry || entry.kind !== kind || entry.expiresAt <= Date.now()) {
    return fail(400, 'INVALID_TICKET', 'This sign-in has expired. Please start again.');
  }
  return entry;
}

export function spendTicket(store: Store, ticket: string): void {
  signinState(store).tickets.delete(ticket);
}

export const normalEmail = (email: string) => email.trim().toLowerCase();
