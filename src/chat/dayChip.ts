import type { ChatMessage } from '@/api/types/chat';
import { t } from '@/i18n/t';

const DAY_MS = 86_400_000;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * A row carries a day chip when it is the oldest entry shown or when its older
 * neighbour (the next entry of the newest-first list) falls on another local day.
 */
export function showsDayChip(message: ChatMessage, older: ChatMessage | undefined): boolean {
  if (!older) return true;
  return (
    midnight(new Date(message.createdAt)).getTime() !==
    midnight(new Date(older.createdAt)).getTime()
  );
}

/** "Today", "Yesterday", a weekday within the week (a future date too), else the date. */
export function dayChipLabel(createdAt: string, now: Date = new Date()): string {
  const day = midnight(new Date(createdAt));
  // Rounded, so a daylight-saving shift of an hour does not move the count.
  const days = Math.round((midnight(now).getTime() - day.getTime()) / DAY_MS);
  if (days === 0) return t('Today');
  if (days === 1) return t('Yesterday');
  if (days < 7) return day.toLocaleDateString('en-IN', { weekday: 'long' });
  return day.toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'short',
    ...(day.getFullYear() !== now.getFullYear() ? { year: 'numeric' } : {}),
  });
}
