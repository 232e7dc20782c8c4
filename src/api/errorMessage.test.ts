/*
 * Checks that Error objects with non-blank text speak for themselves while other values get the
 * fallback, and that generated keys are well formed and distinct.
 */
import { ApiError } from '@/api/ApiError';
import { errorMessage } from '@/api/errorMessage';
import { newIdempotencyKey } from '@/api/newIdempotencyKey';

describe('errorMessage', () => {
  test.each([
    [new ApiError(0, 'TIMEOUT', 'Movira is taking too long'), 'Movira is taking too long'],
    [new Error(''), 'Something went wrong'],
    [new ApiError(422, 'BAD', '  '), 'Something went wrong'],
    ['plain text', 'Something went wrong'],
    [null, 'Something went wrong'],
    [{ message: 'not an error object' }, 'Something went wrong'],
  ])('%p gives %p', (error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});

test('idempotency keys: prefix, base-36 time, eight random digits, never repeated', () => {
  const keys = new Set(Array.from({ length: 200 }, () => newIdempotencyKey('ord')));
  // Keys made within one millisecond share their time part, so there distinctness rests on the
  // random digits.
  expect(keys.size).toBe(200);
  for (const key of keys) expect(key).toMatch(/^ord-[0-9a-z]+-[0-9a-z]{8}$/);
  const time = parseInt([...keys][0]!.split('-')[1]!, 36);
  // Both values are milliseconds, so the limit is five seconds.
  expect(Math.abs(time - Date.now())).toBeLessThan(5000);
});
