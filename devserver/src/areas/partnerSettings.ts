/*
 * Holds each partner's reliability numbers and permission overrides in one area state, as two maps
 * keyed by therapist id. The partner reads the numbers through the metrics route, and other code
 * reads the overrides through `permissionOverrides` and `addOnsAllowedFor`. The `/__dev` controls
 * write to the same maps, merging the sent fields over what is there, so a change shows on the
 * next read. A partner without an entry gets the `QUIET` numbers and no overrides.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

// The partner's reliability numbers and what the platform allows the partner
// (own prices, add-ons, packages) where a test control changed it.

export interface PartnerMetricsRecord {
  windowDays: number;
  requests: number;
  accepted: number;
  declined: number;
  expired: number;
  cancelledAfterAcceptance: number;
  lateCancellations: number;
  noShows: number;
  /**
   * Percentages with one decimal, stored as given and not computed from the counts. In the seed,
   * 15 accepted of 18 requests is 83.3 and 1 cancelled of 15 accepted is 6.7; null stands for no
   * rate, as with zero requests.
   */
  rates: { acceptance: number | null; cancellationAfterAcceptance: number | null };
  thresholds: { lateCancelHours: number };
}

/**
 * A field left out means nothing was overridden, which is different from false.
 */
export interface PermissionOverrides {
  pricing?: boolean;
  /** null takes the add-ons object out of the profile (which counts as on) */
  addOns?: boolean | null;
  /**
   * Replaced as a whole when sent, so both flags must be given together.
   */
  packages?: { allowed: boolean; effective: boolean };
}

/**
 * One object shared by partners without an entry. Copies made by spreading still share its `rates`
 * and `thresholds`, so those must be replaced, never changed in place.
 */
const QUIET: PartnerMetricsRecord = {
  windowDays: 30,
  requests: 0,
  accepted: 0,
  declined: 0,
  expired: 0,
  cancelledAfterAcceptance: 0,
  lateCancellations: 0,
  noShows: 0,
  rates: { acceptance: null, cancellationAfterAcceptance: null },
  thresholds: { lateCancelHours: 24 },
};

const settingsState = (store: Store) =>
  areaState(store, 'partner-settings', () => ({
    metrics: new Map<string, PartnerMetricsRecord>([
      [
        't-1',
        {
          ...QUIET,
          requests: 18,
          accepted: 15,
          declined: 2,
          expired: 1,
          cancelledAfterAcceptance: 1,
          lateCancellations: 1,
          noShows: 0,
          rates: { acceptance: 83.3, cancellationAfterAcceptance: 6.7 },
        },
      ],
    ]),
    permissions: new Map<string, PermissionOverrides>(),
  }));

/**
 * The fallback is a new object that is not put in the map; writing to it would change nothing, so
 * changes have to go through `permissions.set`.
 */
export const permissionOverrides = (store: Store, therapistId: string): PermissionOverrides =>
  settingsState(store).permissions.get(therapistId) ?? {};

/** False only where the platform switched add-ons off for the account. */
export const addOnsAllowedFor = (store: Store, therapistId: string) =>
  permissionOverrides(store, therapistId).addOns !== false;

export const partnerSettingsArea: Area = ({ api, store, requireUser }) => {
  api.get('/therapists/me/metrics', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    return ok(settingsState(store).metrics.get(therapist.id) ?? QUIET);
  });
};

/**
 * POST /__dev/partners/<id>/metrics {…fields} sets the numbers;
 * POST /__dev/partners/<id>/permissions {pricing?, addOns?, packages?} what the platform allows;
 * POST /__dev/partners/<id>/registration-verified {at} the council registration's check.
 */
export function registerPartnerSettingsControls(app: FastifyInstance, store: Store): void {
  // Looks up by therapist id, unlike the metrics route, which starts from the signed-in user's id.
  const find = (id: string) =>
    store.therapists.find((t) => t.id === id) ?? fail(404, 'NOT_FOUND', 'No such partner');

  app.post<{ Params: { id: string }; Body: Partial<PartnerMetricsRecord> }>(
    '/__dev/partners/:id/metrics',
    async (request) => {
      const { id } = find(request.params.id);
      const { metrics } = settingsState(store);
      // The merge is one level deep and recalculates nothing: sending `accepted: 10` for t-1
      // leaves acceptance at 83.3, and sending `rates` replaces both rates.
      const next = { ...(metrics.get(id) ?? QUIET), ...(request.body ?? {}) };
      metrics.set(id, next);
      return ok(next);
    },
  );

  app.post<{ Params: { id: string }; Body: PermissionOverrides }>(
    '/__dev/partners/:id/permissions',
    async (request) => {
      const { id } = find(request.params.id);
      const { permissions } = settingsState(store);
      // Sent fields win, including an explicit null for `addOns`. Leaving a field out keeps its
      // earlier override, so this route cannot remove one.
      const next = { ...permissionOverrides(store, id), ...(request.body ?? {}) };
      permissions.set(id, next);
      return ok(next);
    },
  );

  app.post<{ Params: { id: string }; Body: { at?: string | null } }>(
    '/__dev/partners/:id/registration-verified',
    async (request) => {
      const therapist = find(request.params.id);
      // A missing body or `at` clears the check, the same as sending null.
      therapist.registrationVerifiedAt = request.body?.at ?? null;
      return ok(therapist);
    },
  );
}
