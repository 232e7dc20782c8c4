import { ownEntry } from './ownEntry';

/** A navigation the embed web view is about to make. */
export interface EmbedNavigation {
  url: string;
  /** False when a nested frame (the player's own frame) navigates. */
  isTopFrame?: boolean;
}

interface ParsedAddress {
  scheme: string;
  authority: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Splits an absolute hierarchical address into scheme, host[:port] and path.
 * Written by hand because the URL class of the native runtime lacks these parts.
 * An address with user info ("user@host") is refused: it is the usual way to make
 * a foreign host look like a trusted one.
 */
export function parseAddress(address: string): ParsedAddress | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)([^?#]*)/.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const rawAuthority = match[2]!.toLowerCase();
  if (rawAuthority.length === 0 || rawAuthority.includes('@')) return undefined;
  const [host, port] = rawAuthority.split(/:(?=\d*$)/);
  const authority = port && port !== ownEntry(DEFAULT_PORTS, scheme) ? `${host}:${port}` : host!;
  return { scheme, authority, path: match[3] || '/' };
}

/**
 * Whether `address` lies under `base`: the same scheme and host (compared exactly,
 * not as text prefixes), and a path that begins with the base's path. The base's
 * query and fragment are ignored.
 */
export function isUnderAddress(address: string, base: string): boolean {
  const a = parseAddress(address);
  const b = parseAddress(base);
  if (!a || !b) return false;
  if (a.scheme !== b.scheme || a.authority !== b.authority) return false;
  if (b.path === '/' || a.path === b.path) return true;
  const prefix = b.path.endsWith('/') ? b.path : `${b.path}/`;
  return a.path.startsWith(prefix);
}

/** Whether both addresses have the same scheme and host (the same origin). */
export function isSameOrigin(address: string, other: string): boolean {
  const a = parseAddress(address);
  const b = parseAddress(other);
  return !!a && !!b && a.scheme === b.scheme && a.authority === b.authority;
}

/**
 * Whether the embed web view may follow a navigation itself. A nested frame
 * (the player's own frames) may navigate only under the embed's own origin;
 * a top-frame navigation anywhere else is handed to the system (the provider's
 * app or the browser) by the caller.
 */
export function staysInEmbed(
  request: EmbedNavigation,
  allowed: { websiteUrl: string; embedUrl: string },
): boolean {
  if (request.url === 'about:blank') return true;
  if (request.isTopFrame === false) return isSameOrigin(request.url, allowed.embedUrl);
  return (
    isUnderAddress(request.url, allowed.websiteUrl) || isUnderAddress(request.url, allowed.embedUrl)
  );
}
