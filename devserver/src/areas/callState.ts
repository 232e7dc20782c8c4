import { randomBytes } from 'node:crypto';

import type { Server as SocketServer } from 'socket.io';

import { DEV_PUSH_NAMESPACE, pushRoom, userRoom } from '../sockets.js';
import { areaState, type Store } from '../store.js';
import { pushDevices } from './notifications.js';
import { ownEntry } from '../ownEntry.js';

// The calls the server holds, the daily call-time allowances, the voice channels
// their tickets open, and the test scripts for the next engine set-up.

export type CallStatusName = 'RINGING' | 'CONNECTED' | 'ENDED' | 'MISSED' | 'DECLINED';

export interface CallRecord {
  id: string;
  kind: 'booking' | 'consult';
  /** the booking called about (for a consult: the one it is about, if any) */
  bookingId: string | null;
  callerUserId: string;
  callerName: string;
  callerRole: 'PATIENT' | 'THERAPIST' | 'CONSULT';
  /** users being rung now */
  ringing: Set<string>;
  /** users who answered and have not left */
  joined: Set<string>;
  /** users who declined (seniors of a consult) */
  declined: Set<string>;
  status: CallStatusName;
  ringsUntil: number;
  endsAt: number | null;
  connectedAt: number | null;
  channel: string;
  /** each member's uid in the channel, in the order they got a ticket */
  uids: Map<string, number>;
  /** the outcome the end was reported with */
  outcome: string | null;
  endedBy: string | null;
}

export interface VoiceChannel {
  callId: string;
  /** ticket token → the member it admits */
  tokens: Map<string, { userId: string; uid: number }>;
  /** members in the channel now, and whether they carry media */
  present: Map<number, { userId: string; media: boolean }>;
}

export interface Allowance {
  remainingMs: number;
  /** today's request for more time */
  request: { status: string; minutes: number; reason: string } | null;
}

export interface SetupScript {
  initialize?: number;
  join?: number;
}

interface CallsState {
  calls: Map<string, CallRecord>;
  channels: Map<string, VoiceChannel>;
  allowances: Map<string, Allowance>;
  /** the next engine set-up's scripted failure, by user ('*' for anyone) */
  setupScripts: Map<string, SetupScript>;
  /** the senior team's members outside the caller's own team entry, with availability */
  seniors: Map<string, { therapistId: string; isAvailable: boolean }>;
  next: number;
}

export const DAILY_CALL_MS = 30 * 60_000;
export const RING_MS = 45_000;
export const CONSULT_MS = 20 * 60_000;
export const VOICE_APP_ID = 'movira-dev-voice';

export const callsState = (store: Store) =>
  areaState<CallsState>(store, 'calls', () => ({
    calls: new Map(),
    channels: new Map(),
    allowances: new Map(),
    setupScripts: new Map(),
    // The verified partner and three seniors; one of them is busy.
    seniors: new Map([
      ['u-therapist-1', { therapistId: 't-1', isAvailable: true }],
      ['u-therapist-10', { therapistId: 't-10', isAvailable: true }],
      ['u-therapist-11', { therapistId: 't-11', isAvailable: true }],
      ['u-therapist-12', { therapistId: 't-12', isAvailable: false }],
    ]),
    next: 1,
  }));

export function allowanceOf(store: Store, userId: string): Allowance {
  const { allowances } = callsState(store);
  if (!allowances.has(userId))
    allowances.set(userId, { remainingMs: DAILY_CALL_MS, request: null });
  return allowances.get(userId)!;
}

export function newCall(
  store: Store,
  fields: Pick<CallRecord, 'kind' | 'bookingId' | 'callerUserId' | 'callerName' | 'callerRole'> & {
    endsAt: number | null;
  },
): CallRecord {
  const state = callsState(store);
  const id = `call-${state.next++}`;
  const call: CallRecord = {
    ...fields,
    id,
    ringing: new Set(),
    joined: new Set([fields.callerUserId]),
    declined: new Set(),
    status: 'RINGING',
    ringsUntil: Date.now() + RING_MS,
    connectedAt: null,
    channel: `ch-${id}`,
    uids: new Map(),
    outcome: null,
    endedBy: null,
  };
  state.calls.set(id, call);
  state.channels.set(call.channel, { callId: id, tokens: new Map(), present: new Map() });
  return call;
}

/** A member's ticket: its token opens the call's channel with the member's uid. */
export function ticketFor(store: Store, call: CallRecord, userId: string) {
  const state = callsState(store);
  if (!call.uids.has(userId)) call.uids.set(userId, call.uids.size + 1);
  const uid = call.uids.get(userId)!;
  const channel = state.channels.get(call.channel)!;
  let token = `vt.${randomBytes(12).toString('base64url')}`;
  const script = state.setupScripts.get(userId) ?? state.setupScripts.get('*');
  state.setupScripts.delete(userId);
  state.setupScripts.delete('*');
  let appId = VOICE_APP_ID;
  // The stand-in engine reads a scripted failure from the ticket it is set up with.
  if (script?.initialize !== undefined) appId += `?initialize=${script.initialize}`;
  if (script?.join !== undefined) token += `?join=${script.join}`;
  channel.tokens.set(token, { userId, uid });
  return {
    callId: call.id,
    endsAt: call.endsAt === null ? null : new Date(call.endsAt).toISOString(),
    appId,
    token,
    channel: call.channel,
    uid,
  };
}

/** A push to every device the user registered, through the stand-in push service. */
export function pushTo(store: Store, io: SocketServer, userId: string, data: unknown): number {
  const tokens = [...pushDevices(store).values()].filter((d) => d.userId === userId);
  for (const device of tokens) {
    io.of(DEV_PUSH_NAMESPACE).to(pushRoom(device.token)).emit('push', data, {});
  }
  return tokens.length;
}

export function hasActiveSocket(io: SocketServer, userId: string): boolean {
  return [...io.of('/').sockets.values()].some(
    (s) => s.data.userId === userId && s.data.active !== false,
  );
}

export function emitTo(
  io: SocketServer,
  userIds: Iterable<string>,
  event: string,
  payload: unknown,
) {
  for (const userId of new Set(userIds)) io.to(userRoom(userId)).emit(event, payload);
}

const SPECIALISATIONS: Record<string, string[]> = {
  't-1': ['Orthopaedic rehab'],
  't-10': ['Sports injuries', 'Post-surgery rehab'],
  't-11': ['Neuro rehab'],
  't-12': ['Geriatric care'],
};

/** The senior team as a partner sees it: who is free, and their own place on it. */
export function consultTeamOf(store: Store, userId: string) {
  const state = callsState(store);
  const onCall = (id: string) =>
    [...state.calls.values()].some(
      (c) => c.kind === 'consult' && c.status === 'CONNECTED' && c.joined.has(id),
    );
  const statusOf = (id: string, isAvailable: boolean) =>
    onCall(id) ? 'ON_CALL' : isAvailable ? 'AVAILABLE' : 'AWAY';
  const seniors = [...state.seniors.entries()].filter(([id]) => id !== userId);
  const mine = state.seniors.get(userId);
  return {
    availableCount: seniors.filter(([id, s]) => statusOf(id, s.isAvailable) === 'AVAILABLE').length,
    me: {
      isMember: Boolean(mine),
      isAvailable: mine?.isAvailable ?? false,
      onCall: onCall(userId),
    },
    seniors: seniors.map(([id, s]) => {
      const t = store.therapists.find((x) => x.id === s.therapistId);
      return {
        name: t ? `${t.firstName} ${t.lastName}` : id,
        specialisations: ownEntry(SPECIALISATIONS, s.therapistId) ?? [],
        status: statusOf(id, s.isAvailable),
      };
    }),
  };
}
