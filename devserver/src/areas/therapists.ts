import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';

/** The partner's own profile. */
export const therapistsArea: Area = ({ api, store, requireUser }) => {
  api.get('/therapists/me/profile', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    return ok({ ...therapist, phone: user.phone });
  });
};
