import type { BookingQuote, RebookOffer } from '@/api/types/bookingFlow';
import { planDiscount } from '@/lib/booking/planDiscount';
import type { PackagePlan, PackagePurchase } from '@/lib/booking/packages';

/** The package choice of the review: a purchase id, "none" (pay otherwise), or unset (the default). */
export type PackageChoice = string | undefined;
export const NO_PACKAGE = 'none';

/** How many plans the review offers beside the single payment. */
export const PLANS_OFFERED = 2;

type Usable = Pick<PackagePurchase, 'id' | 'therapistId' | 'serviceId' | 'sessionsRemaining'>;

export interface ReviewInputs<P extends Usable> {
  therapistId: string;
  serviceId: string;
  buyPackageId?: string;
  /** usable purchases; an empty list while they fail */
  purchases: readonly P[];
  plans: readonly PackagePlan[];
  offers: readonly RebookOffer[];
  packageChoice: PackageChoice;
  creditSwitch: boolean;
  chosenPlanId?: string;
  payAfterPicked: boolean;
  /** the quote's pay-after option, once quoted */
  payAfterSession?: BookingQuote['payAfterSession'];
}

export interface ReviewChoices<P> {
  /** a usable purchase for this physiotherapist and service */
  matching?: P;
  /** a purchase with this physiotherapist for another service, when none matches */
  other?: P;
  /** id of the purchase that pays this visit */
  packageInUse?: string;
  credit?: RebookOffer;
  creditOn: boolean;
  plans: PackagePlan[];
  chosenPlan?: PackagePlan;
  payAfterOption?: NonNullable<BookingQuote['payAfterSession']>;
  payAfter: boolean;
}

/** The payment choices of the review, derived from the reads and the screen's state on each draw. */
export function reviewChoices<P extends Usable>(input: ReviewInputs<P>): ReviewChoices<P> {
  const own = input.purchases.filter(
    (p) => p.therapistId === input.therapistId && p.sessionsRemaining > 0,
  );
  const matching = own.find((p) => p.serviceId === input.serviceId);
  const other = matching ? undefined : own[0];
  const packageInUse =
    input.packageChoice === NO_PACKAGE
      ? undefined
      : (input.packageChoice ?? (input.buyPackageId ? undefined : matching?.id));
  const credit = [
    ...input.offers.filter((o) => o.booking.therapistId === input.therapistId),
    ...input.offers.filter((o) => o.booking.therapistId !== input.therapistId),
  ][0];
  const creditOn = !!credit && input.creditSwitch && !packageInUse;
  const plans =
    matching || creditOn
      ? []
      : input.plans
          .filter((p) => p.serviceId === input.serviceId)
          .map((plan, index) => ({ plan, index, discount: planDiscount(plan) }))
          .sort((a, b) => b.discount - a.discount || a.index - b.index)
          .slice(0, PLANS_OFFERED)
          .map((p) => p.plan);
  const chosenPlan = plans.find((p) => p.id === input.chosenPlanId);
  const payAfterOption =
    input.payAfterSession?.available && !creditOn ? input.payAfterSession : undefined;
  const payAfter = input.payAfterPicked && !packageInUse && !chosenPlan && !!payAfterOption;
  return {
    matching,
    other,
    packageInUse,
    credit,
    creditOn,
    plans,
    chosenPlan,
    payAfterOption,
    payAfter,
  };
}

/** The visit's end: the service's minutes and those of every chosen add-on that lengthens it. */
export function visitEnd(
  startMinutes: number,
  serviceMinutes: number,
  addOns: readonly { serviceId: string; durationMinutes: number; extendsSession: boolean }[],
  chosen: ReadonlyMap<string, unknown>,
): number {
  return addOns
    .filter((a) => a.extendsSession && chosen.has(a.serviceId))
    .reduce((end, a) => end + a.durationMinutes, startMinutes + serviceMinutes);
}

/** The pay-after note's text for a refused option, or none. */
export function payAfterNote(option: BookingQuote['payAfterSession']): string | undefined {
  if (!option || option.available) return undefined;
  if (option.reason === 'NEW_ACCOUNT')
    return 'Pay after session opens once you’ve completed a paid session with Movira.';
  if (option.reason === 'TOO_MANY_UPCOMING')
    return 'Pay after session is paused while you have several pay-after visits coming up.';
  return undefined;
}
