import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { parseISO } from 'date-fns/parseISO';

import type { PackagePlan, PackagePurchase } from '@/lib/booking/packages';

/** The plans in the screen's order: the named plan, then the named service's, then the rest. */
export function orderPlans<P extends Pick<PackagePlan, 'id' | 'serviceId'>>(
  plans: readonly P[],
  serviceId?: string,
  packageId?: string,
): P[] {
  const byService = serviceId
    ? [
        ...plans.filter((p) => p.serviceId === serviceId),
        ...plans.filter((p) => p.serviceId !== serviceId),
      ]
    : [...plans];
  const named = byService.find((p) => p.id === packageId);
  return named ? [named, ...byService.filter((p) => p !== named)] : byService;
}

/** One session's share of a plan's price, rounded down to whole paise. */
export const perSession = (plan: Pick<PackagePlan, 'priceInPaise' | 'sessionCount'>) =>
  Math.floor(plan.priceInPaise / plan.sessionCount);

/**
 * The full price of one session, unrounded, when it is above the rounded-down
 * share of the plan's price (so a struck figure beside it means something).
 */
export function struckPerSession(
  plan: Pick<PackagePlan, 'priceInPaise' | 'sessionCount' | 'fullPriceInPaise'>,
): number | undefined {
  if (!plan.fullPriceInPaise) return undefined;
  const full = plan.fullPriceInPaise / plan.sessionCount;
  return full > perSession(plan) ? full : undefined;
}

/** A purchase's status in words: lower case, blanks for underscores and hyphens, first letter capital. */
export function statusWords(status: string): string {
  const words = status.toLowerCase().replace(/[_-]+/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export type ExpiryLine =
  | { kind: 'endsToday' }
  | { kind: 'endsIn'; days: number }
  | { kind: 'expires'; date: string }
  | { kind: 'expired'; date: string };

type Expiring = Pick<PackagePurchase, 'status' | 'sessionsRemaining' | 'expiresAt'>;

/** Whether an active purchase with sessions left ends within 14 days. */
export function endingSoon(p: Expiring, now: Date): boolean {
  if (p.status !== 'ACTIVE' || p.sessionsRemaining <= 0 || !p.expiresAt) return false;
  return differenceInCalendarDays(parseISO(p.expiresAt), now) <= 14;
}

/** The expiry line of a package card, or none without an expiry. */
export function expiryLine(p: Expiring, now: Date): ExpiryLine | undefined {
  if (!p.expiresAt) return undefined;
  if (endingSoon(p, now)) {
    const days = differenceInCalendarDays(parseISO(p.expiresAt), now);
    return days <= 0 ? { kind: 'endsToday' } : { kind: 'endsIn', days };
  }
  return p.status === 'EXPIRED'
    ? { kind: 'expired', date: p.expiresAt }
    : { kind: 'expires', date: p.expiresAt };
}

/** How full a purchase's bar is: sessions used or refunded, as a whole percent. */
export function usedPercent(
  p: Pick<PackagePurchase, 'sessionsUsed' | 'sessionsRefunded' | 'sessionsTotal'>,
): number {
  if (p.sessionsTotal <= 0) return 0;
  return Math.round(((p.sessionsUsed + p.sessionsRefunded) / p.sessionsTotal) * 100);
}

/** The screen's purchases: the active ones first, then the past ones. */
export function splitPurchases<P extends Pick<PackagePurchase, 'status'>>(
  purchases: readonly P[],
): { active: P[]; past: P[] } {
  return {
    active: purchases.filter((p) => p.status === 'ACTIVE'),
    past: purchases.filter((p) => p.status !== 'ACTIVE'),
  };
}
