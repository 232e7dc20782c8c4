// The backend's reply envelopes: {data, meta?} and {error: {code, message, details}}.
export interface Meta {
  page: number;
  totalPages: number;
  totalItems: number;
  /**
   * Lets a route add fields of its own beside the paging ones.
   */
  [extra: string]: unknown;
}

export const ok = <T>(data: T, meta?: Meta) => (meta ? { data, meta } : { data });

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}

/**
 * Typed never because it throws, so it can stand after ?? in an expression.
 */
export const fail = (status: number, code: string, message: string, details?: unknown): never => {
  throw new HttpError(status, code, message, details ?? null);
};

export function paginate<T>(items: T[], page = 1, pageSize = 20) {
  // An empty list still has one page; 41 items at 20 a page make 3.
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  // Pages count from 1, and one past the end yields no items.
  const start = (page - 1) * pageSize;
  return ok(items.slice(start, start + pageSize), { page, totalPages, totalItems: items.length });
}
