/** How many suggestions a tag input offers at once. */
export const SUGGESTION_LIMIT = 8;

/**
 * The list after adding a typed text: trimmed and put at the end; null when it
 * is empty or already a tag (compared exactly, case included).
 */
export function withTag(values: readonly string[], text: string): string[] | null {
  const tag = text.trim();
  if (!tag || values.includes(tag)) return null;
  return [...values, tag];
}

/** The suggestions not yet tags, at most the first eight of them. */
export function openSuggestions(
  suggestions: readonly string[],
  values: readonly string[],
): string[] {
  return suggestions.filter((s) => !values.includes(s)).slice(0, SUGGESTION_LIMIT);
}
