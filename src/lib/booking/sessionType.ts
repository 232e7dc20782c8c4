import { t } from '@/i18n/t';
import { ownEntry } from '@/lib/ownEntry';

/** English names of the kinds of visit, also the dictionary keys; always shown through `t`. */
export const SESSION_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  HOME_VISIT: 'Home visit',
});

/**
 * The words for a booking's kind of visit: an absent value is a home visit, a kind
 * this app does not know reads as "Visit".
 */
export function sessionTypeName(sessionType: string | null | undefined): string {
  return t(ownEntry(SESSION_TYPE_NAMES, sessionType ?? 'HOME_VISIT') ?? 'Visit');
}
