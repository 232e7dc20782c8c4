import type { PackagePlan } from '@/lib/booking/packages';

export type { PackagePlan, PackagePurchase, RecommendedPlan } from '@/lib/booking/packages';

export interface RefundRequestResult {
  alreadyRequested: boolean;
  ticketId?: string | null;
}

/** A patient holding one of the partner's packages. */
export interface PackageBuyer {
  id: string;
  patient: { firstName: string; lastName: string | null };
  package: { name: string };
  sessionsTotal: number;
  sessionsRemaining: number;
  /** "ACTIVE" for a running package, else the backend's status word */
  status: string;
}

/** The partner's packages: the offering flag, the plans and their sales. */
export interface PackageOverview {
  permissions: {
    packages: {
      allowed: boolean;
      optedIn: boolean;
      /** false: packages are on for every partner and no switch is offered */
      optInRequired?: boolean;
      /** packages are on sale now */
      effective: boolean;
    };
  };
  canCreateOwn: boolean;
  maxDiscountPercent: number;
  /** service id → the partner's single-visit price */
  singlePrices: Record<string, number>;
  templates: PackagePlan[];
  own: PackagePlan[];
  activePurchases: PackageBuyer[];
}

/** The body of a new or changed own plan: a percentage off or a total price. */
export type PackagePlanWrite = {
  serviceId: string;
  name: string;
  sessionCount: number;
  validityDays: number;
} & ({ discountPercent: number } | { priceInPaise: number });
