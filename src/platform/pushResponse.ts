/*
 * Turns an untyped notification response into the app's PushResponse. Fields are read as unknown
 * and checked one by one: a missing or mistyped title or body becomes null, an identifier an empty
 * string, data an empty object, and userText is left out altogether.
 */
import type { PushResponse } from '@/platform/pushTypes';

type Raw = {
  actionIdentifier?: unknown;
  userText?: unknown;
  notification?: {
    identifier?: unknown;
    content?: { title?: unknown; body?: unknown; data?: unknown };
    request?: {
      identifier?: unknown;
      content?: { title?: unknown; body?: unknown; data?: unknown };
    };
  };
};

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * A notification response in the app's shape, from either the service's own
 * shape (the notification's request holds id and content) or the app's.
 */
export function toPushResponse(value: unknown): PushResponse {
  const raw = (value ?? {}) as Raw;
  const n = raw.notification ?? {};
  // Identifier and content fall back separately, with the request's value first: given
  // request.identifier 'a' and only a top-level content, the result combines both.
  const identifier = n.request?.identifier ?? n.identifier;
  const content = n.request?.content ?? n.content ?? {};
  const data = content.data;
  return {
    actionIdentifier: String(raw.actionIdentifier ?? ''),
    ...(typeof raw.userText === 'string' ? { userText: raw.userText } : null),
    notification: {
      identifier: typeof identifier === 'string' ? identifier : '',
      content: {
        title: text(content.title),
        body: text(content.body),
        data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
      },
    },
  };
}
