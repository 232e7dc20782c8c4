/*
 * Turns booking, package and recovery records into the finished strings that the home's cards
 * show. The functions keep no state: they pick a wording from a status, a date or a missing name,
 * pass it through t, and leave names, days and clock times to the shared formatters. Only the
 * package label depends on the current time, and its caller can supply that.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type { RecoveryOverview } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { minutesToClock } from '@/lib/formatClock';
import { formatDayLabel } from '@/lib/formatDates';
import { fullName, personName } from '@/lib/formatNames';

import { shortServiceName } from './homeChoices';

// The texts of the home's cards, worked out from the records they draw.

const DAY_MS = 86_400_000;

/** "d MMM" in English, as the cards show dates (3 Mar). */
const shortDate = (iso: string) => format(parseISO(iso), 'd MMM');

/** How soon a package runs out: none without an expiry. */
export function packageExpiryLabel(
  expiresAt: string | null | undefined,
  now: number = Date.now(),
): string | null {
  if (!expiresAt) return null;
  // Rounding up counts a started day as a whole one, so 1 hour left gives 1 and exactly 14 days
  // gives 14, but a millisecond more gives 15 and moves on to the dated wording.
  const days = Math.ceil((Date.parse(expiresAt) - now) / DAY_MS);
  // An expiry already past gives zero or a negative count and gets this same wording, so the
  // countdown below starts at 1.
  if (days <= 0) return t('Ends today');
  if (days <= 14) return t(days === 1 ? 'Ends in {days} day' : 'Ends in {days} days', { days });
  return t('Use by {date}', { date: shortDate(expiresAt) });
}

export interface StateCardText {
  kicker: string;
  title: string;
  body: string;
  cta: string;
}

/** The rebook card: book again with the last physio, or find one. */
export function rebookCardText(
  overview: RecoveryOverview | undefined,
  quiet: boolean,
): StateCardText & { again: boolean } {
  // A missing overview leaves the step undefined, which ends in the same "find a physio" texts as
  // a step of another kind.
  const step = overview?.nextStep;
  const physio = overview?.latestSummary?.therapist ?? null;
  const first = physio ? personName(physio.firstName) : '';
  const again = step?.kind === 'REBOOK' || step?.kind === 'SUGGESTED';
  // The order matters: a suggestion with a date is tried first, so one without a date still counts
  // as booking again and drops to the "Same care" wording. Only this body uses the first name
  // alone; the title below uses the full name.
  const body =
    step?.kind === 'SUGGESTED' && step.suggestedDate
      ? t('{name} suggested your next visit around {date}.', {
          name: first || t('Your physio'),
          date: shortDate(step.suggestedDate),
        })
      : again
        ? first
          ? t('Same care with {name}. Pick a time that suits you.', { name: first })
          : t('Same care. Pick a time that suits you.')
        : t('Find a physiotherapist who visits you.');
  const name = fullName(physio);
  return {
    again,
    kicker: quiet ? t('Welcome back') : t('Keep your progress going'),
    title: again
      ? name
        ? t('Book again with {name}', { name })
        : t('Book again')
      : t('Book your next session'),
    body,
    cta: again ? t('Book again') : t('Find a physio'),
  };
}

/** The next visit card. */
export function upcomingCardText(booking: Booking): StateCardText {
  const service = shortServiceName(booking.service?.name ?? '');
  const physio = fullName(booking.therapist);
  const lead = t('{service} with {physio}.', { service, physio });
  // Only REQUESTED reads as waiting; every other status passed in comes out as "Confirmed.", so
  // the caller has to choose which bookings reach this card.
  const state =
    booking.status === 'REQUESTED'
      ? t('Waiting for {name} to confirm.', { name: personName(booking.therapist?.firstName) })
      : t('Confirmed.');
  return {
    kicker: t('Your next visit'),
    title: `${booking.scheduledStart ? formatDayLabel(booking.scheduledStart) : ''}, ${minutesToClock(booking.startMinutes ?? 0)}`,
    body: `${lead} ${state}`,
    cta: t('View visit'),
  };
}

/** The live visit card's kicker and button. */
export function liveCardText(status: string): { kicker: string; cta: string } {
  // Anything other than the two statuses tested here reads as a session in progress, so this
  // relies on being called for live visits only.
  return {
    kicker:
      status === 'THERAPIST_ON_THE_WAY'
        ? t('Your physio is on the way')
        : status === 'THERAPIST_ARRIVED'
          ? t('Your physio has arrived')
          : t('Your session is in progress'),
    cta: status === 'THERAPIST_ON_THE_WAY' ? t('Track visit') : t('Open visit'),
  };
}

/** A physio's next free time on their card: the first ":00" dropped (10 AM, 10:30 AM). */
export function nextSlotText(startsAt: string, startMinutes: number): string {
  return `${formatDayLabel(startsAt)}, ${minutesToClock(startMinutes).replace(':00', '')}`;
}
