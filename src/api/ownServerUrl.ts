import { ENV } from '@/platform/env';

/**
 * The address when it is an https address on the API's own host, else null.
 * Addresses that arrive from outside (a push, a link) are handed on only then,
 * so no outside party can point the app at a server of its choosing.
 */
export function ownServerUrl(value: string | null | undefined, apiBaseUrl = ENV.apiBaseUrl) {
  if (!value) return null;
  try {
    const url = new URL(value);
    const api = new URL(apiBaseUrl);
    if (url.protocol !== 'https:' || url.host !== api.host || url.username || url.password) {
      return null;
    }
    return url.href;
  } catch {
    return null;
  }
}
