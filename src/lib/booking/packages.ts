import type { TherapistSummary } from '@/lib/booking/booking';
import type { Service } from '@/lib/booking/therapist';

/** A session package a physiotherapist sells. */
export interface PackagePlan {
  id: string;
  name: string;
  /** every visit of the package is for this service */
  serviceId: string;
  service: Service;
  sessionCount: number;
  /** price of the whole package */
  priceInPaise: number;
  /** what the same visits cost one by one */
  fullPriceInPaise: number | null;
  /** the stated percentage off; null for a fixed total price */
  discountPercent: number | null;
  validityDays: number;
  savingsInPaise: number | null;
  description: string | null;
  /** partner side: offered or switched off */
  isActive?: boolean;
  /** partner side: false when not offered at the current price */
  sellable?: boolean;
}

/** "ACTIVE" is usable; any other value is a closed package. */
export type PurchaseStatus = 'ACTIVE' | 'EXHAUSTED' | 'EXPIRED';

/** A package the patient bought. */
export interface PackagePurchase {
  /** sent as `packagePurchaseId` when a visit is paid from it */
  id: string;
  status: PurchaseStatus | (string & {});
  therapistId: string;
  therapist: TherapistSummary;
  serviceId: string;
  service: Service;
  package: { name: string };
  sessionsTotal: number;
  sessionsUsed: number;
  sessionsRefunded: number;
  sessionsRemaining: number;
  /** the value of one session, the unit of a refund */
  perSessionValueInPaise: number;
  pricePaidInPaise: number;
  expiresAt: string | null;
}

/** A plan a physiotherapist recommended to this patient. */
export interface RecommendedPlan {
  id: string;
  recommendedAt: string;
  therapist: TherapistSummary & { id: string };
  package: PackagePlan;
}
