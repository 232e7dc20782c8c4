/*
 * Pins down that a code comes through only in a development build and only as a non-empty string;
 * other input gives null.
 */
import { devCodeOf } from '@/auth/devCode';

describe('codes sent back by test servers', () => {
  test.each([
    [{ devCode: '123456' }, true, '123456'],
    [{ devCode: '123456' }, false, null],
    [{ sent: true }, true, null],
    [{ devCode: '' }, true, null],
    [null, true, null],
  ])('%j in a development build %s gives %s', (data, dev, expected) => {
    expect(devCodeOf(data, dev)).toBe(expected);
  });
});
