/*
 * Answers the service catalogue, the physiotherapist search and single profiles from the seeded
 * data and the store's discovery state. A search first settles its care areas, then narrows by
 * reach and service, looks up openings, applies the remaining filters, sorts, and cuts out one
 * page. The order matters, since later steps rely on the selected service having a price and on
 * the openings already being known. Profiles use the same distance, opening and service helpers.
 * Seed prices are in rupees and leave here in paise, times 100.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Store } from '../store.js';
import { offeredAddOns } from './addOns.js';
import { firstOpening } from './availability.js';
import {
  CARE_AREAS,
  CITIES,
  SERVICES,
  SPECIALIZATIONS,
  type City,
  type Physio,
} from './discoverySeed.js';

import { discoveryState } from './discoveryStore.js';
import { ownEntry } from '../ownEntry.js';

export { discoveryState };

/** Great-circle distance in km. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  // Haversine formula: degrees become radians, and 6371 is the Earth's radius in km. One degree of
  // latitude alone gives about 111.2 km.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * The first city in list order wins where circles overlap, and a point exactly on the rim counts
 * as inside. It can return a city that isn't served, so callers check `served` themselves.
 */
export const cityAt = (point: { lat: number; lng: number }): City | undefined =>
  CITIES.find((c) => distanceKm(c, point) <= c.radiusKm);

/**
 * Reach depends on the physiotherapist's own radius, not on city borders.
 */
export const visits = (physio: Physio, point: { lat: number; lng: number }) =>
  distanceKm(physio, point) <= physio.serviceRadiusKm;

/** Whether any physiotherapist visits a point. */
export const covered = (store: Store, point: { lat: number; lng: number }) =>
  discoveryState(store).physios.some((p) => visits(p, point));

/**
 * The lowest of all listed prices, in paise: 900 and 700 rupees give 70000. With no prices
 * Math.min returns Infinity.
 */
const minPrice = (physio: Physio) => Math.min(...Object.values(physio.prices)) * 100;

/**
 * The result follows the order of SERVICES, not of the price list. Callers use the first entry to
 * look up the next opening, so reordering the catalogue can change that opening. A price of 0
 * still counts as offered.
 */
function servicesOf(physio: Physio) {
  return SERVICES.filter((s) => physio.prices[s.slug] !== undefined).map((s) => ({
    id: `ts-${physio.id}-${s.id}`,
    serviceId: s.id,
    priceInPaise: physio.prices[s.slug]! * 100,
    service: s,
  }));
}

/**
 * "strong" comes from specialties, "good" from experience alone, and null means neither touches
 * the care areas.
 */
type Match = { level: 'strong' | 'good'; label: string } | null;

/**
 * Specialties are tried against all areas before experience is considered. With areas A and B,
 * experience in A and a specialty in B, the answer is strong with B's label.
 */
function matchOf(physio: Physio, areas: readonly { key: string; label: string }[]): Match {
  const strong = areas.find((a) => physio.specialties.includes(a.key));
  if (strong) return { level: 'strong', label: strong.label };
  const good = areas.find((a) => physio.experienced.includes(a.key));
  return good ? { level: 'good', label: good.label } : null;
}

interface SearchQuery {
  lat?: string;
  lng?: string;
  postalCode?: string;
  service?: string;
  search?: string;
  sortBy?: string;
  gender?: string;
  maxPrice?: string;
  instant?: string;
  availableWithinHours?: string;
  languages?: string;
  focus?: string;
  specialistsOnly?: string;
  page?: string;
  pageSize?: string;
}

/**
 * Number('') is 0, so empty text is caught first; otherwise an empty lat would become the equator.
 * Text such as "abc" gives undefined, while "0" stays a real 0.
 */
const number = (text: string | undefined) => {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** The care areas a search ranks on: from the text, the focus, or the health profile. */
function careAreas(store: Store, query: SearchQuery, patientId: string | undefined) {
  const text = query.search?.trim() ?? '';
  // Matching text outranks focus and profile. Text that matches no area falls through, and the
  // search then treats it as part of a name.
  const fromText = CARE_AREAS.filter((a) => a.words.test(text));
  if (fromText.length) return { areas: fromText, source: 'search' as const };
  // "none" switches off ranking by the health profile; an empty focus does not.
  if (query.focus === 'none') return { areas: [], source: 'none' as const };
  if (query.focus) {
    const keys = query.focus.split(',');
    // Unknown keys drop out, and the areas keep the order of CARE_AREAS rather than that of the
    // query.
    return { areas: CARE_AREAS.filter((a) => keys.includes(a.key)), source: 'focus' as const };
  }
  // Without a patient or profile both lists are empty, so no condition matches and the source is
  // still "profile".
  const profile = store.patients.find((p) => p.id === patientId)?.medicalProfile;
  const listed = (field: string) =>
    Array.isArray(profile?.[field]) ? (profile[field] as string[]) : [];
  const conditions = [...listed('conditions'), ...listed('pastInjuries')];
  const fromProfile = CARE_AREAS.filter((a) => conditions.some((c) => a.words.test(c)));
  return { areas: fromProfile, source: 'profile' as const };
}

/** The catalogue, the physiotherapist search and the public profiles. */
export const discoveryArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Querystring: { addOns?: string } }>('/services', async (request) => {
    const addOns = request.query.addOns;
    return ok(
      SERVICES.filter((s) =>
        addOns === 'only' ? s.isAddOn : addOns === 'exclude' ? !s.isAddOn : true,
      ),
    );
  });

  api.get<{ Querystring: SearchQuery }>('/therapists', async (request) => {
    const user = requireUser(request);
    const patient = store.patients.find((p) => p.userId === user.id);
    const q = request.query;
    const lat = number(q.lat);
    const lng = number(q.lng);
    // Both coordinates are needed. The test is against undefined because 0 is a valid coordinate.
    const point = lat !== undefined && lng !== undefined ? { lat, lng } : null;
    const now = Date.now();
    const care = careAreas(store, q, patient?.id);
    const genderMissing = !(patient as { gender?: string } | undefined)?.gender;
    const serviceSlug = q.service || undefined;
    const catalogService = serviceSlug ? SERVICES.find((s) => s.slug === serviceSlug) : undefined;

    // Without a point nobody counts as nearby, so the search finds no one.
    const nearby = point ? discoveryState(store).physios.filter((p) => visits(p, point)) : [];
    const offering = serviceSlug
      ? nearby.filter((p) => p.prices[serviceSlug] !== undefined)
      : nearby;

    const text = q.search?.trim().toLowerCase() ?? '';
    const maxPrice = number(q.maxPrice);
    const within = number(q.availableWithinHours);
    const languages = q.languages ? q.languages.split(',') : [];
    // Call this only for entries of `offering`: that filter is what guarantees a price for the
    // selected service.
    const price = (p: Physio) => (serviceSlug ? p.prices[serviceSlug]! * 100 : minPrice(p));
    // The first open slot in working hours, as the profile and the slot picker show it.
    const openings = new Map(
      offering.map((p) => [
        p.id,
        firstOpening(store, p.id, servicesOf(p)[0]?.serviceId ?? '', new Date(now)),
      ]),
    );
    // No opening counts as infinitely far off, which sorts last and fails every
    // availableWithinHours limit.
    const opensAt = (p: Physio) => {
      const opening = openings.get(p.id);
      return opening ? Date.parse(opening.startsAt) : Infinity;
    };

    const found = offering.filter((p) => {
      if (genderMissing && p.sameGenderOnly) return false;
      if (text) {
        // Text that named a care area needs a specialty in it; experience alone is not enough.
        // Other text must occur in the full name, ignoring case.
        if (care.source === 'search') {
          if (!care.areas.some((a) => p.specialties.includes(a.key))) return false;
        } else if (!`${p.firstName} ${p.lastName}`.toLowerCase().includes(text)) {
          return false;
        }
      }
      if (q.gender && p.gender !== q.gender) return false;
      // The limit arrives in rupees: 800 compares as 80000 paise, and a price equal to it stays
      // in.
      if (maxPrice !== undefined && price(p) > maxPrice * 100) return false;
      if (q.instant === 'true' && !p.instantBooking) return false;
      if (languages.length && !p.languages.some((l) => languages.includes(l))) return false;
      if (within !== undefined) {
        if (opensAt(p) - now > within * 3_600_000) return false;
      }
      // A "good" match passes too. With no care areas nobody matches, so the result is empty.
      if (q.specialistsOnly === 'true' && !matchOf(p, care.areas)) return false;
      return true;
    });

    const distance = (p: Physio) => (point ? distanceKm(p, point) : Infinity);
    // Higher rating first, then more ratings, then id, so ties always fall the same way and pages
    // stay consistent between requests.
    const byRating = (a: Physio, b: Physio) =>
      b.ratingAverage - a.ratingAverage ||
      b.ratingCount - a.ratingCount ||
      a.id.localeCompare(b.id);
    const order: Record<string, (a: Physio, b: Physio) => number> = {
      // Two without openings give Infinity minus Infinity, which is NaN and falsy, so the rating
      // decides.
      earliest: (a, b) => opensAt(a) - opensAt(b) || byRating(a, b),
      nearest: (a, b) => distance(a) - distance(b) || byRating(a, b),
      price_low: (a, b) => price(a) - price(b) || byRating(a, b),
      recommended: (a, b) => {
        // Lower ranks come first. Without care areas everyone gets 2 and the order is purely by
        // rating.
        const rank = (p: Physio) => {
          const level = matchOf(p, care.areas)?.level;
          return level === 'strong' ? 0 : level === 'good' ? 1 : 2;
        };
        return rank(a) - rank(b) || byRating(a, b);
      },
    };
    // Sorting in place is harmless to the store because `filter` made a new array. A sortBy with
    // no entry falls back to recommended.
    found.sort(ownEntry(order, q.sortBy ?? '') ?? order.recommended!);

    // Distance is rounded to one decimal only here, 2.34 to 2.3; filtering and sorting used the
    // exact value.
    const results = found.map((p) => ({
      id: p.id,
      firstName: p.firstName,
      lastName: p.lastName,
      profilePhotoUrl: null,
      verified: true,
      instantBooking: p.instantBooking,
      yearsOfExperience: p.yearsOfExperience,
      ratingCount: p.ratingCount,
      ratingAverage: p.ratingAverage,
      distanceKm: point ? Number(distanceKm(p, point).toFixed(1)) : null,
      nextAvailable: openings.get(p.id) ?? null,
      languages: p.languages,
      match: matchOf(p, care.areas),
      ...(serviceSlug ? { selectedService: { priceInPaise: p.prices[serviceSlug]! * 100 } } : null),
      startingPriceInPaise: minPrice(p),
      services: Object.values(p.prices).map((rupees) => ({ priceInPaise: rupees * 100 })),
      specializations: p.specialties.map((k) => ({
        specialization: ownEntry(SPECIALIZATIONS, k)!,
      })),
    }));

    const city = point ? cityAt(point) : undefined;
    const served = city?.served ? city : undefined;
    // Causes are tested from broad to narrow: place, then physiotherapists, then service. When
    // only the later filters emptied the list, or the service slug is unknown, no reason is given.
    const empty =
      results.length > 0
        ? undefined
        : !point || !served
          ? { reason: 'OUTSIDE_SERVICE_AREA', city: null, service: null }
          : nearby.length === 0
            ? { reason: 'NO_PHYSIO_NEARBY', city: served.name, service: null }
            : catalogService && offering.length === 0
              ? {
                  reason: 'SERVICE_NOT_OFFERED_NEARBY',
                  city: served.name,
                  service: catalogService.name,
                }
              : undefined;

    const page = Math.max(1, number(q.page) ?? 1);
    // Page size is held between 1 and 50, with 20 as the default. Page 2 then takes indexes 20 to
    // 39, and a page past the end is an empty list with the totals intact.
    const pageSize = Math.min(50, Math.max(1, number(q.pageSize) ?? 20));
    const totalPages = Math.max(1, Math.ceil(results.length / pageSize));
    return ok(results.slice((page - 1) * pageSize, page * pageSize), {
      page,
      totalPages,
      totalItems: results.length,
      genderMissing,
      care: { areas: care.areas.map(({ key, label }) => ({ key, label })), source: care.source },
      ...(empty ? { empty } : null),
    });
  });

  api.get<{ Params: { id: string }; Querystring: { lat?: string; lng?: string } }>(
    '/therapists/:id',
    async (request) => {
      requireUser(request);
      // Lookup is by id alone, so a profile opens even when the point is out of reach.
      const physio = discoveryState(store).physios.find((p) => p.id === request.params.id);
      if (!physio) return fail(404, 'NOT_FOUND', 'This physiotherapist is not available');
      const lat = number(request.query.lat);
      const lng = number(request.query.lng);
      const point = lat !== undefined && lng !== undefined ? { lat, lng } : null;
      const home = cityAt(physio);
      // Left out without a point. Out of reach, the reason tells a served city this
      // physiotherapist doesn't cover from a place not served at all.
      const serviceability = point
        ? {
            serviceable: visits(physio, point),
            reason: visits(physio, point)
              ? null
              : cityAt(point)?.served
                ? 'OUTSIDE_THERAPIST_AREA'
                : 'OUTSIDE_SERVICE_AREA',
            distanceKm: Number(distanceKm(physio, point).toFixed(1)),
          }
        : undefined;
      // Some fields are derived: more than 8 years of experience adds MPT, and id "t-2" gives
      // registration number KA-PT-2. Add-ons are taken out of `services` because they have their
      // own list.
      return ok({
        id: physio.id,
        firstName: physio.firstName,
        lastName: physio.lastName,
        profilePhotoUrl: null,
        qualifications: ['BPT', ...(physio.yearsOfExperience > 8 ? ['MPT'] : [])],
        instantBooking: physio.instantBooking,
        yearsOfExperience: physio.yearsOfExperience,
        ratingCount: physio.ratingCount,
        ratingAverage: physio.ratingAverage,
        about: `Visits homes around ${physio.area}.`,
        specializations: physio.specialties.map((k) => ({
          specialization: ownEntry(SPECIALIZATIONS, k)!,
        })),
        languages: physio.languages,
        city: home ? { name: home.name } : null,
        serviceAreas: [
          { area: physio.area, city: home?.name ?? '', cityRef: home ? { name: home.name } : null },
        ],
        serviceRadiusKm: physio.serviceRadiusKm,
        // The profile's next opening is the first open slot the calendar and slot picker show.
        nextAvailable: firstOpening(store, physio.id, servicesOf(physio)[0]?.serviceId ?? ''),
        services: servicesOf(physio).filter((s) => !s.service.isAddOn),
        // The add-ons this physiotherapist offers, at the platform's prices.
        addOns: offeredAddOns(store, physio.id).map((s) => ({
          serviceId: s.serviceId,
          name: s.name,
          priceInPaise: s.priceInPaise,
          totalAmountInPaise: s.priceInPaise,
          durationMinutes: s.durationMinutes,
          extendsSession: s.extendsSession,
          description: s.description,
        })),
        ...(serviceability ? { serviceability } : null),
        trust: {
          documentsChecked: ['IDENTITY_PROOF', 'QUALIFICATION_CERTIFICATE', 'LICENSE'],
          registration: {
            council: 'Karnataka State Allied and Healthcare Council',
            number: `KA-PT-${physio.id.slice(2)}`,
          },
          interviewed: true,
          verifiedAt: '2025-06-01T10:00:00.000Z',
          introVideoUrl: null,
          firstSessionGuarantee: 'Not happy with your first session? We refund it in full.',
        },
      });
    },
  );
};
