import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import type { Therapist, User } from '../records.js';
import { discoveryState } from './discovery.js';
import { packageOverview, partnerServices } from './partnerPackages.js';
import { instantBookingOf } from './partnerHome.js';
import { servicesWithCatalog } from './partnerServiceWrites.js';
import { checkBankAndPan } from './partnerOnboardingPages.js';
import { permissionOverrides } from './partnerSettings.js';
import { ownEntry } from '../ownEntry.js';

/** The partner's own profile, with the rating figures patients see and what the partner may do. */
function profileOf(store: Store, user: User) {
  const therapist = store.therapists.find((t) => t.userId === user.id);
  if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
  const listed = discoveryState(store).physios.find((p) => p.id === therapist.id);
  const { allowed, effective } = packageOverview(store, therapist.id).permissions.packages;
  const overrides = permissionOverrides(store, therapist.id);
  // Services stored on the profile win over the seeded ones.
  return {
    ratingAverage: listed?.ratingAverage ?? 0,
    ratingCount: listed?.ratingCount ?? 0,
    ...therapist,
    services: servicesWithCatalog(store, therapist),
    permissions: {
      instantBooking: { ...instantBookingOf(store, therapist.id) },
      packages: overrides.packages ?? { allowed, effective },
      pricing: { effective: overrides.pricing ?? true },
      ...(overrides.addOns === undefined || overrides.addOns === null
        ? {}
        : { addOns: { effective: overrides.addOns } }),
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

/** The payout fields: a value holding "•" is a masked copy the app shows, never a number to store. */
const BANK_FIELDS = [
  'bankName',
  'bankAccountHolderName',
  'bankAccountNumber',
  'bankIfsc',
  'upiId',
  'panNumber',
] as const;

/** The profile fields a partner's PATCH may change; everything else is the backend's. */
const WRITABLE = [
  'firstName',
  'lastName',
  'dob',
  'gender',
  'servesOppositeGender',
  'about',
  'yearsOfExperience',
  'qualifications',
  'registrationCouncil',
  'registrationNumber',
  'languages',
  'sessionTypes',
  'cityId',
  'baseLat',
  'baseLng',
  'serviceRadiusKm',
  'travelBufferMinutes',
  'minBookingNoticeMinutes',
  ...BANK_FIELDS,
] as const;

/** The minute settings: the highest value each takes; every value is a multiple of 5 from 0. */
const MINUTE_LIMITS = { travelBufferMinutes: 120, minBookingNoticeMinutes: 2880 } as const;

/** Why a PATCH's minute settings cannot be stored, or null. */
function minutesRefusal(body: Record<string, unknown>): string | null {
  for (const [field, max] of Object.entries(MINUTE_LIMITS)) {
    if (!Object.hasOwn(body, field)) continue;
    const v = ownEntry(body, field);
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max || v % 5 !== 0) {
      return `${field} must be a multiple of 5 from 0 to ${max}`;
    }
  }
  return null;
}

/** The first payout field of a PATCH that holds the mask character, or null. */
function maskedField(body: Record<string, unknown>): string | null {
  return (
    BANK_FIELDS.find((field) => {
      const value = ownEntry(body, field);
      return typeof value === 'string' && value.includes('•');
    }) ?? null
  );
}

const REGISTRATION = ['registrationCouncil', 'registrationNumber'] as const;

/** A submission the test controls made refuse, with the items it names. */
const submissionState = (store: Store) =>
  areaState<{ refuseWith: string[] | null }>(store, 'partner-submission', () => ({
    refuseWith: null,
  }));

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';
const some = (v: unknown) => Array.isArray(v) && v.length > 0;
const liveDocument = (t: Therapist, type: string) =>
  Array.isArray(t.documents) &&
  (t.documents as { type: string; status: string }[]).some(
    (d) => d.type === type && d.status !== 'REJECTED',
  );

/** What a submission still lacks, in the words the review shows. */
function missingForSubmission(store: Store, t: Therapist): string[] {
  const missing: string[] = [];
  const about = typeof t.about === 'string' ? t.about.trim() : '';
  if (
    !isSet(t.dob) ||
    !isSet(t.gender) ||
    about.length < 40 ||
    !(Number(t.yearsOfExperience) > 0)
  ) {
    missing.push('About you');
  }
  if (!some(t.qualifications) || !isSet(t.registrationCouncil) || !isSet(t.registrationNumber)) {
    missing.push('Qualifications');
  }
  if (!some(t.languages)) missing.push('Languages');
  if (!some(t.specializations)) missing.push('Expertise');
  if (!isSet(t.cityId) || !isSet(t.baseLat) || !isSet(t.baseLng) || !t.serviceRadiusKm) {
    missing.push('Where you work');
  }
  const services = t.services ?? partnerServices(store, t.id);
  if (!some(services)) missing.push('Services and pricing');
  if (!liveDocument(t, 'IDENTITY_PROOF') || !liveDocument(t, 'QUALIFICATION_CERTIFICATE')) {
    missing.push('Documents');
  }
  if (
    !isSet(t.bankAccountNumber) ||
    (t.bankProofRequired !== false && !liveDocument(t, 'BANK_PROOF'))
  ) {
    missing.push('Bank account');
  }
  return missing;
}

/** The partner's profile writes: a partial PATCH and the submission for verification. */
export const partnerProfileArea: Area = ({ api, store, requireUser }) => {
  api.patch<{ Body: Record<string, unknown> }>('/therapists/me/profile', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) {
      return fail(400, 'VALIDATION_ERROR', 'The body must be an object');
    }
    const refusal = minutesRefusal(body);
    if (refusal) return fail(400, 'VALIDATION_ERROR', refusal);
    const masked = maskedField(body);
    if (masked) {
      return fail(
        422,
        'MASKED_VALUE',
        'Enter the full number again; the hidden copy can’t be saved.',
        {
          field: masked,
        },
      );
    }
    const t = therapist as Record<string, unknown>;
    // A changed registration has to be checked against the council's register again.
    if (
      REGISTRATION.some((field) => field in body && (body[field] ?? null) !== (t[field] ?? null))
    ) {
      t.registrationVerifiedAt = null;
    }
    for (const field of WRITABLE) {
      if (field in body) t[field] = body[field];
    }
    checkBankAndPan(therapist, body);
    return ok(profileOf(store, user));
  });

  api.post('/therapists/me/submit-verification', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    if (therapist.status === 'PENDING_VERIFICATION' || therapist.status === 'VERIFIED') {
      return fail(409, 'ALREADY_SUBMITTED', 'Your profile is already with our team.');
    }
    const state = submissionState(store);
    const missing = state.refuseWith ?? missingForSubmission(store, therapist);
    state.refuseWith = null;
    if (missing.length > 0) {
      return fail(422, 'PROFILE_INCOMPLETE', 'Your profile is not complete yet', { missing });
    }
    therapist.status = 'PENDING_VERIFICATION';
    const verifications = Array.isArray(therapist.verifications) ? therapist.verifications : [];
    therapist.verifications = [{ submittedAt: new Date().toISOString() }, ...verifications];
    return ok(profileOf(store, user));
  });
};

/**
 * Test controls of partner profiles:
 * GET /__dev/partners/<id> reads a stored profile whole;
 * POST /__dev/partners/<id>/status {status, reason?} sets the account status;
 * POST /__dev/partners/<id>/face-photo-needed {needed} sets `facePhotoNeeded`;
 * POST /__dev/submission/refuse {missing} makes the next submission refuse with those items;
 * POST /__dev/partners/<id>/verify approves the profile as the verification team does.
 */
export function registerPartnerProfileControls(app: FastifyInstance, store: Store): void {
  const find = (id: string) => {
    const therapist = store.therapists.find((t) => t.id === id);
    return therapist ?? fail(404, 'NOT_FOUND', 'No such partner');
  };
  app.get<{ Params: { id: string } }>('/__dev/partners/:id', async (request) =>
    ok(find(request.params.id)),
  );
  app.post<{ Params: { id: string }; Body: { status?: string; reason?: string | null } }>(
    '/__dev/partners/:id/status',
    async (request) => {
      const therapist = find(request.params.id);
      const { status, reason = null } = request.body ?? {};
      if (!status) return fail(400, 'BAD_REQUEST', 'status is required');
      therapist.status = status;
      therapist.rejectionReason = reason;
      return ok(therapist);
    },
  );
  app.post<{ Params: { id: string }; Body: { needed?: boolean } }>(
    '/__dev/partners/:id/face-photo-needed',
    async (request) => {
      const therapist = find(request.params.id);
      therapist.facePhotoNeeded = request.body?.needed === true;
      return ok(therapist);
    },
  );
  // The team's approval: the account goes live and everything still in review is accepted.
  app.post<{ Params: { id: string } }>('/__dev/partners/:id/verify', async (request) => {
    const therapist = find(request.params.id);
    const t = therapist as Record<string, unknown>;
    therapist.status = 'VERIFIED';
    therapist.rejectionReason = null;
    const approve = <T extends { status?: unknown }>(item: T) =>
      item.status === 'PENDING' ? { ...item, status: 'APPROVED' } : item;
    if (Array.isArray(t.documents))
      t.documents = (t.documents as { status?: unknown }[]).map(approve);
    for (const field of ['introVideo', 'facePhoto'] as const) {
      const item = t[field] as { status?: unknown } | null | undefined;
      if (item) t[field] = approve(item);
    }
    if (t.bankVerificationStatus === 'PENDING') t.bankVerificationStatus = 'VERIFIED';
    if (t.panVerificationStatus === 'PENDING') t.panVerificationStatus = 'VERIFIED';
    return ok(therapist);
  });
  app.post<{ Body: { missing?: string[] } }>('/__dev/submission/refuse', async (request) => {
    const missing = request.body?.missing ?? [];
    submissionState(store).refuseWith = missing.map(String);
    return ok({ missing });
  });
}
