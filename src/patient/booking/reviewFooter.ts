/** The parts of a quote's bill the footer reads (integer paise). */
export interface FooterPrice {
  totalAmountInPaise: number;
  payableInPaise?: number;
  couponDiscountInPaise?: number;
  addOnsLaterInPaise?: number;
}

export interface FooterSituation {
  plan?: { priceInPaise: number };
  packageSession: boolean;
  payAfter: boolean;
  carryOver: boolean;
  /** absent while there is no quote */
  price?: FooterPrice;
}

export interface Footer {
  label: string;
  /** undefined: no quote yet, shown as "—" */
  amountInPaise?: number;
  button: string;
  icon?: 'albums' | 'lock-closed';
}

/** The review's footer: the first situation that applies. */
export function reviewFooter(s: FooterSituation): Footer {
  const payable = s.price ? (s.price.payableInPaise ?? s.price.totalAmountInPaise) : undefined;
  if (s.plan) {
    return {
      label: 'Package',
      amountInPaise: s.plan.priceInPaise,
      button: 'Buy package & book',
      icon: 'albums',
    };
  }
  if (s.packageSession)
    return { label: 'From package', amountInPaise: payable, button: 'Request session' };
  if (s.payAfter) {
    // The amount before the coupon, less the coupon, plus what add-ons cost later.
    const amount = s.price
      ? s.price.totalAmountInPaise -
        (s.price.couponDiscountInPaise ?? 0) +
        (s.price.addOnsLaterInPaise ?? 0)
      : undefined;
    return { label: 'Pay after session', amountInPaise: amount, button: 'Request session' };
  }
  if (s.carryOver)
    return { label: 'Already paid', amountInPaise: payable, button: 'Request session' };
  return { label: 'Total', amountInPaise: payable, button: 'Hold slot & pay', icon: 'lock-closed' };
}

/** A tax rate from basis points: "18" for 1800, "2.50" for 250. */
export function taxRate(basisPoints: number): string {
  return basisPoints % 100 === 0 ? String(basisPoints / 100) : (basisPoints / 100).toFixed(2);
}
