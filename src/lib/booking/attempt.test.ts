/*
 * Tests the idempotency key of a booking attempt and the random ids it is built on. The key tests
 * follow a body through canonical text, 32-bit hash and base-36 digits, mostly with one shared
 * attempt and body. The UUID tests decide which random source is available: the mocked
 * expo-crypto, a replaced globalThis.crypto, or neither, which leaves Math.random. The module
 * caches the source it picks, so the setup before each test clears that choice and puts the real
 * crypto back.
 */
import { getRandomValues } from 'expo-crypto';

import {
  attemptKey,
  canonicalText,
  fnv1a32,
  newBookingAttempt,
  resetRandomSourceForTests,
  uuidv4,
  type BookingAttempt,
} from '@/lib/booking/attempt';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const secure = getRandomValues as jest.MockedFunction<typeof getRandomValues>;
/**
 * Kept at load time, because some tests replace the global and the setup needs the original to
 * restore it.
 */
const realCrypto = globalThis.crypto;

/**
 * Makes the mocked source predictable: byte i is seed + 37 × i, cut to 8 bits. With seed 7 the
 * bytes start 7, 44, 81, and the eighth is 266 − 256 = 10.
 */
function fillFrom(seed: number) {
  secure.mockImplementation(<T>(bytes: T) => {
    const view = bytes as unknown as Uint8Array;
    for (let i = 0; i < view.length; i += 1) view[i] = (seed + i * 37) & 0xff;
    return bytes;
  });
}

beforeEach(() => {
  jest.restoreAllMocks();
  secure.mockReset();
  // The source is chosen once, on the first draw, and a null choice is kept as well; without this
  // a test would still draw from the source of an earlier one.
  resetRandomSourceForTests();
  Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
});

const attempt: BookingAttempt = {
  id: '3f2b8c1e-6d4a-4b7e-9a10-5c2d8e7f6a91',
  startedAt: '2026-03-02T09:15:00.000Z',
};
/**
 * The keys are out of order and couponCode is undefined on purpose: the canonical text sorts the
 * first and drops the second, but keeps the null careRecipientId.
 */
const worked = {
  startMinutes: 600,
  payAfterSession: true,
  couponCode: undefined,
  addOns: [{ payLater: true }],
  careRecipientId: null,
};

describe('attemptKey', () => {
  test('the worked example: canonical text, hash and key', () => {
    expect(canonicalText(worked)).toBe(
      '{addOns:[{payLater:true}],careRecipientId:null,payAfterSession:true,startMinutes:600}',
    );
    expect(fnv1a32(canonicalText(worked))).toBe(2444386699);
    expect(attemptKey('bk', attempt, worked)).toBe(`bk-${attempt.id}-14fbouj`);
  });

  test.each([
    ['abc', 440920331, '7aigaz'],
    ['', 2166136261, (2166136261).toString(36)],
  ])('FNV-1a of %j is %i (%s in base 36)', (text, hash, base36) => {
    expect(fnv1a32(text)).toBe(hash);
    expect(fnv1a32(text).toString(36)).toBe(base36);
  });

  test('code units above 255 are folded in whole, surrogate pairs as two units', () => {
    // Reference: the loop written out over UTF-16 units with BigInt arithmetic.
    const reference = (text: string) => {
      let h = 2166136261n;
      // Walking by index gives UTF-16 units, as charCodeAt does in the tested loop; iterating the
      // string itself would give the emoji as one code point.
      for (const unit of Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))) {
        // The product can pass 2^53, where ordinary numbers lose low bits, so BigInt keeps it
        // exact before the cut to 32 bits.
        h = ((h ^ BigInt(unit)) * 16777619n) % 2n ** 32n;
      }
      return Number(h);
    };
    for (const text of ['हिन्दी', 'ok 👍', '₹1,200']) expect(fnv1a32(text)).toBe(reference(text));
  });

  // Sorting and dropping apply at each depth, because canonicalText calls itself for nested
  // values. A null is written out as "c:null", so it changes the hash.
  test('key order does not matter; an unset field equals a missing one; null differs', () => {
    const base = { b: 1, a: { y: 2, x: [3, { q: 'z', p: null }] } };
    const shuffled = { a: { x: [3, { p: null, q: 'z' }], y: 2 }, b: 1 };
    expect(attemptKey('bk', attempt, shuffled)).toBe(attemptKey('bk', attempt, base));
    expect(attemptKey('bk', attempt, { ...base, c: undefined })).toBe(
      attemptKey('bk', attempt, base),
    );
    expect(attemptKey('bk', attempt, { ...base, c: null })).not.toBe(
      attemptKey('bk', attempt, base),
    );
  });

  test.each([
    ['a slot', { startMinutes: 630 }],
    ['a coupon', { couponCode: 'FIRST50' }],
    ['a note', { patientNotes: 'Ring twice' }],
    ['an add-on', { addOns: [{ payLater: false }] }],
  ])('changing %s changes only the hash part', (_name, change) => {
    const before = attemptKey('rs', attempt, worked);
    const after = attemptKey('rs', attempt, { ...worked, ...change });
    expect(after).not.toBe(before);
    // Cuts the hash and the dash before it, using the length of the earlier hash. A row added here
    // needs a hash with as many base-36 digits as that of the unchanged body, which has seven.
    expect(after.slice(0, -before.split('-').pop()!.length - 1)).toBe(`rs-${attempt.id}`);
  });

  test('two attempts with the same body differ only in the attempt id', () => {
    const other = { ...attempt, id: 'b7e1d2c3-0000-4000-8000-000000000001' };
    // The UUID contains dashes too, but base-36 digits do not, so the last piece is the whole
    // hash.
    const hash = (key: string) => key.split('-').pop();
    expect(hash(attemptKey('bk', other, worked))).toBe(hash(attemptKey('bk', attempt, worked)));
    expect(attemptKey('bk', other, worked)).toBe(`bk-${other.id}-14fbouj`);
  });

  // An undefined list item leaves an empty slot, so later items keep their positions, whereas an
  // undefined object key vanishes. Keys sort by code unit: Z is 90, _ is 95 and a is 97.
  test.each([
    [[1, undefined, 2], '[1,,2]'],
    [
      { s: 'a "q"\n', n: 0.1 + 0.2, i: Infinity, nan: NaN },
      '{i:null,n:0.30000000000000004,nan:null,s:"a \\"q\\"\\n"}',
    ],
    [{ Z: 1, a: 2, _: 3 }, '{Z:1,_:3,a:2}'],
    [[], '[]'],
    [{}, '{}'],
    [null, 'null'],
  ])('canonical text of %j', (value, text) => {
    expect(canonicalText(value)).toBe(text);
  });

  // 14291 is 11 × 1296 + 0 × 36 + 35, hence "b0z". The hash part is not padded, so the length of a
  // key varies.
  test('a small hash gives a short base-36 text, with no leading zeros', () => {
    const body = { startMinutes: 137664 };
    expect(fnv1a32(canonicalText(body))).toBe(14291);
    expect(attemptKey('bk', attempt, body)).toBe(`bk-${attempt.id}-b0z`);
  });
});

describe('uuidv4', () => {
  const SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  test('takes its bytes from the secure source and never from Math.random', () => {
    fillFrom(7);
    const random = jest.spyOn(Math, 'random');
    const id = uuidv4();
    expect(secure).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
    // Bytes 07 2c 51 … 0d 32 as hex; digit 13 (e) becomes 4, digit 17 (2) becomes a.
    expect(id).toBe('072c5176-9bc0-450a-af54-799ec3e80d32');
  });

  test('always has the version and variant digits, over many draws', () => {
    secure.mockImplementation(<T>(bytes: T) => realCrypto.getRandomValues(bytes as never) as T);
    const seen = new Set<string>();
    const variants = new Set<string>();
    for (let i = 0; i < 2000; i += 1) {
      const id = uuidv4();
      expect(id).toMatch(SHAPE);
      seen.add(id);
      // Index 19 is the variant digit: sixteen hex digits and three dashes come before it.
      variants.add(id[19]!);
    }
    expect(seen.size).toBe(2000);
    expect([...variants].sort()).toEqual(['8', '9', 'a', 'b']);
  });

  test('uses the browser crypto when the native module is missing', () => {
    secure.mockImplementation(() => {
      throw new Error('Cannot find native module ExpoCrypto');
    });
    const web = jest.fn((bytes: Uint8Array) => bytes.fill(0xff));
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: web },
      configurable: true,
    });
    const random = jest.spyOn(Math, 'random');
    // With all bits set, the version digit is still overwritten by 4, and the variant becomes (15
    // & 3) | 8 = 11, which is b.
    expect(uuidv4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(web).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  test('falls back to Math.random only where no cryptographic source exists', () => {
    secure.mockImplementation(() => {
      throw new Error('Cannot find native module ExpoCrypto');
    });
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(uuidv4()).toBe('00000000-0000-4000-8000-000000000000');
    // One call for each of the 16 bytes; looking for a secure source takes nothing from
    // Math.random.
    expect(random).toHaveBeenCalledTimes(16);
  });
});

test('a new attempt has a fresh id and its start instant in UTC with milliseconds', () => {
  fillFrom(1);
  // Months count from zero in Date.UTC, so 2 is March. The 7 milliseconds must come out padded, as
  // ".007Z".
  const made = newBookingAttempt(new Date(Date.UTC(2026, 2, 2, 9, 15, 0, 7)));
  expect(made).toEqual({
    id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    startedAt: '2026-03-02T09:15:00.007Z',
  });
});
