/** A session package a physiotherapist sells. */
export interface PackagePlan {
  id: string;
  [field: string]: unknown;
}

/** A patient's purchase of a package. */
export interface PackagePurchase {
  id: string;
  sessionsRemaining?: number;
  [field: string]: unknown;
}

export type RecommendedPlan = { [field: string]: unknown };

export interface RefundRequestResult {
  alreadyRequested: boolean;
  ticketId?: string | null;
}

/** The partner's packages: the offering flag, the plans and their sales. */
export type PackageOverview = { [field: string]: unknown };

/** The body of a new or changed own plan. */
export type PackagePlanWrite = { [field: string]: unknown };
