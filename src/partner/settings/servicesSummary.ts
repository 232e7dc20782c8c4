import type { PartnerService } from '@/partner/onboarding/servicePricing';
import { rupees } from '@/partner/onboarding/servicePricing';

/** The price an offered service's field holds as saved: the own price, or empty for the platform's. */
export function savedPriceText(entry: PartnerService | undefined): string {
  return entry?.priceSetBy === 'THERAPIST' ? rupees(entry.priceInPaise) : '';
}

/** The line over the cards, by how many visit services the partner offers. */
export function offeredLine(entries: readonly PartnerService[]): string {
  const n = entries.filter((e) => e.service?.isAddOn !== true).length;
  if (n === 0) return 'Tap the services you offer to add them.';
  return `You offer ${n} service${n === 1 ? '' : 's'}. Tap one to add or remove it.`;
}

/** The add-ons row's sub-line: off for the account, how many are on, or what they are. */
export function addOnsLine(entries: readonly PartnerService[], addOnsOff: boolean): string {
  if (addOnsOff) return 'Off for your account';
  const on = entries.filter((e) => e.service?.isAddOn === true && e.isActive === true).length;
  return on > 0 ? `${on} on · extras patients add to a visit` : 'Cupping, taping and other extras';
}
