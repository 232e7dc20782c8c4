import type { HealthProfile, SavedAddress } from '@/api/types/patient';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import type { PackagePurchase } from '@/lib/booking/packages';
import type { Service } from '@/lib/booking/therapist';
import { formatDayLabel } from '@/lib/formatDates';
import { serviceName } from '@/lib/formatNames';

import { defaultAddress } from '@/patient/profile/defaultAddress';

// What the home's cards choose from the reads: the home point, the package
// put forward, the suggested care and the order of the services.

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export interface HomePoint {
  lat: number;
  lng: number;
}

/** The pinned default address, else the first pinned one; none without a pinned address. */
export function homePoint(addresses: readonly SavedAddress[] | undefined): HomePoint | null {
  const pinned = (addresses ?? []).filter((a) => isNumber(a.lat) && isNumber(a.lng));
  const chosen = defaultAddress(pinned);
  return chosen ? { lat: chosen.lat as number, lng: chosen.lng as number } : null;
}

/** Purchases with sessions left, soonest expiry first; undated ones last. */
export function usablePackages(purchases: readonly PackagePurchase[] | undefined) {
  return (purchases ?? [])
    .filter((p) => p.sessionsRemaining > 0)
    .sort((a, b) => {
      if (!a.expiresAt || !b.expiresAt) return a.expiresAt ? -1 : b.expiresAt ? 1 : 0;
      return a.expiresAt < b.expiresAt ? -1 : a.expiresAt > b.expiresAt ? 1 : 0;
    });
}

export interface CareSuggestion {
  /** a catalogue service slug */
  slug: string;
  /** "your neck, knee and lower back", or null without problem areas */
  areasLabel: string | null;
  /** the suggestion rests on something the patient told */
  personal: boolean;
}

/** The labelled part of the notes, up to the next "." or the end; empty without the label. */
function labelled(notes: string, label: string): string {
  const at = notes.indexOf(label);
  if (at === -1) return '';
  const rest = notes.slice(at + label.length);
  const end = rest.indexOf('.');
  return end === -1 ? rest : rest.slice(0, end);
}

/** The service the home suggests from the health profile, and the areas it names. */
export function careSuggestion(profile: HealthProfile | null | undefined): CareSuggestion {
  const notes = typeof profile?.additionalNotes === 'string' ? profile.additionalNotes : '';
  const goals = labelled(notes, 'Goals: ');
  const duration = labelled(notes, 'Problem duration: ');
  const areas = (Array.isArray(profile?.pastInjuries) ? profile.pastInjuries : [])
    .filter((a): a is string => typeof a === 'string')
    .map((a) => a.toLowerCase());
  const slug = goals.includes('surgery')
    ? 'post-surgery-rehab-session'
    : goals.includes('sport')
      ? 'sports-injury-assessment'
      : goals.includes('age')
        ? 'elderly-mobility-care'
        : duration.includes('months')
          ? 'chronic-pain-management'
          : 'home-general-physio-45';
  const last = areas[areas.length - 1];
  const areasLabel =
    last === undefined
      ? null
      : areas.length === 1
        ? t('your {area}', { area: last })
        : t('your {areas} and {last}', { areas: areas.slice(0, -1).join(', '), last });
  return { slug, areasLabel, personal: goals !== '' || duration !== '' || areas.length > 0 };
}

/** The active services, the suggested one first, the others in reply order. */
export function orderedServices(services: readonly Service[] | undefined, slug: string) {
  const active = (services ?? []).filter((s) => s.status === 'ACTIVE');
  const suggested = active.find((s) => s.slug === slug);
  return suggested ? [suggested, ...active.filter((s) => s !== suggested)] : active;
}

/** A service name without a trailing "Session" or "& Treatment": Knee Rehab Session → Knee Rehab. */
export function shortServiceName(name: string): string {
  return serviceName({ name }).replace(/\s+(session|& treatment)$/i, '');
}

/** The hold card's way to checkout: the booking, its amount and its title. */
export function holdCheckout(hold: Booking) {
  return {
    bookingId: hold.id,
    amountInPaise: hold.totalAmountInPaise ?? 0,
    title: [
      hold.service ? serviceName(hold.service) : '',
      hold.scheduledStart && formatDayLabel(hold.scheduledStart),
    ]
      .filter(Boolean)
      .join(' · '),
  };
}
