/*
 * Turns the profile's loosely shaped area list into entries with known field types, then narrows
 * them to one city.
 */
import type { PartnerProfile, ServiceArea } from '@/api/types/partner';

/** The profile's well-formed service areas. */
export function serviceAreasOf(me: Pick<PartnerProfile, 'serviceAreas'>): ServiceArea[] {
  return (me.serviceAreas ?? []).flatMap((raw) => {
    const area = (raw ?? {}) as Partial<ServiceArea>;
    // An entry without a string id and city id is dropped, while a bad `area` or `city` text only
    // becomes null.
    if (typeof area.id !== 'string' || typeof area.cityId !== 'string') return [];
    return [
      {
        id: area.id,
        cityId: area.cityId,
        area: typeof area.area === 'string' ? area.area : null,
        city: typeof area.city === 'string' ? area.city : null,
      },
    ];
  });
}

/** The chosen city's areas, in the profile's order. */
export const areasInCity = (me: Pick<PartnerProfile, 'serviceAreas'>, cityId: string | null) =>
  cityId === null ? [] : serviceAreasOf(me).filter((area) => area.cityId === cityId);
