import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { discoveryState } from './discovery.js';
import { partnerServices } from './partnerPackages.js';

/** The partner's own profile, with the rating figures patients see on the public profile. */
export const therapistsArea: Area = ({ api, store, requireUser }) => {
  api.get('/therapists/me/profile', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    const listed = discoveryState(store).physios.find((p) => p.id === therapist.id);
    // Services stored on the profile win over the seeded ones.
    return ok({
      ratingAverage: listed?.ratingAverage ?? 0,
      ratingCount: listed?.ratingCount ?? 0,
      services: partnerServices(therapist.id),
      ...therapist,
      phone: user.phone,
    });
  });
};
