import { t } from '@/i18n/t';
import { useSettled } from '@/ui/useSettled';

/** Typed text shorter than this, trimmed, shows the contents rather than a search. */
export const SEARCH_MIN_CHARS = 2;
export const SEARCH_DEBOUNCE_MS = 300;

/** Whether the screen shows search results for the typed text. */
export const inSearchMode = (typed: string): boolean => typed.trim().length >= SEARCH_MIN_CHARS;

/** Whether a searched term is long enough to be sent. */
export const searchable = (term: string): boolean => term.length >= SEARCH_MIN_CHARS;

/** "1 topic", "3 topics". */
export const hitsCaption = (count: number): string =>
  t(count === 1 ? '{n} topic' : '{n} topics', { n: count });

/**
 * The searched term: the typed text, trimmed, as it stood 300 ms after its last
 * change. It starts as the trimmed starting text, so a route opened with a
 * search shows its results at once.
 */
export function useSearchedTerm(typed: string): string {
  return useSettled(typed.trim(), SEARCH_DEBOUNCE_MS);
}
