/*
 * Reads catalogue lists with GET requests, putting the city id into the path and the filters into
 * the query string.
 */
import type { Reply } from '@/api/envelope';
import { apiPath } from '@/api/apiPath';
import { api } from '@/api/request';
import type {
  AddOnsFilter,
  CitiesOptions,
  City,
  CityAt,
  Locality,
  Specialization,
} from '@/api/types/catalog';
import type { Service } from '@/lib/booking/therapist';

/** Cities, localities, services and specialisations. */
export const catalogApi = {
  // With no options both query members are undefined and drop out, so the request is plain
  // `/cities`.
  cities: (options: CitiesOptions = {}): Reply<City[]> =>
    api.get('/cities', { for: options.for, include: options.include }),
  localities: async (cityId: string): Reply<Locality[]> =>
    api.get(apiPath`/cities/${cityId}/localities`),
  cityAt: (lat: number, lng: number): Reply<CityAt> => api.get('/cities/at', { lat, lng }),
  // Both filters are optional and independent: `services(undefined, 'exclude')` asks for
  // `/services?addOns=exclude`.
  services: (categoryId?: string | null, addOns?: AddOnsFilter | null): Reply<Service[]> =>
    api.get('/services', { categoryId, addOns }),
  specializations: (): Reply<Specialization[]> => api.get('/therapists/specializations'),
};
