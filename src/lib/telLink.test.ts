/*
 * Checks that digits with one optional leading plus become a tel: link without spaces or hyphens,
 * and other input gives null.
 */
import { telLink } from './telLink';

test.each([
  ['112', 'tel:112'],
  ['+91 98000-00099', 'tel:+919800000099'],
  ['1800 102 4040', 'tel:18001024040'],
  ['', null],
  ['+', null],
  ['++91', null],
  ['91+22', null],
  ['(080) 2222', null],
  ['112;ext=9', null],
  ['sms:112', null],
  ['javascript:alert(1)', null],
  [null, null],
])('%j dials %j', (number, link) => {
  expect(telLink(number)).toBe(link);
});
