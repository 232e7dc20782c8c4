import type { Area } from '../context.js';
import { ok } from '../envelope.js';
import { recoveryFor } from './patientRecovery.js';

// What the patient home and the recovery tab read beyond the other areas: the recovery overview.

export const patientHomeArea: Area = ({ api, store, requireUser }) => {
  // Each person's overview: the account holder's without a person, else the care recipient's.
  api.get<{ Querystring: { careRecipientId?: string } }>('/patients/me/recovery', async (request) =>
    ok(recoveryFor(store, requireUser(request, 'PATIENT'), request.query.careRecipientId || null)),
  );
};
