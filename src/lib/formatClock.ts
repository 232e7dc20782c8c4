import { t } from '@/i18n/t';

/** Minutes after midnight as a 12-hour clock: 545 → 9:05 AM; 1440 wraps to 12:00 AM. */
export function minutesToClock(minutes: number): string {
  const hour = Math.floor(minutes / 60) % 24;
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  const mins = String(minutes % 60).padStart(2, '0');
  return `${clockHour}:${mins} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** 10:00 AM – 10:45 AM */
export function formatSlotRange(startMinutes: number, endMinutes: number): string {
  return `${minutesToClock(startMinutes)} – ${minutesToClock(endMinutes)}`;
}

/** 45 min, 1h 30m, 2h */
export function durationLabel(minutes: number): string {
  if (minutes < 60) return t('{n} min', { n: minutes });
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m === 0 ? t('{h}h', { h }) : t('{h}h {m}m', { h, m });
}
