import { fillSecureRandom } from '@/platform/secureRandom';

/** One run through the booking steps, from the first step to creation; never changed. */
export interface BookingAttempt {
  /** a random version-4 UUID */
  id: string;
  /** when the attempt was made: ISO 8601 in UTC with milliseconds */
  startedAt: string;
}

/** Idempotency-key prefixes: "bk" creates a booking, "rs" a multi-visit reservation. */
export type AttemptKeyPrefix = 'bk' | 'rs';

type ByteSource = (bytes: Uint8Array) => void;

/**
 * The platform's cryptographic source (expo-crypto on the phone, the browser's own
 * on the web), or null in an environment that has none.
 */
function secureSource(): ByteSource | null {
  try {
    const probe = new Uint8Array(1);
    fillSecureRandom(probe);
    return (bytes) => {
      fillSecureRandom(bytes);
    };
  } catch {
    const webCrypto = (globalThis as { crypto?: { getRandomValues?: ByteSource } }).crypto;
    return typeof webCrypto?.getRandomValues === 'function'
      ? (bytes) => webCrypto.getRandomValues!(bytes)
      : null;
  }
}

let source: ByteSource | null | undefined;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (source === undefined) source = secureSource();
  if (source) {
    source(bytes);
  } else {
    // Only where no cryptographic source exists at all.
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** Forgets the chosen random source, so a test can change what is available. */
export function resetRandomSourceForTests(): void {
  source = undefined;
}

/** A new random UUID of version 4: 36 lower-case characters. */
export function uuidv4(): string {
  const digits = Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  const variant = ((parseInt(digits[16]!, 16) & 3) | 8).toString(16);
  const hex = `${digits.slice(0, 12)}4${digits.slice(13, 16)}${variant}${digits.slice(17)}`;
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new attempt, made when a booking flow begins. */
export function newBookingAttempt(now: Date = new Date()): BookingAttempt {
  return { id: uuidv4(), startedAt: now.toISOString() };
}

/**
 * The canonical text of a value: object keys sorted by UTF-16 code units and
 * written bare, unset keys left out (null stays), lists in order, everything
 * else as its JSON text (a non-finite number as null).
 */
export function canonicalText(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? '' : canonicalText(item))).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const entries = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((key) => `${key}:${canonicalText(record[key])}`);
    return `{${entries.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  // Functions and symbols have no JSON text; they count as null like a lost value.
  return JSON.stringify(value) ?? 'null';
}

/** 32-bit FNV-1a over the UTF-16 code units of a text, as an unsigned integer. */
export function fnv1a32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/**
 * The "Idempotency-Key" of a creating request within its attempt: a retry of
 * the same body repeats the key, any change of the body makes a new one.
 */
export function attemptKey(
  prefix: AttemptKeyPrefix,
  attempt: BookingAttempt,
  body: unknown,
): string {
  return `${prefix}-${attempt.id}-${fnv1a32(canonicalText(body)).toString(36)}`;
}
