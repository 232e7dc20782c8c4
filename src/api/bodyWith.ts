/**
 * A JSON body: the required members as given (a missing one is left out of the
 * JSON text, null is sent as null) and each optional member only when it has a
 * value: not missing, null, false, 0, the empty text or an empty list.
 */
export function bodyWith(
  required: Record<string, unknown>,
  optional: Record<string, unknown> = {},
): Record<string, unknown> {
  const body = { ...required };
  for (const [name, value] of Object.entries(optional)) {
    if (value === undefined || value === null || value === false || value === 0 || value === '')
      continue;
    if (Array.isArray(value) && value.length === 0) continue;
    body[name] = value;
  }
  return body;
}
