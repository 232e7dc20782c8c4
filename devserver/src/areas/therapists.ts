import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Store } from '../store.js';
import type { User } from '../records.js';
import { discoveryState } from './discovery.js';
import { packageOverview, partnerServices } from './partnerPackages.js';
import { instantBookingOf } from './partnerHome.js';

/** The partner's own profile, with the rating figures patients see and what the partner may do. */
function profileOf(store: Store, user: User) {
  const therapist = store.therapists.find((t) => t.userId === user.id);
  if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
  const listed = discoveryState(store).physios.find((p) => p.id === therapist.id);
  const { allowed, effective } = packageOverview(store, therapist.id).permissions.packages;
  // Services stored on the profile win over the seeded ones.
  return {
    ratingAverage: listed?.ratingAverage ?? 0,
    ratingCount: listed?.ratingCount ?? 0,
    services: partnerServices(therapist.id),
    ...therapist,
    permissions: {
      instantBooking: { ...instantBookingOf(store, therapist.id) },
      packages: { allowed, effective },
    },
    phone: user.phone,
  };
}

export const therapistsArea: Area = ({ api, store, requireUser }) => {
  api.get('/therapists/me/profile', async (request) =>
    ok(profileOf(store, requireUser(request, 'THERAPIST'))),
  );

  // The instant-booking switch; the reply is the whole profile.
  api.put<{ Body: { enabled?: unknown } }>('/therapists/me/instant-booking', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    const enabled = request.body?.enabled;
    if (typeof enabled !== 'boolean') {
      return fail(400, 'VALIDATION_ERROR', 'enabled must be true or false');
    }
    const setting = instantBookingOf(store, therapist.id);
    if (!setting.allowed) {
      return fail(403, 'NOT_ALLOWED', 'Instant booking opens once your profile is verified.');
    }
    setting.optedIn = enabled;
    return ok(profileOf(store, user));
  });
};
