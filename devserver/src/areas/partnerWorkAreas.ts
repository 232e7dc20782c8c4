/*
 * Serves the cities and localities a partner can choose from, and adds or removes the service
 * areas on the partner's stored profile. The city list is built once from the discovery catalogue
 * plus one extra city, and both the city routes and the service-area check use it, so a city must
 * be in that list to be accepted. Localities are suggestions only: a service area is stored as
 * free text with its city id and is not matched against them.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { CITIES } from './discoverySeed.js';
import { ownEntry } from '../ownEntry.js';

// Where partners work: the city list, each city's localities, and the
// partner's preferred localities (service areas) on the stored profile.

const ICONS: Record<string, { slug: string; icon: string }> = {
  'city-blr': { slug: 'bengaluru', icon: 'business-outline' },
  'city-pune': { slug: 'pune', icon: 'school-outline' },
};

/** A city partners may pick whose centre the catalogue has no point for. */
const POINTLESS_CITY = {
  id: 'city-mysuru',
  slug: 'mysuru',
  icon: 'leaf-outline',
  name: 'Mysuru',
  state: 'Karnataka',
  lat: null,
  lng: null,
};

/**
 * A city without an icon entry simply lacks `slug` and `icon`, as spreading a missing value adds
 * nothing. The extra city is marked unserved, so the plain city list leaves it out.
 */
const PARTNER_CITIES = [
  ...CITIES.map((c) => ({
    id: c.id,
    ...ownEntry(ICONS, c.id),
    name: c.name,
    state: c.state,
    lat: c.lat,
    lng: c.lng,
    served: c.served,
  })),
  { ...POINTLESS_CITY, served: false },
];

/**
 * The coordinates are optional, for localities known by name only.
 */
type Spot = [name: string, lat?: number, lng?: number];

/**
 * Add new localities at the end of a city's list: ids are made from the position, so inserting one
 * earlier would shift the ids after it.
 */
const LOCALITIES: Record<string, Spot[]> = {
  'city-blr': [
    ['Indiranagar', 12.9784, 77.6408],
    ['Koramangala', 12.9352, 77.6245],
    ['HSR Layout', 12.9116, 77.6474],
    ['Jayanagar', 12.925, 77.5938],
    ['Malleshwaram', 13.0031, 77.5643],
    ['Whitefield', 12.9698, 77.75],
    ['Hebbal', 13.0358, 77.597],
    ['Electronic City', 12.8452, 77.6602],
    ['Banashankari', 12.9255, 77.5468],
    ['Rajajinagar', 12.9915, 77.5545],
    ['BTM Layout', 12.9166, 77.6101],
    ['Marathahalli', 12.9591, 77.6974],
    ['Yelahanka', 13.1007, 77.5963],
    ['Ulsoor'],
    ['Frazer Town'],
  ],
  'city-pune': [
    ['Kothrud', 18.5074, 73.8077],
    ['Baner', 18.559, 73.7868],
    ['Viman Nagar', 18.5679, 73.9143],
    ['Camp'],
  ],
  'city-mysuru': [],
};

/**
 * Numbering starts at 1, so Koramangala is `loc-city-blr-2`. A locality without a point, such as
 * Ulsoor, gets no `lat` or `lng` key at all, and a city without a list gives an empty one.
 */
const localitiesOf = (cityId: string) =>
  (ownEntry(LOCALITIES, cityId) ?? []).map(([name, lat, lng], i) => ({
    id: `loc-${cityId}-${i + 1}`,
    name,
    ...(lat === undefined ? {} : { lat, lng }),
  }));

interface StoredServiceArea {
  id: string;
  cityId: string;
  /**
   * The text the partner sent, not the id of a locality.
   */
  area: string;
}

export const partnerWorkAreasArea: Area = ({ api, store, requireUser }) => {
  const mine = (request: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(request, 'THERAPIST');
    return (
      store.therapists.find((t) => t.userId === user.id) ??
      fail(404, 'NOT_FOUND', 'Profile not found')
    );
  };

  // `for=physios` lists every city partners may work in; otherwise the served
  // ones. `include` adds a city (the profile's) that the filter left out.
  api.get<{ Querystring: { for?: string; include?: string } }>('/cities', async (request) => {
    // `for` is a reserved word and cannot be a variable name, hence the renaming.
    const { for: audience, include } = request.query;
    // With `include=city-mysuru` and no `for`, the answer is the served cities plus Mysuru, so a
    // profile set to an unserved city can still show it.
    const list = PARTNER_CITIES.filter(
      (c) => audience === 'physios' || c.served || c.id === include,
    );
    // `served` is used for filtering only and is taken out of the answer.
    return ok(list.map(({ served: _served, ...city }) => city));
  });

  api.get<{ Params: { id: string } }>('/cities/:id/localities', async (request) => {
    // Tells an unknown city, which is a 404, from a known one without localities, which gives an
    // empty list.
    if (!PARTNER_CITIES.some((c) => c.id === request.params.id)) {
      return fail(404, 'NOT_FOUND', 'No such city');
    }
    return ok(localitiesOf(request.params.id));
  });

  api.post<{ Body: { cityId?: unknown; area?: unknown } }>(
    '/therapists/me/service-areas',
    async (request) => {
      const t = mine(request);
      const { cityId, area } = request.body ?? {};
      // Unserved cities are accepted too; the city only has to be in the partner list.
      if (typeof cityId !== 'string' || !PARTNER_CITIES.some((c) => c.id === cityId)) {
        return fail(400, 'VALIDATION_ERROR', 'cityId must name a city');
      }
      if (typeof area !== 'string' || area.length > 100) {
        return fail(400, 'VALIDATION_ERROR', 'area must be a text of at most 100 characters');
      }
      // The new array is attached to the profile when there was none; otherwise the push below
      // would be lost.
      const list = (t.serviceAreas ??= []) as StoredServiceArea[];
      // The list length at the end keeps ids apart when two areas are added within the same
      // millisecond.
      const added = { id: `sa-${t.id}-${Date.now().toString(36)}-${list.length}`, cityId, area };
      list.push(added);
      return ok(added);
    },
  );

  api.delete<{ Params: { id: string } }>('/therapists/me/service-areas/:id', async (request) => {
    const t = mine(request);
    // A missing list is read as empty without being stored, which leads to the 404 below.
    const list = (t.serviceAreas ?? []) as StoredServiceArea[];
    const at = list.findIndex((a) => a.id === request.params.id);
    if (at < 0) return fail(404, 'NOT_FOUND', 'No such service area on your profile');
    list.splice(at, 1);
    return ok({ removed: request.params.id });
  });
};
