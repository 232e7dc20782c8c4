// Money is held as integer paise; shown as rupees in the en-IN digit grouping.

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${last3}`;
}

/** ₹1,20,000 for 12000000; two decimals only when there are paise (₹1.50). */
export function formatPaise(paise: number): string {
  const total = Math.round(paise);
  const negative = total < 0;
  const abs = Math.abs(total);
  const rupees = groupIndian(String(Math.floor(abs / 100)));
  const rest = abs % 100;
  const decimals = rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`;
  return `₹${negative ? '-' : ''}${rupees}${decimals}`;
}
