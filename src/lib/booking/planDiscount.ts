/** The three fields of a plan that its discount and price block read. */
export interface PlanPricing {
  priceInPaise: number;
  /** what the same sessions cost one by one; null or absent reads as 0 */
  fullPriceInPaise?: number | null;
  /** the stated percentage off; null (or 0) when the plan has a fixed total price */
  discountPercent?: number | null;
}

/**
 * The discount shown for a plan: its stated percentage when it has one,
 * else the saving against the full price in whole percent (halves up), else 0.
 * Negative when the price is above the full price.
 */
export function planDiscount(plan: PlanPricing): number {
  if (plan.discountPercent) return plan.discountPercent;
  const full = plan.fullPriceInPaise ?? 0;
  if (full > 0) return Math.round(((full - plan.priceInPaise) / full) * 100);
  return 0;
}

/** The largest discount over a list of plans, never below 0. */
export function bestDiscount(plans: readonly PlanPricing[]): number {
  return plans.reduce((best, plan) => Math.max(best, planDiscount(plan)), 0);
}

/** Whether a plan shows as discounted: its full price is above its price. */
export function showsDiscount(plan: PlanPricing): boolean {
  return (plan.fullPriceInPaise ?? 0) > plan.priceInPaise;
}
