import { ApiError, NETWORK_MESSAGE, TIMEOUT_MESSAGE } from '@/api/ApiError';
import { ENV } from '@/platform/env';
import { tokenStorage } from '@/api/tokenStorage';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number)[];
export type Query = Record<string, QueryValue>;

export interface RequestOptions {
  method?: string;
  body?: unknown;
  query?: Query;
  idempotencyKey?: string;
  formData?: FormData;
  auth?: boolean;
  /** Sends this access token instead of the stored one; a 401 then ends the call without a refresh. */
  bearer?: string;
}

export const REQUEST_TIMEOUT_MS = 20_000;
export const UPLOAD_TIMEOUT_MS = 90_000;
// The refresh gets the same bound as an ordinary request, so requests waiting
// on it never hang; a refresh without an answer counts as failed.
export const REFRESH_TIMEOUT_MS = 20_000;

interface RawAnswer {
  status: number;
  text: string;
}

let refreshInFlight: Promise<RefreshOutcome> | null = null;
let sessionExpiredHandler: (() => void) | null = null;

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

let reachabilityListener: ((reached: boolean) => void) | null = null;

/** Told after every send whether it reached the backend (any answer) or not. */
export function setReachabilityListener(listener: ((reached: boolean) => void) | null): void {
  reachabilityListener = listener;
}

/** Writes the query: missing, null and empty values are dropped, lists are comma-joined. */
export function encodeQuery(query?: Query): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    const textValue = Array.isArray(value) ? value.join(',') : String(value);
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(textValue)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

export function buildUrl(path: string, query?: Query): string {
  return `${ENV.apiUrl}${path.startsWith('/') ? path : `/${path}`}${encodeQuery(query)}`;
}

class TimeoutFailure extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'AbortError';
  }
}

async function buildHeaders(options: RequestOptions): Promise<Record<string, string>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (!options.formData) headers['Content-Type'] = 'application/json';
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
  if (options.auth !== false) {
    const token = options.bearer ?? (await tokenStorage.getAccessToken());
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

async function sendJson(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number,
): Promise<RawAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}

function sendUpload(
  url: string,
  method: string,
  headers: Record<string, string>,
  form: FormData,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = UPLOAD_TIMEOUT_MS;
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.ontimeout = () => reject(new TimeoutFailure());
    xhr.onabort = () => reject(new TimeoutFailure());
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.send(form);
  });
}

function isAbort(error: unknown): boolean {
  return (
    error instanceof TimeoutFailure ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { name?: unknown }).name === 'AbortError')
  );
}

/** One send: builds the address and headers afresh; any failure before an answer is status 0. */
async function sendOnce(path: string, options: RequestOptions): Promise<RawAnswer> {
  try {
    const url = buildUrl(path, options.query);
    const method = options.method ?? 'GET';
    const headers = await buildHeaders(options);
    if (options.formData) return await sendUpload(url, method, headers, options.formData);
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    return await sendJson(url, { method, headers, body }, REQUEST_TIMEOUT_MS);
  } catch (error) {
    reachabilityListener?.(false);
    throw isAbort(error)
      ? new ApiError(0, 'TIMEOUT', TIMEOUT_MESSAGE, error)
      : new ApiError(0, 'NETWORK_ERROR', NETWORK_MESSAGE, error);
  }
}

/**
 * How a refresh ended: new tokens stored, refused by the server (the session is
 * over), or no usable answer (no network, a time-out, a server or gateway
 * failure), which leaves the session as it was.
 */
export type RefreshOutcome = 'refreshed' | 'refused' | 'unanswered' | 'timedOut';

async function runRefresh(): Promise<RefreshOutcome> {
  const refreshToken = await tokenStorage.getRefreshToken().catch(() => null);
  if (!refreshToken) return 'refused';
  let answer: RawAnswer;
  try {
    answer = await sendJson(
      `${ENV.apiUrl}/auth/refresh`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      },
      REFRESH_TIMEOUT_MS,
    );
  } catch (error) {
    return isAbort(error) ? 'timedOut' : 'unanswered';
  }
  // Only the server's own refusal of the token ends the session.
  if (answer.status >= 400 && answer.status <= 499) return 'refused';
  if (answer.status < 200 || answer.status > 299) return 'unanswered';
  try {
    const parsed = JSON.parse(answer.text) as { data?: Partial<Record<string, unknown>> } | null;
    const access = parsed?.data?.accessToken;
    const refresh = parsed?.data?.refreshToken;
    if (typeof access !== 'string' || typeof refresh !== 'string') return 'unanswered';
    await tokenStorage.setTokens(access, refresh);
    return 'refreshed';
  } catch {
    return 'unanswered';
  }
}

/** The shared refresh: every 401 that arrives while one runs takes its outcome. */
export function tryRefresh(): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

function parseAnswer(answer: RawAnswer): unknown {
  if (answer.text.length === 0) return null;
  try {
    return JSON.parse(answer.text);
  } catch {
    throw new ApiError(answer.status, 'BAD_RESPONSE', `Unexpected response (${answer.status})`);
  }
}

/** Sends one backend request and returns the whole parsed reply envelope (or null). */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  let answer = await sendOnce(path, options);
  reachabilityListener?.(true);

  if (answer.status === 401 && options.auth !== false && options.bearer === undefined) {
    const outcome = await tryRefresh();
    if (outcome === 'refreshed') {
      answer = await sendOnce(path, options);
    } else if (outcome === 'refused') {
      await tokenStorage.clear().catch(() => undefined);
      sessionExpiredHandler?.();
    } else {
      // No usable answer to the refresh: the session stands and the call fails as unanswered.
      throw outcome === 'timedOut'
        ? new ApiError(0, 'TIMEOUT', TIMEOUT_MESSAGE)
        : new ApiError(0, 'NETWORK_ERROR', NETWORK_MESSAGE);
    }
  }

  const parsed = parseAnswer(answer);
  if (answer.status >= 200 && answer.status <= 299) return parsed as T;

  const err = (
    parsed as { error?: { code?: unknown; message?: unknown; details?: unknown } } | null
  )?.error;
  const code = typeof err?.code === 'string' ? err.code : 'HTTP_ERROR';
  const message =
    typeof err?.message === 'string' ? err.message : `Request failed (${answer.status})`;
  throw new ApiError(answer.status, code, message, err?.details);
}

export const api = {
  get: <T = unknown>(path: string, query?: Query) => request<T>(path, { query }),
  post: <T = unknown>(
    path: string,
    body?: unknown,
    options: { idempotencyKey?: string; auth?: boolean } = {},
  ) => request<T>(path, { method: 'POST', body, ...options }),
  put: <T = unknown>(path: string, body?: unknown) => request<T>(path, { method: 'PUT', body }),
  patch: <T = unknown>(path: string, body?: unknown) => request<T>(path, { method: 'PATCH', body }),
  delete: <T = unknown>(path: string, body?: unknown) =>
    request<T>(path, { method: 'DELETE', body }),
  upload: <T = unknown>(path: string, formData: FormData) =>
    request<T>(path, { method: 'POST', formData }),
};
