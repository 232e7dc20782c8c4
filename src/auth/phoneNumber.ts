/** An Indian mobile number: ten digits, the first 6, 7, 8 or 9. */
export const MOBILE_DIGITS = /^[6-9]\d{9}$/;

/** What a typed phone text keeps: its digits, at most ten. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '').slice(0, 10);

export const fullPhone = (digits: string) => `+91${digits}`;

/** "+91 98000 00002"; a number of another shape is shown as it is. */
export function shownPhone(phone: string): string {
  const match = /^\+91(\d{5})(\d{5})$/.exec(phone);
  return match ? `+91 ${match[1]} ${match[2]}` : phone;
}
