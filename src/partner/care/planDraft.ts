import type { PackageOverview, PackagePlan, PackagePlanWrite } from '@/api/types/packages';
import { t } from '@/i18n/t';

/** The own-plan editor's form; every field but `mode` is text as typed. */
export interface PlanDraft {
  serviceId: string;
  name: string;
  sessionCount: string;
  /** "percent": a discount off the single-visit price; "fixed": a total price */
  mode: 'percent' | 'fixed';
  discount: string;
  priceRupees: string;
  validityDays: string;
}

/** A new plan: the first service offered, 5 sessions at 10 % off, valid 90 days. */
export function newDraft(services: readonly { serviceId: string }[]): PlanDraft {
  return {
    serviceId: services[0]?.serviceId ?? '',
    name: '',
    sessionCount: '5',
    mode: 'percent',
    discount: '10',
    priceRupees: '',
    validityDays: '90',
  };
}

/** The draft of a stored plan; a plan without a percentage is a fixed total. */
export function draftFromPlan(plan: PackagePlan): PlanDraft {
  const percent = plan.discountPercent !== null && plan.discountPercent !== undefined;
  return {
    serviceId: plan.serviceId,
    name: plan.name,
    sessionCount: String(plan.sessionCount),
    mode: percent ? 'percent' : 'fixed',
    discount: percent ? String(plan.discountPercent) : '10',
    priceRupees: String(plan.priceInPaise / 100),
    validityDays: String(plan.validityDays),
  };
}

/** Keeps the digits of what was typed. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The number in a field; an empty field counts as 0. */
const numberIn = (text: string) => {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
};

/** The draft's prices in paise and whether the backend's limits allow it. */
export interface DraftPricing {
  single: number;
  full: number;
  price: number;
  /** the saving on the full price in whole percent, after rounding to whole rupees */
  effectiveDiscount: number;
  valid: boolean;
  /** why the price is refused, when it is */
  priceError: string | null;
  /** why the validity is refused, when it is */
  validityError: string | null;
  canSave: boolean;
}

type Limits = Pick<PackageOverview, 'singlePrices' | 'maxDiscountPercent'>;

export function priceDraft(draft: PlanDraft, limits: Limits): DraftPricing {
  const single = limits.singlePrices[draft.serviceId] ?? 0;
  const sessions = numberIn(draft.sessionCount);
  const full = single * sessions;
  const price =
    draft.mode === 'percent'
      ? Math.round((full * (100 - numberIn(draft.discount))) / 10000) * 100
      : Math.round(numberIn(draft.priceRupees) * 100);
  const effectiveDiscount = full > 0 ? Math.round(((full - price) / full) * 100) : 0;
  const valid = price > 0 && price <= full && effectiveDiscount <= limits.maxDiscountPercent;
  const priceError = valid
    ? null
    : price > full
      ? t('That’s more than single sessions would cost.')
      : t('Plans can be at most {max}% off.', { max: limits.maxDiscountPercent });
  // A plan that expires the day it is bought could never be used.
  const validityError =
    numberIn(draft.validityDays) < 1 ? t('A plan has to stay valid for at least 1 day.') : null;
  const canSave =
    draft.serviceId !== '' &&
    draft.name.trim() !== '' &&
    sessions >= 2 &&
    valid &&
    validityError === null;
  return { single, full, price, effectiveDiscount, valid, priceError, validityError, canSave };
}

/** The body of a save; in percent mode the typed percentage, not the previewed price. */
export function planWrite(draft: PlanDraft): PackagePlanWrite {
  const base = {
    serviceId: draft.serviceId,
    name: draft.name.trim(),
    sessionCount: numberIn(draft.sessionCount),
    validityDays: numberIn(draft.validityDays),
  };
  return draft.mode === 'percent'
    ? { ...base, discountPercent: numberIn(draft.discount) }
    : { ...base, priceInPaise: Math.round(numberIn(draft.priceRupees) * 100) };
}

/** Paise as rupees in en-IN grouping, without decimals when whole, else up to three. */
export function rupeesText(paise: number): string {
  return (paise / 100).toLocaleString('en-IN', { maximumFractionDigits: 3 });
}
