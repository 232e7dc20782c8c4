import type { ChatMessage, MessageLocation } from '@/api/types/chat';
import { instantMs, locationPhase, shareUntil, timeLeftText } from '@/chat/locationShare';
import { t } from '@/i18n/t';
import { formatClockTime } from '@/lib/formatDates';

/** A running share whose last position is older than this shows the offline pill. */
export const STALE_AFTER_MS = 180_000;
/** The accuracy circle shows above this radius, and is never drawn wider than the cap. */
export const ACCURACY_SHOWN_ABOVE_M = 15;
export const ACCURACY_CAP_M = 400;

/** The live screen's line under the title: freshness, the end, or the place. */
export function freshnessLine(message: ChatMessage, now: number): string {
  const phase = locationPhase(message, now);
  const live = message.live;
  if (phase === 'pinned') return message.location?.label || t('Pinned in your chat');
  if (phase === 'ended') {
    const at = live?.stoppedAt || live?.until;
    return at ? t('Ended {time} · last seen here', { time: formatClockTime(at) }) : t('Ended');
  }
  if (!live?.updatedAt) return t('Waiting for the first update');
  const s = Math.max(0, Math.round((now - instantMs(live.updatedAt)) / 1000));
  if (s < 45) return t('Updated just now');
  const m = Math.round(s / 60);
  if (m < 60) return t('Updated {m} min ago', { m });
  return t('Updated {h} h ago', { h: Math.round(m / 60) });
}

/** "12 min left" and "until 4:30 pm" of a running share. */
export function timeLeft(message: ChatMessage, now: number): { left: string; until: string } {
  const until = shareUntil(message);
  return {
    left: timeLeftText(until, now),
    until: t('until {time}', { time: formatClockTime(new Date(until).toISOString()) }),
  };
}

/** A running share whose phone has not sent for over three minutes. */
export function isStale(message: ChatMessage, now: number): boolean {
  const updatedAt = message.live?.updatedAt;
  return (
    locationPhase(message, now) === 'running' &&
    !!updatedAt &&
    now - instantMs(updatedAt) > STALE_AFTER_MS
  );
}

/** The accuracy circle's radius in metres, or null when the fix is precise enough. */
export function accuracyRadius(accuracy: MessageLocation['accuracy']): number | null {
  if (accuracy == null || !(accuracy > ACCURACY_SHOWN_ABOVE_M)) return null;
  return Math.min(accuracy, ACCURACY_CAP_M);
}
