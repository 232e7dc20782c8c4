import { parseAddress } from '@/lib/embedNavigation';

/** What the checkout's web view does with an address it is about to open. */
export type CheckoutNavigation = 'load' | 'open' | 'refuse';

/** The schemes of this system's own apps, which a payment page must never reach. */
export const OWN_SCHEMES: readonly string[] = ['orvelpatient', 'orvelpartner', 'orvellauncher'];

const schemeOf = (address: string): string | undefined =>
  /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim())?.[1]?.toLowerCase();

/** The checkout page's address for one order. */
export const checkoutPageUrl = (apiUrl: string, orderId: string) =>
  `${apiUrl}/payments/checkout?orderId=${encodeURIComponent(orderId)}`;

/**
 * Whether `address` is the checkout page itself: exactly the checkout address's
 * scheme, host and port, and exactly its path (not a text prefix of it).
 */
export function isCheckoutPage(address: string, apiUrl: string): boolean {
  const page = parseAddress(address);
  const checkout = parseAddress(`${apiUrl}/payments/checkout`);
  return (
    !!page &&
    !!checkout &&
    page.scheme === checkout.scheme &&
    page.authority === checkout.authority &&
    page.path === checkout.path
  );
}

/**
 * An Android intent address ("intent://rest#Intent;params;end") as the address it
 * stands for: its "scheme=" value with "://" and the rest, else its decoded
 * "S.browser_fallback_url=", else unchanged.
 */
export function rewriteIntent(address: string): string {
  const match = /^intent:\/\/([^#]*)#intent;(.*);end;?$/i.exec(address.trim());
  if (!match) return address;
  const rest = match[1]!;
  const params = match[2]!.split(';');
  const value = (name: string) => {
    const found = params.find((p) => p.toLowerCase().startsWith(`${name.toLowerCase()}=`));
    const text = found?.slice(name.length + 1);
    return text ? text : undefined;
  };
  const scheme = value('scheme');
  if (scheme) return `${scheme}://${rest}`;
  const fallback = value('S.browser_fallback_url');
  if (fallback) {
    try {
      return decodeURIComponent(fallback);
    } catch {
      return address;
    }
  }
  return address;
}

/** Whether an address may be handed to the system's opener: no script, none of our own apps. */
function mayHandOn(address: string): boolean {
  const scheme = schemeOf(address);
  if (!scheme) return false;
  return scheme !== 'javascript' && scheme !== 'vbscript' && !OWN_SCHEMES.includes(scheme);
}

/**
 * Where the checkout's web view goes: https pages (any host, bank pages need
 * that), the API's own origin, and about:/data:/blob: load inside; script
 * addresses and the app's own schemes go nowhere; anything else (payment apps,
 * plain http elsewhere, intent addresses, after rewriting) goes to the system's
 * opener, as `target`.
 */
export function checkoutNavigation(
  address: string,
  apiUrl: string,
): { action: CheckoutNavigation; target?: string } {
  const scheme = schemeOf(address);
  if (!scheme) return { action: 'refuse' };
  if (scheme === 'https' || scheme === 'about' || scheme === 'data' || scheme === 'blob') {
    return { action: 'load' };
  }
  const own = parseAddress(apiUrl);
  const here = parseAddress(address);
  if (own && here && own.scheme === here.scheme && own.authority === here.authority) {
    return { action: 'load' };
  }
  if (!mayHandOn(address)) return { action: 'refuse' };
  const target = scheme === 'intent' ? rewriteIntent(address) : address;
  if (target !== address && !mayHandOn(target)) return { action: 'refuse' };
  return { action: 'open', target };
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/;

/**
 * Whether the access token may go with a request to `address`: over https, or
 * over http only to a loopback address or in a development build.
 */
export function mayCarryToken(address: string, devBuild: boolean): boolean {
  const parsed = parseAddress(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  return parsed.scheme === 'http' && (devBuild || LOOPBACK.test(parsed.authority));
}
