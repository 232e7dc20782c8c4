const DEFAULT_PORTS = new Map([
  ['http', '80'],
  ['https', '443'],
]);

/**
 * The origin of an absolute address ("https://host[:port]", scheme and host in
 * lower case, a default port left out), or null when it has none: no host, user
 * info in it ("user@host", the usual way to dress a foreign host up), or not a
 * hierarchical address at all. Written by hand because the URL class of the
 * native runtime lacks these parts.
 */
export function pageOrigin(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  if (authority.length === 0 || authority.includes('@')) return null;
  const port = /:(\d*)$/.exec(authority);
  const host = port ? authority.slice(0, port.index) : authority;
  if (host.length === 0) return null;
  const kept = port && port[1] && port[1] !== DEFAULT_PORTS.get(scheme) ? `:${port[1]}` : '';
  return `${scheme}://${host}${kept}`;
}
