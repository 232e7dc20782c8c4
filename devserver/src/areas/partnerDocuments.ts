/*
 * Takes a signed-in partner's upload into the documents list on the therapist record and lets a
 * test route change its review state. Both routes meet in that list: the upload puts its record in
 * front, and the control takes the first record of the type in its path, so the list's order
 * decides which copy is reviewed. Record ids come from a counter in this module, outside the
 * store.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Store } from '../store.js';
import type { FormPart } from './multipart.js';

// Verification documents: an upload is stored as pending, newest first; the
// test controls approve or reject one with a reason.

const TYPES = ['IDENTITY_PROOF', 'QUALIFICATION_CERTIFICATE', 'LICENSE', 'OTHER', 'BANK_PROOF'];

interface StoredDocument {
  id: string;
  type: string;
  status: string;
  fileName: string;
  rejectionReason: string | null;
}

let next = 1;

export const partnerDocumentsArea: Area = ({ api, store, requireUser }) => {
  api.post('/therapists/me/documents', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    // A body that isn't a list of parts counts as no parts, so the type reads as '' and the
    // request ends with the unknown-type error before the file is looked at.
    const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : [];
    const type = parts.find((p) => p.name === 'type')?.data.toString('utf8') ?? '';
    const file = parts.find((p) => p.name === 'file' && p.data.length > 0);
    if (!TYPES.includes(type)) return fail(400, 'VALIDATION_ERROR', 'Unknown document type');
    if (!file) return fail(400, 'FILE_REQUIRED', 'Please choose a file');
    const doc: StoredDocument = {
      id: `doc-up-${next++}`,
      type,
      status: 'PENDING',
      fileName: file.filename ?? 'document',
      rejectionReason: null,
    };
    const list = Array.isArray(therapist.documents)
      ? (therapist.documents as StoredDocument[])
      : [];
    therapist.documents = [doc, ...list];
    return ok(doc);
  });
};

/** POST /__dev/partners/<id>/documents/<type> {status, reason?} sets the newest copy's review state. */
export function registerPartnerDocumentControls(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { id: string; type: string }; Body: { status?: string; reason?: string } }>(
    '/__dev/partners/:id/documents/:type',
    async (request) => {
      const therapist = store.therapists.find((t) => t.id === request.params.id);
      if (!therapist) return fail(404, 'NOT_FOUND', 'No such partner');
      const docs = (therapist.documents ?? []) as StoredDocument[];
      const doc = docs.find((d) => d.type === request.params.type);
      if (!doc) return fail(404, 'NOT_FOUND', 'No document of that type');
      doc.status = request.body?.status ?? 'REJECTED';
      // A reason is kept just for a rejection: {status: 'APPROVED', reason: 'blurred'} stores
      // null, which also clears the reason of an earlier rejection.
      doc.rejectionReason = doc.status === 'REJECTED' ? (request.body?.reason ?? null) : null;
      return ok(doc);
    },
  );
}
