/**
 * The dialler address of a phone number that came from the server, or null
 * when the text is not a plain number: only digits with an optional leading
 * "+" are dialled (spaces and hyphens dropped), so a server text can never make
 * the phone open anything else.
 */
export function telLink(number: string | null | undefined): string | null {
  if (typeof number !== 'string') return null;
  const compact = number.replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(compact) ? `tel:${compact}` : null;
}
