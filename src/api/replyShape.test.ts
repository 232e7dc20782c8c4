/*
 * Pins which replies listData and recordData refuse with an ApiError: a missing reply or null data
 * fails both, an array passes only as a list and a plain object only as a record.
 */
import { ApiError } from '@/api/ApiError';

import { listData, recordData } from './replyShape';

test.each([undefined, null, {}, { data: null }, { data: 'html' }, { data: { a: 1 } }])(
  'a reply %j is no list',
  (reply) => {
    expect(() => listData(reply as never)).toThrow(ApiError);
  },
);

test.each([undefined, null, {}, { data: null }, { data: [] }, { data: 7 }])(
  'a reply %j is no record',
  (reply) => {
    expect(() => recordData(reply as never)).toThrow(ApiError);
  },
);

test('lists and records pass through', () => {
  expect(listData({ data: [1, 2] })).toEqual([1, 2]);
  expect(recordData({ data: { a: 1 } })).toEqual({ a: 1 });
});
