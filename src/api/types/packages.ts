export type { PackagePlan, PackagePurchase, RecommendedPlan } from '@/lib/booking/packages';

export interface RefundRequestResult {
  alreadyRequested: boolean;
  ticketId?: string | null;
}

/** The partner's packages: the offering flag, the plans and their sales. */
export type PackageOverview = { [field: string]: unknown };

/** The body of a new or changed own plan. */
export type PackagePlanWrite = { [field: string]: unknown };
