import type { ContactInfo, ConversationDetail } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { humanize } from '@/lib/formatNames';

const joined = (parts: (string | null | undefined | false)[], separator = ' · ') =>
  parts.filter((p): p is string => !!p).join(separator);

/** First and last name as they come, empty ones dropped. */
export const contactName = (c: Pick<ContactInfo, 'firstName' | 'lastName'>) =>
  joined([c.firstName, c.lastName], ' ');

/** "Physiotherapist · 9 yrs experience · Pune" or "Patient · 62 yrs · Female". */
export function roleLine(c: ContactInfo): string {
  if (c.role === 'THERAPIST') {
    return joined([
      t('Physiotherapist'),
      !!c.yearsOfExperience && t('{n} yrs experience', { n: c.yearsOfExperience }),
      c.city,
    ]);
  }
  return joined([
    t('Patient'),
    !!c.age && t('{n} yrs', { n: c.age }),
    c.gender && humanize(c.gender),
  ]);
}

/** "★ 4.8 · 124 reviews", for a physiotherapist with a rating only. */
export function ratingLine(c: ContactInfo): string | null {
  if (c.role !== 'THERAPIST' || !c.rating) return null;
  const { average, count } = c.rating;
  return `★ ${average.toFixed(1)} · ${count === 1 ? t('{n} review', { n: count }) : t('{n} reviews', { n: count })}`;
}

/** Whether contact info offers "Call": a booking in an open chat that nobody blocked. */
export function canCall(detail: ConversationDetail | undefined): boolean {
  return (
    !!detail?.booking && detail.window.open && !detail.blocked?.byMe && !detail.blocked?.byThem
  );
}

/** "3 visits completed since 4 Jan 2026", "1 visit completed", "No completed visits yet". */
export function visitsLine(together: ContactInfo['together']): string {
  const n = together.completedVisits;
  if (n === 0) return t('No completed visits yet');
  const since = together.firstVisitAt
    ? t(' since {date}', { date: formatDate(together.firstVisitAt, 'd MMM yyyy') })
    : '';
  return n === 1
    ? t('{n} visit completed{since}', { n, since })
    : t('{n} visits completed{since}', { n, since });
}

/** "Media and docs", with " · " and the total when anything was shared. */
export function mediaTitle(media: ContactInfo['media']): string {
  const total = media.imageCount + media.documentCount;
  return total > 0 ? `${t('Media and docs')} · ${total}` : t('Media and docs');
}

/** A document row's line: its date, and its size in whole KB (at least 1) when known. */
export function documentLine(doc: ContactInfo['media']['documents'][number]): string {
  const date = formatDate(doc.createdAt, 'd MMM yyyy');
  if (doc.attachmentSizeBytes == null) return date;
  const kb = Math.max(1, Math.round(doc.attachmentSizeBytes / 1024));
  return `${date} · ${kb} KB`;
}
