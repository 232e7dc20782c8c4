import { t } from '@/i18n/t';
import type { ChatMessage, MessageLocation } from '@/api/types/chat';
import { formatClockTime } from '@/lib/formatDates';

/** How often a running share's figures are worked out again. */
export const LOCATION_NOW_MS = 20_000;

export type LocationPhase = 'running' | 'ended' | 'pinned';

/** An instant's epoch ms; 0 when it is absent or unreadable. */
export const instantMs = (instant: string | undefined | null) => {
  const at = instant ? Date.parse(instant) : NaN;
  return Number.isFinite(at) ? at : 0;
};

/** The end of a live share in epoch ms; 0 for a pinned place. */
export const shareUntil = (message: ChatMessage) => instantMs(message.live?.until);

/**
 * A live share runs while it is neither stopped nor past its end (whatever
 * `active` says); once it does not it has ended. No `live` is a pinned place.
 */
export function locationPhase(message: ChatMessage, now: number): LocationPhase {
  const { live } = message;
  if (!live) return 'pinned';
  return !live.stoppedAt && shareUntil(message) > now ? 'running' : 'ended';
}

/** The part of the sharing time still left, 0 … 1; 0 unless running. */
export function shareProgress(message: ChatMessage, now: number): number {
  if (locationPhase(message, now) !== 'running') return 0;
  const until = shareUntil(message);
  const part = (until - now) / Math.max(1, until - instantMs(message.createdAt));
  return Math.min(1, Math.max(0, part));
}

/** "2 h 5 min left", "2 h left", "45 min left"; never less than a minute. */
export function timeLeftText(until: number, now: number): string {
  const m = Math.max(1, Math.round((until - now) / 60_000));
  if (m < 60) return t('{m} min left', { m });
  const h = Math.floor(m / 60);
  const mm = m % 60;
  return mm === 0 ? t('{h} h left', { h }) : t('{h} h {mm} min left', { h, mm });
}

/** The line under the title: how fresh the point is, when it ended, or the place's name. */
export function locationLine(message: ChatMessage, now: number): string {
  const phase = locationPhase(message, now);
  const live = message.live;
  if (phase === 'pinned') return message.location?.label || t('Tap to open in maps');
  if (phase === 'ended') {
    const at = live?.stoppedAt || live?.until;
    return at ? t('Ended {time}', { time: formatClockTime(at) }) : t('Ended');
  }
  if (!live?.updatedAt) return t('Starting…');
  const a = Math.round((now - instantMs(live.updatedAt)) / 60_000);
  if (a < 1) return t('Updated just now');
  if (a < 60) return t('Updated {a} min ago', { a });
  return t('Updated {h} h ago', { h: Math.round(a / 60) });
}

export interface LocationUpdate {
  messageId: string;
  location: MessageLocation;
  updatedAt: string;
}
export interface LocationStopped {
  messageId: string;
  stoppedAt: string;
}

/** A message moved by a "location:update" event. */
export const withUpdate = (m: ChatMessage, e: LocationUpdate): ChatMessage => ({
  ...m,
  location: e.location,
  ...(m.live ? { live: { ...m.live, updatedAt: e.updatedAt } } : {}),
});

/** A message ended by a "location:stopped" event (or by one's own stop). */
export const withStop = (m: ChatMessage, stoppedAt: string): ChatMessage =>
  m.live ? { ...m, live: { ...m.live, stoppedAt, active: false } } : m;
