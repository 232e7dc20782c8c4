import { ApiError } from '@/api/ApiError';

export type PathValue = string | number;

/**
 * Encodes one value for use as a path segment. Ids reach the app from links,
 * pushes, the socket and the server, so "/", "?", "#" and "%" are escaped, and
 * a missing value, the empty text and the dot segments "." and ".." (which URL
 * parsers resolve even when escaped) are refused: no value may point a call
 * at another route. The refusal is a bad request made here, never a lost
 * connection, so screens do not report a bad link as being offline.
 */
export function pathSegment(value: PathValue | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError(400, 'INVALID_ID', 'Something went wrong', { id: value });
  }
  return encodeURIComponent(text);
}

/** Tagged template for request paths: every interpolated value becomes one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let path = strings[0] ?? '';
  for (let i = 0; i < values.length; i += 1)
    path += pathSegment(values[i]) + (strings[i + 1] ?? '');
  return path;
}
