import type { Service } from '@/lib/booking/therapist';
import { formatPaise } from '@/lib/formatMoney';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';

/** One of the services on the partner's profile. */
export interface PartnerService {
  id: string;
  serviceId: string;
  /** "THERAPIST": the own price applies; "ADMIN": set by the platform; else the default price */
  priceSetBy?: string | null;
  priceInPaise?: number | null;
  effectivePriceInPaise?: number | null;
  isActive?: boolean;
  service?: Service;
}

/** The profile's service entries, whatever else the list may hold. */
export function savedServices(services: readonly unknown[] | null | undefined): PartnerService[] {
  return (services ?? []).filter(
    (s): s is PartnerService =>
      typeof s === 'object' && s !== null && typeof (s as PartnerService).serviceId === 'string',
  );
}

/** Why a typed price (whole rupees, digits only) is outside the service's limits, or null. */
export function priceError(
  service: Pick<Service, 'minPriceInPaise' | 'maxPriceInPaise'>,
  text: string,
): string | null {
  if (text === '') return null;
  const paise = Number(text) * 100;
  const min = service.minPriceInPaise ?? 0;
  const max = service.maxPriceInPaise ?? 0;
  if (min && paise < min) return `The lowest you can charge is ${formatPaise(min)}.`;
  if (max && paise > max) return `The most you can charge is ${formatPaise(max)}.`;
  return null;
}

/** The whole rupees of an amount, for a price field; empty for none or 0. */
export function rupees(paise: number | null | undefined): string {
  if (!paise) return '';
  return String(Math.round(paise / 100));
}

export interface ServicesState {
  /** catalogue ids, in the order chosen */
  selection: string[];
  /** price text by catalogue id */
  prices: Record<string, string>;
}

export function servicesStart(services: readonly PartnerService[]): ServicesState {
  const prices: Record<string, string> = {};
  for (const s of services) {
    if (s.priceSetBy === 'THERAPIST') prices[s.serviceId] = rupees(s.priceInPaise);
  }
  return { selection: services.map((s) => s.serviceId), prices };
}

/** The first catalogue service, in list order, that is chosen and has a bad price. */
export function firstPriceError(
  catalogue: readonly Service[] | undefined,
  state: ServicesState,
  canPrice: boolean,
): { serviceId: string; message: string } | null {
  if (!canPrice || !catalogue) return null;
  for (const service of catalogue) {
    if (!state.selection.includes(service.id)) continue;
    const message = priceError(service, state.prices[service.id] ?? '');
    if (message) return { serviceId: service.id, message };
  }
  return null;
}

export function servicesMissing(
  catalogue: readonly Service[] | undefined,
  loading: boolean,
  state: ServicesState,
  canPrice: boolean,
): MissingField {
  if (loading) return { field: 'services', message: 'Loading services…' };
  if (state.selection.length === 0) {
    return { field: 'services', message: 'Choose at least one service you offer.' };
  }
  const error = firstPriceError(catalogue, state, canPrice);
  return error ? { field: `price-${error.serviceId}`, message: error.message } : null;
}

export type ServiceWrite =
  | { kind: 'remove'; id: string }
  | { kind: 'add'; serviceId: string; priceInPaise?: number }
  | { kind: 'price'; id: string; priceInPaise: number | null };

/** The page's price of a chosen service in paise, or null for the platform's price. */
function pagePrice(state: ServicesState, serviceId: string, canPrice: boolean): number | null {
  const text = state.prices[serviceId] ?? '';
  return canPrice && text !== '' ? Number(text) * 100 : null;
}

/** The writes that bring the profile to the page's selection and prices, in the order sent. */
export function serviceWrites(
  saved: readonly PartnerService[],
  state: ServicesState,
  canPrice: boolean,
): ServiceWrite[] {
  const writes: ServiceWrite[] = [];
  for (const entry of saved) {
    if (!state.selection.includes(entry.serviceId)) writes.push({ kind: 'remove', id: entry.id });
  }
  for (const serviceId of state.selection) {
    const entry = saved.find((s) => s.serviceId === serviceId);
    const price = pagePrice(state, serviceId, canPrice);
    if (!entry) {
      writes.push(
        price ? { kind: 'add', serviceId, priceInPaise: price } : { kind: 'add', serviceId },
      );
    } else if (canPrice && entry.priceSetBy !== 'ADMIN') {
      const own = entry.priceSetBy === 'THERAPIST' ? (entry.priceInPaise ?? null) : null;
      if (own !== price) writes.push({ kind: 'price', id: entry.id, priceInPaise: price });
    }
  }
  return writes;
}
