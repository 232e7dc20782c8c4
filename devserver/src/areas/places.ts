import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { covered } from './discovery.js';
import { seedAddresses } from './discoverySeed.js';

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

export const placesState = (store: Store) =>
  areaState(store, 'places', () => ({
    addresses: [...seedAddresses(), ...store.seeded.addresses],
    waitlist: [] as WaitlistEntry[],
    nextWaitlistId: 1,
  }));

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

  api.get('/patients/me/area-waitlist', async (request) => {
    const patient = patientOf(request);
    return ok(placesState(store).waitlist.filter((e) => e.patientId === patient.id));
  });

  api.post<{ Body: Record<string, unknown> }>('/patients/me/area-waitlist', async (request) => {
    const patient = patientOf(request);
    const body = request.body ?? {};
    const { lat, lng } = body;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat + lng)) {
      return fail(400, 'VALIDATION_ERROR', 'A map point is required');
    }
    if (typeof body.source !== 'string' || !SOURCES.includes(body.source)) {
      return fail(400, 'VALIDATION_ERROR', 'Unknown waitlist source');
    }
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
    const index = state.waitlist.findIndex(
      (e) => e.id === request.params.id && e.patientId === patient.id,
    );
    if (index < 0) return fail(404, 'NOT_FOUND', 'This waitlist entry no longer exists');
    state.waitlist.splice(index, 1);
    return ok({ removed: true });
  });
};
