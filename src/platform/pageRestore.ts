/**
 * Calls `listener` whenever the page comes back from the browser's page cache
 * (after leaving it and going back); returns the unsubscribe. Apps have no such
 * page: nothing is called.
 */
export function onPageRestored(_listener: () => void): () => void {
  return () => undefined;
}
