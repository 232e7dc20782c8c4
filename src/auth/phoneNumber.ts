/** An Indian mobile number: ten digits, the first 6, 7, 8 or 9. */
export const MOBILE_DIGITS = /^[6-9]\d{9}$/;

/**
 * What a typed or pasted phone text keeps: its digits without a leading "+91"
 * (country code) or "0" (trunk prefix), at most ten. A pasted "+91 98000 00002"
 * or "098000 00002" keeps the ten digits of the mobile number.
 */
export function phoneDigits(text: string): string {
  const local = text.trim().replace(/^\+[\s-]*9[\s-]*1/, '');
  return local.replace(/\D/g, '').replace(/^0/, '').slice(0, 10);
}

export const fullPhone = (digits: string) => `+91${digits}`;

/** "+91 98000 00002"; a number of another shape is shown as it is. */
export function shownPhone(phone: string): string {
  const match = /^\+91(\d{5})(\d{5})$/.exec(phone);
  return match ? `+91 ${match[1]} ${match[2]}` : phone;
}
