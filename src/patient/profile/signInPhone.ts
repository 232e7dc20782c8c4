/** "+91" and ten digits as "+91 98000 00002"; any other phone as stored. */
export function signInPhone(phone: string): string {
  return phone.replace(/^\+91(\d{5})(\d{5})$/, '+91 $1 $2');
}
