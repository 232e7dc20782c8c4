// A stand-in backend for tests of the HTTP client and what builds on it: a
// fetch (and, for uploads, an XMLHttpRequest) answering each request from a
// function of the request, recording every request it saw.

export const API_BASE = 'http://localhost:4000/api/v1';

/** One request as the fake saw it; `path` is relative to the API base, without its query. */
export interface FakeCall {
  method: string;
  path: string;
  /** the address as sent, query included */
  url: string;
  headers: Record<string, string>;
  /** the parsed JSON body, or the form of an upload */
  body?: unknown;
}

/** A reply: `body` text is sent as it is, anything else as JSON. */
export interface FakeReply {
  status: number;
  body?: unknown;
  /** answers after this many ms (fake timers apply) */
  delayMs?: number;
  /** answers once this settles, so a test can hold a request in flight as long as it needs */
  after?: Promise<unknown>;
}

/** "offline": the send fails before an answer; "never": no answer until aborted. */
export type FakeAnswer = FakeReply | 'offline' | 'never';

export type Answerer = (call: FakeCall) => FakeAnswer | undefined;

const textOf = (body: unknown) =>
  body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);

function callOf(method: string, url: string, headers: Record<string, string>, body?: unknown) {
  const path = url.replace(API_BASE, '').split('?')[0]!;
  return { method, path, url, headers, body };
}

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Installs the fake fetch; a request without an answer gets 404. Returns the
 * requests seen and the fetch mock itself.
 */
export function fakeBackend(answer: Answerer) {
  const calls: FakeCall[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const call = callOf(init.method ?? 'GET', url, headers, parsed(init.body));
    calls.push(call);
    const reply = answer(call) ?? { status: 404 };
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => {
        const error = new Error('Aborted');
        error.name = 'AbortError';
        reject(error);
      });
      if (reply === 'never') return;
      if (reply === 'offline') {
        reject(new TypeError('Network request failed'));
        return;
      }
      const send = () =>
        resolve({ status: reply.status, text: async () => textOf(reply.body) } as Response);
      if (reply.after) void reply.after.then(send);
      else if (reply.delayMs) setTimeout(send, reply.delayMs);
      else void Promise.resolve().then(send);
    });
  });
  global.fetch = fetchMock as unknown as typeof global.fetch;
  return { calls, fetch: fetchMock, paths: () => calls.map((c) => c.path) };
}

/** Answers from a table keyed "METHOD /path"; a function entry gets the request. */
export function routeTable(
  table: Record<string, FakeAnswer | ((call: FakeCall) => FakeAnswer)>,
): Answerer {
  return (call) => {
    const entry = table[`${call.method} ${call.path}`];
    return typeof entry === 'function' ? entry(call) : entry;
  };
}

/** Installs a fake XMLHttpRequest for uploads, answering from the same kind of function. */
export function fakeUploads(answer: Answerer) {
  const calls: FakeCall[] = [];
  class FakeXhr {
    method = '';
    url = '';
    headers: Record<string, string> = {};
    status = 0;
    responseText = '';
    timeout = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    abort() {
      this.onabort?.();
    }
    send(form: FormData) {
      const call = callOf(this.method, this.url, this.headers, form);
      calls.push(call);
      const reply = answer(call) ?? { status: 404 };
      if (reply === 'never') return;
      if (reply === 'offline') {
        void Promise.resolve().then(() => this.onerror?.());
        return;
      }
      this.status = reply.status;
      this.responseText = textOf(reply.body);
      void Promise.resolve().then(() => this.onload?.());
    }
  }
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  return { calls };
}
