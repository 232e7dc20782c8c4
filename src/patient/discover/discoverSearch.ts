import type { SavedAddress } from '@/api/types/patient';
import type {
  TherapistSearchMeta,
  TherapistSearchQuery,
  TherapistSearchResult,
} from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { joinLabels } from '@/lib/discovery/careAreas';
import { formatPaise } from '@/lib/formatMoney';
import { fullName } from '@/lib/formatNames';

import type {
  DiscoveryChange,
  DiscoveryFilters,
  TreatmentLocation,
} from '@/patient/discover/discoveryPrefs';
import { ownEntry } from '@/lib/ownEntry';

export const SEARCH_PAGE_SIZE = 20;
/** The search term follows the field this long after its last change. */
export const SEARCH_DEBOUNCE_MS = 350;

/** A saved address counts as pinned when it has both coordinates. */
export const isPinned = (a: SavedAddress): a is SavedAddress & { lat: number; lng: number } =>
  typeof a.lat === 'number' && typeof a.lng === 'number';

/** The six-digit postal code of the saved address the location came from, or none. */
export function postalCodeOf(
  treatment: TreatmentLocation | null,
  addresses: readonly SavedAddress[] | undefined,
): string | undefined {
  if (!treatment?.addressId) return undefined;
  const code = addresses?.find((a) => a.id === treatment.addressId)?.postalCode;
  return typeof code === 'string' && /^\d{6}$/.test(code) ? code : undefined;
}

/** The search's query (without its page) for a location, the filters and the search term. */
export function searchQueryOf(
  treatment: TreatmentLocation,
  filters: DiscoveryFilters,
  term: string,
  postalCode: string | undefined,
): TherapistSearchQuery {
  const query: TherapistSearchQuery = {
    lat: treatment.lat,
    lng: treatment.lng,
    postalCode,
    service: filters.serviceSlug,
    search: term || undefined,
    sortBy: filters.sortBy,
    gender: filters.gender,
    maxPrice: filters.maxPrice,
    instant: filters.instantOnly,
    availableWithinHours: filters.availableWithinHours,
    languages: filters.languages?.length ? filters.languages : undefined,
    focus: filters.focus === 'none' ? 'none' : filters.focus?.length ? filters.focus : undefined,
    specialistsOnly: filters.specialistsOnly,
    pageSize: SEARCH_PAGE_SIZE,
  };
  // Unset parameters are left out, so equal searches share one cache entry.
  return Object.fromEntries(
    Object.entries(query).filter(([, v]) => v !== undefined),
  ) as TherapistSearchQuery;
}

/** The page after a loaded one, or none on the last page or without paging facts. */
export function nextPage(meta: TherapistSearchMeta | undefined): number | undefined {
  return meta && meta.page < meta.totalPages ? meta.page + 1 : undefined;
}

/** Filters counted on the filter button's badge (not the service, focus or search text). */
export function activeFilterCount(filters: DiscoveryFilters): number {
  return [
    filters.sortBy !== undefined && filters.sortBy !== 'recommended',
    filters.gender !== undefined,
    filters.maxPrice !== undefined,
    filters.instantOnly === true,
    filters.specialistsOnly === true,
    (filters.languages?.length ?? 0) > 0,
    filters.availableWithinHours !== undefined,
  ].filter(Boolean).length;
}

/** The "Soon" pill: on asks for a free slot within 2 hours, soonest first; off undoes both. */
export function soonToggle(filters: DiscoveryFilters): DiscoveryChange {
  return filters.availableWithinHours !== undefined
    ? { availableWithinHours: undefined, sortBy: 'recommended' }
    : { availableWithinHours: 2, sortBy: 'earliest' };
}

/** Whether anything beyond the location narrows the search. */
export function narrowed(filters: DiscoveryFilters, term: string): boolean {
  return (
    term !== '' ||
    filters.serviceSlug !== undefined ||
    filters.gender !== undefined ||
    filters.maxPrice !== undefined ||
    filters.instantOnly === true ||
    filters.specialistsOnly === true ||
    (filters.languages?.length ?? 0) > 0 ||
    filters.availableWithinHours !== undefined
  );
}

/** The price on a card: the searched service's, else the lowest, else none. */
export function cardPrice(result: TherapistSearchResult): { paise: number; from: boolean } | null {
  if (typeof result.selectedService?.priceInPaise === 'number') {
    return { paise: result.selectedService.priceInPaise, from: false };
  }
  if (typeof result.startingPriceInPaise === 'number') {
    return { paise: result.startingPriceInPaise, from: true };
  }
  const prices = (result.services ?? []).map((s) => s.priceInPaise);
  return prices.length ? { paise: Math.min(...prices), from: true } : null;
}

export const cardPriceText = (price: { paise: number; from: boolean }) =>
  price.from ? t('from {price}', { price: formatPaise(price.paise) }) : formatPaise(price.paise);

/** Whether a card shows its rating: rated at least once, with an average to show. */
export const rated = (result: TherapistSearchResult): boolean =>
  result.ratingCount > 0 && Number.isFinite(result.ratingAverage);

/** One spoken name of a result card. */
export function cardAccessibilityLabel(result: TherapistSearchResult): string {
  const parts = [fullName(result)];
  if (result.verified) parts.push(t('verified'));
  if (result.match) {
    const fit = result.match.level === 'strong' ? t('Great match') : t('Good match');
    const phrase = result.match.label
      ? t('{fit} for your {label}', { fit, label: result.match.label })
      : fit;
    parts.push(phrase.toLowerCase());
  }
  if (result.instantBooking) parts.push(t('confirms instantly'));
  parts.push(t('{years} years experience', { years: result.yearsOfExperience }));
  if (rated(result)) {
    parts.push(t('rated {average}', { average: result.ratingAverage.toFixed(1) }));
  }
  const price = cardPrice(result);
  if (price) parts.push(cardPriceText(price));
  return parts.join(', ');
}

/** The line above the cards: how many, for what, and in which order. */
export function countLine(
  meta: TherapistSearchMeta,
  filters: DiscoveryFilters,
  serviceName: string | undefined,
): string | null {
  const n = meta.totalItems;
  if (!(n > 0)) return null;
  let line = serviceName
    ? t('{count} verified for {service}', { count: n, service: serviceName.toLowerCase() })
    : n === 1
      ? t('{count} verified physiotherapist', { count: n })
      : t('{count} verified physiotherapists', { count: n });
  if (filters.availableWithinHours !== undefined) {
    line += t(' free within {n} hours', { n: filters.availableWithinHours });
  }
  const matched = (meta.care?.areas.length ?? 0) > 0 && meta.care?.source !== 'search';
  const order: Record<string, string | null> = {
    earliest: t(' · soonest first'),
    nearest: t(' · nearest first'),
    price_low: t(' · lowest price first'),
    recommended: matched ? t(' · best match first') : null,
  };
  return line + (ownEntry(order, filters.sortBy ?? 'recommended') ?? '');
}

export type EmptyKind =
  | { kind: 'care'; title: string; body: string; action: string }
  | { kind: 'service'; title: string; body: string; action: string }
  | { kind: 'unserved'; liveCity: string | null }
  | { kind: 'nomatch'; title: string; body: string; action: string };

/** Which empty state a search that found nobody shows (the first that applies). */
export function emptyStateOf(
  meta: TherapistSearchMeta | undefined,
  filters: DiscoveryFilters,
  term: string,
  searchedServiceName: string | undefined,
): EmptyKind {
  const care = meta?.care;
  if (care?.source === 'search') {
    return {
      kind: 'care',
      title: t('No specialists for {areas} here yet', {
        areas: joinLabels(care.areas.map((a) => a.label)),
      }),
      body: t(
        'We’re onboarding physiotherapists every week. Any verified physiotherapist can assess you and refer you on if needed.',
      ),
      action: t('See all physiotherapists'),
    };
  }
  const empty = meta?.empty;
  if (empty?.reason === 'SERVICE_NOT_OFFERED_NEARBY') {
    const service = empty.service || searchedServiceName || t('this service');
    const lead = empty.city ? t('Movira is live in {city}, but no', { city: empty.city }) : t('No');
    return {
      kind: 'service',
      title: t('No one offers {service} here yet', { service }),
      body: t(
        '{lead} physiotherapist near this address offers {service} yet. Choose another service to see who visits here.',
        { lead, service: service.toLowerCase() },
      ),
      action: t('See all services'),
    };
  }
  if (
    empty?.reason === 'NO_PHYSIO_NEARBY' ||
    empty?.reason === 'OUTSIDE_SERVICE_AREA' ||
    !narrowed(filters, term)
  ) {
    return {
      kind: 'unserved',
      liveCity: empty?.reason === 'NO_PHYSIO_NEARBY' ? (empty.city ?? null) : null,
    };
  }
  return {
    kind: 'nomatch',
    title: t('No one matches that yet'),
    body: t('Try a different name, a problem like “back pain”, or clear your filters.'),
    action: t('Clear filters'),
  };
}
