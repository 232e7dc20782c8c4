/*
 * Turns a physiotherapist's record, the package plans and the patient's purchases into the values
 * and sentences a profile shows. The functions are pure and keep nothing between calls.
 * profileFacts comes first in the flow: its result goes into footerForm, and its serviceable flag
 * is the kind of answer factTiles expects as its second argument. Prices stay in paise throughout.
 */
import type { PackagePlan, PackagePurchase } from '@/api/types/packages';
import type { TherapistPublicProfile, TherapistService } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { bestDiscount, planDiscount } from '@/lib/booking/planDiscount';
import { joinParts } from '@/lib/formatNames';

// What the profile works out from its records on every draw.

export const ABOUT_LONG = 280;

/**
 * featured and lowestPriceInPaise are undefined only when no service is offered; onlyServiceId is
 * set only when there is exactly one. best is taken over all the plans passed in, not just those
 * of the featured service.
 */
export interface ProfileFacts {
  featured: TherapistService | undefined;
  lowestPriceInPaise: number | undefined;
  onlyServiceId: string | undefined;
  serviceable: boolean;
  usable: PackagePurchase | undefined;
  best: number;
}

/**
 * The usable list may hold purchases from several physiotherapists; the first one for this profile
 * with sessions left is kept. A missing area check counts as serviceable, so the patient is not
 * blocked before a location has been checked.
 */
export function profileFacts(
  profile: TherapistPublicProfile,
  serviceSlug: string | undefined,
  plans: readonly PackagePlan[],
  usable: readonly PackagePurchase[],
): ProfileFacts {
  const { services } = profile;
  return {
    featured: services.find((s) => s.service.slug === serviceSlug) ?? services[0],
    lowestPriceInPaise: services.length
      ? Math.min(...services.map((s) => s.priceInPaise))
      : undefined,
    onlyServiceId: services.length === 1 ? services[0]!.serviceId : undefined,
    serviceable: profile.serviceability ? profile.serviceability.serviceable : true,
    usable: usable.find((p) => p.therapistId === profile.id && p.sessionsRemaining > 0),
    best: bestDiscount(plans),
  };
}

/** The three fact tiles: value over label. */
export function factTiles(profile: TherapistPublicProfile, serviceable: boolean) {
  const years = profile.yearsOfExperience;
  const count = profile.ratingCount;
  // May be undefined or null, and both are tested explicitly below so that a distance of 0 is
  // still shown as a distance.
  const distance = profile.serviceability?.distanceKm;
  return [
    {
      value: String(years),
      label: years === 1 ? t('year practising') : t('years practising'),
    },
    count > 0
      ? {
          value: profile.ratingAverage.toFixed(1),
          label:
            count === 1
              ? t('rating · {n} review', { n: count })
              : t('rating · {n} reviews', { n: count }),
        }
      : { value: t('New'), label: t('to Movira') },
    serviceable && distance !== undefined && distance !== null
      ? { value: t('{distanceKm} km', { distanceKm: distance }), label: t('from your home') }
      : { value: t('Home'), label: t('visits') },
  ];
}

/** Why the physiotherapist does not visit the treatment location. */
export function notVisitedBody(profile: TherapistPublicProfile): string {
  // The two specific reasons are answered before the distance is looked at, since a nearer
  // physiotherapist would not help in either case.
  const s = profile.serviceability;
  if (s?.reason === 'ADDRESS_NOT_LOCATED') {
    return t('Add a map pin to this address so we can check.');
  }
  if (s?.reason === 'OUTSIDE_SERVICE_AREA') {
    return t(
      'This address is outside the cities Movira serves, so nobody can visit it yet. Try another address.',
    );
  }
  // Needs both numbers: a distance of 0 passes, but a radius of null or 0 leads to the general
  // text.
  if (s && s.distanceKm !== undefined && s.distanceKm !== null && profile.serviceRadiusKm) {
    return t(
      'It’s about {distanceKm} km from their base, and they visit up to {serviceRadiusKm} km. Try someone closer, or another address.',
      { distanceKm: s.distanceKm, serviceRadiusKm: profile.serviceRadiusKm },
    );
  }
  return t('This address is outside their visiting area. Try someone closer, or another address.');
}

/** "Visits" line of the practical details. */
export function visitsLine(profile: TherapistPublicProfile): string {
  // The linked city's name is preferred to the typed one, and entries with neither area nor city
  // are removed so that no stray separator appears.
  const areas = profile.serviceAreas
    .map((a) => joinParts([a.area, a.cityRef?.name ?? a.city]))
    .filter((label) => label !== '');
  const where = areas.length ? areas.join(' · ') : (profile.city?.name ?? t('Your area'));
  return profile.serviceRadiusKm
    ? `${where} · ${t('travels up to {km} km', { km: profile.serviceRadiusKm })}`
    : where;
}

/** The plan of a service with the highest discount (the first on a tie), if it has any. */
export function bestPlanOf(
  plans: readonly PackagePlan[],
  serviceId: string,
): PackagePlan | undefined {
  let best: PackagePlan | undefined;
  for (const plan of plans) {
    if (plan.serviceId !== serviceId) continue;
    // The strict comparison keeps the earlier plan on a tie: discounts of 10, 15 and 15 give the
    // second plan.
    if (!best || planDiscount(plan) > planDiscount(best)) best = plan;
  }
  return best;
}

/** Which footer the profile shows. */
export type FooterForm = 'usePackage' | 'packages' | 'book' | 'notServed';

/**
 * The order sets the priority: sessions already paid for come before packages on sale, and those
 * before a single booking. An address that is not served gives notServed whatever the patient owns
 * or could buy.
 */
export function footerForm(facts: ProfileFacts, planCount: number): FooterForm {
  if (facts.usable && facts.serviceable) return 'usePackage';
  if (planCount > 0 && facts.serviceable) return 'packages';
  return facts.serviceable ? 'book' : 'notServed';
}

/** An about text longer than this is cut to six lines behind "Read more". */
export const isLongAbout = (about: string) => about.length > ABOUT_LONG;
