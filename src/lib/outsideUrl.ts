const LOOPBACK = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * Whether an address from the server may be handed to the system opener:
 * https always; http only to this machine (127.0.0.1, ::1, localhost), or to any
 * host in a development build; nothing else (no other scheme, no malformed text).
 */
export function isSafeOutsideUrl(url: string, dev: boolean): boolean {
  if (typeof url !== 'string' || /[\s\\]/.test(url)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  // user:password@ before the host is never followed.
  const authority = match[2]!;
  if (authority.includes('@')) return false;
  const host = authority.replace(/:\d+$/, '').toLowerCase();
  if (!host || !/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/.test(host)) return false;
  if (scheme === 'https') return true;
  if (scheme === 'http') return dev || LOOPBACK.has(host);
  return false;
}
