/*
 * Turns a quote's price into the ordered rows of a bill, in paise. Optional parts add a row when
 * they are present, and reductions are negated here because the quote holds them as positive
 * amounts.
 */
import type { BookingQuote } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';

import { taxRate } from './reviewFooter';

/**
 * Callers must have a price in hand, since a quote may come without one.
 */
type Price = NonNullable<BookingQuote['price']>;

/** The bill's lines, in order: label and amount, minus lines negative. */
export function billLines(price: Price, quote: BookingQuote): { label: string; amount: number }[] {
  const lines = [{ label: t('Session'), amount: price.priceInPaise }];
  // Missing and zero both skip the row; the coupon and credit checks below work the same way.
  if (price.patientFeeInPaise)
    lines.push({ label: t('Platform fee'), amount: price.patientFeeInPaise });
  for (const charge of price.charges ?? [])
    lines.push({ label: charge.label, amount: charge.amountInPaise });
  if (price.tax && price.tax.amountInPaise > 0) {
    // Without a breakdown the tax object serves as its own single line, as it has the same label,
    // rate and amount fields.
    for (const tax of price.tax.lines ?? [price.tax]) {
      lines.push({
        label: `${tax.label} (${taxRate(tax.rateBasisPoints)}%)`,
        amount: tax.amountInPaise,
      });
    }
  }
  if (price.couponDiscountInPaise) {
    const applied = quote.offers?.applied;
    // Code first, then the offer's name, then the plain word.
    const label = applied?.code
      ? t('Offer ({code})', { code: applied.code })
      : (applied?.name ?? t('Offer'));
    lines.push({ label, amount: -price.couponDiscountInPaise });
  }
  // Add-ons paid later are still listed at full amount, with a note in the label.
  for (const addOn of quote.addOns ?? []) {
    lines.push({
      label: addOn.payLater ? `${addOn.name} · ${t('after session')}` : addOn.name,
      amount: addOn.totalAmountInPaise,
    });
  }
  if (price.creditAppliedInPaise)
    lines.push({ label: t('Movira credit'), amount: -price.creditAppliedInPaise });
  // A rebooking that carries its payment over takes off the price's whole total.
  if (quote.rebook?.mode === 'CARRY_OVER') {
    lines.push({ label: t('Paid earlier'), amount: -price.totalAmountInPaise });
  }
  return lines;
}
