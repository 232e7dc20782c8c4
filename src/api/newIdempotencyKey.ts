/** A fresh key "<prefix>-<time base 36>-<8 random base-36 digits>". */
export function newIdempotencyKey(prefix: string): string {
  let random = '';
  while (random.length < 8) random += Math.random().toString(36).slice(2);
  return `${prefix}-${Date.now().toString(36)}-${random.slice(0, 8)}`;
}
