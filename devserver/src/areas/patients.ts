import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';

/** The patient's own record. */
export const patientsArea: Area = ({ api, store, requireUser }) => {
  api.get('/patients/me', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const patient = store.patients.find((p) => p.userId === user.id);
    if (!patient) return fail(404, 'NOT_FOUND', 'Patient not found');
    return ok({ ...patient, phone: user.phone });
  });
};
