/*
 * Serves the onboarding steps that write straight to a partner's therapist record: the chosen
 * specialisations, the intro video and the outcome of the bank and PAN checks. The partner routes
 * find the record by the signed-in user's id, the `/__dev/` controls by the partner id in the
 * path, and both change the same object in the store. An upload or a bank check puts a state on
 * the record, and a control can later replace that state to play the reviewer.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import type { Therapist } from '../records.js';
import type { Store } from '../store.js';
import { fail, ok } from '../envelope.js';
import { acceptMultipart, type FormPart } from './multipart.js';

/** The specialisation catalogue: the eight areas the app offers and one it does not show. */
export const SPECIALIZATION_CATALOGUE = [
  { id: 'spc-orthopedic', slug: 'orthopedic', name: 'Orthopedic Physiotherapy' },
  { id: 'spc-neurological', slug: 'neurological', name: 'Neurological Physiotherapy' },
  { id: 'spc-cardiopulmonary', slug: 'cardiopulmonary', name: 'Cardiopulmonary Physiotherapy' },
  { id: 'spc-geriatric', slug: 'geriatric', name: 'Geriatric Physiotherapy' },
  { id: 'spc-womens-health', slug: 'women-s-health', name: 'Women’s Health Physiotherapy' },
  { id: 'spc-pediatric', slug: 'pediatric', name: 'Pediatric Physiotherapy' },
  { id: 'spc-sports-injury', slug: 'sports-injury', name: 'Sports Injury Rehabilitation' },
  { id: 'spc-post-surgical', slug: 'post-surgical-rehab', name: 'Post-Surgical Rehabilitation' },
  { id: 'spc-vestibular', slug: 'vestibular', name: 'Vestibular Rehabilitation' },
];

/** An account number and a PAN the bank check always refuses, for tests of a refusal. */
export const REFUSED_ACCOUNT = '000000000000';
export const REFUSED_PAN = 'ZZZZZ9999Z';

/**
 * The check of a written bank account or PAN: the refused ones are "REJECTED"
 * with a reason; any other account is verified at once, any other PAN waits ("PENDING").
 */
export function checkBankAndPan(therapist: Therapist, body: Record<string, unknown>): void {
  // The verdict comes from the values on the record, while `body` just tells which fields were
  // written, so the caller has to store the new values before this runs. A write of `bankIfsc`
  // alone checks the stored account number again and stays "REJECTED" while that number is the
  // refused one.
  const t = therapist as Record<string, unknown>;
  if ('bankAccountNumber' in body || 'bankIfsc' in body) {
    const refused = t.bankAccountNumber === REFUSED_ACCOUNT;
    t.bankVerificationStatus = refused ? 'REJECTED' : 'VERIFIED';
    t.bankRejectionReason = refused ? 'The bank says this account is closed.' : null;
  }
  // The PAN is judged apart from the account, so a write of one leaves the other's status alone. A
  // PAN written again goes back to "PENDING", even if a control had set another status.
  if ('panNumber' in body) {
    const refused = t.panNumber === REFUSED_PAN;
    t.panVerificationStatus = refused ? 'REJECTED' : 'PENDING';
    t.panRejectionReason = refused ? 'This PAN is in another name than the bank account.' : null;
  }
}

/**
 * The catalogue and the partner's choice from it (at most five), and the intro
 * video: an upload goes into review ("PENDING"), a DELETE takes it off.
 */
export const partnerOnboardingPagesArea: Area = ({ api, store, requireUser }) => {
  // Comes before the routes because the intro-video upload reads its body as a list of form parts.
  acceptMultipart(api);
  api.get('/therapists/specializations', async () => ok(SPECIALIZATION_CATALOGUE));

  api.put<{ Body: { specializationIds?: unknown } }>(
    '/therapists/me/specializations',
    async (request) => {
      const user = requireUser(request, 'THERAPIST');
      const therapist = store.therapists.find((t) => t.userId === user.id);
      if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
      const ids = request.body?.specializationIds;
      // An empty list passes both checks and clears the choice; six ids are refused by the length
      // check, and the stored choice stays as it was.
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
        return fail(400, 'VALIDATION_ERROR', 'specializationIds must be a list of ids');
      }
      if (ids.length > 5) return fail(400, 'VALIDATION_ERROR', 'You can choose up to 5 areas.');
      // Replaces the whole choice, so ids left out of the request are dropped. Each id is wrapped
      // in an object, the shape the therapist record holds.
      therapist.specializations = (ids as string[]).map((specializationId) => ({
        specializationId,
      }));
      return ok({ specializations: therapist.specializations });
    },
  );

  api.post<{ Body: FormPart[] }>('/therapists/me/intro-video', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    const file = Array.isArray(request.body) ? request.body.find((p) => p.name === 'file') : null;
    // A part named `file` with no bytes counts as no file.
    if (!file || file.data.length === 0) return fail(400, 'VALIDATION_ERROR', 'Choose a video');
    // Just the address and the review state are kept, not the uploaded bytes. A new upload
    // replaces the earlier video and its verdict, and the time in the address tells the two apart.
    therapist.introVideo = {
      url: `https://media.movira.dev/intro/${therapist.id}-${Date.now()}.mp4`,
      status: 'PENDING',
      rejectionReason: null,
    };
    return ok(therapist.introVideo);
  });

  api.delete('/therapists/me/intro-video', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    // Succeeds as well when there was no video, so a repeated DELETE gives the same answer.
    therapist.introVideo = null;
    return ok({ removed: true });
  });
};

/**
 * POST /__dev/partners/<id>/intro-video {status, reason?} sets the video's review;
 * POST /__dev/partners/<id>/bank {bankVerificationStatus?, bankRejectionReason?,
 * panVerificationStatus?, panRejectionReason?, bankProofRequired?} sets the checks.
 */
export function registerOnboardingPageControls(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { id: string }; Body: { status?: string; reason?: string } }>(
    '/__dev/partners/:id/intro-video',
    async (request) => {
      const therapist = store.therapists.find((t) => t.id === request.params.id);
      const video = therapist?.introVideo as { url?: string } | null | undefined;
      // After a DELETE, or before a first upload, there is nothing to review, and the control
      // answers 404.
      if (!therapist || !video?.url) return fail(404, 'NOT_FOUND', 'No video');
      // The spread keeps the address. A body without `status` approves the video, and a body
      // without `reason` clears the earlier one.
      therapist.introVideo = {
        ...video,
        status: request.body?.status ?? 'APPROVED',
        rejectionReason: request.body?.reason ?? null,
      };
      return ok(therapist.introVideo);
    },
  );
  const BANK_FIELDS = [
    'bankVerificationStatus',
    'bankRejectionReason',
    'panVerificationStatus',
    'panRejectionReason',
    'bankProofRequired',
  ] as const;
  app.post<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/__dev/partners/:id/bank',
    async (request) => {
      const therapist = store.therapists.find((t) => t.id === request.params.id);
      if (!therapist) return fail(404, 'NOT_FOUND', 'No such partner');
      const body = request.body ?? {};
      for (const field of BANK_FIELDS) {
        // Tests for the key and not its value, so a null in the body clears a field while a field
        // left out keeps its value. Keys outside the list are ignored.
        if (field in body) (therapist as Record<string, unknown>)[field] = body[field];
      }
      return ok(therapist);
    },
  );
}
