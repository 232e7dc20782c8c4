/*
 * Keeps patients' saved addresses and their waitlist for areas not yet visited, in memory, and
 * answers which served city lies at a point. The routes share one state per store and change its
 * lists in place. Each patient route first finds the caller's patient record and then works only
 * on entries with that patient's id. Whether a point is covered comes from the discovery area, and
 * it decides both the city answer and who may join the waitlist.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import type { Address } from '../records.js';
import { cityAt, covered } from './discovery.js';
import { seedAddresses } from './discoverySeed.js';
import { ownEntry } from '../ownEntry.js';

/**
 * The coordinates are what an entry needs; the place names may each be null, as with a point that
 * was picked on the map but has no known address.
 */
export interface WaitlistEntry {
  id: string;
  patientId: string;
  lat: number;
  lng: number;
  label: string | null;
  area: string | null;
  city: string | null;
  state: string | null;
  postalCode: string | null;
  source: string;
  createdAt: string;
}

/**
 * The waitlist counter starts at 5 because the seeds use wl-1 to wl-4. Counters only go up, so the
 * id of a deleted entry is not given out again.
 */
export const placesState = (store: Store) =>
  areaState(store, 'places', () => ({
    addresses: [...seedAddresses(), ...store.seeded.addresses],
    waitlist: seedWaitlist(),
    nextWaitlistId: 5,
    nextAddressId: 1,
  }));

/**
 * Counted back from the moment of seeding, so the entries keep the same age on whatever day the
 * server starts.
 */
const AGO_DAYS = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/** The onboarded patient waits for four towns the service does not reach; the new one for none. */
function seedWaitlist(): WaitlistEntry[] {
  // The label joins the names that are present: entry 2 gives "Nashik Road, Nashik", entry 3 just
  // "Coimbatore". Entry 4 has neither, so the empty text becomes null.
  const entry = (
    id: number,
    place: Pick<WaitlistEntry, 'lat' | 'lng' | 'area' | 'city' | 'state' | 'postalCode'>,
    days: number,
  ): WaitlistEntry => ({
    id: `wl-${id}`,
    patientId: 'p-1',
    label: [place.area, place.city].filter(Boolean).join(', ') || null,
    source: 'WAITLIST',
    createdAt: AGO_DAYS(days),
    ...place,
  });
  // The entries run from a full address down to bare coordinates, so a list of them shows each
  // degree of missing detail.
  return [
    entry(
      1,
      {
        lat: 12.2958,
        lng: 76.6394,
        area: 'Mysuru',
        city: 'Mysuru',
        state: 'Karnataka',
        postalCode: '570001',
      },
      40,
    ),
    entry(
      2,
      {
        lat: 19.9975,
        lng: 73.7898,
        area: 'Nashik Road',
        city: 'Nashik',
        state: 'Maharashtra',
        postalCode: '422101',
      },
      21,
    ),
    entry(
      3,
      {
        lat: 11.0168,
        lng: 76.9558,
        area: null,
        city: 'Coimbatore',
        state: 'Tamil Nadu',
        postalCode: null,
      },
      9,
    ),
    entry(
      4,
      { lat: 15.3647, lng: 75.124, area: null, city: null, state: null, postalCode: null },
      2,
    ),
  ];
}

/** The city the service visits at a point: a served city whose part a physiotherapist visits. */
export function servedCityAt(store: Store, point: { lat: number; lng: number }) {
  // Both tests are needed: a city can be marked served while no physiotherapist covers this point,
  // and the result is then null.
  const city = cityAt(point);
  return city && city.served && covered(store, point)
    ? { id: city.id, name: city.name, state: city.state }
    : null;
}

/**
 * Turns an empty string or a value of another type into null, so optional fields are stored in one
 * form when absent.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const SOURCES = ['DISCOVER', 'WAITLIST', 'ADDRESS'];

/** The patient's saved addresses and area waitlist. */
export const placesArea: Area = ({ api, store, requireUser }) => {
  const patientOf = (request: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(request, 'PATIENT');
    const patient = store.patients.find((p) => p.userId === user.id);
    return patient ?? fail(404, 'NOT_FOUND', 'Patient not found');
  };

  api.get('/patients/me/addresses', async (request) => {
    const patient = patientOf(request);
    return ok(placesState(store).addresses.filter((a) => a.patientId === patient.id));
  });

  api.get<{ Querystring: { lat?: string; lng?: string } }>('/cities/at', async (request) => {
    const lat = Number(request.query.lat);
    const lng = Number(request.query.lng);
    // A missing parameter becomes NaN through Number and is refused here.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return fail(400, 'VALIDATION_ERROR', 'lat and lng are required');
    }
    return ok({ city: servedCityAt(store, { lat, lng }) });
  });

  // Finds an address by id among the caller's own; another patient's address is answered as no
  // longer existing.
  const addressOf = (request: Parameters<typeof requireUser>[0], id: string) => {
    const patient = patientOf(request);
    const found = placesState(store).addresses.find(
      (a) => a.id === id && a.patientId === patient.id,
    );
    return found ?? fail(404, 'NOT_FOUND', 'This address no longer exists');
  };
  // A write's fields, as the app sends them; the default flag of the others is the server's to clear.
  const fieldsOf = (
    body: Record<string, unknown>,
    was?: Address,
  ): Omit<Address, 'id' | 'patientId'> => {
    // On a new address there is no earlier value, so a missing field fails. On an update the
    // earlier value stands in.
    const required = (key: 'label' | 'line1' | 'city' | 'state' | 'postalCode') => {
      const value = text(ownEntry(body, key)) ?? (was ? was[key] : null);
      return value ?? fail(400, 'VALIDATION_ERROR', `${key} is required`);
    };
    // Coordinates have no such fallback: anything but a finite number becomes null, on an update
    // too. A change that sends only the label therefore keeps line1 and clears the point.
    const point = (key: 'lat' | 'lng') => {
      const value = ownEntry(body, key);
      return typeof value === 'number' && Number.isFinite(value) ? value : null;
    };
    // Spreading null adds nothing, so placeId is left out altogether when it is not sent. Only a
    // literal true sets the default flag.
    return {
      label: required('label'),
      line1: required('line1'),
      line2: text(body.line2),
      landmark: text(body.landmark),
      city: required('city'),
      cityId: text(body.cityId),
      state: required('state'),
      postalCode: required('postalCode'),
      lat: point('lat'),
      lng: point('lng'),
      ...(text(body.placeId) ? { placeId: text(body.placeId)! } : null),
      isDefault: body.isDefault === true,
    };
  };
  // Sets the flag on one address and clears it on the patient's others in the same pass, which
  // keeps the default to one per patient.
  const makeDefault = (patientId: string, id: string) => {
    for (const a of placesState(store).addresses) {
      if (a.patientId === patientId) a.isDefault = a.id === id;
    }
  };

  api.post<{ Body: Record<string, unknown> }>('/patients/me/addresses', async (request) => {
    const patient = patientOf(request);
    const state = placesState(store);
    // The id is taken before the fields are checked, so a refused body uses up a number.
    const address: Address = {
      id: `addr-${state.nextAddressId++}`,
      patientId: patient.id,
      ...fieldsOf(request.body ?? {}),
    };
    state.addresses.push(address);
    if (address.isDefault) makeDefault(patient.id, address.id);
    return ok(address);
  });

  api.patch<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/patients/me/addresses/:id',
    async (request) => {
      const address = addressOf(request, request.params.id);
      const body = request.body ?? {};
      // {isDefault: true} alone makes the address the default; any other body is the whole address.
      if (Object.keys(body).length === 1 && body.isDefault === true) {
        makeDefault(address.patientId, address.id);
        return ok(address);
      }
      // fieldsOf leaves placeId out when it is not sent, and Object.assign would then keep the old
      // one beside a changed address.
      delete address.placeId;
      // Changes the stored object in place. fieldsOf returns neither id nor patientId, so a body
      // cannot alter them.
      Object.assign(address, fieldsOf(body, address));
      // Only a true flag touches the other addresses. Taking the flag off the default one promotes
      // no other.
      if (address.isDefault) makeDefault(address.patientId, address.id);
      return ok(address);
    },
  );

  api.delete<{ Params: { id: string } }>('/patients/me/addresses/:id', async (request) => {
    const address = addressOf(request, request.params.id);
    const state = placesState(store);
    // indexOf compares by identity, which works because addressOf returned the object from this
    // very list.
    state.addresses.splice(state.addresses.indexOf(address), 1);
    return ok({ removed: true });
  });

  api.get('/patients/me/area-waitlist', async (request) => {
    const patient = patientOf(request);
    return ok(placesState(store).waitlist.filter((e) => e.patientId === patient.id));
  });

  api.post<{ Body: Record<string, unknown> }>('/patients/me/area-waitlist', async (request) => {
    const patient = patientOf(request);
    const body = request.body ?? {};
    const { lat, lng } = body;
    // One test on the sum covers both numbers: NaN or an infinity in either makes the sum
    // non-finite.
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat + lng)) {
      return fail(400, 'VALIDATION_ERROR', 'A map point is required');
    }
    if (typeof body.source !== 'string' || !SOURCES.includes(body.source)) {
      return fail(400, 'VALIDATION_ERROR', 'Unknown waitlist source');
    }
    // The waitlist is only for places nobody visits yet. The 409 carries a reason, so the app can
    // send the patient back to the search.
    if (covered(store, { lat, lng })) {
      return fail(
        409,
        'ALREADY_COVERED',
        'Physiotherapists already visit this area — search again to see them.',
        {
          reason: 'ALREADY_COVERED',
        },
      );
    }
    const state = placesState(store);
    // The first entry added becomes wl-5. The names are stored as sent and are not checked against
    // the coordinates.
    const entry: WaitlistEntry = {
      id: `wl-${state.nextWaitlistId++}`,
      patientId: patient.id,
      lat,
      lng,
      label: text(body.label),
      area: text(body.area),
      city: text(body.city),
      state: text(body.state),
      postalCode: text(body.postalCode),
      source: body.source,
      createdAt: new Date().toISOString(),
    };
    state.waitlist.push(entry);
    return ok(entry);
  });

  api.delete<{ Params: { id: string } }>('/patients/me/area-waitlist/:id', async (request) => {
    const patient = patientOf(request);
    const state = placesState(store);
    // The patient is part of the search, so an entry of someone else gives -1 and the same 404 as
    // one that is already gone.
    const index = state.waitlist.findIndex(
      (e) => e.id === request.params.id && e.patientId === patient.id,
    );
    if (index < 0) return fail(404, 'NOT_FOUND', 'This waitlist entry no longer exists');
    state.waitlist.splice(index, 1);
    return ok({ removed: true });
  });
};
