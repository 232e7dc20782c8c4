import type { PackageOverview, PackagePlan } from '@/api/types/packages';
import { t } from '@/i18n/t';
import { serviceName } from '@/lib/formatNames';

/** Plans of one service, named by its display name, fewest sessions first. */
export interface PlanGroup {
  serviceId: string;
  name: string;
  plans: PackagePlan[];
}

/**
 * Collects plans by service in the order their services first appear; within
 * a group plans go by session count, equal counts keeping the backend's order.
 */
export function groupByService(plans: readonly PackagePlan[]): PlanGroup[] {
  const groups: PlanGroup[] = [];
  for (const plan of plans) {
    let group = groups.find((g) => g.serviceId === plan.serviceId);
    if (!group) {
      group = { serviceId: plan.serviceId, name: serviceName(plan.service), plans: [] };
      groups.push(group);
    }
    group.plans.push(plan);
  }
  // Array sort is stable, so plans with equal counts keep their order.
  for (const group of groups) group.plans.sort((a, b) => a.sessionCount - b.sessionCount);
  return groups;
}

/**
 * The discount the packages screen shows: the stated percentage when there is
 * one (0 included), else the saving against a higher full price in whole
 * percent, halves up, else 0.
 */
export function shownDiscount(plan: PackagePlan): number {
  if (plan.discountPercent !== null && plan.discountPercent !== undefined) {
    return plan.discountPercent;
  }
  const full = plan.fullPriceInPaise ?? 0;
  if (full > 0 && full > plan.priceInPaise) {
    return Math.round(((full - plan.priceInPaise) / full) * 100);
  }
  return 0;
}

/** One session's share of a plan's price, rounded down to whole paise. */
export function perSessionPaise(plan: Pick<PackagePlan, 'priceInPaise' | 'sessionCount'>): number {
  return Math.floor(plan.priceInPaise / Math.max(1, plan.sessionCount));
}

/** A purchase status as read: "Active", else the word with only its first letter capital. */
export function buyerStatusLabel(status: string): string {
  if (status === 'ACTIVE') return t('Active');
  return status.charAt(0) + status.slice(1).toLowerCase();
}

/** How much of a package is used, from 0 to 1. */
export function usedShare(buyer: { sessionsTotal: number; sessionsRemaining: number }): number {
  return (buyer.sessionsTotal - buyer.sessionsRemaining) / Math.max(1, buyer.sessionsTotal);
}

/** The plans on sale: platform plans plus active own plans. */
export function plansOnSale(overview: PackageOverview): number {
  return overview.templates.length + overview.own.filter((p) => p.isActive === true).length;
}

/** What may be recommended now, and why nothing when there is nothing. */
export interface Sellable {
  loaded: boolean;
  sellable: PackagePlan[];
  why: string | null;
  /** the partner can change it on the packages screen */
  canFix: boolean;
}

export function sellableOf(overview: PackageOverview | undefined): Sellable {
  if (!overview) return { loaded: false, sellable: [], why: null, canFix: false };
  const { allowed, optedIn, effective } = overview.permissions.packages;
  const sellable = effective
    ? [...overview.templates, ...overview.own.filter((p) => p.isActive === true)].filter(
        (p) => p.sellable !== false,
      )
    : [];
  const why = !allowed
    ? t('Packages aren’t switched on for your account yet. Ask Movira support to turn them on.')
    : optedIn
      ? t('You have no package to offer yet. Add one in Packages.')
      : t('Switch on packages in Packages, then you can recommend one here.');
  return { loaded: true, sellable, why, canFix: allowed };
}

/** A group of the recommend sheet: `usual` when it is the booking's own service. */
export interface SheetGroup extends PlanGroup {
  usual: boolean;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The sheet's groups: the booking's own service first, the others in order of first plan. */
export function sheetGroups(plans: readonly PackagePlan[], bookingService?: string): SheetGroup[] {
  const groups = groupByService(plans).map((group) => {
    const service = group.plans[0]!.service;
    const usual =
      !!bookingService &&
      (same(bookingService, service.name) || same(bookingService, serviceName(service)));
    return { ...group, usual };
  });
  return [...groups.filter((g) => g.usual), ...groups.filter((g) => !g.usual)];
}
