import { pageOrigin } from '@/platform/pageOrigin';

// The face-verification page's side of the check: its address, the navigations
// it may make inside the view, and the messages it sends.

/** The partner app's scheme; a page navigation to it ends the capture. */
export const PARTNER_SCHEME = 'orvelpartner://';

/**
 * The issued address with "embed=app" added to its query, before any fragment;
 * nothing else in the address changes.
 */
export function pageUrl(url: string): string {
  const hash = url.indexOf('#');
  const head = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : '';
  const query = head.indexOf('?');
  const joiner = query < 0 ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${joiner}embed=app${fragment}`;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The origin the page may load from, or null when the issued address must not
 * be loaded: only https, or http to this device's own loopback address (or to
 * any host in a development build, where the backend runs on a laptop).
 */
export function trustedPageOrigin(url: string, devBuild: boolean): string | null {
  const origin = pageOrigin(url);
  if (!origin) return null;
  if (origin.startsWith('https://')) return origin;
  if (!origin.startsWith('http://')) return null;
  const host = origin.slice('http://'.length).replace(/:\d+$/, '');
  return devBuild || LOOPBACK_HOST.test(host) ? origin : null;
}

export type PageNavigation = 'load' | 'finish' | 'refuse';

/**
 * What a navigation of the page becomes: the partner scheme finishes the
 * capture; the page's own origin loads; anything else is refused, so no other
 * page ever reaches the view that holds the camera.
 */
export function pageNavigation(url: string, origin: string): PageNavigation {
  if (url.startsWith(PARTNER_SCHEME)) return 'finish';
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  return pageOrigin(url) === origin ? 'load' : 'refuse';
}

export type PageMessage =
  | { type: 'ready' }
  | { type: 'done' }
  | { type: 'cancel' }
  | { type: 'error'; message?: string; canRetry?: boolean };

/** A page message, or null for text that is not JSON or a type the app does not know. */
export function parsePageMessage(text: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, message, canRetry } = value as Record<string, unknown>;
  switch (type) {
    case 'ready':
    case 'done':
    case 'cancel':
      return { type };
    case 'error':
      return {
        type,
        ...(typeof message === 'string' && message.length > 0 ? { message } : null),
        ...(typeof canRetry === 'boolean' ? { canRetry } : null),
      };
    default:
      return null;
  }
}
