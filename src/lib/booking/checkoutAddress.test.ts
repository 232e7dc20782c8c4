/*
 * Feeds tables of addresses to the four checkout helpers and compares each answer with the
 * expected one. The page check and the navigation cases share one API base, the token cases add a
 * development-build flag, and the intent cases need the address alone. rewriteIntent is covered
 * twice: directly, and again through checkoutNavigation, which judges an intent address once more
 * after rewriting it.
 */
import {
  checkoutNavigation,
  isCheckoutPage,
  mayCarryToken,
  rewriteIntent,
} from '@/lib/booking/checkoutAddress';

/**
 * Plain http on purpose for the cases below: an address under this base can load in the view only
 * because scheme, host and port match, not through the https rule.
 */
const API = 'http://10.0.2.2:4000/api/v1';

// Paths must be equal as a whole, so "checkout-evil" and "checkout/x" fail although they begin
// with the right text. The letter case of the scheme does not count, and a query is ignored.
describe('checkout page address', () => {
  test.each([
    ['http://10.0.2.2:4000/api/v1/payments/checkout?orderId=o-1', true],
    ['HTTP://10.0.2.2:4000/api/v1/payments/checkout', true],
    ['http://10.0.2.2:4000/api/v1/payments/checkout-evil?orderId=o-1', false],
    ['http://10.0.2.2:4000/api/v1/payments/checkout/x', false],
    ['http://10.0.2.2:4001/api/v1/payments/checkout', false],
    ['https://10.0.2.2:4000/api/v1/payments/checkout', false],
    ['http://10.0.2.2:4000.evil.in/api/v1/payments/checkout', false],
    ['http://user@10.0.2.2:4000/api/v1/payments/checkout', false],
    ['about:blank', false],
  ])('%s is the checkout page: %s', (address, expected) => {
    expect(isCheckoutPage(address, API)).toBe(expected);
  });
});

// Parameter names match in any letter case, and an empty "scheme=" counts as absent, so that
// address comes back unchanged. The fallback is percent-decoded: "%3Fa%3D1" becomes "?a=1".
describe('intent addresses', () => {
  test.each([
    ['intent://pay?pa=shop@upi#Intent;scheme=upi;package=com.bank;end', 'upi://pay?pa=shop@upi'],
    ['INTENT://pay#Intent;package=x;SCHEME=tez;end', 'tez://pay'],
    [
      'intent://pay#Intent;S.browser_fallback_url=https%3A%2F%2Fbank.in%2Fpay%3Fa%3D1;end',
      'https://bank.in/pay?a=1',
    ],
    ['intent://pay#Intent;package=com.bank;end', 'intent://pay#Intent;package=com.bank;end'],
    ['intent://pay#Intent;scheme=;end', 'intent://pay#Intent;scheme=;end'],
  ])('%s → %s', (address, expected) => {
    expect(rewriteIntent(address)).toBe(expected);
  });
});

// The "intent" scheme itself passes the hand-on check, so the rows with scheme=javascript or
// scheme=orvelpatient are refused only because the rewritten target is checked again.
describe('where the checkout view goes', () => {
  test.each([
    ['https://bank.example/3ds', { action: 'load' }],
    ['http://10.0.2.2:4000/api/v1/payments/checkout?orderId=o', { action: 'load' }],
    ['about:blank', { action: 'load' }],
    ['data:text/html,hi', { action: 'load' }],
    ['blob:https://x/1', { action: 'load' }],
    ['javascript:alert(1)', { action: 'refuse' }],
    [' JavaScript:alert(1)', { action: 'refuse' }],
    ['orvelpatient://bookings', { action: 'refuse' }],
    ['orvelpartner://x', { action: 'refuse' }],
    ['upi://pay?pa=shop@upi', { action: 'open', target: 'upi://pay?pa=shop@upi' }],
    ['http://bank.example/pay', { action: 'open', target: 'http://bank.example/pay' }],
    ['intent://pay#Intent;scheme=upi;end', { action: 'open', target: 'upi://pay' }],
    ['intent://x#Intent;scheme=javascript;end', { action: 'refuse' }],
    ['intent://bookings#Intent;scheme=orvelpatient;end', { action: 'refuse' }],
    ['intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', { action: 'refuse' }],
    ['not an address', { action: 'refuse' }],
  ])('%s', (address, expected) => {
    expect(checkoutNavigation(address, API)).toEqual(expected);
  });
});

describe('where the access token may go', () => {
  test.each([
    ['https://api.movira.in/api/v1/payments/checkout', false, true],
    ['http://127.0.0.1:4000/api/v1/payments/checkout', false, true],
    ['http://localhost:4100/api/v1/payments/checkout', false, true],
    ['http://10.0.2.2:4000/api/v1/payments/checkout', false, false],
    ['http://10.0.2.2:4000/api/v1/payments/checkout', true, true],
    ['ftp://127.0.0.1/x', true, false],
  ])('%s (development build: %s): %s', (address, dev, expected) => {
    expect(mayCarryToken(address, dev)).toBe(expected);
  });
});
