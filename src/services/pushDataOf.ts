export type PushPayload = Record<string, unknown>;

const isObject = (value: unknown): value is PushPayload =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The fields of a push. They may arrive directly or as JSON text under
 * "dataString" or "body"; a value that is not an object gives an empty payload.
 */
export function pushDataOf(value: unknown): PushPayload {
  if (!isObject(value)) return {};
  for (const key of ['dataString', 'body']) {
    const text = value[key];
    if (typeof text !== 'string') continue;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isObject(parsed)) return parsed;
    } catch {
      // not JSON: try the next key
    }
  }
  return value;
}

/** A field as text, or undefined when it is missing or empty. */
export function textField(payload: PushPayload, key: string): string | undefined {
  const value = payload[key];
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number') return String(value);
  return undefined;
}
