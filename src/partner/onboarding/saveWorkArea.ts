import type { Reply } from '@/api/envelope';
import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile } from '@/api/types/partner';
import type { StartPoint } from '@/partner/onboarding/localities';

export interface WorkAreaChoice {
  cityId: string | null;
  start: StartPoint | null;
  radiusKm: number | null;
}

export type WorkAreaMissing = { field: 'city' | 'start' | 'radius'; message: string } | null;

/** The first field the page still needs; `cityFound` is false until the chosen city is in the list. */
export function workAreaMissing(choice: WorkAreaChoice, cityFound: boolean): WorkAreaMissing {
  if (!cityFound || !choice.cityId) {
    return { field: 'city', message: 'Choose the city where you provide services.' };
  }
  if (!choice.start) return { field: 'start', message: 'Set where you start your day.' };
  if (choice.radiusKm == null) {
    return { field: 'radius', message: 'Set how far you’ll travel for a visit.' };
  }
  return null;
}

/** The ids of the stored service areas that belong to another city than `cityId`. */
export function otherCityAreaIds(me: Pick<PartnerProfile, 'serviceAreas'>, cityId: string) {
  return (me.serviceAreas ?? []).flatMap((area) => {
    const { id, cityId: areaCity } = (area ?? {}) as { id?: unknown; cityId?: unknown };
    return typeof id === 'string' && areaCity !== cityId ? [id] : [];
  });
}

/**
 * Continue: drops the other cities' areas (all at once), then saves the city,
 * start point and radius; the reply is the whole updated record. Runs through
 * the profile write, which marks the profile stale whatever the outcome, so a
 * retry after a failure works from the stored record, not from areas gone.
 */
export async function saveWorkArea({ me, choice }: WorkAreaSave): Reply<PartnerProfile> {
  await Promise.all(
    otherCityAreaIds(me, choice.cityId).map((id) => therapistApi.removeServiceArea(id)),
  );
  return therapistApi.updateMe({
    cityId: choice.cityId,
    serviceRadiusKm: choice.radiusKm,
    baseLat: choice.start.lat,
    baseLng: choice.start.lng,
  });
}

export interface WorkAreaSave {
  me: Pick<PartnerProfile, 'serviceAreas'>;
  choice: { cityId: string; start: StartPoint; radiusKm: number };
}
