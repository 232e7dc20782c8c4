import { ApiError } from '@/api/ApiError';

// An empty or foreign body (a proxy's page, a 204) is a failed read, not data:
// kept as data it would break the screen that draws it.

const unexpected = () => new ApiError(200, 'BAD_RESPONSE', 'Unexpected response from Movira');

/** The reply's list, or a failed read when the body holds none. */
export function listData<T>(reply: { data?: unknown } | null | undefined): T[] {
  if (!reply || !Array.isArray(reply.data)) throw unexpected();
  return reply.data as T[];
}

/** The reply's record, or a failed read when the body holds none. */
export function recordData<T>(reply: { data?: unknown } | null | undefined): T {
  const data = reply?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw unexpected();
  return data as T;
}
